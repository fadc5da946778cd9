/*
 * Draws a manager's avatar and a route's start dot as map markers. The avatar marker asks the map
 * to follow its view just while the picture or selection may still change what is drawn: the
 * avatar reports back through onSettled to end that early, and a timer ends it otherwise. Both
 * markers are memoized, so callers that pass stable props spare them re-renders.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AVATAR_BLUE, ManagerAvatar } from './ManagerAvatar';
import { ROUTE_BLUE } from './managersMapModel';
import { StaffMapMarker } from '../../shared/maps/staffMap';
import {
  getStaffPositionAvatarUrl,
  getStaffPositionCoordinates,
  getStaffPositionDisplayName,
  type Coordinate,
  type StaffPosition,
} from './staffPositionRecords';

export const MARKER_REDRAW_WINDOW_MS = 1200;

/**
 * Open while the marker's view must follow its content: from each change of the
 * picture or the selection until the picture settles or the window ends.
 */
export function useRedrawWindow(uri: string | null, selected: boolean) {
  const key = `${uri ?? ''}|${selected ? 1 : 0}`;
  const [redraw, setRedraw] = useState({ key, open: true });
  // A change reopens the window in the same render.
  if (redraw.key !== key) setRedraw({ key, open: true });
  // Bound to its own key, so a late call for an earlier picture can't close the current window:
  // once "a|0" has given way to "a|1", a settle for "a|0" finds another key in the state and
  // changes nothing.
  const close = useCallback(
    () => setRedraw((current) => (current.key === key ? { key, open: false } : current)),
    [key],
  );
  // close changes only with the key, so other re-renders don't restart the countdown.
  useEffect(() => {
    const timer = setTimeout(close, MARKER_REDRAW_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [close]);
  // The key comparison keeps tracking on even in the pass where the stored state still belongs to
  // the previous key.
  return { tracking: redraw.key !== key || redraw.open, settled: close };
}

export type ManagerMarkerProps = {
  position: StaffPosition;
  selected: boolean;
  onPress: (position: StaffPosition) => void;
};

export const ManagerMarker = memo(function ManagerMarker({
  position,
  selected,
  onPress,
}: ManagerMarkerProps) {
  const coordinate = getStaffPositionCoordinates(position);
  const uri = getStaffPositionAvatarUrl(position);
  const { tracking, settled } = useRedrawWindow(uri, selected);
  // Stays below the hook call, since React needs the same hooks on every render, with or without a
  // coordinate.
  if (!coordinate) return null;
  return (
    <StaffMapMarker
      coordinate={coordinate}
      zIndex={selected ? 999 : 1}
      tracksViewChanges={tracking}
      onPress={() => onPress(position)}
      accessibilityLabel={getStaffPositionDisplayName(position)}
    >
      <View style={[styles.holder, selected ? styles.ring : null]}>
        <ManagerAvatar uri={uri} size={selected ? 40 : 30} onSettled={settled} />
      </View>
    </StaffMapMarker>
  );
});

/**
 * The dot's look is fixed, so its view never needs following. zIndex 2 puts it over unselected
 * managers (1) and under the selected one (999).
 */
export const RouteStartMarker = memo(function RouteStartMarker({
  coordinate,
}: {
  coordinate: Coordinate;
}) {
  return (
    <StaffMapMarker coordinate={coordinate} zIndex={2} tracksViewChanges={false}>
      <View style={styles.startDot} testID="route-start" />
    </StaffMapMarker>
  );
});

const styles = StyleSheet.create({
  holder: {
    borderRadius: 999,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  ring: { borderWidth: 3, borderColor: AVATAR_BLUE, padding: 0 },
  startDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: ROUTE_BLUE,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
});
