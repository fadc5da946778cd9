import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { StaffSheetFrameProps } from './staffSheetFrame.types';

/** The managers map's sheets on phones: modal bottom sheets of the app's sheet host. */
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
  const sheetRef = useRef<BottomSheetModal>(null);
  const points = useMemo(() => [...snapPoints], [snapPoints]);

  useEffect(() => {
    if (visible) sheetRef.current?.present();
    else sheetRef.current?.dismiss();
  }, [visible, presentKey]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={0.45}
        appearsOnIndex={backdropFromIndex}
        disappearsOnIndex={backdropFromIndex - 1}
        pressBehavior={backdropPress}
      />
    ),
    [backdropFromIndex, backdropPress],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={points}
      index={initialIndex}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      onDismiss={onDismiss}
      accessibilityLabel={accessibilityLabel}
    >
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: bottomPadding }}>
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}
