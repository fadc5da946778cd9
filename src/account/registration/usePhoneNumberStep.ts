/*
 * Collects a phone number and has a code sent to it before the wizard moves on. The text state
 * drives the request, while validity is reported from outside through `setValid`. Success hands
 * the number to `onNext`; failure opens this hook's own dialog, not the wizard's.
 */
import { useCallback, useRef, useState } from 'react';

import { requestVerifyPhone } from '../../api';
import { errorModalConfig, type ModalConfig } from '../../ui';
import { mapErrorMessage } from '../errorMessages';
import { isValidUsPhone, withoutUsCallingCode, withUsCallingCode } from './identityRules';
import type { RegistrationFormData } from './registrationWizard';
import { useIsMounted } from '../../core/useIsMounted';

export function usePhoneNumberStep(
  onNext: (data: RegistrationFormData) => void,
  initialData?: RegistrationFormData,
) {
  const isMounted = useIsMounted();
  const [phoneText, setPhoneText] = useState(() =>
    initialData?.phoneNumber ? withoutUsCallingCode(initialData.phoneNumber) : '',
  );
  // A number accepted before (coming back to the step) is ready at once.
  const [valid, setValid] = useState(() => isValidUsPhone(withUsCallingCode(phoneText)));
  const [sending, setSending] = useState(false);
  const [dialog, setDialog] = useState<ModalConfig | null>(null);
  // Blocks a second request at once, before `sending` has reached a render.
  const running = useRef(false);

  const handleSendCode = useCallback(async () => {
    if (running.current || !valid) return;
    const phoneNumber = withUsCallingCode(phoneText);
    running.current = true;
    setSending(true);
    try {
      // The calling code is kept in the form but left out of the request: '+15551234567' is
      // requested as '5551234567'.
      await requestVerifyPhone(withoutUsCallingCode(phoneNumber));
      if (isMounted()) onNext({ phoneNumber });
    } catch (error) {
      console.warn('[Register] phone code request failed:', mapErrorMessage(error));
      if (isMounted()) setDialog(errorModalConfig('Error', mapErrorMessage(error)));
    } finally {
      // Released after success and failure alike, so the code can be requested again while the
      // step is still shown.
      running.current = false;
      if (isMounted()) setSending(false);
    }
  }, [isMounted, onNext, phoneText, valid]);

  return {
    initialPhoneNumber: withUsCallingCode(phoneText),
    setPhoneText,
    setValid,
    canSend: valid && !sending,
    sending,
    handleSendCode,
    dialog,
    closeDialog: () => setDialog(null),
  };
}
