/*
 * Holds the account form and has an e-mail code sent before the wizard moves on. The fields start
 * from data gathered earlier, so coming back restores all but the password. `handleNext` requests
 * the code and hands the fields to `onNext` only once that succeeds; a failure opens a dialog and
 * the step stays where it is.
 */
import { useCallback, useRef, useState } from 'react';

import { requestVerifyEmail } from '../../api';
import { errorModalConfig } from '../../ui';
import { mapErrorMessage } from '../errorMessages';
import { canSubmitAccountInfo, isEmailEditable, isValidUsername } from './accountRules';
import type { RegistrationFormData } from './registrationWizard';
import type { StepProps } from './stepTypes';
import { useIsMounted } from '../../core/useIsMounted';

export function useAccountInfoStep({
  onNext,
  showModal,
  initialData,
  isSocialCompletion,
  providerEmail,
}: StepProps & {
  initialData?: RegistrationFormData;
  isSocialCompletion: boolean;
  providerEmail?: string;
}) {
  const isMounted = useIsMounted();
  const [username, setUsername] = useState(initialData?.username ?? '');
  const [lastName, setLastName] = useState(initialData?.lastName ?? '');
  const [email, setEmail] = useState(initialData?.email ?? '');
  // Never filled from the wizard: the password is typed again on every showing.
  const [password, setPassword] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // The lock follows what the provider gave, not an address typed here on an earlier showing.
  const [emailEditable] = useState(() => isEmailEditable(isSocialCompletion, providerEmail));
  // A ref changes at once, while `sending` shows only after a re-render, so this is what stops a
  // second press within the same render.
  const running = useRef(false);

  const canGoOn = canSubmitAccountInfo({
    username,
    email,
    hasCompletePassword: password !== null,
    isSocialCompletion,
  });

  const handleNext = useCallback(async () => {
    if (running.current || !canGoOn) return;
    running.current = true;
    setSending(true);
    const trimmedEmail = email.trim();
    try {
      await requestVerifyEmail(trimmedEmail);
      // If the page is gone by the time the reply arrives, calling `onNext` would move a wizard
      // the user has already left.
      if (!isMounted()) return;
      const data: RegistrationFormData = {
        username: username.trim(),
        lastName: isSocialCompletion ? lastName.trim() : '',
        email: trimmedEmail,
      };
      // A social completion has no password to set, so the key is left out rather than sent as
      // null.
      if (!isSocialCompletion && password !== null) data.password = password;
      onNext(data);
    } catch (error) {
      console.warn('[Register] e-mail code request failed:', mapErrorMessage(error));
      if (isMounted()) showModal(null, errorModalConfig('Error', mapErrorMessage(error)));
    } finally {
      running.current = false;
      if (isMounted()) setSending(false);
    }
  }, [
    canGoOn,
    email,
    isMounted,
    isSocialCompletion,
    lastName,
    onNext,
    password,
    showModal,
    username,
  ]);

  return {
    username,
    setUsername,
    usernameValid: isValidUsername(username),
    lastName,
    setLastName,
    email,
    setEmail,
    emailEditable,
    setPassword,
    sending,
    canGoOn,
    handleNext,
  };
}
