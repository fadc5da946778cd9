/*
 * Shows the page on which a visitor types the code sent to a phone or an e-mail address. The
 * component keeps no state of its own: useVerificationCode takes the props and returns the texts,
 * the flags and both handlers, which the JSX binds to the field, the resend link and the button.
 * What is typed goes out through setCode and comes back as the value of the field, while canSubmit
 * decides whether "Next" takes a press.
 */
import { Pressable, TextInput, View } from 'react-native';

import { RESEND_LINK_COLOR } from '../../core/config';
import { AppText, createTypographySheet, FONT_FAMILY } from '../../ui';
import { CODE_LENGTH, type VerificationType } from './identityRules';
import { StepButton, StepPage, stepStyles } from './StepFrame';
import type { StepProps } from './stepTypes';
import { useVerificationCode } from './useVerificationCode';

/**
 * A caller may leave out both additions: the component then passes 'phone' and an empty
 * contactInfo to the hook.
 */
export type VerificationCodeStepProps = StepProps & {
  type?: VerificationType;
  contactInfo?: string;
};

/**
 * Both handlers are started with void, so nothing here waits for them or catches their failure.
 * "Next" gets disabled but not dimmed, so it keeps the blue look while it takes no press.
 */
export function VerificationCodeStep({
  onNext,
  showModal,
  type = 'phone',
  contactInfo = '',
}: VerificationCodeStepProps) {
  const step = useVerificationCode({ onNext, showModal, type, contactInfo });
  return (
    <StepPage>
      <AppText style={styles.intro}>
        {`Enter the 6-digit verification code we sent ${step.channelText} `}
        <AppText style={styles.bold}>{step.contactLabel}</AppText>.
      </AppText>
      <TextInput
        accessibilityLabel="6-digit code"
        placeholder="6-digit code"
        placeholderTextColor="#9CA3AF"
        value={step.code}
        onChangeText={step.setCode}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        style={styles.code}
      />
      <View style={styles.resendRow}>
        <AppText style={styles.resendPrompt}>{"Didn't receive a code? "}</AppText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={step.resending ? 'Sending...' : 'Resend'}
          accessibilityState={{ disabled: step.resending }}
          aria-disabled={step.resending}
          disabled={step.resending}
          onPress={step.resending ? undefined : () => void step.handleResend()}
        >
          <AppText style={styles.resendLink}>{step.resending ? 'Sending...' : 'Resend'}</AppText>
        </Pressable>
      </View>
      <View style={stepStyles.field}>
        <StepButton
          title="Next"
          onPress={() => void step.handleNext()}
          disabled={!step.canSubmit}
        />
      </View>
    </StepPage>
  );
}

/**
 * The code field is a plain TextInput and not an AppText, so its style names the font family
 * itself.
 */
const styles = createTypographySheet({
  intro: { color: '#FFFFFF', fontSize: 16, lineHeight: 23 },
  bold: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  code: {
    marginTop: 24,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    minHeight: 60,
    textAlign: 'center',
    fontSize: 28,
    fontWeight: '700',
    fontFamily: FONT_FAMILY,
    letterSpacing: 6,
    color: '#000000',
  },
  resendRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  resendPrompt: { color: '#CCCCCC', fontSize: 15 },
  resendLink: { color: RESEND_LINK_COLOR, fontSize: 15, fontWeight: '700' },
});
