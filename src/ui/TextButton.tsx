import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export type TextButtonProps = {
  /** Shown and announced alike. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A button that is only its words; the caller styles both the box and the text. */
export function TextButton({ label, onPress, style, textStyle }: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <AppText style={textStyle}>{label}</AppText>
    </Pressable>
  );
}
