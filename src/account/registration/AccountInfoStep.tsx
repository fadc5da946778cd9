/*
 * Draws the registration page that asks for a username, an e-mail address and either a password or
 * an optional last name. Field values, checks and sending live in useAccountInfoStep; this
 * component passes its props there and renders what comes back. Typing goes through the hook's
 * setters, and the button calls its handleNext, which has onNext and showModal to work with.
 */
import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { AppText, createTypographySheet, CustomInput } from '../../ui';
import { OVTPasswordInput } from './OVTPasswordInput';
import type { RegistrationFormData } from './registrationWizard';
import { StepButton, StepPage, stepStyles } from './StepFrame';
import type { StepProps } from './stepTypes';
import { useAccountInfoStep } from './useAccountInfoStep';

export type AccountInfoStepProps = StepProps & {
  initialData?: RegistrationFormData;
  /**
   * When true, the password field gives way to an optional last name. Left out, it counts as
   * false.
   */
  isSocialCompletion?: boolean;
  /** The e-mail the sign-in provider gave; in social completion it locks the address. */
  providerEmail?: string;
};

export function AccountInfoStep({
  onNext,
  showModal,
  initialData,
  isSocialCompletion = false,
  providerEmail,
}: AccountInfoStepProps) {
  // The hook decides whether the address can be edited; the page only turns emailEditable into a
  // locked field with a grey background.
  const step = useAccountInfoStep({
    onNext,
    showModal,
    initialData,
    isSocialCompletion,
    providerEmail,
  });
  // The button is disabled both when the form is incomplete and while sending, which blocks a
  // second press, but it is dimmed only when incomplete. During sending it keeps its full look and
  // reads "Sending...". The tick beside the username is present only while usernameValid holds.
  return (
    <StepPage>
      <View style={styles.usernameRow}>
        <Feather name="at-sign" size={20} color="#6B7280" />
        <CustomInput
          placeholder="Username"
          value={step.username}
          onChangeText={step.setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="username"
          style={styles.usernameInput}
        />
        {step.usernameValid ? (
          <View testID="username-valid" accessibilityLabel="Username is valid">
            <Feather name="check-circle" size={20} color="#4CAF50" />
          </View>
        ) : null}
      </View>
      {isSocialCompletion ? (
        <View style={stepStyles.field}>
          <CustomInput
            placeholder="Last name (optional)"
            value={step.lastName}
            onChangeText={step.setLastName}
          />
        </View>
      ) : (
        <View style={stepStyles.field}>
          <OVTPasswordInput onPasswordCompleted={step.setPassword} />
        </View>
      )}
      <View style={stepStyles.field}>
        <CustomInput
          placeholder="Email Address"
          value={step.email}
          onChangeText={step.setEmail}
          editable={step.emailEditable}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="emailAddress"
          style={step.emailEditable ? null : styles.locked}
        />
        <AppText style={stepStyles.hint}>
          Enter your email address to simplify support and account recovery. Your email will always
          remain private.
        </AppText>
      </View>
      <View style={styles.footer}>
        <StepButton
          title={step.sending ? 'Sending...' : 'Next'}
          onPress={() => void step.handleNext()}
          disabled={!step.canGoOn || step.sending}
          dimmed={!step.canGoOn}
        />
      </View>
    </StepPage>
  );
}

/**
 * The row draws the white rounded box around icon, input and tick, so the input inside gives up
 * its own border.
 */
const styles = createTypographySheet({
  usernameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  usernameInput: { flex: 1, borderWidth: 0 },
  locked: { backgroundColor: '#E5E7EB', color: '#4B5563' },
  footer: { marginTop: 28 },
});
