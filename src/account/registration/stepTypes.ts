/*
 * Sets the contract between wizard and steps: `onNext` reports success with newly collected
 * fields, `showModal` opens dialogs.
 */
import type { ModalConfig, ModalPresetKey } from '../../ui';
import type { RegistrationFormData } from './registrationWizard';

export type ShowModal = (type: ModalPresetKey | null | undefined, config?: ModalConfig) => void;

export type StepProps = {
  onNext: (data?: RegistrationFormData) => void;
  showModal: ShowModal;
};
