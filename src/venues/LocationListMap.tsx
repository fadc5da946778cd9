/*
 * Draws a store finder: a map band that stays in place, a list of stores scrolling below it, and
 * two sheets for filters and games. The loaded stores pass through the brand choice and the sort
 * order into one visible list, which feeds both the rows and the capped set of pins. Search text,
 * brand choice and paging belong to the parent and come in as props; kept here are the sheets'
 * visibility, the header height and two builders that remember their last result. Both sheets edit
 * one shared draft, which goes to the parent for applying when Done is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigate } from 'react-router';

import { MAP_MARKER_MAX } from '../core/config';
import { debugFlags, logExtended } from '../core/debug';
import { QOR_STORE_TYPES } from '../core/storeBrands';
import { AppText, AppTextInput, createTypographySheet } from '../ui';
import { getBrandColor } from './brandColors';
import { GamesSelectorSheet } from './GamesSelectorSheet';
import { LocationFilterSheet } from './LocationFilterSheet';
import { MenuButton } from './MenuButton';
import { brandChoiceKey, type BrandChoice } from './brandChoice';
import { customerPillTypes } from './brandPills';
import { estimateDraftMatchCount } from './locationAmenities';
import { LOCATIONS_INITIAL_REGION, SKELETON_ROW_COUNT, STORE_FOCUS_DELTAS } from './locationList';
import { pinsOfVisibleList, type MapPin } from './mapPins';
import { storeCoordinates } from './storeDistance';
import { createVisibleListBuilder } from './visibleLocations';
import { locationId, textField, type LocationRecord } from './locationRecord';
import { LocationRow, LocationRowSkeleton } from './LocationRow';
import type { LocationFilterState } from './useLocationFilters';
import { VenueMap } from './venueMap';
import type { VenueMapHandle, VenueMapMarker } from './venueMap.types';

export type LocationListMapProps = {
  /**
   * Stores loaded so far. A new array makes the visible list, the preview count and the pills run
   * again, so the parent should pass the same array while nothing has changed.
   */
  locations?: LocationRecord[];
  searchValue: string;
  onSearchChange: (text: string) => void;
  storeTypeFilter?: string;
  /**
   * Receives the tapped type, or 'All' when the type already chosen is tapped again.
   */
  onStoreTypeChange?: (storeType: string) => void;
  multiBrandSelect?: boolean;
  /**
   * Read for the pills only when multiBrandSelect is on; an empty set then lights every pill.
   */
  selectedBrands?: ReadonlySet<string>;
  onBrandToggle?: (brand: string) => void;
  allowedBrands?: readonly string[];
  onLoadMore?: () => void;
  /**
   * While this is false, reaching the end of the list requests nothing.
   */
  hasMore?: boolean;
  /**
   * Swaps the rows for placeholders and holds back the retry footer. The pins do not depend on it
   * and go on following `locations`.
   */
  listLoading: boolean;
  listLoadingMore?: boolean;
  /** The next page failed: the list stays and its end offers one retry. */
  loadMoreFailed?: boolean;
  /** The walk through pages stopped at a page without stores: its end offers "Retry". */
  morePaused?: boolean;
  /**
   * Without this handler the footer can still show the failure text, but no button.
   */
  onRetryLoadMore?: () => void;
  userLat?: number | null;
  userLng?: number | null;
  onMenuPress?: () => void;
  totalCount?: number;
  /**
   * Draft, applied filters, sort order and games catalogue in one object, so both sheets work on
   * the same state.
   */
  locationFilters: LocationFilterState;
  onApplyFilters: () => void;
  onResetFilters: () => void;
};

/**
 * The path carries no store id: the record itself travels in the router state under `location`.
 */
export const DETAIL_PATH = '/main/locations/detail';

const FIT_PADDING = { top: 56, right: 40, bottom: 40, left: 40 };
// Every row, placeholder or store, is its 78-point picture with 13 above and
// below; all but the first add a hairline. Known sizes spare measuring each row.
const ROW_HEIGHT = 104;
/**
 * Hairline width depends on the screen's pixel density, so it enters the row offsets as a variable
 * and not as a fixed number.
 */
