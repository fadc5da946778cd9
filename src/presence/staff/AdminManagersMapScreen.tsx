/*
 * Draws the managers map over the full screen and lays the banner, zoom buttons, notices and two
 * sheets on top. The component keeps no state of its own: useManagersMap supplies the entries,
 * selection, route and messages, and receives the map's events and the user's presses. The ref
 * links the two, since the hook moves the camera through the same handle that the map fills in. A
 * manager can be selected by marker or by picker, and either way the selected position opens the
 * detail sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { IconButton } from '../../ui/IconButton';
import { createTypographySheet } from '../../ui/typography';
import { ManagerMarker, RouteStartMarker } from './ManagerMarker';
import { ManagerPickerSheet } from './ManagerPickerSheet';
import { ManagerPositionDetailSheet } from './ManagerPositionDetailSheet';
import { bannerSubtitle, DEFAULT_MAP_REGION, ROUTE_BLUE } from './managersMapModel';
import { StaffMap, StaffMapPolyline } from '../../shared/maps/staffMap';
import type { StaffMapHandle } from '../../shared/maps/staffMap.types';
import { useManagersMap } from './useManagersMap';

/** Where the managers in the field are, with a selected manager's route of today. */
export function AdminManagersMapScreen() {
  // The map runs under the system bars, so the floating parts add these insets themselves. With a
  // bottom inset of 34, the zoom column sits 34 + 28 = 62 above the edge.
  const insets = useSafeAreaInsets();
  // Null until the map has mounted, and also while the user is not allowed to see it.
  const mapRef = useRef<StaffMapHandle>(null);
  const map = useManagersMap(mapRef);
  // Has to stay below the hooks, which must run in the same order on every render. Nothing of the
  // map is mounted for a user without access.
  if (!map.isAllowed) return null;

  // Without entries the banner is disabled and loses its chevron, as the picker would have nothing
  // to offer.
  const hasEntries = map.entries.length > 0;
  // A single point makes no route, so the start marker needs two, like the line. The raw route
  // runs from oldest to newest, which makes its first point the start.
  const start = map.rawRoute.length >= 2 ? map.rawRoute[0] : null;

  // The map comes first so that everything after it lies on top. The loading layer covers the
  // screen but lets touches through, so the map stays usable beneath it. An error takes precedence
  // over the empty message, so at most one notice card shows. Both sheets stay mounted and are
  // opened and closed by their visible prop.
  return (
    <View style={styles.root}>
      <StaffMap
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={DEFAULT_MAP_REGION}
        onReady={map.onMapReady}
        onRegionChangeComplete={map.onRegionChangeComplete}
        accessibilityLabel="Managers map"
      >
        {map.drawnLine.length >= 2 ? (
          <StaffMapPolyline coordinates={map.drawnLine} color={ROUTE_BLUE} width={4} />
        ) : null}
        {start ? <RouteStartMarker coordinate={start} /> : null}
        {map.entries.map((entry) => (
          <ManagerMarker
            key={entry.id}
            position={entry.position}
            selected={entry.id === map.selectedId}
            onPress={map.onMarkerPress}
          />
        ))}
      </StaffMap>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select a manager"
        accessibilityState={{ disabled: !hasEntries }}
        disabled={!hasEntries}
        onPress={map.openPicker}
        style={[styles.banner, { top: insets.top + 12 }]}
      >
        <View style={styles.bannerText}>
          <AppText style={styles.bannerTitle}>Managers in the field</AppText>
          <AppText style={styles.bannerSubtitle}>
            {bannerSubtitle(map.entries.length, map.lastFetchedAt)}
          </AppText>
        </View>
        {hasEntries ? (
          <Ionicons name="chevron-down" size={20} color="#333333" testID="banner-chevron" />
        ) : null}
      </Pressable>

      <View style={[styles.zoom, { bottom: insets.bottom + 28 }]} testID="zoom-controls">
        <IconButton
          label="Zoom in"
          icon="add"
          size={22}
          color="#111111"
          onPress={map.zoomIn}
          style={styles.zoomButton}
        />
        <IconButton
          label="Zoom out"
          icon="remove"
          size={22}
          color="#111111"
          onPress={map.zoomOut}
          style={[styles.zoomButton, styles.zoomGap]}
        />
      </View>

      {map.showLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" />
          <AppText style={styles.loadingText}>Loading manager positions…</AppText>
        </View>
      ) : null}

      {map.listError !== null ? (
        <View
          style={[styles.card, { bottom: insets.bottom + 24 }]}
          accessibilityRole="alert"
          testID="map-notice"
        >
          <Ionicons name="warning" size={20} color="#D92D20" />
          <AppText style={styles.cardText}>{map.listError}</AppText>
        </View>
      ) : map.showEmpty ? (
        <View style={[styles.card, { bottom: insets.bottom + 24 }]} testID="map-notice">
          <Ionicons name="location-outline" size={20} color="#555555" />
          <AppText style={styles.cardText}>No managers reporting right now.</AppText>
        </View>
      ) : null}

      <ManagerPickerSheet
        visible={map.pickerOpen}
        managers={map.entries}
        selectedId={map.selectedId}
        onSelect={map.selectFromPicker}
        onClose={map.closePicker}
      />
      <ManagerPositionDetailSheet
        visible={map.selectedPosition !== null}
        position={map.selectedPosition}
        historyPositions={map.historyPositions}
        historyLoading={map.historyLoading}
        onClose={map.clearSelection}
      />
    </View>
  );
}

/**
 * Shared look of the floating parts. The shadow fields draw the shadow on iOS and elevation does
 * so on Android; the const assertion keeps 'absolute' a literal, as the style types require.
 */
const overlay = {
  position: 'absolute',
  zIndex: 10,
  backgroundColor: '#FFFFFF',
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

/**
 * Used by both the zoom column and the cards, so they move together. The cards end 16 + 44 + 12 =
 * 72 from the right and the column takes up 60, which leaves a gap of 12.
 */
const EDGE = 16;
const ZOOM_SIZE = 44;

/**
 * The overlay is spread first so that later keys can override it. The zoom buttons depend on this:
 * they return to relative position and stack inside their column, where absolute ones would land
 * on top of each other.
 */
const styles = createTypographySheet({
  root: { flex: 1 },
  banner: {
    ...overlay,
    left: 16,
    right: 16,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerText: { flex: 1 },
  bannerTitle: { fontSize: 16, fontWeight: '600', color: '#111111' },
  bannerSubtitle: { fontSize: 13, color: '#6B6B6B', marginTop: 2 },
  zoom: { position: 'absolute', right: EDGE, zIndex: 10 },
  zoomButton: {
    ...overlay,
    position: 'relative',
    width: ZOOM_SIZE,
    height: ZOOM_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomGap: { marginTop: 8 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { fontSize: 15, color: '#333333', marginTop: 12 },
  // The cards stop short of the zoom column, so both zoom buttons stay pressable.
  card: {
    ...overlay,
    left: EDGE,
    right: EDGE + ZOOM_SIZE + 12,
    borderRadius: 14,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  cardText: { flex: 1, fontSize: 14, color: '#111111' },
});
