/*
 * Draws a bottom sheet either in a `Modal` or as an absolute layer over the screen. The owner's
 * `visible` and `presentKey` feed an effect that picks the opening stop, while presses, the
 * modal's close request and a cleared `visible` meet in `dismiss`. Dismissing does not clear
 * `visible`; the owner has to do that in `onDismiss`, or a modal stays drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ScrollViewProps,
  type TextInputProps,
} from 'react-native';

import { SHEET_BACKDROP_OPACITY, type SheetFrameProps, type SheetStop } from './sheetFrame.types';
import { composeTextStyle } from './textStyle';

/**
 * Numbers are used as heights directly; strings are percentages of the window, so '85%' of 800
 * gives 680.
 */
function stopHeight(stop: SheetStop, windowHeight: number): number {
  return typeof stop === 'number' ? stop : Math.round(windowHeight * (parseFloat(stop) / 100));
}

/**
 * Browsers, where the phone sheet modal does not attach to the page: a sliding modal, or a
 * panel inside the screen, with the same stops, dimmed backdrop, handle and pinned footer.
 */
export function SheetFrame({
  visible,
  presentKey,
  onDismiss,
  snapPoints,
  initialIndex = 0,
  topInset,
  backdropFromIndex = 0,
  backdropPress = 'close',
  backdropOpacity = SHEET_BACKDROP_OPACITY,
  backdropLabel,
  handleLabel,
  body = 'scroll',
  bottomPadding,
  persistTaps,
  footer,
  look = 'default',
  webLayer = 'modal',
  accessibilityLabel,
  children,
}: SheetFrameProps) {
  const { height: windowHeight } = useWindowDimensions();
  // -1 means no stop is chosen: an overlay then draws nothing, while a modal falls back to
  // `initialIndex`.
  const [index, setIndex] = useState(-1);
  // A ref rather than state, so `dismiss` sees a change at once, before another render.
  const shown = useRef(false);
  const dismissRef = useRef(onDismiss);
  // Runs after each render and ahead of the effect below, so `dismiss` keeps a fixed identity and
  // still calls the newest `onDismiss`.
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  // Every way out reports one dismissal, as the phone sheet's does.
  const dismiss = useCallback(() => {
    // After a backdrop press the owner clears `visible`, which calls this again; the guard
    // swallows that second call, and also the one made when the sheet mounts hidden.
    if (!shown.current) return;
    shown.current = false;
    setIndex(-1);
    dismissRef.current();
  }, []);

  // A new `presentKey` while visible returns the sheet to `initialIndex`, even after it was
  // collapsed or dismissed.
  useEffect(() => {
    if (visible) {
      shown.current = true;
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIndex(initialIndex);
    } else dismiss();
  }, [visible, presentKey, initialIndex, dismiss]);

  const overlay = webLayer === 'overlay';
  if (overlay && index < 0) return null;

  // A modal is drawn by `visible`, so it may show the opening stop before the effect runs.
  const current = index < 0 ? initialIndex : index;
  const rounded = look === 'rounded';
  // With `backdropFromIndex` 1 the screen is dimmed from stop 1 up; collapsing to stop 0 removes
  // the backdrop without reporting a dismissal.
  const backdrop =
    current >= backdropFromIndex ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backdropLabel}
        onPress={backdropPress === 'close' ? dismiss : () => setIndex(0)}
        style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
      />
    ) : null;

  // The index is clamped to the last stop, so with stops [200, 500] an index of 3 gives 500. The
  // footer sits outside the scrolling body and therefore stays in place.
  const sheet = (
    <View
      style={[
        styles.sheet,
        rounded && styles.sheetRounded,
        { height: stopHeight(snapPoints[Math.min(current, snapPoints.length - 1)], windowHeight) },
      ]}
      accessibilityLabel={accessibilityLabel}
    >
      {handleLabel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={handleLabel}
          onPress={dismiss}
          style={styles.handleHit}
        >
          <View style={[styles.handle, rounded && styles.handleWide]} />
        </Pressable>
      ) : (
        <View style={[styles.handle, styles.handleSpaced, rounded && styles.handleWide]} />
      )}
      {body === 'scroll' ? (
        <ScrollView
          contentContainerStyle={{ paddingBottom: bottomPadding }}
          keyboardShouldPersistTaps={persistTaps ? 'handled' : undefined}
        >
          {children}
        </ScrollView>
      ) : (
        <View
          style={body === 'view' ? [styles.body, { paddingBottom: bottomPadding }] : styles.body}
        >
          {children}
        </View>
      )}
      {footer}
    </View>
  );

  // `box-none` lets touches outside the backdrop and the sheet reach the screen beneath.
  if (overlay) {
    return (
      <View style={[styles.layer, { paddingTop: topInset }]} pointerEvents="box-none">
        {backdrop}
        {sheet}
      </View>
    );
  }
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={dismiss}>
      <View style={[styles.root, { paddingTop: topInset }]}>
        {backdrop}
        {sheet}
      </View>
    </Modal>
  );
}

export function SheetScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

/**
 * `style` is taken out of the rest so the default text style can go in front of it.
 */
export function SheetTextInput({ style, ...rest }: TextInputProps) {
  return <TextInput {...rest} style={composeTextStyle(style)} />;
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  layer: { ...FILL, justifyContent: 'flex-end', zIndex: 20 },
  backdrop: FILL,
  sheet: {
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  sheetRounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handleHit: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  handleSpaced: { alignSelf: 'center', marginTop: 8, marginBottom: 4 },
  handle: { width: 36, height: 5, borderRadius: 3, backgroundColor: '#C4C4C4' },
  handleWide: { width: 40 },
  body: { flex: 1 },
});
