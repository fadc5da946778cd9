/*
 * Shows the confirmation after a password change: a heading, a ringed checkmark and a message
 * inside the shared layout. It keeps no state; the layout's primary button receives onContinue, so
 * the caller decides what comes next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';
import { ForgotPasswordLayout } from './ForgotPasswordLayout';

export type ForgotPasswordSuccessStepProps = { onContinue: () => void };

export function ForgotPasswordSuccessStep({ onContinue }: ForgotPasswordSuccessStepProps) {
  return (
    <ForgotPasswordLayout primaryLabel="Continue" onPrimary={onContinue}>
      <View style={styles.body}>
        <AppText style={styles.heading} role="heading">
          Success!
        </AppText>
        <View style={styles.ring}>
          <Ionicons name="checkmark" size={64} color="#FFFFFF" />
        </View>
        <AppText style={styles.message}>Your Password has been updated!</AppText>
      </View>
    </ForgotPasswordLayout>
  );
}

/**
 * Side of the square around the checkmark. Its corner radius is half of this, 120 / 2 = 60, which
 * makes the square a circle.
 */
const RING = 120;

const styles = createTypographySheet({
  body: { alignItems: 'center', paddingTop: 40, gap: 28 },
  heading: { color: '#FFFFFF', fontSize: 32, fontWeight: '800' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
