/*
 * Draws one tappable brand button that keeps no state: the parent says whether it is on and learns
 * of a tap through the callback. Off, the brand colour goes to the border and text; on, it fills
 * the pill and the text turns white.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { getBrandColor } from './brandColors';

/** One brand pill over the list, in the brand's colour, filled when on. */
export const FilterPill = memo(function FilterPill({
  type,
  on,
  onPress,
}: {
  type: string;
  on: boolean;
  /**
   * Gets the pill's own `type`, so one handler can serve a whole row; a handler with a stable
   * identity also lets `memo` skip redraws.
   */
  onPress: (type: string) => void;
}) {
  const color = getBrandColor(type);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={type}
      accessibilityState={{ selected: on }}
      onPress={() => onPress(type)}
      style={[
        styles.pill,
        { borderColor: color },
        on ? [styles.pillOn, { backgroundColor: color }] : null,
      ]}
    >
      <AppText style={[styles.pillText, on ? styles.pillTextOn : { color }]}>{type}</AppText>
    </Pressable>
  );
});

const styles = createTypographySheet({
  pill: {
    borderWidth: 1.5,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  pillOn: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pillText: { fontSize: 14 },
  pillTextOn: { color: '#FFFFFF', fontWeight: '700' },
});
