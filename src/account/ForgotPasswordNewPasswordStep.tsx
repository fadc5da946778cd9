/*
 * Takes the new password and shows live which rules it meets. `validateResetPassword` feeds the
 * list of marks, while `canSubmitPassword` decides on the button; both read the same text on each
 * render. The parent gets the password only through the main button, as the keyboard's "done" key
 * is not bound to submitting.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppText, createTypographySheet, CustomTextInput } from '../ui';
import {
  canSubmitPassword,
  validateResetPassword,
  type ResetPasswordRules,
} from './forgotPasswordFlow';
import { ForgotPasswordLayout } from './ForgotPasswordLayout';
import { RULE_MET_COLOR, RULE_UNMET_COLOR } from './forgotPasswordStyles';

export type ForgotPasswordNewPasswordStepProps = {
  onNext: (password: string) => void;
  onBack: () => void;
  isLoading: boolean;
};

/**
 * The indented lines are the four kinds of character that the complexity line counts. Each `rule`
 * must be a key of `ResetPasswordRules`, and it also serves as the React key, so it may appear
 * only once.
 */
const RULE_LINES: readonly { rule: keyof ResetPasswordRules; label: string; indented?: true }[] = [
  { rule: 'hasMinLength', label: 'Minimum 8 characters in length' },
  { rule: 'hasComplexity', label: 'Contain at least 3 of the following:' },
  { rule: 'hasLowerCase', label: 'a lower-case letter', indented: true },
  { rule: 'hasUpperCase', label: 'an upper-case letter', indented: true },
  { rule: 'hasNumber', label: 'a number', indented: true },
  { rule: 'hasSpecial', label: 'a special character (e.g. !@#$%^&*).', indented: true },
];

/**
 * One line of the list, with the result given as a mark, a colour and words.
 */
export function RuleRow({
  met,
  label,
  indented,
}: {
  met: boolean;
  label: string;
  indented?: boolean;
}) {
  // The label spells out "met" or "not met", because the mark and its colour alone say little to a
  // screen reader.
  return (
    <View
      style={[styles.ruleRow, indented ? styles.indented : null]}
      accessibilityLabel={`${label} ${met ? 'met' : 'not met'}`}
    >
      <AppText style={[styles.mark, { color: met ? RULE_MET_COLOR : RULE_UNMET_COLOR }]}>
        {met ? '✓' : '✕'}
      </AppText>
      <AppText style={styles.ruleLabel}>{label}</AppText>
    </View>
  );
}

/** The new-password page; the password is handed on exactly as typed. */
export function ForgotPasswordNewPasswordStep({
  onNext,
  onBack,
  isLoading,
}: ForgotPasswordNewPasswordStepProps) {
  const [password, setPassword] = useState('');
  // For `abcdefgh` the length rule is met but complexity is not: it has one kind of character out
  // of the three needed.
  const rules = validateResetPassword(password);
  // Also false while loading, so the button is then both disabled and spinning.
  const canSubmit = canSubmitPassword(password) && !isLoading;
  // The rule box is left out for an empty field, so a fresh page does not open with a column of
  // crosses.
  return (
    <ForgotPasswordLayout
      title="Create New Password"
      subtitle="You've been verified. Enter a new password for your Orvanta account."
      onBack={onBack}
      primaryLabel="Submit"
      onPrimary={() => {
        // No trimming: spaces at either end are part of the password.
        if (canSubmit) onNext(password);
      }}
      isPrimaryLoading={isLoading}
      isPrimaryDisabled={!canSubmit}
    >
      <CustomTextInput
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        isPassword
        returnKeyType="done"
      />
      {password !== '' ? (
        <View style={styles.ruleBox} testID="forgot-password-rules">
          {RULE_LINES.map(({ rule, label, indented }) => (
            <RuleRow key={rule} met={rules[rule]} label={label} indented={indented} />
          ))}
        </View>
      ) : null}
    </ForgotPasswordLayout>
  );
}

const styles = createTypographySheet({
  ruleBox: { backgroundColor: '#1C1C1E', borderRadius: 12, padding: 14, marginTop: 14, gap: 6 },
  ruleRow: { flexDirection: 'row', alignItems: 'center' },
  indented: { paddingLeft: 22 },
  mark: { width: 20, fontSize: 15, fontWeight: '700' },
  ruleLabel: { color: '#C7C7CC', fontSize: 14, flexShrink: 1 },
});
