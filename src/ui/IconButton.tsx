import Ionicons from '@expo/vector-icons/Ionicons';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import type { IconGlyph } from './CustomButton';

export type IconButtonProps = {
  /** What screen readers announce; the glyph alone says nothing. */
  label: string;
  icon: IconGlyph;
  onPress: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
};

/** A bare glyph that acts as a button, as in sheet headers and map controls. */
export function IconButton({
  label,
  icon,
  onPress,
  size = 24,
  color = '#111827',
  style,
  hitSlop,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
