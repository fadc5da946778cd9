/*
 * Drives registration from first step to created account. Each step passes its data to
 * `goToNextStep`, which merges it into the form and then changes step, creates the account or
 * leaves the wizard. The account call differs by mode: a plain registration makes a new account,
 * while a social completion updates the user who is already signed in. Both end in `signIn`, and
 * only then does the final step appear.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';

import { register, updateUserProfile } from '../../api';
import { getDeviceId } from '../../core/deviceId';
import { useAuth } from '../../core/session';
import { getItem } from '../../core/storage';
import { errorModalConfig, type ModalConfig, type ModalPresetKey } from '../../ui';
import { mapErrorMessage } from '../errorMessages';
import {
  backMove,
  buildRegisterRecord,
  buildSocialProfileUpdate,
  forwardMove,
  mergeFormData,
  REGISTRATION_STEP,
  startWizard,
  STEP_TITLES,
  type RegistrationFormData,
  type RegistrationStep,
  type WizardMode,
} from './registrationWizard';
import { requireSessionToken } from '../signInResult';
import { useIsMounted } from '../../core/useIsMounted';

/**
 * A null `type` means that no preset was named and `config` alone describes the dialog. A closed
 * dialog is a null state, not this type with empty fields.
 */
type Dialog = { type: ModalPresetKey | null; config: ModalConfig | null };

/** The wizard's step, form data and dialog; the steps hand their data in through `goToNextStep`. */
export function useRegistrationWizard(mode: WizardMode) {
  const navigate = useNavigate();
  const { signIn } = useAuth();
  const isMounted = useIsMounted();
  // The mode sets the start on the first render only; a later change of it does not restart the
  // wizard or reset the form.
  const [initial] = useState(() => startWizard(mode));
  const [step, setStep] = useState<RegistrationStep>(initial.step);
  const [formData, setFormData] = useState<RegistrationFormData>(initial.form);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // The latest form data for the account call, which runs right after the merge.
  const formRef = useRef(formData);

  const showModal = useCallback((type?: ModalPresetKey | null, config?: ModalConfig) => {
    setDialog({ type: type ?? null, config: config ?? null });
  }, []);
  const closeModal = useCallback(() => setDialog(null), []);

  // Takes the form as an argument because the `formData` of this render does not yet hold the last
  // step's values. Errors end in a dialog and leave the step unchanged.
  const createAccount = useCallback(
    async (form: RegistrationFormData) => {
      try {
        if (mode.socialCompletion) {
          const reply = await updateUserProfile(buildSocialProfileUpdate(form, mode.initialUser));
          if (!reply) throw new Error('No session to complete');
          // The session token comes from storage, not from the update's reply, since the social
          // user was signed in before the wizard began.
          const token = requireSessionToken(await getItem<unknown>('userToken'));
          await signIn(reply, token);
        } else {
          const deviceId = await getDeviceId();
          const reply = await register(buildRegisterRecord(form, deviceId));
          await signIn(reply, requireSessionToken(reply?.token));
        }
        // Reached only after `signIn` has finished, so the last step is never shown without a
        // session.
        if (isMounted()) setStep(REGISTRATION_STEP.ACCOUNT_CREATED);
      } catch (error) {
        console.warn('[Register] account call failed:', mapErrorMessage(error));
        if (isMounted()) {
          showModal(null, errorModalConfig('Registration Failed', mapErrorMessage(error)));
        }
      }
    },
    [isMounted, mode.initialUser, mode.socialCompletion, showModal, signIn],
  );

  const goToNextStep = useCallback(
    (data?: RegistrationFormData) => {
      const form = mergeFormData(formRef.current, data);
      // Updating the ref right away lets a second call before the next render build on this data
      // instead of on the older form.
      formRef.current = form;
      setFormData(form);
      const move = forwardMove(step);
      if (move.kind === 'step') setStep(move.step);
      else if (move.kind === 'createAccount') void createAccount(form);
      else navigate(move.path);
    },
    [createAccount, navigate, step],
  );

  // Null on the last step, which both hides the back button and makes `goBack` do nothing.
  const back = backMove(step);
  const goBack = useCallback(() => {
    if (!back) return;
    if (back.kind === 'step') setStep(back.step);
    else navigate(back.path);
  }, [back, navigate]);

  return {
    step,
    title: STEP_TITLES[step],
    formData,
    showBack: back !== null,
    goBack,
    goToNextStep,
    showModal,
    dialog,
    closeModal,
  };
}
