/*
 * Shows the award sheet in a browser as a modal controlled by the open prop. A ref remembers
 * whether the sheet is up; a backdrop press, the modal's close request and open turning false all
 * end in one dismiss function that reads and clears it. That function only reports: the modal goes
 * away once the parent turns open false.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ScrollViewProps,
} from 'react-native';

import { AWARD_BACKDROP_OPACITY, type AwardSheetFrameProps } from './awardSheetFrame.types';

/**
 * Browsers, where the phone bottom sheet does not attach to the page: a sliding modal at
 * 92 % of the window with the same backdrop, handle and pinned footer.
 */
export function AwardSheetFrame({
  open,
  onDismissed,
  topInset,
  footer,
  children,
}: AwardSheetFrameProps) {
  const { height } = useWindowDimensions();
  // Every way of closing reports once, as the phone sheet's dismissal does.
  const shown = useRef(false);
  const dismiss = useCallback(() => {
    // Keeps a sheet that was never opened silent on first render, and swallows the second call
    // when the parent answers a backdrop press by turning open false. The mark is cleared before
    // onDismissed runs, so a call from inside it cannot report again.
    if (!shown.current) return;
    shown.current = false;
    onDismissed();
  }, [onDismissed]);

  useEffect(() => {
    if (open) shown.current = true;
    else dismiss();
  }, [open, dismiss]);

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={dismiss}>
      <View style={[styles.root, { paddingTop: topInset }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close award sheet"
          onPress={dismiss}
          style={styles.backdrop}
        />
        <View style={[styles.sheet, { height: Math.round(height * 0.92) }]}>
          <View style={styles.handle} />
          <View style={styles.body}>{children}</View>
          {footer}
        </View>
      </View>
    </Modal>
  );
}

export function AwardSheetScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

/**
 * The backdrop fills the root and is rendered before the sheet, so the sheet covers it. In a
 * window 800 high the sheet is 736 high, and maxHeight caps it when topInset leaves less.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: `rgba(0,0,0,${AWARD_BACKDROP_OPACITY})`,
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
