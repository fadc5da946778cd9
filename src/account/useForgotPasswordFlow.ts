/*
 * Drives a password recovery from entering a contact to success, one step at a time. Submitting
 * the contact or the code only stores it and moves on, while the API requests go through `run`,
 * which handles the busy flags, failures and late answers. The request handlers rely on values
 * stored by earlier steps and do nothing when those are empty, so the steps have to be filled in
 * order.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';

import { changePassword, resetPassword } from '../api';
import { failureText, mapErrorMessage } from './errorMessages';
import {
  backTarget,
  FORGOT_PASSWORD_STEPS,
  sentContact,
  type ForgotPasswordStep,
  type ResetMethod,
} from './forgotPasswordFlow';
import { useIsMounted } from '../core/useIsMounted';

export const FORGOT_PASSWORD_ERROR_TITLE = 'Oops!';

export type ForgotPasswordDialog = { visible: boolean; title: string; message: string };

const HIDDEN_DIALOG: ForgotPasswordDialog = { visible: false, title: '', message: '' };

type Busy = 'loading' | 'resending';

/** The recovery flow's state: the step, what the pages handed on, the busy flags and the dialog. */
export function useForgotPasswordFlow() {
  const navigate = useNavigate();
  const [step, setStep] = useState<ForgotPasswordStep>(FORGOT_PASSWORD_STEPS.EMAIL);
  const [contactInfo, setContactInfo] = useState('');
  const [selectedMethod, setSelectedMethod] = useState<ResetMethod | null>(null);
  const [resetCode, setResetCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isResending, setIsResending] = useState(false);
  const [dialog, setDialog] = useState<ForgotPasswordDialog>(HIDDEN_DIALOG);

  // Every step change opens a new visit; an answer for an older visit is dropped.
  const visit = useRef(0);
  const isMounted = useIsMounted();
  // This ref, not the state flags, decides whether a request may start, because two taps within
  // one render would both read the old state. The two kinds are tracked apart, so a resend does
  // not block a loading request.
  const running = useRef<Record<Busy, boolean>>({ loading: false, resending: false });

  const goTo = useCallback((next: ForgotPasswordStep) => {
    visit.current += 1;
    setStep(next);
  }, []);

  const run = useCallback(
    async (busy: Busy, label: string, request: () => Promise<unknown>, onDone?: () => void) => {
      if (running.current[busy]) return;
      running.current[busy] = true;
      const setBusy = busy === 'loading' ? setIsLoading : setIsResending;
      setBusy(true);
      // Remembers the visit the request left from. Submitting a contact on a fresh screen makes
      // the visit 1, and a code request sent there keeps 1; if a step back raises the counter to
      // 2, the answer neither moves the step nor opens the dialog.
      const sentOn = visit.current;
      const current = () => isMounted() && visit.current === sentOn;
      try {
        await request();
        if (current()) onDone?.();
      } catch (error) {
        // The message only: the request body holds the code and the password.
        console.warn(`[ForgotPassword] ${label} failed:`, failureText(error));
        if (current()) {
          setDialog({
            visible: true,
            title: FORGOT_PASSWORD_ERROR_TITLE,
            message: mapErrorMessage(error),
          });
        }
      } finally {
        // Released even when the answer was dropped; tying this to the visit would leave that kind
        // of request blocked after a step change.
        running.current[busy] = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  const handleBack = useCallback(() => {
    const target = backTarget(step);
    if (!target) return;
    if ('route' in target) navigate(target.route);
    else goTo(target.step);
  }, [goTo, navigate, step]);

  const handleEmailSubmit = useCallback(
    (text: string) => {
      const contact = text.trim();
      if (contact === '') return;
      setContactInfo(contact);
      goTo(FORGOT_PASSWORD_STEPS.METHOD);
    },
    [goTo],
  );

  const handleMethodSelect = useCallback(
    (method: ResetMethod) => {
      // `run` would refuse the second request anyway, but checking first also keeps the selected
      // method equal to the one the running request was sent with.
      if (running.current.loading || contactInfo === '') return;
      setSelectedMethod(method);
      void run(
        'loading',
        'reset code request',
        () => resetPassword(sentContact(contactInfo), method),
        () => goTo(FORGOT_PASSWORD_STEPS.CODE),
      );
    },
    [contactInfo, goTo, run],
  );

  const handleResendCode = useCallback(() => {
    if (contactInfo === '' || !selectedMethod) return;
    void run('resending', 'reset code resend', () =>
      resetPassword(sentContact(contactInfo), selectedMethod),
    );
  }, [contactInfo, run, selectedMethod]);

  const handleCodeSubmit = useCallback(
    (code: string) => {
      // The code is not sent anywhere at this point; it first goes out together with the new
      // password.
      if (code === '') return;
      setResetCode(code);
      goTo(FORGOT_PASSWORD_STEPS.NEW_PASSWORD);
    },
    [goTo],
  );

  const handleNewPassword = useCallback(
    (password: string) => {
      if (contactInfo === '' || resetCode === '') return;
      void run(
        'loading',
        'password change',
        () => changePassword(sentContact(contactInfo), password, resetCode),
        () => goTo(FORGOT_PASSWORD_STEPS.SUCCESS),
      );
    },
    [contactInfo, goTo, resetCode, run],
  );

  const handleContinue = useCallback(() => navigate('/login'), [navigate]);
  // Title and message are kept, so the dialog still has its text while it is being hidden.
  const closeDialog = useCallback(() => setDialog((d) => ({ ...d, visible: false })), []);

  return {
    step,
    contactInfo,
    selectedMethod,
    isLoading,
    isResending,
    dialog,
    handleBack,
    handleEmailSubmit,
    handleMethodSelect,
    handleResendCode,
    handleCodeSubmit,
    handleNewPassword,
    handleContinue,
    closeDialog,
  };
}
