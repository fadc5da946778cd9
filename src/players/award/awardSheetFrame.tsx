import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, type ScrollViewProps } from 'react-native';

import {
  AWARD_BACKDROP_OPACITY,
  AWARD_SHEET_SNAP,
  type AwardSheetFrameProps,
} from './awardSheetFrame.types';

const SNAP_POINTS = [AWARD_SHEET_SNAP];

// The sheet draws its footer through a component of its own, outside this tree, so the
// current footer reaches it through a tiny store rather than props or context.
type FooterStore = {
  get: () => ReactNode;
  set: (node: ReactNode) => void;
  subscribe: (listener: () => void) => () => void;
};

function createFooterStore(): FooterStore {
  let node: ReactNode = null;
  const listeners = new Set<() => void>();
  return {
    get: () => node,
    set: (next) => {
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

/** Phones: a modal bottom sheet at 92 % with a pinned footer, following the keyboard. */
export function AwardSheetFrame({
  open,
  onDismissed,
  panDownToClose,
  topInset,
  footer,
  children,
}: AwardSheetFrameProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [store] = useState(createFooterStore);

  useLayoutEffect(() => {
    store.set(footer);
  }, [store, footer]);

  useEffect(() => {
    if (open) sheetRef.current?.present();
    else sheetRef.current?.dismiss();
  }, [open]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={AWARD_BACKDROP_OPACITY}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );

  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <FooterSlot store={store} />
      </BottomSheetFooter>
    ),
    [store],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={panDownToClose}
      enableContentPanningGesture={panDownToClose}
      enableHandlePanningGesture={panDownToClose}
      topInset={topInset}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={renderBackdrop}
      footerComponent={renderFooter}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onDismiss={onDismissed}
    >
      {children}
    </BottomSheetModal>
  );
}

export function AwardSheetScrollView({ children, ...rest }: ScrollViewProps) {
  return <BottomSheetScrollView {...rest}>{children}</BottomSheetScrollView>;
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { backgroundColor: '#C4C4C4', width: 40 },
});
