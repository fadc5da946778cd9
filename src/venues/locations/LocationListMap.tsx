import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigate } from 'react-router';

import { MAP_MARKER_MAX } from '../../core/config';
import { QOR_STORE_TYPES } from '../../core/storeBrands';
import { createTypographySheet } from '../../ui';
import { CLIPS_OFFSCREEN_ROWS } from '../../ui/clipsOffscreenRows';
import { brandChoiceKey, type BrandChoice } from './brandChoice';
import { customerPillTypes } from './brandPills';
import { estimateDraftMatchCount } from './locationAmenities';
import { LOCATIONS_INITIAL_REGION, STORE_FOCUS_DELTAS } from './locationList';
import { debugLocationList as debug } from './locationListDebug';
import { renderLocationListFooter } from './LocationListFooter';
import { LocationListHeader } from './LocationListHeader';
import { isSkeleton, locationRowKey, SKELETON_ITEMS, type ListItem } from './locationListItems';
import { LocationListOverlays } from './LocationListOverlays';
import { createMarkerBuilder } from './locationMarkers';
import type { LocationRecord } from './locationRecord';
import { LocationRow, LocationRowSkeleton } from './LocationRow';
import { selectMapPins } from './mapPins';
import { LOCATION_DETAIL_PATH } from '../paths';
import { MenuButton } from './MenuButton';
import { storeCoordinates } from './storeDistance';
import { useFitMapToPins } from './useFitMapToPins';
import type { LocationFilterState } from './useLocationFilters';
import { VenueMap } from '../../shared/maps/venueMap';
import type { VenueMapHandle } from '../../shared/maps/venueMap.types';
import { buildVisibleLocations } from './visibleLocations';

export type LocationListMapProps = {
  locations?: LocationRecord[];
  searchValue: string;
  onSearchChange: (text: string) => void;
  storeTypeFilter?: string;
  onStoreTypeChange?: (storeType: string) => void;
  multiBrandSelect?: boolean;
  selectedBrands?: ReadonlySet<string>;
  onBrandToggle?: (brand: string) => void;
  allowedBrands?: readonly string[];
  onLoadMore?: () => void;
  hasMore?: boolean;
  listLoading: boolean;
  listLoadingMore?: boolean;
  /** The next page failed: the list stays and its end offers one retry. */
  loadMoreFailed?: boolean;
  /** The walk through pages waits (see `usePagedList`): its end says so and offers "Retry". */
  morePaused?: boolean;
  onRetryLoadMore?: () => void;
  userLat?: number | null;
  userLng?: number | null;
  onMenuPress?: () => void;
  totalCount?: number;
  locationFilters: LocationFilterState;
  onApplyFilters: () => void;
  onResetFilters: () => void;
};

type ListData = readonly ListItem[];

const itemAt = (data: ListData, index: number): ListItem => data[index];
const itemCount = (data: ListData): number => data.length;

// Every row, placeholder or store, is its 78-point picture with 13 above and
// below; all but the first add a hairline. Known sizes spare measuring each row.
const ROW_HEIGHT = 104;
const DIVIDER = StyleSheet.hairlineWidth;
const EMPTY_SET: ReadonlySet<string> = new Set();
const EMPTY_LIST: LocationRecord[] = [];
// The map band keeps the width the window had at start.
const MAP_WIDTH = Dimensions.get('window').width;

