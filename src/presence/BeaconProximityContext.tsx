import { createContext, useContext, type ReactNode } from 'react';

// Least form until beacon proximity is built: idle.
export type BeaconProximityContextValue = Record<string, unknown>;

const BeaconProximityContext = createContext<BeaconProximityContextValue | undefined>(undefined);

export function BeaconProximityProvider({ children }: { children: ReactNode }) {
  return <BeaconProximityContext.Provider value={{}}>{children}</BeaconProximityContext.Provider>;
}

export function useBeaconProximityContext(): BeaconProximityContextValue {
  const value = useContext(BeaconProximityContext);
  if (!value)
    throw new Error('useBeaconProximityContext must be used within BeaconProximityProvider');
  return value;
}
