/*
 * Draws the phone page of the registration wizard on top of a hook that owns its state. The input
 * reports text and validity into the hook, the button follows its canSend and sending values, and
 * a non-null dialog opens the modal. The component hands onNext to the hook and never calls it
 * itself.
 */
import { View } from 'react-native';

import { OVTModal } from '../../ui';
import { PhoneEntryInput } from './PhoneEntryInput';
import type { RegistrationFormData } from './registrationWizard';
import { StepButton, StepIntro, StepPage, stepStyles } from './StepFrame';
import type { StepProps } from './stepTypes';
import { usePhoneNumberStep } from './usePhoneNumberStep';

/**
 * Picking from StepProps keeps these types tied to the shared step contract, so a change there
 * shows up here at compile time.
 */
export type PhoneNumberStepProps = Pick<StepProps, 'onNext'> & {
  initialData?: RegistrationFormData;
  showModal?: StepProps['showModal'];
};

export function PhoneNumberStep({ onNext, initialData }: PhoneNumberStepProps) {
  const step = usePhoneNumberStep(onNext, initialData);
  return (
    <StepPage>
      <StepIntro
        text="Please provide your mobile phone number to confirm your identity and improve security."
        bold=" Your number will never be sold or shared."
      />
      <View style={stepStyles.field}>
        <PhoneEntryInput
          initialPhoneNumber={step.initialPhoneNumber}
          onPhoneNumberChange={step.setPhoneText}
          isValidPhone={step.setValid}
        />
      </View>
      <View style={stepStyles.field}>
        <StepButton
          title={step.sending ? 'Sending...' : 'Send Code'}
          onPress={() => void step.handleSendCode()}
          disabled={!step.canSend}
        />
      </View>
      <OVTModal
        isVisible={step.dialog !== null}
        customConfig={step.dialog}
        onClose={step.closeDialog}
      />
    </StepPage>
  );
}
