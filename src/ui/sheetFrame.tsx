/*
 * Draws a modal bottom sheet and turns its `visible` property into the library's present and
 * dismiss calls. When the sheet has gone, `onDismiss` tells the owner, who holds the visible
 * state. The footer takes a path of its own: a layout effect writes it to a store, and a slot
 * inside the library's footer subscribes to that store and redraws. The scroll view and text input
 * at the end are the library's own kinds, for use inside a sheet.
 */
import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, type ScrollViewProps, type TextInputProps } from 'react-native';

import { SHEET_BACKDROP_OPACITY, type SheetFrameProps } from './sheetFrame.types';
import { composeTextStyle } from './textStyle';

// The sheet draws its footer through a component of its own, outside this tree, so the
// current footer reaches it through a tiny store rather than props or context.
type FooterStore = {
  get: () => ReactNode;
  set: (node: ReactNode) => void;
  subscribe: (listener: () => void) => () => void;
};

/**
 * `get` must return the same node until `set` is called, because useSyncExternalStore compares
 * snapshots by identity.
 */
function createFooterStore(): FooterStore {
  let node: ReactNode = null;
  const listeners = new Set<() => void>();
  return {
    get: () => node,
    set: (next) => {
      // The node is replaced before the listeners run, since they read it back through `get`.
      node = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function FooterSlot({ store }: { store: FooterStore }) {
  return <>{useSyncExternalStore(store.subscribe, store.get, store.get)}</>;
}

const KEYBOARD = {
  pan: {},
  resize: { keyboardBehavior: 'interactive', android_keyboardInputMode: 'adjustResize' },
  'resize-restore': {
    keyboardBehavior: 'interactive',
    keyboardBlurBehavior: 'restore',
    android_keyboardInputMode: 'adjustResize',
  },
} as const;

/** Phones: a modal bottom sheet of the app's sheet host, closed by drag or backdrop. */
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
  dragToClose = true,
  keyboard = 'pan',
  body = 'scroll',
  bottomPadding,
  persistTaps,
  footer,
  look = 'default',
  accessibilityLabel,
  children,
}: SheetFrameProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  // The memo goes by array identity, so a caller that writes the array inline gets new points on
  // each render.
  const points = useMemo(() => [...snapPoints], [snapPoints]);
  // The function is passed, not called, so one store is made per mounted sheet and stays the same
  // across renders.
  const [store] = useState(createFooterStore);

  // Writing after the commit avoids updating the slot in the middle of a render, and a layout
  // effect still does it before the screen is painted.
  useLayoutEffect(() => {
    store.set(footer);
  }, [store, footer]);

  // `presentKey` is not read here; it is a dependency so that a new key calls `present` again
  // while `visible` stays true.
  useEffect(() => {
    if (visible) sheetRef.current?.present();
    else sheetRef.current?.dismiss();
  }, [visible, presentKey]);

  // With the default 0 the backdrop is there from stop 0 and gone at -1, the closed position. With
  // 1 it is clear at stop 0 and dimmed from stop 1.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={backdropOpacity}
        appearsOnIndex={backdropFromIndex}
        disappearsOnIndex={backdropFromIndex - 1}
        pressBehavior={backdropPress}
      />
    ),
    [backdropOpacity, backdropFromIndex, backdropPress],
  );

  // Depends on the store alone. If it changed with the footer, React would see a new component
  // type and remount the footer, losing its state.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <FooterSlot store={store} />
      </BottomSheetFooter>
    ),
    [store],
  );

  const rounded = look === 'rounded';
  // Dynamic sizing is off so that the snap points alone set the heights. An undefined footer
  // leaves the footer component out, while null still mounts an empty one.
  return (
    <BottomSheetModal
      ref={sheetRef}
      index={initialIndex}
      snapPoints={points}
      enableDynamicSizing={false}
      enablePanDownToClose={dragToClose}
      enableContentPanningGesture={dragToClose}
      enableHandlePanningGesture={dragToClose}
      topInset={topInset}
      {...KEYBOARD[keyboard]}
      backdropComponent={renderBackdrop}
      footerComponent={footer === undefined ? undefined : renderFooter}
      backgroundStyle={rounded ? styles.background : undefined}
      handleIndicatorStyle={rounded ? styles.handle : undefined}
      onDismiss={onDismiss}
      accessibilityLabel={accessibilityLabel}
    >
      {body === 'scroll' ? (
        <BottomSheetScrollView
          contentContainerStyle={{ paddingBottom: bottomPadding }}
          keyboardShouldPersistTaps={persistTaps ? 'handled' : undefined}
        >
          {children}
        </BottomSheetScrollView>
      ) : body === 'view' ? (
        <BottomSheetView style={[styles.body, { paddingBottom: bottomPadding }]}>
          {children}
        </BottomSheetView>
      ) : (
        children
      )}
    </BottomSheetModal>
  );
}

export function SheetScrollView({ children, ...rest }: ScrollViewProps) {
  return <BottomSheetScrollView {...rest}>{children}</BottomSheetScrollView>;
}

/**
 * The style is taken out of the rest and set after the spread, so the composed version is the one
 * that applies.
 */
export function SheetTextInput({ style, ...rest }: TextInputProps) {
  return <BottomSheetTextInput {...rest} style={composeTextStyle(style)} />;
}

/**
 * `background` and `handle` apply only to the rounded look; otherwise undefined is passed and the
 * library's look stays.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { backgroundColor: '#C4C4C4', width: 40 },
  body: { flex: 1 },
});
