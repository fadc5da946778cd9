import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { createTypographySheet } from './typography';

export type RetryButtonProps = {
  onPress: () => void;
  /** Laid over the pill's own size and shape. */
  style?: StyleProp<ViewStyle>;
};

/** The blue "Retry" pill of a failed load. */
export function RetryButton({ onPress, style }: RetryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retry"
      onPress={onPress}
      style={style ? [styles.button, style] : styles.button}
    >
      <AppText style={styles.buttonText}>Retry</AppText>
    </Pressable>
  );
}

export type FailedRetryProps = {
  /** The failure line; none shows the button alone. */
  message?: string | null;
  /** No button without it. */
  onRetry?: () => void;
  /** Drawn first, above the line. */
  children?: ReactNode;
  /** Takes the place of the centred page-end column. */
  style?: StyleProp<ViewStyle>;
  /** Takes the place of the white line text. */
  messageStyle?: StyleProp<TextStyle>;
  /** Laid over the pill's own size and shape. */
  buttonStyle?: StyleProp<ViewStyle>;
};

/** A failed load: its line of text and "Retry", at a list's end unless `style` places it elsewhere. */
export function FailedRetry({
  message,
  onRetry,
  children,
  style,
  messageStyle,
  buttonStyle,
}: FailedRetryProps) {
  return (
    <View style={style ?? styles.footer}>
      {children}
      {message != null ? <AppText style={messageStyle ?? styles.message}>{message}</AppText> : null}
      {onRetry ? <RetryButton onPress={onRetry} style={buttonStyle} /> : null}
    </View>
  );
}

const styles = createTypographySheet({
  footer: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  message: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#1877F2',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
