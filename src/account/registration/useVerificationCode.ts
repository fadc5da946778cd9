/*
 * Checks a typed code sent by phone or e-mail and can request a new one. `type` picks the backend
 * calls and the wording, and `contactInfo` is the address or number that both actions use.
 * Checking and resending have separate guards, so one does not block the other. A correct code
 * goes to `onNext`, while failures and the resend notice go through `showModal`.
 */
import { useCallback, useRef, useState } from 'react';

import { requestVerifyEmail, requestVerifyPhone, verifyEmail, verifyPhone } from '../../api';
import { errorModalConfig } from '../../ui';
import { mapErrorMessage } from '../errorMessages';
import {
  codeChannelText,
  codeContactLabel,
  isCompleteCode,
  withoutUsCallingCode,
  type VerificationType,
} from './identityRules';
import type { StepProps } from './stepTypes';
import { useIsMounted } from '../../core/useIsMounted';

const RESENT_MESSAGE: Record<VerificationType, string> = {
  phone: 'A new verification code has been sent to your phone.',
  email: 'A new verification code has been sent to your email.',
};

export function useVerificationCode({
  onNext,
  showModal,
  type,
  contactInfo,
}: StepProps & { type: VerificationType; contactInfo: string }) {
  const isMounted = useIsMounted();
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  // Refs guard against a second press landing before the re-render.
  const verifyingRef = useRef(false);
  // Kept apart from the check's guard because the two are released differently: this one after
  // every resend, the other only after a failed check.
  const resendingRef = useRef(false);

  const handleNext = useCallback(async () => {
    // An incomplete code is refused here too, so a caller that ignores `canSubmit` still sends
    // nothing.
    if (verifyingRef.current || !isCompleteCode(code)) return;
    verifyingRef.current = true;
    setVerifying(true);
    try {
      if (type === 'email') await verifyEmail(code, contactInfo);
      else await verifyPhone(code, withoutUsCallingCode(contactInfo));
      // Stays inert: the wizard replaces the page, and after the e-mail code it
      // creates the account, which a second press must never reach.
      if (isMounted()) onNext({ verificationCode: code });
    } catch (error) {
      console.warn('[Register] code check failed:', mapErrorMessage(error));
      if (!isMounted()) return;
      // Only a failed check allows another try. After a success both flags stay set, which also
      // keeps `canSubmit` false.
      verifyingRef.current = false;
      setVerifying(false);
      showModal(null, errorModalConfig('Verification Failed', mapErrorMessage(error)));
    }
  }, [code, contactInfo, isMounted, onNext, showModal, type]);

  const handleResend = useCallback(async () => {
    if (resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    try {
      if (type === 'email') await requestVerifyEmail(contactInfo);
      else await requestVerifyPhone(withoutUsCallingCode(contactInfo));
      // The success notice goes through the same config builder as the errors; only its title and
      // text differ.
      if (isMounted()) showModal(null, errorModalConfig('Code Sent', RESENT_MESSAGE[type]));
    } catch (error) {
      console.warn('[Register] code resend failed:', mapErrorMessage(error));
      if (isMounted()) showModal(null, errorModalConfig('Resend Failed', mapErrorMessage(error)));
    } finally {
      // The page stays after a resend, so the guard is lifted on success as well as on failure.
      resendingRef.current = false;
      if (isMounted()) setResending(false);
    }
  }, [contactInfo, isMounted, showModal, type]);

  return {
    code,
    setCode,
    canSubmit: isCompleteCode(code) && !verifying,
    resending,
    handleNext,
    handleResend,
    channelText: codeChannelText(type),
    contactLabel: codeContactLabel(type, contactInfo),
  };
}
