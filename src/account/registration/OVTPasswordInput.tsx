/*
 * Shows a password field with a live checklist of its rules underneath. Each change is stored,
 * checked and reported to the owner, and the render checks the stored text again to colour the
 * checklist. The owner hears of the text only through the callback and has no prop to prefill it,
 * so a freshly mounted field is empty.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { AppText, createTypographySheet, FONT_FAMILY } from '../../ui';
import { isPasswordComplete, validatePassword, type PasswordValidation } from './accountRules';

export type OVTPasswordInputProps = {
  /** The complete text while it meets both rules; null once a change breaks one. */
  onPasswordCompleted: (password: string | null) => void;
};

const GREEN = '#4CAF50';
const RED = '#E53935';
const GREY = '#999';

/**
 * Each key picks the boolean in the validation result that decides its line, and the array order
 * is the display order. An unmet line in this group turns red.
 */
const MAIN_RULES: [keyof PasswordValidation, string][] = [
  ['minLength', 'Minimum 8 characters in length'],
  ['charType', 'Contain at least 3 of the following:'],
];
/**
 * Unmet lines here stay grey instead of red, because not all four are needed. "Secret12" has lower
 * case, upper case and a number, which makes three, so its special-character line may stay unmet.
 */
const CLASS_RULES: [keyof PasswordValidation, string][] = [
  ['hasLowerCase', 'a lower-case letter'],
  ['hasUpperCase', 'an upper-case letter'],
  ['hasNumber', 'a number'],
  ['hasSpecialChar', 'a special character (e.g. !@#$%^&*).'],
];

export function OVTPasswordInput({ onPasswordCompleted }: OVTPasswordInputProps) {
  const [text, setText] = useState('');
  const [hidden, setHidden] = useState(true);
  const result = validatePassword(text);

  const handleChange = (next: string) => {
    setText(next);
    // Checks next rather than result, which still belongs to the text before this change.
    // Reporting null for incomplete text makes the owner drop a password it was given earlier.
    onPasswordCompleted(isPasswordComplete(validatePassword(next)) ? next : null);
  };

  return (
    <View>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel="Password"
          placeholder="Password"
          placeholderTextColor="#8E8E93"
          value={text}
          onChangeText={handleChange}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="newPassword"
          autoComplete="new-password"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
        >
          <Feather name={hidden ? 'eye' : 'eye-off'} size={20} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.rules}>
        {MAIN_RULES.map(([key, label]) => (
          <RuleLine key={key} label={label} met={result[key]} unmetColor={RED} />
        ))}
        {CLASS_RULES.map(([key, label]) => (
          <RuleLine key={key} label={label} met={result[key]} unmetColor={GREY} indented />
        ))}
      </View>
    </View>
  );
}

function RuleLine({
  label,
  met,
  unmetColor,
  indented = false,
}: {
  label: string;
  met: boolean;
  unmetColor: string;
  indented?: boolean;
}) {
  const color = met ? GREEN : unmetColor;
  // The met test comes first, so indentation affects the icon of unmet rules only: a neutral
  // outline for an indented line, a cross for a main one.
  const icon = met ? 'checkmark-circle' : indented ? 'ellipse-outline' : 'close-circle';
  return (
    <View
      style={[styles.rule, indented ? styles.indented : null]}
      accessibilityLabel={`${label} ${met ? 'met' : 'not met'}`}
      testID={`password-rule-${met ? 'met' : 'unmet'}`}
    >
      <Ionicons name={icon} size={16} color={color} />
      <AppText style={[styles.ruleText, { color }]}>{label}</AppText>
    </View>
  );
}

const styles = createTypographySheet({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1C1C1E',
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: FONT_FAMILY,
    minHeight: 48,
  },
  rules: { marginTop: 10, gap: 6 },
  rule: { flexDirection: 'row', alignItems: 'center' },
  indented: { marginLeft: 22 },
  ruleText: { fontSize: 13, marginLeft: 6 },
});
