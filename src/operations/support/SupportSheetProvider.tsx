import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { IS_MANAGER_APP } from '../../core/config';
import {
  CLOSED_SUPPORT_SHEET,
  resolveSupportRequest,
  type SupportSheetOpening,
  type SupportSheetRequest,
  type SupportSheetStore,
} from './supportSheetModel';

export type OpenSupportSheet = {
  (request?: SupportSheetRequest): void;
  /** The side menu's form: module, first view and store as separate arguments. */
  (module: string, view?: string, store?: SupportSheetStore | null): void;
};

export type SupportSheetContextValue = {
  openSupportSheet: OpenSupportSheet;
  closeSupportSheet: () => void;
  isOpen: boolean;
};

const INERT: SupportSheetContextValue = {
  openSupportSheet: () => {},
  closeSupportSheet: () => {},
  isOpen: false,
};

// The sheet's module is loaded after start and only by the staff variant,
// which draws it: a customer's first screen need not wait for it.
const ManagerModulePlaceholderSheet = lazy(async () => ({
  default: (await import('./ManagerModulePlaceholderSheet')).ManagerModulePlaceholderSheet,
}));

const SupportSheetContext = createContext<SupportSheetContextValue>(INERT);

function toRequest(
  first: SupportSheetRequest | string | undefined,
  view?: string,
  store?: SupportSheetStore | null,
): SupportSheetRequest {
  if (typeof first !== 'string') return first ?? {};
  return {
    module: first,
    ...(view !== undefined ? { view } : {}),
    ...(store !== undefined ? { store } : {}),
  };
}

export function SupportSheetProvider({ children }: { children: ReactNode }) {
  const [opening, setOpening] = useState<SupportSheetOpening>(CLOSED_SUPPORT_SHEET);

  const openSupportSheet = useCallback(
    (first?: SupportSheetRequest | string, view?: string, store?: SupportSheetStore | null) =>
      setOpening(resolveSupportRequest(toRequest(first, view, store))),
    [],
  ) as OpenSupportSheet;
  const closeSupportSheet = useCallback(() => setOpening(CLOSED_SUPPORT_SHEET), []);

  const isOpen = opening.moduleName !== null && opening.moduleName !== '';
  const value = useMemo(
    () => ({ openSupportSheet, closeSupportSheet, isOpen }),
    [openSupportSheet, closeSupportSheet, isOpen],
  );

  return (
    <SupportSheetContext.Provider value={value}>
      {children}
      {/* Only the staff variant draws the sheet. */}
      {IS_MANAGER_APP ? (
        <Suspense fallback={null}>
          <ManagerModulePlaceholderSheet
            visible={isOpen}
            moduleName={opening.moduleName}
            initialView={opening.initialView}
            prefillStore={opening.prefillStore}
            onDone={closeSupportSheet}
          />
        </Suspense>
      ) : null}
    </SupportSheetContext.Provider>
  );
}

/** Outside the holder: actions that do nothing and a closed sheet. */
export function useSupportSheet(): SupportSheetContextValue {
  return useContext(SupportSheetContext);
}
