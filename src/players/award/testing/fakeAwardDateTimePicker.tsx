// Jest-only: the date-time picker as two buttons, a chosen time and a cancel.
import { Pressable, Text, View } from 'react-native';

import type { AwardDateTimePickerProps } from '../AwardDateTimePicker.types';

/**
 * A fixed instant, so the chosen time is the same on every run and in every time zone.
 */
export const PICKED_TIME = new Date('2026-05-06T17:30:00.000Z');

/**
 * Both buttons only answer: hiding the picker is left to the owner of `visible`, and a null answer
 * stands for a cancel.
 */
export function AwardDateTimePicker({ visible, value, onAnswer }: AwardDateTimePickerProps) {
  if (!visible) return null;
  return (
    <View>
      <Text testID="picker-value">{value.toISOString()}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose time"
        onPress={() => onAnswer(PICKED_TIME)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel time"
        onPress={() => onAnswer(null)}
      />
    </View>
  );
}
