import { createContext, useContext, type ReactNode } from 'react';

// Least form until staff activity monitoring is built.
export type ManagerActivityContextValue = Record<string, unknown>;

const ManagerActivityContext = createContext<ManagerActivityContextValue | undefined>(undefined);

export function ManagerActivityProvider({ children }: { children: ReactNode }) {
  return <ManagerActivityContext.Provider value={{}}>{children}</ManagerActivityContext.Provider>;
}

export function useManagerActivityContext(): ManagerActivityContextValue {
  const value = useContext(ManagerActivityContext);
  if (!value) {
    throw new Error('useManagerActivityContext must be used within a ManagerActivityProvider');
  }
  return value;
}