const DIVIDER = StyleSheet.hairlineWidth;
/**
 * Shared defaults for props left out. A literal in the parameter list would be a new object on
 * each render and would make the memos that depend on it run again.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();
const EMPTY_LIST: LocationRecord[] = [];
// The map band keeps the width the window had at start.
const MAP_WIDTH = Dimensions.get('window').width;

/**
 * The literal `skeleton: true` is what tells a placeholder from a store in the mixed list.
 */
type SkeletonItem = { _id: string; skeleton: true };
type ListItem = LocationRecord | SkeletonItem;

/**
 * Built once with fixed ids, so the placeholders keep their identity across renders.
 */
const SKELETON_ITEMS: SkeletonItem[] = Array.from({ length: SKELETON_ROW_COUNT }, (_, n) => ({
  _id: `skeleton-${n}`,
  skeleton: true,
}));

/**
 * The cast only lets the field be read; a store without a `skeleton` field gives undefined and
 * counts as a store.
 */
function isSkeleton(item: ListItem): item is SkeletonItem {
  return (item as SkeletonItem).skeleton === true;
}

function debug(event: string, values?: Record<string, unknown>) {
  // The flag is read on each call, so switching it at run time takes effect with the next event.
  if (!debugFlags.locations) return;
  if (values) logExtended('locations', event, values);
  else logExtended('locations', event);
}

/** Stable row key: the store's id, else its place in the list. */
export function locationRowKey(item: ListItem, index: number): string {
  // An empty id falls back like a missing one, since several such rows would otherwise share one
  // key. The fallback depends on position: a store without an id that moves from place 3 to 4
  // changes from row-3 to row-4.
  const id = locationId(item);
  return id === null || id === '' ? `row-${index}` : String(id);
}

/**
 * Markers for the pins. A store that stays pinned keeps its marker object, so
 * its marker is not drawn again when a further page arrives.
 */
function createMarkerBuilder() {
  // Kept markers call the latest press handler.
  let onPress: (record: LocationRecord) => void = () => undefined;
  // Keyed by the record object, not by its id: a store that arrives as a new object gets a new
  // marker, with fresh coordinates, colour and title.
  let byRecord = new Map<LocationRecord, VenueMapMarker>();
  const setOnPress = (open: (record: LocationRecord) => void) => {
    onPress = open;
  };
  const build = (pins: readonly MapPin[]): VenueMapMarker[] => {
    // Each build fills a new map and then replaces the old one, so markers of stores no longer
    // pinned are let go instead of piling up.
    const next = new Map<LocationRecord, VenueMapMarker>();
    const markers = pins.map((pin, i) => {
      const key = locationRowKey(pin.record, i);
      // The key is compared too, because a record without an id takes its key from its place;
      // after a move the old marker would carry a key that another pin may now use.
      const known = byRecord.get(pin.record);
      const marker =
        known && known.key === key
          ? known
          : {
              key,
              latitude: pin.latitude,
              longitude: pin.longitude,
              color: getBrandColor(textField(pin.record, 'storeType')),
              title: textField(pin.record, 'name') ?? undefined,
              // Reads the handler variable at the moment of the press. Passing `onPress` directly
              // would tie a kept marker to the handler that was current when it was made.
              onPress: () => onPress(pin.record),
            };
      next.set(pin.record, marker);
      return marker;
    });
    byRecord = next;
    return markers;
  };
  return { build, setOnPress };
}

/**
 * Memoised on its props: typing in the search field rebuilds the header, but a pill whose type,
 * state and handler stay the same is not drawn again. It hands its own type to `onPress`, so one
 * handler serves the whole row and no closure per pill breaks the memo.
 */
