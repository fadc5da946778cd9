/*
 * Draws a text field in a white row, with an optional eye button that shows or hides what is
 * typed. The text belongs to the caller through value and onChangeText, whereas the hidden flag
 * lives here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import {
  Pressable,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';

import { AppTextInput } from './AppTextInput';
import { createTypographySheet } from './typography';

export type CustomTextInputProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Sets only the starting state; to apply a different value later, the component has to be
   * mounted again, for instance under a new key.
   */
  secureTextEntry?: boolean;
  /**
   * Adds the eye button but hides nothing by itself; a password that should start hidden needs
   * secureTextEntry as well.
   */
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Points at the inner native input, not the row, so a caller can move focus to it, for example
   * from the previous field's onSubmitEditing.
   */
  inputRef?: Ref<TextInput>;
};

export function CustomTextInput({
  placeholder,
  value,
  onChangeText,
  secureTextEntry = false,
  isPassword = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoCorrect = false,
  returnKeyType = 'done',
  onSubmitEditing,
  inputRef,
}: CustomTextInputProps) {
  // Taken once: the eye toggle owns the flag from here on.
  const [hidden, setHidden] = useState(secureTextEntry);
  // The field's hidden flag and the eye's label and glyph all read the same state, so they cannot
  // disagree. The toggle works from the previous value, which keeps quick repeated presses right.
  return (
    <View style={styles.row}>
      <AppTextInput
        ref={inputRef}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#9CA3AF"
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
      />
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={10}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={22} color="#6B7280" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's flex takes the width the eye leaves, or the whole row when there is none.
 */
const styles = createTypographySheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    minHeight: 50,
    paddingHorizontal: 14,
  },
  input: { flex: 1, fontSize: 16, color: '#111827', paddingVertical: 12 },
  eye: { paddingLeft: 10 },
});
