/*
 * Offers a detected address with one button to use it and one to turn it down. The banner holds no
 * state: the parent decides when it appears, does the work behind both callbacks and reports
 * progress through isApplying. While that is true both buttons are disabled and dimmed, so the
 * address can be neither applied twice nor dismissed halfway.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';
import { suggestedAddressLine, type SuggestedAddress } from './profileForm';

/**
 * The parent must set isApplying back to false after a failed attempt if the banner stays up, or
 * both buttons remain locked.
 */
export type SuggestedAddressBannerProps = {
  suggestedAddress: SuggestedAddress;
  onApply: () => void;
  onDismiss: () => void;
  isApplying: boolean;
};

export function SuggestedAddressBanner({
  suggestedAddress,
  onApply,
  onDismiss,
  isApplying,
}: SuggestedAddressBannerProps) {
  // The address is cut after two lines to limit the card's height. The accept button keeps its
  // accessibility label when the spinner replaces its text, so it still has a name while busy.
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <AppText style={styles.title}>Use detected location?</AppText>
        <AppText style={styles.line} numberOfLines={2}>
          {suggestedAddressLine(suggestedAddress)}
        </AppText>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not now"
          accessibilityState={{ disabled: isApplying }}
          disabled={isApplying}
          onPress={onDismiss}
          style={[styles.button, styles.secondary, isApplying && styles.dimmed]}
        >
          <AppText style={styles.secondaryText}>Not now</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Use location"
          accessibilityState={{ disabled: isApplying, busy: isApplying }}
          disabled={isApplying}
          onPress={onApply}
          style={[styles.button, styles.primary, isApplying && styles.dimmed]}
        >
          {isApplying ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <AppText style={styles.primaryText}>Use location</AppText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The text column's flex 1 takes the width the buttons leave. The minimum button size keeps the
 * accept button from shrinking to the small spinner while it is busy.
 */
const styles = createTypographySheet({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#F1EBFF',
    gap: 8,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: '#2E1065' },
  line: { fontSize: 13, color: '#4B5563', marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 6 },
  button: {
    minHeight: 34,
    minWidth: 64,
    paddingHorizontal: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: '#FFFFFF' },
  primary: { backgroundColor: '#5a23f4' },
  secondaryText: { fontSize: 13, color: '#5a23f4', fontWeight: '600' },
  primaryText: { fontSize: 13, color: '#FFFFFF', fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
