import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type ScrollViewProps, type TextInputProps } from 'react-native';

import { composeTextStyle } from '../../ui/textStyle';
import type { SupportSheetFrameProps } from './supportSheetFrame.types';

const SNAP_POINTS = ['85%', '95%'];

/** Phones: a modal bottom sheet that follows the keyboard and closes by drag or backdrop. */
export function SupportSheetFrame({
  visible,
  onDismiss,
  topInset,
  bottomPadding,
  children,
}: SupportSheetFrameProps) {
  const sheetRef = useRef<BottomSheetModal>(null);

  useEffect(() => {
    if (visible) sheetRef.current?.present();
    else sheetRef.current?.dismiss();
  }, [visible]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={0.45}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      topInset={topInset}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={[styles.body, { paddingBottom: bottomPadding }]}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export function SheetScrollView({ children, ...rest }: ScrollViewProps) {
  return <BottomSheetScrollView {...rest}>{children}</BottomSheetScrollView>;
}

export function SheetTextInput({ style, ...rest }: TextInputProps) {
  return <BottomSheetTextInput {...rest} style={composeTextStyle(style)} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { backgroundColor: '#C4C4C4', width: 40 },
  body: { flex: 1 },
});
