/*
 * Collects the reset code and hands it to `onNext` once it is complete. Typed text is reduced by
 * `codeDigits` before it is stored, so the field never shows what the flow would refuse. The
 * resend link works apart from the main button and has its own busy flag.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet, CustomTextInput } from '../ui';
import {
  codeDigits,
  codeSubtitle,
  isCompleteResetCode,
  type ResetMethod,
} from './forgotPasswordFlow';
import { ForgotPasswordLayout } from './ForgotPasswordLayout';
import { LINK_COLOR } from './forgotPasswordStyles';

export type ForgotPasswordCodeStepProps = {
  onNext: (code: string) => void;
  onBack: () => void;
  onResend: () => void;
  contactInfo: string;
  isLoading: boolean;
  /**
   * Separate from `isLoading`, so a running resend blocks only its link and the user can still go
   * on with a code.
   */
  isResending: boolean;
  method: ResetMethod | null;
};

/** The code page: six digits typed here travel with the new password, not before. */
export function ForgotPasswordCodeStep({
  onNext,
  onBack,
  onResend,
  contactInfo,
  isLoading,
  isResending,
  method,
}: ForgotPasswordCodeStepProps) {
  // Local to this page, so coming back from the password page starts with an empty field.
  const [code, setCode] = useState('');
  const canSubmit = isCompleteResetCode(code) && !isLoading;
  // The keyboard's "done" key calls this too and knows nothing of the disabled button, hence the
  // check here.
  const submit = () => {
    if (canSubmit) onNext(code);
  };
  // Pasting `12ab3456789` leaves `123456` in the field: letters are dropped and the rest is cut at
  // six digits.
  return (
    <ForgotPasswordLayout
      title="Verification Code"
      subtitle={codeSubtitle(method, contactInfo)}
      onBack={onBack}
      primaryLabel="Next"
      onPrimary={submit}
      isPrimaryDisabled={!canSubmit}
    >
      <CustomTextInput
        placeholder="6-digit code"
        value={code}
        onChangeText={(text) => setCode(codeDigits(text))}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <View style={styles.resendRow}>
        <AppText style={styles.resendPrompt}>{"Didn't receive a code? "}</AppText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={isResending ? 'Sending...' : 'Resend'}
          accessibilityState={{ disabled: isResending, busy: isResending }}
          disabled={isResending}
          onPress={onResend}
          style={isResending ? styles.faded : null}
        >
          <AppText style={styles.resendLink}>{isResending ? 'Sending...' : 'Resend'}</AppText>
        </Pressable>
      </View>
    </ForgotPasswordLayout>
  );
}

const styles = createTypographySheet({
  resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 },
  resendPrompt: { color: '#B0B0B0', fontSize: 15 },
  resendLink: { color: LINK_COLOR, fontSize: 15, fontWeight: '600' },
  faded: { opacity: 0.5 },
});