export function LocationListMap({
  locations = EMPTY_LIST,
  searchValue,
  onSearchChange,
  storeTypeFilter = 'All',
  onStoreTypeChange,
  multiBrandSelect = false,
  selectedBrands = EMPTY_SET,
  onBrandToggle,
  allowedBrands = QOR_STORE_TYPES,
  onLoadMore,
  hasMore = false,
  listLoading,
  listLoadingMore = false,
  loadMoreFailed = false,
  morePaused = false,
  onRetryLoadMore,
  userLat = null,
  userLng = null,
  onMenuPress,
  totalCount = 0,
  locationFilters,
  onApplyFilters,
  onResetFilters,
}: LocationListMapProps) {
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const mapRef = useRef<VenueMapHandle>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [selectorVisible, setSelectorVisible] = useState(false);

  const choiceKey = brandChoiceKey({ multiBrandSelect, storeTypeFilter, selectedBrands });
  // Rebuilt only when the text key of the choice changes, not on every new Set.
  const choice = useMemo<BrandChoice>(
    () => ({ multiBrandSelect, storeTypeFilter, selectedBrands }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [choiceKey],
  );

  const { sortBy, draftAmenities, draftGameIds } = locationFilters;

  // Worked out when a page lands or a choice changes, never while scrolling.
  const visible = useMemo(
    () => buildVisibleLocations(locations, choice, sortBy, userLat, userLng),
    [locations, choice, sortBy, userLat, userLng],
  );
  const visibleCount = visible.length;

  const { pins, withCoordinates } = useMemo(
    () => selectMapPins(visible, userLat, userLng, MAP_MARKER_MAX),
    [visible, userLat, userLng],
  );

  useEffect(() => {
    if (withCoordinates > MAP_MARKER_MAX) {
      debug('LocationListMap:mapMarkersCapped', { total: withCoordinates, shown: MAP_MARKER_MAX });
    }
  }, [visible, withCoordinates]);

  const previewCount = useMemo(
    () => estimateDraftMatchCount(locations, draftAmenities, draftGameIds, choice),
    [locations, draftAmenities, draftGameIds, choice],
  );

  const pillTypes = useMemo(
    () => (multiBrandSelect ? [...allowedBrands] : customerPillTypes(locations)),
    [multiBrandSelect, allowedBrands, locations],
  );

  const openStore = useCallback(
    (record: LocationRecord) => navigate(LOCATION_DETAIL_PATH, { state: { location: record } }),
    [navigate],
  );

  const openFromPin = useCallback(
    (record: LocationRecord) => {
      const c = storeCoordinates(record);
      if (c) mapRef.current?.animateToRegion({ ...c, ...STORE_FOCUS_DELTAS }, 500);
      openStore(record);
    },
    [openStore],
  );

  const [markerBuilder] = useState(createMarkerBuilder);
  useEffect(() => markerBuilder.setOnPress(openFromPin), [markerBuilder, openFromPin]);
  const markers = useMemo(() => markerBuilder.build(pins), [markerBuilder, pins]);

  useFitMapToPins(mapRef, pins);

  const appliedCount =
    locationFilters.appliedGameIds.length + locationFilters.appliedAmenities.length;

  const openSheet = useCallback(() => {
    locationFilters.resetDraftFromApplied();
    setSheetVisible(true);
  }, [locationFilters]);

  const onDone = useCallback(() => {
    debug('LocationListMap:filterDone', {
      games: draftGameIds.size,
      amenities: draftAmenities.size,
    });
    onApplyFilters();
    setSheetVisible(false);
  }, [draftAmenities, draftGameIds, onApplyFilters]);

  const onReset = useCallback(() => {
    debug('LocationListMap:filterReset');
    onResetFilters();
    setSheetVisible(false);
  }, [onResetFilters]);

  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const closeSelector = useCallback(() => setSelectorVisible(false), []);

  const openGamesList = useCallback(() => {
    setSelectorVisible(true);
    void locationFilters.loadCatalogFirstPage();
  }, [locationFilters]);

  const pillPress = useCallback(
    (type: string) => {
      if (multiBrandSelect) onBrandToggle?.(type);
      else onStoreTypeChange?.(storeTypeFilter === type ? 'All' : type);
    },
    [multiBrandSelect, onBrandToggle, onStoreTypeChange, storeTypeFilter],
  );

  const handleEndReached = useCallback(() => {
    if (hasMore && !listLoadingMore && onLoadMore) {
      debug('LocationListMap:endReached', { hasMore, listCount: visibleCount });
      onLoadMore();
    }
  }, [hasMore, listLoadingMore, onLoadMore, visibleCount]);

  // A jump to the very end (a fling, the End key) lands before the rows there
  // are drawn, and the list looks for its end again only on a scroll, a layout
  // or a change of its length: none comes once they are drawn, and the next page
  // would never be asked for. The last row coming into view asks as well.
  const end = useRef({ reach: handleEndReached, lastRow: -1 });
  useLayoutEffect(() => {
    end.current = { reach: handleEndReached, lastRow: listLoading ? -1 : visibleCount - 1 };
  });
  // One handler for the list's life: the list does not take another.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const { reach, lastRow } = end.current;
      if (lastRow >= 0 && viewableItems.some((token) => token.index === lastRow)) reach();
    },
    [],
  );

  const data: ListData = listLoading ? SKELETON_ITEMS : visible;
  // The map is drawn from the list's first answer on: the rows come first, and the
  // map (Leaflet, in the browser) loads behind them rather than in their way.
  const [mapDrawn, setMapDrawn] = useState(!listLoading);
  if (!listLoading && !mapDrawn) setMapDrawn(true);

  const [headerHeight, setHeaderHeight] = useState(0);
  const getItemLayout = useCallback(
    (_data: ListData, index: number) => ({
      index,
      length: ROW_HEIGHT + (index > 0 ? DIVIDER : 0),
      offset: headerHeight + index * ROW_HEIGHT + Math.max(0, index - 1) * DIVIDER,
    }),
    [headerHeight],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ListItem; index: number }) =>
      isSkeleton(item) ? (
        <LocationRowSkeleton first={index === 0} />
      ) : (
        <LocationRow
          item={item}
          first={index === 0}
          userLat={userLat}
          userLng={userLng}
          onPress={openStore}
        />
      ),
    [openStore, userLat, userLng],
  );

  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  const header = (
    <LocationListHeader
      onLayout={onHeaderLayout}
      onOpenFilters={openSheet}
      appliedCount={appliedCount}
      pillTypes={pillTypes}
      multiBrandSelect={multiBrandSelect}
      selectedBrands={selectedBrands}
      storeTypeFilter={storeTypeFilter}
      onPillPress={pillPress}
      searchValue={searchValue}
      onSearchChange={onSearchChange}
    />
  );

  const footer = renderLocationListFooter({
    listLoading,
    listLoadingMore,
    loadMoreFailed,
    morePaused,
    onRetryLoadMore,
  });

  return (
    <View style={styles.root}>
      <View style={{ width: MAP_WIDTH, height: 230 + insets.top }}>
        {mapDrawn ? (
          <VenueMap
            ref={mapRef}
            initialRegion={LOCATIONS_INITIAL_REGION}
            markers={markers}
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Map of locations"
          />
        ) : (
          <View style={StyleSheet.absoluteFill} accessibilityLabel="Map of locations" />
        )}
        <MenuButton onPress={onMenuPress} backgroundColor="rgba(255,255,255,0.85)" />
      </View>
      <VirtualizedList<ListItem>
        style={styles.list}
        data={data}
        getItem={itemAt}
        getItemCount={itemCount}
        removeClippedSubviews={CLIPS_OFFSCREEN_ROWS}
        keyExtractor={locationRowKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReachedThreshold={0.35}
        onEndReached={handleEndReached}
        onViewableItemsChanged={onViewableItemsChanged}
        keyboardShouldPersistTaps="always"
        initialNumToRender={10}
        windowSize={5}
        // Rows drawn per step: enough to keep ahead of a quick scroll (fewer leave
        // the list partly empty), few enough that no step holds the thread long.
        maxToRenderPerBatch={8}
      />
      <LocationListOverlays
        locationFilters={locationFilters}
        sheetVisible={sheetVisible}
        onCloseSheet={closeSheet}
        onDone={onDone}
        onReset={onReset}
        totalCount={totalCount}
        previewCount={previewCount}
        onOpenGamesList={openGamesList}
        selectorVisible={selectorVisible}
        onCloseSelector={closeSelector}
      />
    </View>
  );
}

const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
