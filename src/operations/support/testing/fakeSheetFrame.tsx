// Jest-only: the support sheet's frame as a plain view, shown while `visible`; like the
// real frames it reports every closing once, and "Swipe down" stands for a pan down.
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  TextInput,
  View,
  type ScrollViewProps,
  type TextInputProps,
} from 'react-native';

import type { SupportSheetFrameProps } from '../supportSheetFrame';

export function SupportSheetFrame({ visible, onDismiss, children }: SupportSheetFrameProps) {
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current && !visible) onDismiss();
    shown.current = visible;
  }, [visible, onDismiss]);
  if (!visible) return null;
  return (
    <View testID="support-sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Swipe down"
        onPress={() => {
          shown.current = false;
          onDismiss();
        }}
      />
      {children}
    </View>
  );
}

export function SheetScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

export function SheetTextInput(props: TextInputProps) {
  return <TextInput {...props} />;
}
