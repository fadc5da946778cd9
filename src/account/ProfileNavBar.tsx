/*
 * Draws the profile's top bar, with a back button, a centred title and one action on the right. It
 * does not know whether the profile is being edited, so the parent decides what a press on the
 * action does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';

export type ProfileNavBarProps = {
  /**
   * Added as top padding, so the bar's background reaches up behind the status bar while its
   * content stays below it.
   */
  topInset: number;
  onBack: () => void;
  onSaveOrEdit: () => void;
};

const HIT_SLOP = 8;

export function ProfileNavBar({ topInset, onBack, onSaveOrEdit }: ProfileNavBarProps) {
  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={[styles.side, styles.back]}
      >
        <Ionicons name="chevron-back" size={22} color="#5a23f4" />
        <AppText style={styles.action}>Back</AppText>
      </Pressable>
      <AppText style={styles.title} role="heading">
        My Profile
      </AppText>
      <View style={[styles.side, styles.right]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          hitSlop={HIT_SLOP}
          onPress={onSaveOrEdit}
        >
          <AppText style={styles.action}>Save</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both sides have the same fixed width so that the title is centred on the screen, not just in the
 * space left over. At a width of 390 it gets 390 - 24 padding - 160 = 206.
 */
const styles = createTypographySheet({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: '#FFFFFF',
  },
  side: { width: 80 },
  back: { flexDirection: 'row', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#111827' },
  action: { fontSize: 16, color: '#5a23f4', fontWeight: '600' },
});
