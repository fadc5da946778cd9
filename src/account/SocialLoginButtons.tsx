/*
 * Draws a centred row of round icon buttons, one per sign-in provider, and reports the pressed
 * provider's key through onPress. The sign-in itself is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SOCIAL_PROVIDER, type SocialProvider } from './socialProviders';
import { socialPlatform } from './socialPlatform';

/**
 * Taken from the icon component's own props, so a misspelt glyph name in the table fails the type
 * check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

// Provider marks from the icon font until the provider artwork is in the assets.
const BUTTONS: { key: SocialProvider; glyph: Glyph; color: string }[] = [
  { key: SOCIAL_PROVIDER.FACEBOOK, glyph: 'logo-facebook', color: '#1877F2' },
  { key: SOCIAL_PROVIDER.APPLE, glyph: 'logo-apple', color: '#000000' },
  { key: SOCIAL_PROVIDER.GOOGLE, glyph: 'logo-google', color: '#DB4437' },
];

export type SocialLoginButtonsProps = {
  onPress: (provider: SocialProvider) => void;
  disabled?: boolean;
  /** Sign in with Apple exists on iOS only. */
  showApple?: boolean;
};

/**
 * An omitted showApple falls back to the platform's answer, while an explicit false hides the
 * button anywhere.
 */
export function SocialLoginButtons({
  onPress,
  disabled = false,
  showApple = socialPlatform.offersApple,
}: SocialLoginButtonsProps) {
  // Only the Apple entry can drop out: three buttons become two, and the table order stays.
  const shown = BUTTONS.filter((b) => b.key !== SOCIAL_PROVIDER.APPLE || showApple);
  return (
    <View style={[styles.row, disabled ? styles.dimmed : null]}>
      {shown.map((button) => (
        <Pressable
          key={button.key}
          accessibilityRole="button"
          accessibilityLabel={button.key}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => {
            // The handler tests `disabled` itself as well, so no provider is reported even if it
            // is reached while disabled.
            if (!disabled) onPress(button.key);
          }}
          style={styles.button}
        >
          <Ionicons name={button.glyph} size={26} color={button.color} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  dimmed: { opacity: 0.45 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
