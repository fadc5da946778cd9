import { createContext, useContext, type ReactNode } from 'react';

// Least form until the support sheet is built: inert everywhere.
export type SupportSheetStore = { id: string; name?: string };

export type SupportSheetContextValue = {
  openSupportSheet: (module?: string, view?: string, store?: SupportSheetStore | null) => void;
  closeSupportSheet: () => void;
  isOpen: boolean;
};

const inert: SupportSheetContextValue = {
  openSupportSheet: () => {},
  closeSupportSheet: () => {},
  isOpen: false,
};

const SupportSheetContext = createContext<SupportSheetContextValue>(inert);

export function SupportSheetProvider({ children }: { children: ReactNode }) {
  return <SupportSheetContext.Provider value={inert}>{children}</SupportSheetContext.Provider>;
}

export function useSupportSheet(): SupportSheetContextValue {
  return useContext(SupportSheetContext);
}
