/*
 * Calls the activity state hook in one place and shares its result through a context, so screens
 * below the provider read the same lists, filters and loading flags.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { IS_MANAGER_APP } from '../../core/config';
import { useManagerActivity, type ManagerActivityState } from './useManagerActivity';

const ManagerActivityContext = createContext<ManagerActivityState | undefined>(undefined);

/** Holds the overview state for the life of the app, so the list survives leaving the screen. */
export function ManagerActivityProvider({ children }: { children: ReactNode }) {
  const state = useManagerActivity('territory', { skipInitialScopeFromCounts: !IS_MANAGER_APP });
  return (
    <ManagerActivityContext.Provider value={state}>{children}</ManagerActivityContext.Provider>
  );
}

export function useManagerActivityContext(): ManagerActivityState {
  const value = useContext(ManagerActivityContext);
  // The context's default is undefined, so a component outside the provider fails here with a
  // clear message.
  if (!value) {
    throw new Error('useManagerActivityContext must be used within a ManagerActivityProvider');
  }
  return value;
}
