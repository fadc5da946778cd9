/*
 * Offers two ways to receive the code and reports the chosen one through `onSelectMethod`. It
 * passes no main button to the frame, since a choice is itself the submission.
 */
import { View } from 'react-native';

import { createTypographySheet } from '../ui';
import type { ResetMethod } from './forgotPasswordFlow';
import { ForgotPasswordLayout, ForgotPasswordPillButton } from './ForgotPasswordLayout';

export type ForgotPasswordMethodStepProps = {
  onSelectMethod: (method: ResetMethod) => void;
  onBack: () => void;
  isLoading: boolean;
  /**
   * Tells which button shows the spinner while `isLoading` is set; `null` means none chosen yet.
   */
  selectedMethod: ResetMethod | null;
};

const METHODS: readonly { method: ResetMethod; label: string }[] = [
  { method: 'email', label: 'Send Email' },
  { method: 'sms', label: 'Send Text Message' },
];

/** The delivery page: each button asks the backend for a code by that way. */
export function ForgotPasswordMethodStep({
  onSelectMethod,
  onBack,
  isLoading,
  selectedMethod,
}: ForgotPasswordMethodStepProps) {
  // During a request both buttons are disabled, but only the chosen one spins at 0.7 opacity. The
  // other stays solid because `fadeWhenDisabled` is off.
  return (
    <ForgotPasswordLayout
      title="2-Step Verification"
      subtitle={
        "In order to reset your password you will need to verify a sign-in code that we've sent to you.\n\nHow do you want to receive your code?"
      }
      onBack={onBack}
    >
      <View style={styles.buttons}>
        {METHODS.map(({ method, label }) => (
          <ForgotPasswordPillButton
            key={method}
            label={label}
            onPress={() => onSelectMethod(method)}
            disabled={isLoading}
            fadeWhenDisabled={false}
            loading={isLoading && selectedMethod === method}
            loadingOpacity={0.7}
          />
        ))}
      </View>
    </ForgotPasswordLayout>
  );
}

const styles = createTypographySheet({
  buttons: { gap: 16 },
});
