/*
 * Shows the support sheet as a React Native `Modal` and supplies the scroll view and text input
 * used inside it. A closing starts either with the user, through the backdrop or a close request,
 * or with the parent turning `visible` off. Both paths share the `shown` ref, which limits
 * `onDismiss` to one call per presentation. The component does not hide itself, so the parent has
 * to answer `onDismiss` by setting `visible` to false.
 */
import { useEffect, useRef } from 'react';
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

import { composeTextStyle } from '../../ui/textStyle';
import type { SupportSheetFrameProps } from './supportSheetFrame.types';

/**
 * Browsers, where the phone bottom sheet does not present: a sliding modal at 85 % of the
 * window with the same backdrop and handle.
 */
export function SupportSheetFrame({
  visible,
  onDismiss,
  topInset,
  bottomPadding,
  children,
}: SupportSheetFrameProps) {
  // Read through the hook so the sheet is resized with the window; a height of 801 gives 680.85,
  // rounded to 681.
  const { height } = useWindowDimensions();
  // Every way of closing reports once, as the phone sheet's dismissal does.
  const shown = useRef(visible);
  const dismiss = () => {
    if (!shown.current) return;
    // Cleared before the callback: when the parent then sets `visible` to false, the effect below
    // finds nothing left to report.
    shown.current = false;
    onDismiss();
  };
  useEffect(() => {
    if (shown.current && !visible) {
      shown.current = false;
      onDismiss();
    }
    // Arms the ref again for the next opening; without this a reopened sheet would ignore its
    // backdrop.
    if (visible) shown.current = true;
  }, [visible, onDismiss]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={dismiss}>
      <View style={[styles.root, { paddingTop: topInset }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close support"
          onPress={dismiss}
          style={styles.backdrop}
        />
        <View style={[styles.sheet, { height: Math.round(height * 0.85) }]}>
          <View style={styles.handle} />
          <View style={[styles.body, { paddingBottom: bottomPadding }]}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

export function SheetScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

export function SheetTextInput({ style, ...rest }: TextInputProps) {
  return <TextInput {...rest} style={composeTextStyle(style)} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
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
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#C4C4C4',
    marginTop: 8,
    marginBottom: 4,
  },
  body: { flex: 1 },
});