export const FilterPill = memo(function FilterPill({
  type,
  on,
  onPress,
}: {
  type: string;
  on: boolean;
  onPress: (type: string) => void;
}) {
  const color = getBrandColor(type);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={type}
      accessibilityState={{ selected: on }}
      onPress={() => onPress(type)}
      style={[
        styles.pill,
        { borderColor: color },
        on ? [styles.pillOn, { backgroundColor: color }] : null,
      ]}
    >
      <AppText style={[styles.pillText, on ? styles.pillTextOn : { color }]}>{type}</AppText>
    </Pressable>
  );
});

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

  // The sort order has no draft stage: it goes straight into the visible list, so changing it in
  // the sheet reorders the rows before Done is pressed.
  const { sortBy, draftAmenities, draftGameIds } = locationFilters;

  // Carries the last step over, so a further page is merged into the sorted
  // list rather than the whole list being sorted again.
  const [buildVisible] = useState(createVisibleListBuilder);
  // The builder sits in state, so each mounted screen has its own memory of the previous step. The
  // whole result is kept, not just the stores, because the pin step below takes it as input.
  const visibleState = useMemo(
    () => buildVisible(locations, choice, sortBy, userLat, userLng),
    [buildVisible, locations, choice, sortBy, userLat, userLng],
  );
  const visible = visibleState.visible;

  // Pins come from the filtered and sorted list, so a store hidden by the brand choice has no pin
  // either. `withCoordinates` can be larger than the cap and is used to report that.
  const { pins, withCoordinates } = useMemo(
    () => pinsOfVisibleList(visibleState, MAP_MARKER_MAX),
    [visibleState],
  );

  useEffect(() => {
    if (withCoordinates > MAP_MARKER_MAX) {
      debug('LocationListMap:mapMarkersCapped', { total: withCoordinates, shown: MAP_MARKER_MAX });
    }
  }, [visible, withCoordinates]);

  // Estimated on the device from the loaded stores and the unsaved draft, so it follows each
  // toggle in the sheet without a request.
  const previewCount = useMemo(
    () => estimateDraftMatchCount(locations, draftAmenities, draftGameIds, choice),
    [locations, draftAmenities, draftGameIds, choice],
  );

  // With multiple brands the pills are the fixed allowed list, copied because it is readonly;
  // otherwise they are derived from the loaded stores and may change as pages arrive.
  const pillTypes = useMemo(
    () => (multiBrandSelect ? [...allowedBrands] : customerPillTypes(locations)),
    [multiBrandSelect, allowedBrands, locations],
  );

  const openStore = useCallback(
    (record: LocationRecord) => navigate(DETAIL_PATH, { state: { location: record } }),
    [navigate],
  );

  const openFromPin = useCallback(
    (record: LocationRecord) => {
      // A store without usable coordinates skips the camera move but still opens. The optional
      // call covers a map that has no handle yet.
      const c = storeCoordinates(record);
      if (c) mapRef.current?.animateToRegion({ ...c, ...STORE_FOCUS_DELTAS }, 500);
      openStore(record);
    },
    [openStore],
  );

  const [markerBuilder] = useState(createMarkerBuilder);
  // Set in an effect, so markers call only a handler from a render that was committed. Kept
  // markers pick it up without being rebuilt.
  useEffect(() => markerBuilder.setOnPress(openFromPin), [markerBuilder, openFromPin]);
  const markers = useMemo(() => markerBuilder.build(pins), [markerBuilder, pins]);

  // The camera moves only when the pinned places change, not each time the
  // same pins come out of a new page.
  const pinPlaces = pins.map((p) => `${p.latitude},${p.longitude}`).join(';');
  // Keyed by the text of all places in order, such as "40.1,-3.5;41,-4". A new page that leaves
  // the pins alone gives the same text and the camera stays where the user put it; the same pins
  // in another order do move it again.
  useEffect(() => {
    // With no pins the camera keeps its last position. This also guarantees that `coords[0]`
    // exists for the fallback below.
    if (pins.length === 0) return;
    const coords = pins.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
    // A task of its own: the map's redraw is not added to the render of the
    // page that moved the pins. A newer set of pins replaces one not yet shown.
    const timer = setTimeout(() => {
      try {
        mapRef.current?.fitToCoordinates(coords, FIT_PADDING, true);
      } catch {
        // If fitting throws, the camera goes to the first pin instead of leaving the error
        // unhandled in the timer.
        mapRef.current?.animateToRegion({ ...coords[0], ...STORE_FOCUS_DELTAS }, 300);
      }
    }, 0);
    // Runs before the next set of places is scheduled and on unmount, so a pending move never acts
    // for an outdated set.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pinPlaces]);

  // Counts applied filters, not the draft, so the badge holds still while the sheet is edited. Two
  // games and three amenities show 5; the sort order is not counted.
  const appliedCount =
    locationFilters.appliedGameIds.length + locationFilters.appliedAmenities.length;

  // The draft is reset before the sheet shows, because closing the sheet without Done or Reset
  // leaves abandoned edits in it.
  const openSheet = useCallback(() => {
    locationFilters.resetDraftFromApplied();
    setSheetVisible(true);
  }, [locationFilters]);

  const onDone = useCallback(() => {
    debug('LocationListMap:filterDone', {
      games: draftGameIds.size,
      amenities: draftAmenities.size,
    });
    // The sheet closes at once and does not wait for the new results; the list shows progress
    // through `listLoading`.
    onApplyFilters();
    setSheetVisible(false);
  }, [draftAmenities, draftGameIds, onApplyFilters]);

  const onReset = useCallback(() => {
    debug('LocationListMap:filterReset');
    onResetFilters();
    setSheetVisible(false);
  }, [onResetFilters]);

  const openGamesList = useCallback(() => {
    // Opens before the catalogue has arrived. The promise is not awaited, and the sheet shows the
    // wait through its loading flags.
    setSelectorVisible(true);
    void locationFilters.loadCatalogFirstPage();
  }, [locationFilters]);

  const pillPress = useCallback(
    (type: string) => {
      // In multiple mode the parent decides what a toggle means. In single mode a tap on the
      // active type clears it: with 'A' chosen, tapping 'A' sends 'All' and tapping 'B' sends 'B'.
      if (multiBrandSelect) onBrandToggle?.(type);
      else onStoreTypeChange?.(storeTypeFilter === type ? 'All' : type);
    },
    [multiBrandSelect, onBrandToggle, onStoreTypeChange, storeTypeFilter],
  );

  const handleEndReached = useCallback(() => {
    // FlatList can report the end more than once, so a page already on its way blocks a second
    // request.
    if (hasMore && !listLoadingMore && onLoadMore) {
      debug('LocationListMap:endReached', { hasMore, listCount: visible.length });
      onLoadMore();
    }
  }, [hasMore, listLoadingMore, onLoadMore, visible.length]);

  // Placeholders replace the stores for the whole of a first load; they are never mixed with real
  // rows.
  const data: ListItem[] = listLoading ? SKELETON_ITEMS : visible;

  // Zero until the header reports its layout. `getItemLayout` depends on it, so the row offsets
  // are corrected as soon as the height is known or changes.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Must match what the rows really draw, or scrolling shows blanks and jumps. With a header of
  // 200 and hairline d, row 0 starts at 200, row 1 at 304 with length 104 + d, and row 2 at 408 +
  // d, exactly where row 1 ends.
  const getItemLayout = useCallback(
    (_items: ArrayLike<ListItem> | null | undefined, index: number) => ({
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

  // Kept while its inputs stay, so a page arriving does not draw the header again.
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  // Passed to the list as an element, not as a function made during render: that would be a new
  // component type each time, and remounting it would take the focus from the search field.
  // Everything the header shows must be in the dependency list, or it goes stale.
  const header = useMemo(
    () => (
      <View style={styles.header} onLayout={onHeaderLayout}>
        <View style={styles.titleRow}>
          <AppText style={styles.title} accessibilityRole="header">
            Near Me Now
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filters"
            onPress={openSheet}
            style={styles.filterButton}
          >
            <Ionicons name="options-outline" size={22} color="#111827" />
            {appliedCount > 0 ? (
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>{appliedCount}</AppText>
              </View>
            ) : null}
          </Pressable>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
          keyboardShouldPersistTaps="always"
        >
          {pillTypes.map((type) => (
            <FilterPill
              key={type}
              type={type}
              on={
                multiBrandSelect
                  ? selectedBrands.size === 0 || selectedBrands.has(type)
                  : storeTypeFilter === type
              }
              onPress={pillPress}
            />
          ))}
        </ScrollView>
        <View style={styles.search}>
          <Ionicons name="search" size={18} color="#6B7280" />
          <AppTextInput
            value={searchValue}
            onChangeText={onSearchChange}
            placeholder={'Search locations\u2026'}
            placeholderTextColor="#9CA3AF"
            returnKeyType="search"
            accessibilityLabel="Search locations"
            style={styles.searchInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voice search"
            onPress={() => debug('LocationListMap:micPress')}
            hitSlop={8}
          >
            <Ionicons name="mic-outline" size={20} color="#6B7280" />
          </Pressable>
        </View>
      </View>
    ),
    [
      onHeaderLayout,
      openSheet,
      appliedCount,
      pillTypes,
      multiBrandSelect,
      selectedBrands,
      storeTypeFilter,
      pillPress,
      searchValue,
      onSearchChange,
    ],
  );

  // The order sets the priority: a page being loaded hides an earlier failure, and a failure or
  // pause shows only when the rows are real stores. A pause without a failure gives the button
  // alone, with no error text.
  const footer = listLoadingMore ? (
    <ActivityIndicator color="#1877F2" style={styles.footer} />
  ) : (loadMoreFailed || morePaused) && !listLoading ? (
    <View style={styles.footerFailed}>
      {loadMoreFailed ? (
        <AppText style={styles.failedText}>Failed to load more locations.</AppText>
      ) : null}
      {onRetryLoadMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetryLoadMore}
          style={styles.retry}
        >
          <AppText style={styles.retryText}>Retry</AppText>
        </Pressable>
      ) : null}
    </View>
  ) : null;

  // The top inset is added to the band's height, so the map reaches under the status bar and still
  // shows 230 points below it. The games sheet writes into the same draft that the filter sheet
  // reads, so its choices show there at once.
  return (
    <View style={styles.root}>
      <View style={{ width: MAP_WIDTH, height: 230 + insets.top }}>
        <VenueMap
          ref={mapRef}
          initialRegion={LOCATIONS_INITIAL_REGION}
          markers={markers}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Map of locations"
        />
        <MenuButton onPress={onMenuPress} backgroundColor="rgba(255,255,255,0.85)" />
      </View>
      <FlatList<ListItem>
        style={styles.list}
        data={data}
        keyExtractor={locationRowKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReachedThreshold={0.35}
        onEndReached={handleEndReached}
        keyboardShouldPersistTaps="always"
        initialNumToRender={10}
        windowSize={5}
        maxToRenderPerBatch={5}
      />
      <LocationFilterSheet
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onDone={onDone}
        onReset={onReset}
        totalCount={totalCount}
        previewCount={previewCount}
        previewGames={locationFilters.previewGames}
        previewLoading={locationFilters.previewLoading}
        draftAmenities={draftAmenities}
        draftGameIds={draftGameIds}
        onToggleAmenity={locationFilters.toggleDraftAmenity}
        onToggleGameId={locationFilters.toggleDraftGameId}
        sortBy={sortBy}
        onSortChange={locationFilters.setSortBy}
        onOpenGamesList={openGamesList}
      />
      <GamesSelectorSheet
        visible={selectorVisible}
        onClose={() => setSelectorVisible(false)}
        games={locationFilters.catalogGames}
        selectedGameIds={draftGameIds}
        onSelectionChange={locationFilters.setDraftGameIdsFromSet}
        onEndReached={() => void locationFilters.loadCatalogMore()}
        loading={locationFilters.catalogLoading}
        loadingMore={locationFilters.catalogLoadingMore}
        hasNextPage={locationFilters.catalogHasNext}
      />
    </View>
  );
}

/**
 * The badge is placed over the corner of the filter button and has a minimum width, so one digit
 * stays round and more digits widen it. In `pillOn` the shadow fields serve iOS and `elevation`
 * serves Android.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  header: { paddingTop: 14, backgroundColor: '#FFFFFF' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 22, fontWeight: '700', color: '#111827' },
  filterButton: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  pills: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  pill: {
    borderWidth: 1.5,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  pillOn: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pillText: { fontSize: 14 },
  pillTextOn: { color: '#FFFFFF', fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#F3F4F6',
    gap: 8,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15, color: '#111827' },
  footer: { marginVertical: 16 },
  footerFailed: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  failedText: { color: '#b00020', fontSize: 14 },
  retry: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#1877F2',
  },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
