import { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FilterSheetFrameProps } from './filterSheetFrame.types';

/**
 * The filter sheet's frame in the browser, where the phone bottom sheet does not
 * present: a sliding modal with the same height, dimmed backdrop and handle.
 */
export function FilterSheetFrame({
  visible,
  onClose,
  height,
  topInset,
  bottomPadding,
  children,
}: FilterSheetFrameProps) {
  // Closing by `visible` counts as a dismissal too, as on phones.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) onClose();
    wasVisible.current = visible;
  }, [visible, onClose]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.root, { paddingTop: topInset }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={[styles.sheet, { height }]}>
          <View style={styles.handle} />
          <ScrollView
            contentContainerStyle={{ paddingBottom: bottomPadding }}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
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
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#C4C4C4',
    marginTop: 8,
    marginBottom: 4,
  },
});
