/*
 * Renders a controlled, single-line text field whose remaining props pass through to the native
 * input.
 */
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { createTypographySheet } from './typography';

export type CustomInputProps = Omit<TextInputProps, 'style'> & {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
};

/** A plain single-line input: bold black text, white with a light border. */
export function CustomInput({
  placeholder,
  value,
  onChangeText,
  style,
  ...rest
}: CustomInputProps) {
  // Order decides who wins: the label and placeholder colour stand before the spread, so callers
  // can replace them, while multiline stands after it and stays false whatever is passed.
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholderTextColor="#9CA3AF"
      {...rest}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      multiline={false}
      style={[styles.input, style]}
    />
  );
}

const styles = createTypographySheet({
  input: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 48,
    color: '#000000',
    fontSize: 16,
    fontWeight: '700',
  },
});
