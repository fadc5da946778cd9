/*
 * Frames the registration steps with a header, the current page and one shared dialog. The wizard
 * hook holds the step number and the collected form data; this component maps the number to a page
 * and hands it the matching data. Pages report back through onNext, and the new step or data then
 * flows down in the next render.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet, OVTModal } from '../../ui';
import { AccountCreatedStep } from './AccountCreatedStep';
import { AccountInfoStep } from './AccountInfoStep';
import { DateOfBirthStep } from './DateOfBirthStep';
import { PhoneNumberStep } from './PhoneNumberStep';
import { providerEmailOf, REGISTRATION_STEP, type InitialUser } from './registrationWizard';
import { useRegistrationWizard } from './useRegistrationWizard';
import { VerificationCodeStep } from './VerificationCodeStep';

export type RegistrationContainerProps = {
  socialCompletion: boolean;
  initialUser?: InitialUser | null;
};

export function RegistrationContainer({
  socialCompletion,
  initialUser,
}: RegistrationContainerProps) {
  const wizard = useRegistrationWizard({ socialCompletion, initialUser });
  const { step, formData, goToNextStep: onNext, showModal } = wizard;

  // Each step is keyed by its number so it starts afresh whenever it shows.
  let content;
  switch (step) {
    case REGISTRATION_STEP.DATE_OF_BIRTH:
      // The collected data is passed back in so that a page reopened with Back can show what was
      // entered before.
      content = <DateOfBirthStep key={step} onNext={onNext} initialData={formData} />;
      break;
    case REGISTRATION_STEP.PHONE_NUMBER:
      content = <PhoneNumberStep key={step} onNext={onNext} initialData={formData} />;
      break;
    case REGISTRATION_STEP.VERIFY_PHONE:
      // Phone and email share one component, and type tells them apart. The step number used as
      // key also differs, so React never carries a typed code from one to the other.
      content = (
        <VerificationCodeStep
          key={step}
          onNext={onNext}
          showModal={showModal}
          type="phone"
          contactInfo={formData.phoneNumber ?? ''}
        />
      );
      break;
    case REGISTRATION_STEP.ACCOUNT_INFO:
      // The provider's address comes from initialUser, not from formData. An address the user
      // typed is therefore not mistaken for a provider one when this page is reopened.
      content = (
        <AccountInfoStep
          key={step}
          onNext={onNext}
          showModal={showModal}
          initialData={formData}
          isSocialCompletion={socialCompletion}
          providerEmail={providerEmailOf(initialUser)}
        />
      );
      break;
    case REGISTRATION_STEP.VERIFY_EMAIL:
      content = (
        <VerificationCodeStep
          key={step}
          onNext={onNext}
          showModal={showModal}
          type="email"
          contactInfo={formData.email ?? ''}
        />
      );
      break;
    default:
      // Reached for any step number not listed above. The wrapper calls onNext without arguments,
      // so nothing this page passes can end up in the form data.
      content = <AccountCreatedStep key={step} onNext={() => onNext()} />;
  }

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        {wizard.showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={wizard.goBack}
            hitSlop={12}
            style={styles.back}
          >
            <Feather name="chevron-left" size={28} color="#FFFFFF" />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <AppText style={styles.title} role="heading">
          {wizard.title}
        </AppText>
        <View style={styles.back} />
      </View>
      <View style={styles.content}>{content}</View>
      <OVTModal
        isVisible={wizard.dialog !== null}
        type={wizard.dialog?.type ?? null}
        customConfig={wizard.dialog?.config ?? null}
        onClose={wizard.closeModal}
      />
    </View>
  );
}

/**
 * The back style sizes the button as well as the empty views in the header. Equal 40-wide boxes on
 * both sides keep the title centred whether or not Back is shown.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000', paddingTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 52,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  content: { flex: 1 },
});
