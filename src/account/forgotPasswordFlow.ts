// Rules of the password recovery flow: reading the contact, the code and the new password,
// and where the back chevron leads. No React, no I/O.
import { formatPhoneForDisplay } from '../ui/phone';

export const FORGOT_PASSWORD_STEPS = {
  EMAIL: 1,
  METHOD: 2,
  CODE: 3,
  NEW_PASSWORD: 4,
  SUCCESS: 5,
} as const;

export type ForgotPasswordStep = (typeof FORGOT_PASSWORD_STEPS)[keyof typeof FORGOT_PASSWORD_STEPS];

export type ResetMethod = 'email' | 'sms';

export const RESET_CODE_LENGTH = 6;

/** An optional "+" and at least seven digits or phone punctuation, once blanks are gone. */
export function looksLikePhone(contact: string): boolean {
  return /^\+?[\d\-()+]{7,}$/.test(contact.replace(/\s/g, ''));
}

export function normalizePhone(contact: string): string {
  const digits = contact.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) return `+${digits}`;
  if (digits.length === 10) return `+1${digits}`;
  return `+${digits}`;
}

/** The contact as the reset requests carry it, worked out from the stored text each time. */
export function sentContact(contact: string): string {
  return looksLikePhone(contact) ? normalizePhone(contact) : contact;
}

/**
 * The contact as the code page names it. Only a text that reads as a phone number is
 * formatted, so an address that happens to hold ten digits is shown as typed.
 */
export function displayContact(contact: string): string {
  return looksLikePhone(contact) ? formatPhoneForDisplay(contact) || contact : contact;
}

export function codeSubtitle(method: ResetMethod | null, contact: string): string {
  const via = method === 'email' ? 'via email to' : 'via SMS to';
  return `Enter the 6-digit verification code we sent ${via} ${displayContact(contact)}.`;
}

/** What the code field keeps of a change: its digits, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, RESET_CODE_LENGTH);
}

export function isCompleteResetCode(code: string): boolean {
  return /^\d{6}$/.test(code);
}

export type ResetPasswordRules = {
  hasMinLength: boolean;
  hasLowerCase: boolean;
  hasUpperCase: boolean;
  hasNumber: boolean;
  hasSpecial: boolean;
  hasComplexity: boolean;
};

// All 32 ASCII punctuation characters, the backtick and the tilde included.
const SPECIAL = /[\x21-\x2F\x3A-\x40\x5B-\x60\x7B-\x7E]/;

export function validateResetPassword(text: string): ResetPasswordRules {
  const hasLowerCase = /[a-z]/.test(text);
  const hasUpperCase = /[A-Z]/.test(text);
  const hasNumber = /[0-9]/.test(text);
  const hasSpecial = SPECIAL.test(text);
  const classes = [hasLowerCase, hasUpperCase, hasNumber, hasSpecial].filter(Boolean).length;
  return {
    hasMinLength: text.length >= 8,
    hasLowerCase,
    hasUpperCase,
    hasNumber,
    hasSpecial,
    hasComplexity: classes >= 3,
  };
}

export function canSubmitPassword(text: string): boolean {
  const rules = validateResetPassword(text);
  return rules.hasMinLength && rules.hasComplexity;
}

export type BackTarget = { route: '/login' } | { step: ForgotPasswordStep } | null;

/** Where the back chevron of a page leads; the success page has none. */
export function backTarget(step: ForgotPasswordStep): BackTarget {
  switch (step) {
    case FORGOT_PASSWORD_STEPS.EMAIL:
      return { route: '/login' };
    case FORGOT_PASSWORD_STEPS.METHOD:
      return { step: FORGOT_PASSWORD_STEPS.EMAIL };
    case FORGOT_PASSWORD_STEPS.CODE:
      return { step: FORGOT_PASSWORD_STEPS.METHOD };
    case FORGOT_PASSWORD_STEPS.NEW_PASSWORD:
      return { step: FORGOT_PASSWORD_STEPS.CODE };
    default:
      return null;
  }
}
