/*
 * Draws a pressable button with its title and, when given, a glyph and an image before it. Caller
 * styles are laid over the defaults, so a caller needs to pass only what differs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { createTypographySheet } from './typography';

/**
 * Derived from the icon component itself, so a glyph name it does not know fails type checking.
 */
export type IconGlyph = ComponentProps<typeof Ionicons>['name'];

/** The icon's style also carries the glyph name, as callers write it. */
export type ButtonIconStyle = TextStyle & { name: IconGlyph; size?: number };

export type CustomButtonProps = {
  /**
   * Serves both as the visible text and as the name screen readers announce.
   */
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: ButtonIconStyle;
  disabled?: boolean;
  imageSource?: ImageSourcePropType;
};

export function CustomButton({
  title,
  onPress,
  style,
  textStyle,
  iconStyle,
  disabled = false,
  imageSource,
}: CustomButtonProps) {
  // Splits the glyph's name and size from the real text style, which alone goes into the style
  // array. Without iconStyle the empty object leaves name undefined, and no icon is drawn.
  const { name, size, ...iconTextStyle } = iconStyle ?? ({} as Partial<ButtonIconStyle>);
  // Being disabled is both announced and enforced: the handler is withheld as well. The button's
  // look does not change by itself, so a dimmed one needs a caller's style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, style]}
    >
      {name ? (
        <Ionicons
          name={name}
          size={size ?? 20}
          color="#FFFFFF"
          style={[styles.icon, iconTextStyle]}
        />
      ) : null}
      {imageSource ? (
        <Image source={imageSource} style={styles.image} resizeMode="contain" />
      ) : null}
      <AppText style={[styles.title, textStyle]}>{title}</AppText>
    </Pressable>
  );
}

const styles = createTypographySheet({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3A3A3C',
    borderRadius: 10,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  icon: { marginRight: 8 },
  image: { width: 22, height: 22, marginRight: 8 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
