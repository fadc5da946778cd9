/*
 * Draws one row of the award form as a bordered box with an optional label above its value. The
 * row holds no state: the caller passes the text to show and a handler that opens whatever edits
 * it. Whether it can be tapped decides its role, its press handler and its chevron together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';

export type AwardFormFieldProps = {
  label?: string;
  value: string;
  placeholder: string;
  onPress?: () => void;
  disabled?: boolean;
  multiline?: boolean;
  /**
   * Has an effect only on a tappable row; a row that cannot be pressed shows no chevron either
   * way.
   */
  showChevron?: boolean;
};

/** One bordered row of the award form; tappable only with a handler and not disabled. */
export function AwardFormField({
  label,
  value,
  placeholder,
  onPress,
  disabled = false,
  multiline = false,
  showChevron = true,
}: AwardFormFieldProps) {
  const tappable = onPress !== undefined && !disabled;
  // Only '' counts as empty. A value of blanks or line breaks is shown as entered, not replaced by
  // the placeholder.
  const empty = value === '';
  // Without a label, the placeholder names the row for screen readers, and it stays the name once
  // a value is set.
  return (
    <Pressable
      accessibilityRole={tappable ? 'button' : 'text'}
      accessibilityLabel={label ?? placeholder}
      accessibilityValue={empty ? undefined : { text: value }}
      aria-disabled={!tappable}
      onPress={tappable ? onPress : undefined}
      style={[styles.box, multiline ? styles.multiline : null, disabled ? styles.disabled : null]}
    >
      <View style={styles.body}>
        {label ? <AppText style={styles.label}>{label}</AppText> : null}
        <AppText
          numberOfLines={multiline ? 6 : 2}
          style={[styles.value, empty ? styles.placeholder : null]}
        >
          {empty ? placeholder : value}
        </AppText>
      </View>
      {showChevron && tappable ? (
        <Ionicons name="chevron-forward" size={18} color={AWARD_COLORS.muted} />
      ) : null}
    </Pressable>
  );
}

const styles = createTypographySheet({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AWARD_COLORS.fieldBg,
    borderWidth: 1,
    borderColor: AWARD_COLORS.border,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 52,
    marginBottom: 10,
  },
  multiline: { minHeight: 110, alignItems: 'flex-start' },
  disabled: { opacity: 0.85 },
  body: { flex: 1 },
  label: { fontSize: 12, color: AWARD_COLORS.muted, marginBottom: 2 },
  value: { fontSize: 16, color: AWARD_COLORS.text },
  placeholder: { color: AWARD_COLORS.muted },
});
