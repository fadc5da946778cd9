import { createContext, useContext, type ReactNode } from 'react';

// Least form until the device position is built: no position, not loading.
export type LocationContextValue = {
  location: { coords: { latitude: number; longitude: number } } | null;
  errorMsg: string | null;
  isLoading: boolean;
};

const LocationContext = createContext<LocationContextValue | undefined>(undefined);

export function LocationProvider({ children }: { children: ReactNode }) {
  return (
    <LocationContext.Provider value={{ location: null, errorMsg: null, isLoading: false }}>
      {children}
    </LocationContext.Provider>
  );
}

export function useLocationContext(): LocationContextValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('useLocationContext must be used within a LocationProvider');
  return value;
}
