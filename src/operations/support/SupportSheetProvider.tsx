import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { IS_MANAGER_APP } from '../../core/config';
import { preloadModule } from '../../core/useLazyModule';
import { showAlert } from '../../ui';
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
const loadSheet = () => import('./ManagerModulePlaceholderSheet');
type SheetModule = Awaited<ReturnType<typeof loadSheet>>;

export const SHEET_LOAD_FAILED_TITLE = 'Unable to open';
export const SHEET_LOAD_FAILED_MESSAGE =
  'This part of the app could not be loaded. Check your connection and try again.';

/**
 * The sheet once its module is in. A load that fails leaves the app as it is and is tried
 * again at the next opening (a failed load is not kept); one asked for while open says so.
 */
function useSheetModule(enabled: boolean, opening: SupportSheetOpening, close: () => void) {
  const [sheet, setSheet] = useState<SheetModule | null>(null);
  const open = opening.moduleName !== null && opening.moduleName !== '';
  useEffect(() => {
    if (!enabled || sheet) return;
    let live = true;
    preloadModule(loadSheet).then(
      (module) => {
        if (live) setSheet(module);
      },
      (error: unknown) => {
        console.warn('[Support] the sheet could not be loaded:', error);
        if (!live || !open) return;
        showAlert(SHEET_LOAD_FAILED_TITLE, SHEET_LOAD_FAILED_MESSAGE);
        close();
      },
    );
    return () => {
      live = false;
    };
  }, [sheet, close, enabled, open, opening]);
  return sheet;
}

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
  const sheet = useSheetModule(IS_MANAGER_APP, opening, closeSupportSheet);
  const value = useMemo(
    () => ({ openSupportSheet, closeSupportSheet, isOpen }),
    [openSupportSheet, closeSupportSheet, isOpen],
  );

  return (
    <SupportSheetContext.Provider value={value}>
      {children}
      {/* Only the staff variant draws the sheet. */}
      {IS_MANAGER_APP && sheet ? (
        <sheet.ManagerModulePlaceholderSheet
          visible={isOpen}
          moduleName={opening.moduleName}
          initialView={opening.initialView}
          prefillStore={opening.prefillStore}
          onDone={closeSupportSheet}
        />
      ) : null}
    </SupportSheetContext.Provider>
  );
}

/** Outside the holder: actions that do nothing and a closed sheet. */
export function useSupportSheet(): SupportSheetContextValue {
  return useContext(SupportSheetContext);
}
