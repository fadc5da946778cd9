import { useEffect, useState } from 'react';

import { mapGeocodeToOvtAddress, reverseGeocode, type OvtAddress } from './geocoding';

/** Pause after the last coordinate change before a lookup is sent. */
export const REVERSE_GEOCODE_DELAY_MS = 500;

export type ReverseGeocodeState = {
  address: OvtAddress | null;
  loading: boolean;
  error: Error | null;
};

const NO_ADDRESS: ReverseGeocodeState = { address: null, loading: false, error: null };

function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The address of a coordinate pair, looked up once the pair has held still for a moment. */
export function useReverseGeocode(
  latitude?: number | null,
  longitude?: number | null,
): ReverseGeocodeState {
  const [state, setState] = useState<ReverseGeocodeState>(NO_ADDRESS);
  const hasPair = isCoordinate(latitude) && isCoordinate(longitude);

  useEffect(() => {
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return;
    let current = true;
    const timer = setTimeout(() => {
      setState((prev) => ({ ...prev, loading: true, error: null }));
      reverseGeocode(latitude, longitude).then(
        (result) => {
          if (current)
            setState({ address: mapGeocodeToOvtAddress(result), loading: false, error: null });
        },
        (failure: unknown) => {
          if (!current) return;
          const error = failure instanceof Error ? failure : new Error(String(failure));
          setState({ address: null, loading: false, error });
        },
      );
    }, REVERSE_GEOCODE_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [latitude, longitude]);

  // Without a pair nothing is looked up and there is no address.
  return hasPair ? state : NO_ADDRESS;
}
