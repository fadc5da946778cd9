/*
 * Holds the state of the support sheet: the current view, the search, the tapped guide, the report
 * form's generation and whether the frame is up. When `visible` and a module name arrive together,
 * one effect resets that state, picks the first view, loads guides if needed and raises the frame
 * on the next animation frame. Closing runs the other way: the frame is hidden, reports to
 * `handleDismiss`, and that tells the holder through `onDone`.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logExtended } from '../../core/debug';
import {
  filterGuides,
  guideDetailQuery,
  guidesQuery,
  type TroubleshootingGuide,
} from './supportGuides';
import {
  resolveOpeningView,
  type SupportSheetStore,
  type SupportSheetView,
} from './supportSheetModel';

export type ManagerModuleSheetInput = {
  visible: boolean;
  moduleName: string | null;
  initialView?: string | null;
  prefillStore?: SupportSheetStore | null;
  onDone: () => void;
};

export function useManagerModuleSheet({
  visible,
  moduleName,
  initialView = 'list',
  prefillStore = null,
  onDone,
}: ManagerModuleSheetInput) {
  const [view, setView] = useState<SupportSheetView>('list');
  const [search, setSearch] = useState('');
  // The guide tapped last, and which tap it was: each tap asks for its full record again.
  const [tapped, setTapped] = useState<{ guide: TroubleshootingGuide; tap: number } | null>(null);
  const taps = useRef(0);
  const [formGeneration, setFormGeneration] = useState(0);
  const [frameVisible, setFrameVisible] = useState(false);
  const [reportStore, setReportStore] = useState<SupportSheetStore | null>(null);

  // True from the moment an opening is handled until it closes. As a ref it can be checked inside
  // the animation frame callback, where a state value would be the one captured earlier.
  const presented = useRef(false);
  const pendingFrame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );

  // This query is disabled, so mounting fetches nothing; the `refetch` below is how this hook
  // loads the list.
  const guideList = useQuery(guidesQuery());
  const { refetch: refetchGuides } = guideList;
  const guides = useMemo(() => guideList.data ?? [], [guideList.data]);
  const loadGuides = useCallback(() => void refetchGuides(), [refetchGuides]);
  const detail = useQuery(guideDetailQuery(tapped?.guide ?? null, tapped?.tap ?? 0));
  // The record from the list is shown while the full one loads, and stays when the detail answer
  // is null.
  const shownGuide = detail.data ?? tapped?.guide ?? null;

  const reset = useCallback(() => {
    setView('list');
    setSearch('');
    setTapped(null);
    setFormGeneration((n) => n + 1);
  }, []);

  useEffect(() => {
    // A null or empty module name counts as closed, even while `visible` is true.
    if (!(visible && moduleName)) {
      if (presented.current) {
        presented.current = false;
        setFrameVisible(false);
      }
      return;
    }
    // The effect also runs when the store or initial view changes; an open sheet must not lose its
    // view and search to that.
    if (presented.current) return;
    presented.current = true;
    setReportStore(prefillStore);
    logExtended('support', 'sheet:open', { moduleName, initialView });
    // Has to come before `setView` below, since it sets the view to the list and the last update
    // wins.
    reset();
    const opening = resolveOpeningView(moduleName, initialView);
    setView(opening.view);
    // An opening is a request from the holder; the sheet answers it once per presentation.
    if (opening.loadGuides) loadGuides();
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = null;
      // A close within the frame wins.
      if (presented.current) setFrameVisible(true);
    });
  }, [visible, moduleName, initialView, prefillStore, reset, loadGuides]);

  const handleDismiss = useCallback(() => {
    // The holder's `onDone` should turn `visible` off. With this ref cleared, a later run of the
    // opening effect with `visible` still true would present the sheet again.
    presented.current = false;
    setFrameVisible(false);
    onDone();
    reset();
  }, [onDone, reset]);

  /** Closes the sheet; the frame reports back through `handleDismiss`. */
  const dismiss = useCallback(() => setFrameVisible(false), []);

  const fetchGuideDetail = useCallback((guide: TroubleshootingGuide) => {
    // The number is part of the detail query's key, so tapping the same guide twice uses taps 1
    // and 2 and makes two requests.
    taps.current += 1;
    setView('details');
    setTapped({ guide, tap: taps.current });
  }, []);

  const backToList = useCallback(() => {
    logExtended('support', 'view:change', { from: 'details', to: 'list' });
    setView('list');
  }, []);

  const leaveReport = useCallback(() => {
    logExtended('support', 'view:change', { from: 'report', to: 'list' });
    setView('list');
    // A sheet opened straight at the report skipped the guides, so the list may still be empty
    // here.
    if (guides.length === 0) loadGuides();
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
    loadingGuides: guideList.isFetching,
    loadingDetail: detail.isFetching,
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
