/*
 * Drives the managers map screen: it joins the polled position list, the selected manager's
 * history and the snapped route, and moves the map to match. Only the selected id is stored; the
 * position, route and drawn line are derived from it and the latest query data. With no selection
 * the map is fitted to all entries, and with one it focuses on that manager's route or position.
 * Neither happens before the map has reported that it is ready.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Dimensions } from 'react-native';
import { useNavigate } from 'react-router';

import { logExtended } from '../../core/debug';
import { MAIN_PATH } from '../../core/routeTable';
import { buildManagerMapEntries } from './managerMapEntries';
import {
  chooseDrawnLine,
  DEFAULT_MAP_REGION,
  FIT_ALL_PADDING,
  focusRegion,
  MOVE_MS,
  routeFitPadding,
  ZOOM_MS,
  zoomRegion,
} from './managersMapModel';
import type { MapRegion, StaffMapHandle } from '../../shared/maps/staffMap.types';
import {
  getRouteCoordinates,
  getRouteSignature,
  getStaffPositionCoordinates,
  getStaffPositionId,
  getStaffPositionUserId,
  type StaffPosition,
} from './staffPositionRecords';
import { useStaffPositionHistoryQuery, useStaffPositionsQuery } from './useStaffPositionsQuery';
import { useSnappedRoute } from './useRoadSnapping';

export const LIST_ERROR_FALLBACK = 'Could not load manager positions.';

/**
 * One shared array, so the route memo sees the same input on each render while nothing is
 * selected.
 */
const NO_POSITIONS: StaffPosition[] = [];

export function useManagersMap(mapRef: RefObject<StaffMapHandle | null>) {
  const navigate = useNavigate();
  const list = useStaffPositionsQuery();
  const { isAllowed, authLoading } = list;
  const entries = useMemo(() => buildManagerMapEntries(list.positions), [list.positions]);

  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  // A ref, since map movement should not re-render the screen. It starts at the default region, so
  // zooming has a base before the map reports its first move.
  const regionRef = useRef<MapRegion>(DEFAULT_MAP_REGION);

  // Waits for sign-in to settle, or an allowed user would be sent away while still loading.
  // Replacing the history entry keeps the back button from returning here.
  useEffect(() => {
    if (authLoading || isAllowed) return;
    logExtended('managerActivity', 'AdminManagersMapScreen:accessDenied');
    void navigate(MAIN_PATH, { replace: true });
  }, [authLoading, isAllowed, navigate]);

  // Looked up in the current list, so it follows each refresh. A manager who drops out of the list
  // gives null here while selectedId stays set, and is found again on return.
  const selectedPosition = useMemo(
    () => entries.find((entry) => entry.id === selectedId)?.position ?? null,
    [entries, selectedId],
  );
  const history = useStaffPositionHistoryQuery(getStaffPositionUserId(selectedPosition), {
    enabled: selectedPosition !== null,
  });
  const historyPositions = selectedPosition ? history.positions : NO_POSITIONS;
  const hasSelection = selectedPosition !== null;
  const rawRoute = useMemo(() => getRouteCoordinates(historyPositions), [historyPositions]);
  const routeSignature = getRouteSignature(rawRoute);
  const { snapped } = useSnappedRoute(rawRoute);
  const drawnLine = chooseDrawnLine(rawRoute, snapped);

  const moveToDefault = useCallback(() => {
    mapRef.current?.animateToRegion(DEFAULT_MAP_REGION, MOVE_MS);
  }, [mapRef]);

  // Nothing selected: every new list fits the map to all managers.
  useEffect(() => {
    // Tests selectedId and not the position, so the view does not jump to all managers when the
    // selected one is briefly absent from the list.
    if (selectedId !== null || entries.length === 0 || !mapReady) return;
    try {
      // Thrown inside the try so that a missing map handle and a failed fit share the same
      // fallback.
      if (!mapRef.current) throw new Error('map not ready');
      mapRef.current.fitToCoordinates(
        entries.map((entry) => entry.coordinate),
        FIT_ALL_PADDING,
        true,
      );
    } catch {
      moveToDefault();
    }
  }, [entries, selectedId, mapReady, moveToDefault, mapRef]);

  // The focus follows the selection and its route's identity, not every refresh.
  const latest = useRef({ selectedPosition, rawRoute });
  // Effects run in the order they are declared, so this one must stay above the focus effect,
  // which then reads the current render's values.
  useEffect(() => {
    latest.current = { selectedPosition, rawRoute };
  });
  // Position and route are read through the ref because listing them as dependencies would move
  // the map on every refresh. hasSelection is listed so that the focus also runs when the position
  // turns up after the id was set.
  useEffect(() => {
    const { selectedPosition: position, rawRoute: route } = latest.current;
    const map = mapRef.current;
    if (!position || !mapReady || !map) return;
    // A fit needs at least two points. A shorter route, or a fit that throws, falls through to
    // centring on the position.
    if (route.length >= 2) {
      try {
        map.fitToCoordinates(route, routeFitPadding(Dimensions.get('window').height), true);
        return;
      } catch {
        // Centre on the position instead.
      }
    }
    const coordinate = getStaffPositionCoordinates(position);
    if (coordinate) map.animateToRegion(focusRegion(coordinate), MOVE_MS);
  }, [selectedId, routeSignature, mapReady, hasSelection, mapRef]);

  // Reads the region when pressed, so the callback stays stable while the map moves. zoomIn passes
  // 0.5 and zoomOut passes 2.
  const zoom = useCallback(
    (factor: number) => {
      mapRef.current?.animateToRegion(zoomRegion(regionRef.current, factor), ZOOM_MS);
    },
    [mapRef],
  );

  const onRegionChangeComplete = useCallback((region: MapRegion) => {
    regionRef.current = region;
  }, []);

  const onMarkerPress = useCallback((position: StaffPosition) => {
    setSelectedId(getStaffPositionId(position));
  }, []);

  const selectFromPicker = useCallback((id: string) => {
    setSelectedId(id);
    setPickerOpen(false);
  }, []);

  // An error with an empty message, or a value that is not an Error, shows the fallback text.
  const listError = list.isError
    ? list.error instanceof Error && list.error.message
      ? list.error.message
      : LIST_ERROR_FALLBACK
    : null;

  // The callbacks created inside this object are hooks as well, so no early return may be placed
  // above it. showLoading is limited to an empty list, which keeps known managers on screen during
  // a load. showEmpty counts entries, so positions that yield no entry still show as empty.
  return {
    isAllowed,
    entries,
    selectedId,
    selectedPosition,
    pickerOpen,
    openPicker: useCallback(() => setPickerOpen(true), []),
    closePicker: useCallback(() => setPickerOpen(false), []),
    selectFromPicker,
    clearSelection: useCallback(() => setSelectedId(null), []),
    onMarkerPress,
    onMapReady: useCallback(() => setMapReady(true), []),
    onRegionChangeComplete,
    zoomIn: useCallback(() => zoom(0.5), [zoom]),
    zoomOut: useCallback(() => zoom(2), [zoom]),
    rawRoute,
    drawnLine,
    historyPositions,
    historyLoading: selectedPosition !== null && history.isLoading,
    lastFetchedAt: list.dataUpdatedAt,
    showLoading: list.isLoading && list.positions.length === 0,
    listError,
    showEmpty: !list.isLoading && !list.isError && entries.length === 0,
  };
}
