/*
 * Draws a text label between two horizontal lines, with defaults for the wording and both colours.
 */
import { View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';

export type SeparatorWithTextProps = { label?: string; lineColor?: string; textColor?: string };

export function SeparatorWithText({
  label = 'or login with',
  lineColor = '#2E2E2E',
  textColor = '#999',
}: SeparatorWithTextProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
      <AppText style={[styles.label, { color: textColor }]}>{label}</AppText>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
    </View>
  );
}

/**
 * Both lines have flex 1 and split what the label leaves: in a 300 wide row, a 100 wide label with
 * 12 on each side leaves 88 per line.
 */
const styles = createTypographySheet({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1 },
  label: { marginHorizontal: 12, fontSize: 14 },
});
