/*
 * Asks for foreground location permission and one position when the provider mounts, then shares
 * the outcome through a context. takeStartPosition turns each result into a location or a message,
 * the provider copies that into state, and useLocationContext reads it.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { devicePosition } from './position';
import type { PositionRecord } from './position.types';

export type { PositionRecord } from './position.types';

/**
 * While isLoading is true both other fields are null; afterwards one of them is set and the other
 * stays null.
 */
export type LocationContextValue = {
  location: PositionRecord | null;
  errorMsg: string | null;
  isLoading: boolean;
};

export const LOCATION_DENIED_MESSAGE = 'Permission to access location was denied';
export const LOCATION_FAILED_MESSAGE = 'Failed to get location';

/**
 * The undefined default lets useLocationContext tell a missing provider from one that is still
 * loading.
 */
const LocationContext = createContext<LocationContextValue | undefined>(undefined);

type Outcome = { location: PositionRecord | null; errorMsg: string | null };

/**
 * Turns failures into an Outcome instead of rejecting, which is why the effect below needs no
 * catch.
 */
async function takeStartPosition(): Promise<Outcome> {
  let status;
  try {
    status = await devicePosition.requestForegroundPermission();
  } catch (error) {
    // Some devices throw here (location services off, missing manifest entry);
    // readers must not wait for a position that will never come.
    console.warn('[Location] permission request failed', error);
    return { location: null, errorMsg: LOCATION_FAILED_MESSAGE };
  }
  if (status !== 'granted') return { location: null, errorMsg: LOCATION_DENIED_MESSAGE };
  try {
    // Awaited inside the try so that a rejected position request ends in the catch.
    return { location: await devicePosition.getCurrentPosition(), errorMsg: null };
  } catch {
    return { location: null, errorMsg: LOCATION_FAILED_MESSAGE };
  }
}

/** Takes the device position once when the app starts. */
export function LocationProvider({ children }: { children: ReactNode }) {
  const [location, setLocation] = useState<PositionRecord | null>(null);
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    void takeStartPosition().then((outcome) => {
      // The answer may come after unmounting, when it must no longer be written to state.
      if (!mounted) return;
      setLocation(outcome.location);
      setErrorMsg(outcome.errorMsg);
      setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Keeps the same object until a field changes, so a re-render of the provider alone does not
  // re-render its readers.
  const value = useMemo(() => ({ location, errorMsg, isLoading }), [location, errorMsg, isLoading]);
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function useLocationContext(): LocationContextValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('useLocationContext must be used within a LocationProvider');
  return value;
}
