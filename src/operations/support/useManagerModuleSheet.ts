import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getTroubleshootingGuideById, getTroubleshootingGuides } from '../../api/support';
import { logExtended } from '../../core/debug';
import {
  BUILT_IN_GUIDES,
  filterGuides,
  guideIdOf,
  guidesOrBuiltIn,
  readGuideList,
  type TroubleshootingGuide,
} from './supportGuides';
import {
  resolveOpeningView,
  type SupportSheetStore,
  type SupportSheetView,
} from './supportSheetModel';
import { errorMessage } from '../../core/readers';

export type ManagerModuleSheetInput = {
  visible: boolean;
  moduleName: string | null;
  initialView?: string | null;
  prefillStore?: SupportSheetStore | null;
  onDone: () => void;
};

const errorText = (error: unknown) => errorMessage(error);

export function useManagerModuleSheet({
  visible,
  moduleName,
  initialView = 'list',
  prefillStore = null,
  onDone,
}: ManagerModuleSheetInput) {
  const [view, setView] = useState<SupportSheetView>('list');
  const [guides, setGuides] = useState<TroubleshootingGuide[]>([]);
  const [loadingGuides, setLoadingGuides] = useState(false);
  const [loadingDetail, setLoadingDetail] = useState(false);
  const [search, setSearch] = useState('');
  const [shownGuide, setShownGuide] = useState<TroubleshootingGuide | null>(null);
  const [formGeneration, setFormGeneration] = useState(0);
  const [frameVisible, setFrameVisible] = useState(false);
  const [reportStore, setReportStore] = useState<SupportSheetStore | null>(null);

  const presented = useRef(false);
  const pendingFrame = useRef<number | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
    };
  }, []);

  const reset = useCallback(() => {
    setView('list');
    setSearch('');
    setShownGuide(null);
    setFormGeneration((n) => n + 1);
  }, []);

  const loadGuides = useCallback(async () => {
    logExtended('support', 'guides:fetch');
    setLoadingGuides(true);
    try {
      const list = readGuideList(await getTroubleshootingGuides());
      logExtended('support', 'guides:received', { count: list.length });
      // Kept after a close too: the next opening shows it while it reloads.
      if (alive.current) setGuides(guidesOrBuiltIn(list));
    } catch (error) {
      logExtended('support', 'guides:error', errorText(error));
      if (alive.current) setGuides([...BUILT_IN_GUIDES]);
    } finally {
      if (alive.current) setLoadingGuides(false);
    }
  }, []);

  useEffect(() => {
    if (!(visible && moduleName)) {
      if (presented.current) {
        presented.current = false;
        setFrameVisible(false);
      }
      return;
    }
    if (presented.current) return;
    presented.current = true;
    setReportStore(prefillStore);
    logExtended('support', 'sheet:open', { moduleName, initialView });
    reset();
    const opening = resolveOpeningView(moduleName, initialView);
    setView(opening.view);
    // An opening is a request from the holder; the sheet answers it once per presentation.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (opening.loadGuides) void loadGuides();
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = null;
      // A close within the frame wins.
      if (presented.current) setFrameVisible(true);
    });
  }, [visible, moduleName, initialView, prefillStore, reset, loadGuides]);

  const handleDismiss = useCallback(() => {
    presented.current = false;
    setFrameVisible(false);
    onDone();
    reset();
  }, [onDone, reset]);

  /** Closes the sheet; the frame reports back through `handleDismiss`. */
  const dismiss = useCallback(() => setFrameVisible(false), []);

  const fetchGuideDetail = useCallback(async (guide: TroubleshootingGuide) => {
    const id = guideIdOf(guide);
    logExtended('support', 'guide:fetchDetail', { id });
    setLoadingDetail(true);
    setView('details');
    setShownGuide(guide);
    try {
      const detail = await getTroubleshootingGuideById(id);
      if (detail !== null && alive.current) {
        logExtended('support', 'guide:detailReceived', { id });
        setShownGuide(detail as TroubleshootingGuide);
      }
    } catch (error) {
      logExtended('support', 'guide:detailError', errorText(error));
    } finally {
      if (alive.current) setLoadingDetail(false);
    }
  }, []);

  const backToList = useCallback(() => {
    logExtended('support', 'view:change', { from: 'details', to: 'list' });
    setView('list');
  }, []);

  const leaveReport = useCallback(() => {
    logExtended('support', 'view:change', { from: 'report', to: 'list' });
    setView('list');
    if (guides.length === 0) void loadGuides();
  }, [guides.length, loadGuides]);

  const openReport = useCallback(() => {
    // A fresh form each time the report view is entered.
    setFormGeneration((n) => n + 1);
    setView('report');
  }, []);

  const filteredGuides = useMemo(() => filterGuides(guides, search), [guides, search]);

  return {
    frameVisible,
    view,
    loadingGuides,
    loadingDetail,
    search,
    setSearch,
    filteredGuides,
    shownGuide,
    formGeneration,
    reportStore,
    handleDismiss,
    dismiss,
    fetchGuideDetail,
    backToList,
    leaveReport,
    openReport,
  };
}
