/*
 * Renders a small rounded label with a lettered circle, taking its three colours from a table
 * keyed by tone.
 */
import { View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import type { PillTone } from './overviewModel';

/**
 * The Record type makes the compiler demand an entry here whenever PillTone gains a member.
 */
export const PILL_TONES: Record<PillTone, { pill: string; circle: string; label: string }> = {
  positive: { pill: '#DCFCE7', circle: '#16A34A', label: '#15803D' },
  negative: { pill: '#FEE2E2', circle: '#DC2626', label: '#B91C1C' },
  neutral: { pill: '#F3F4F6', circle: '#9CA3AF', label: '#6B7280' },
};

/**
 * Because tone also accepts plain strings, the compiler does not catch a misspelled one; it is
 * handled when the pill renders.
 */
export type StatusPillProps = { letter: string; label: string; tone?: PillTone | string | null };

export function StatusPill({ letter, label, tone }: StatusPillProps) {
  // A missing or unlisted tone, such as 'blue', finds no entry and gets the neutral colours. The
  // cast only satisfies the index type.
  const colors = PILL_TONES[tone as PillTone] ?? PILL_TONES.neutral;
  return (
    <View style={[styles.pill, { backgroundColor: colors.pill }]}>
      <View style={[styles.circle, { backgroundColor: colors.circle }]}>
        <AppText style={styles.letter}>{letter}</AppText>
      </View>
      <AppText style={[styles.label, { color: colors.label }]} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

const styles = createTypographySheet({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingLeft: 3,
    paddingRight: 10,
    paddingVertical: 3,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  letter: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  label: { fontSize: 12, fontWeight: '500' },
});
