/*
 * Draws one settings row with a title, an optional description and a switch. The switch is
 * controlled: it shows `value` and reports a change through onValueChange, so the parent must
 * store the new value.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, SwitchCompat, createTypographySheet } from '../ui';

export type ToggleSectionProps = {
  title: string;
  description?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled: boolean;
  last?: boolean;
};

/**
 * An empty description is treated like a missing one and renders no second line. `last` drops the
 * bottom border, so a list does not end in a separator.
 */
export function ToggleSection({
  title,
  description,
  value,
  onValueChange,
  disabled,
  last = false,
}: ToggleSectionProps) {
  return (
    <View style={[styles.row, !last && styles.separator]}>
      <View style={styles.texts}>
        <AppText style={[styles.title, disabled && styles.greyed]}>{title}</AppText>
        {description ? (
          <AppText style={[styles.description, disabled && styles.greyed]}>{description}</AppText>
        ) : null}
      </View>
      <SwitchCompat
        accessibilityLabel={title}
        aria-disabled={disabled}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackOn="#5a23f4"
        trackOff="#E0E0E0"
      />
    </View>
  );
}

/**
 * `greyed` comes after the title or description style in the arrays above, so its colour wins
 * while the row is disabled.
 */
const styles = createTypographySheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    backgroundColor: '#FFFFFF',
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  texts: { flex: 1, paddingRight: 16 },
  title: { fontSize: 16, fontWeight: '700', color: '#000000' },
  description: { fontSize: 13, lineHeight: 18, color: '#666666', marginTop: 4 },
  greyed: { color: '#BBBBBB' },
});
