import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { postalAddressQuery, type OvtAddress } from './geocoding';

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

type Held = { latitude?: number | null; longitude?: number | null; still: boolean };

/** Whether the pair has stayed as it is for `delay` ms; every change starts the wait again. */
function useHeldStill(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  delay: number,
): boolean {
  const [held, setHeld] = useState<Held>({ latitude, longitude, still: false });
  const same = held.latitude === latitude && held.longitude === longitude;
  if (!same) setHeld({ latitude, longitude, still: false });

  useEffect(() => {
    const timer = setTimeout(() => {
      setHeld((now) =>
        now.latitude === latitude && now.longitude === longitude ? { ...now, still: true } : now,
      );
    }, delay);
    return () => clearTimeout(timer);
  }, [latitude, longitude, delay]);

  return same && held.still;
}

/**
 * The address of a coordinate pair, looked up once the pair has held still for a moment. While
 * a new pair waits for its lookup the last address stays; an answer for a pair that has changed
 * since is never shown.
 */
export function useReverseGeocode(
  latitude?: number | null,
  longitude?: number | null,
): ReverseGeocodeState {
  const hasPair = isCoordinate(latitude) && isCoordinate(longitude);
  const still = useHeldStill(latitude, longitude, REVERSE_GEOCODE_DELAY_MS);
  const query = useQuery({
    ...postalAddressQuery(hasPair ? latitude : NaN, hasPair ? longitude : NaN),
    enabled: hasPair && still,
    placeholderData: keepPreviousData,
  });

  // Without a pair nothing is looked up and there is no address.
  if (!hasPair) return NO_ADDRESS;
  return { address: query.data ?? null, loading: query.isFetching, error: query.error };
}
