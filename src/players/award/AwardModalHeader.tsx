/*
 * Draws the header row that the list picker and the text editor place at the top of their page
 * sheets. It keeps no state and hands a press of "Done" straight to the caller.
 */
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';

/** "Done" at the left and a one-line centred title, as the page sheets of the form use. */
export function AwardModalHeader({ title, onDone }: { title: string; onDone: () => void }) {
  // The empty View at the end reuses the `done` style to balance the button, which centres the
  // title on the page and not just in the space left over. At a page width of 390 the title gets
  // 390 - 2×16 - 2×64 = 230. Giving the button its own width would push the title off centre.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={onDone}
        style={styles.done}
        hitSlop={8}
      >
        <AppText style={styles.doneText}>Done</AppText>
      </Pressable>
      <AppText role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.done} />
    </View>
  );
}

const styles = createTypographySheet({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AWARD_COLORS.border,
  },
  done: { width: 64 },
  doneText: { color: AWARD_COLORS.blue, fontSize: 17, fontWeight: '600' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '700',
    color: AWARD_COLORS.text,
  },
});
