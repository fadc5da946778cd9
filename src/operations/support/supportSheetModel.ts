// What an opening request of the support sheet asks for, with its defaults.

export type SupportModuleName = 'Troubleshooting' | 'Reports' | 'Contact Support';
export type SupportSheetView = 'list' | 'details' | 'report';

/** A store to prefill the issue form with. */
export type SupportSheetStore = { id: string; name?: string | null };

export type SupportSheetRequest = {
  module?: string | null;
  view?: string | null;
  store?: SupportSheetStore | null;
};

export type SupportSheetOpening = {
  moduleName: string | null;
  initialView: string | null;
  prefillStore: SupportSheetStore | null;
};

export const CLOSED_SUPPORT_SHEET: SupportSheetOpening = {
  moduleName: null,
  initialView: 'list',
  prefillStore: null,
};

/** A field left out takes its default; one given as null stays null. */
export function resolveSupportRequest(request: SupportSheetRequest = {}): SupportSheetOpening {
  return {
    moduleName: request.module === undefined ? 'Troubleshooting' : request.module,
    initialView: request.view === undefined ? 'list' : request.view,
    prefillStore: request.store === undefined ? null : request.store,
  };
}

/** The first view of an opening and whether the guides load for it. */
export function resolveOpeningView(
  moduleName: string,
  initialView: string | null | undefined,
): { view: SupportSheetView; loadGuides: boolean } {
  if (moduleName === 'Contact Support') return { view: 'report', loadGuides: false };
  const view: SupportSheetView =
    initialView === 'report' ? 'report' : initialView === 'details' ? 'details' : 'list';
  return { view, loadGuides: view !== 'report' };
}
