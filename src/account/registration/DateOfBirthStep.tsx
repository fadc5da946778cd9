import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { createTypographySheet } from '../../ui';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import type { DateOfBirthPickerHandle } from './DateOfBirthPicker.types';
import { isLegalAge } from './identityRules';
import type { RegistrationFormData } from './registrationWizard';
import { StepButton, StepIntro, StepPage, Watermark } from './StepFrame';
import type { StepProps } from './stepTypes';

export type DateOfBirthStepProps = Pick<StepProps, 'onNext'> & {
  initialData?: RegistrationFormData;
  showModal?: StepProps['showModal'];
};

export function DateOfBirthStep({ onNext, initialData }: DateOfBirthStepProps) {
  // Nothing is held until a date is handed in or picked: the dialog's starting day (today, 21
  // years back) would pass the age rule, and must be chosen, not taken by a press on "Next".
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(initialData?.dateOfBirth ?? null);
  const picker = useRef<DateOfBirthPickerHandle>(null);
  const legal = isLegalAge(dateOfBirth);

  const dateSelected = useCallback((date: Date) => {
    setDateOfBirth(date);
    // An under-age choice only reopens the dialog.
    if (!isLegalAge(date)) picker.current?.showDatepicker();
  }, []);

  const handleNext = () => {
    if (legal && dateOfBirth) onNext({ dateOfBirth });
    else picker.current?.showDatepicker();
  };

  return (
    <StepPage footer={<StepButton title="Next" onPress={handleNext} dimmed={!legal} />}>
      <StepIntro
        text="Enter your date of birth. All users must be at least 21 years of age to create an account."
        bold=" Your birthdate will not be shown publicly."
      />
      <View style={styles.pickerArea}>
        <Watermark opacity={0.07} />
        <DateOfBirthPicker ref={picker} dateSelected={dateSelected} />
      </View>
    </StepPage>
  );
}

const styles = createTypographySheet({
  pickerArea: { flex: 1, minHeight: 280, marginTop: 24, justifyContent: 'center' },
});
