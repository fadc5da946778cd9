/*
 * Draws a bottom panel at one of several fixed heights and reports its closing exactly once. The
 * visible prop opens or closes it through an effect, while presses on the handle or backdrop act
 * from inside. Both closing paths meet in dismiss, where a ref remembers whether a closing is
 * still to be reported.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StaffSheetFrameProps } from './staffSheetFrame.types';

/**
 * The managers map's sheets in the browser, where the phone sheet modal does not
 * attach: a panel over the screen with the same stops and backdrop behaviour.
 * It stays inside the screen, so the map keeps its touches when collapsed.
 */
export function StaffSheetFrame({
  visible,
  presentKey,
  onDismiss,
  snapPoints,
  initialIndex,
  backdropFromIndex,
  backdropPress,
  bottomPadding,
  accessibilityLabel,
  children,
}: StaffSheetFrameProps) {
  // The current stop; -1 means closed, and nothing is rendered then.
  const [index, setIndex] = useState(-1);
  const shown = useRef(false);
  const dismissRef = useRef(onDismiss);
  // Runs after every render so that dismiss can stay the same function and still call the newest
  // handler. It stands before the visibility effect, which may call dismiss in the same pass.
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  // Every way out reports one dismissal, as on phones.
  const dismiss = useCallback(() => {
    // Stops a second report when the parent answers a press by setting visible to false, and a
    // first one when the sheet mounts hidden.
    if (!shown.current) return;
    shown.current = false;
    setIndex(-1);
    dismissRef.current();
  }, []);

  // presentKey is not read inside, but a change to it reruns the effect and brings the sheet back
  // to initialIndex.
  useEffect(() => {
    if (visible) {
      shown.current = true;
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIndex(initialIndex);
    } else dismiss();
  }, [visible, presentKey, initialIndex, dismiss]);

  if (index < 0) return null;
  // An index past the end uses the last height: index 3 with two stops reads stop 1.
  const height = snapPoints[Math.min(index, snapPoints.length - 1)];
  // With backdropFromIndex 1, stop 0 has no backdrop, and the layer's box-none lets touches
  // through to what lies behind.
  const dimmed = index >= backdropFromIndex;
  // Collapsing only moves to stop 0; the sheet stays shown and onDismiss is not called.
  const onBackdrop = backdropPress === 'close' ? dismiss : () => setIndex(0);

  return (
    <View style={styles.layer} pointerEvents="box-none">
      {dimmed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
          onPress={onBackdrop}
          style={styles.backdrop}
        />
      ) : null}
      <View style={[styles.sheet, { height }]} accessibilityLabel={accessibilityLabel}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={dismiss}
          style={styles.handleHit}
        >
          <View style={styles.handle} />
        </Pressable>
        <ScrollView contentContainerStyle={{ paddingBottom: bottomPadding }}>{children}</ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 20,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleHit: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 5, borderRadius: 3, backgroundColor: '#C4C4C4' },
});
