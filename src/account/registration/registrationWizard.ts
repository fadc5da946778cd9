// The registration wizard's steps, its form data and what it sends.
import { isCalendarDateText, readBackendDate } from '../../core/dates';
import { pickedBirthDate, withoutUsCallingCode } from './identityRules';

export const REGISTRATION_STEP = {
  DATE_OF_BIRTH: 1,
  PHONE_NUMBER: 2,
  VERIFY_PHONE: 3,
  ACCOUNT_INFO: 4,
  VERIFY_EMAIL: 5,
  ACCOUNT_CREATED: 6,
} as const;

export type RegistrationStep = (typeof REGISTRATION_STEP)[keyof typeof REGISTRATION_STEP];

export const STEP_TITLES: Record<RegistrationStep, string> = {
  1: 'Date of Birth',
  2: 'Phone Number',
  3: 'Verification Code',
  4: 'Account Info',
  5: 'Verification Code',
  6: '',
};

export type RegistrationFormData = {
  dateOfBirth?: Date;
  phoneNumber?: string;
  verificationCode?: string;
  username?: string;
  lastName?: string;
  password?: string;
  email?: string;
};

/** The social sign-in result the wizard completes (a user with `token` and `isNewUser`). */
export type InitialUser = {
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  dob?: unknown;
  [key: string]: unknown;
};

export type WizardMode = { socialCompletion: boolean; initialUser?: InitialUser | null };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The route state of "/register", taken only when it really asks for social completion. */
export function readSocialCompletion(state: unknown): InitialUser | null {
  if (typeof state !== 'object' || state === null) return null;
  const { socialCompletion, initialUser } = state as Record<string, unknown>;
  if (socialCompletion !== true) return null;
  return typeof initialUser === 'object' && initialUser !== null
    ? (initialUser as InitialUser)
    : {};
}

/** The e-mail the sign-in provider gave, or empty text. */
export function providerEmailOf(initialUser: InitialUser | null | undefined): string {
  return text(initialUser?.email);
}

export function startWizard(mode: WizardMode): {
  step: RegistrationStep;
  form: RegistrationFormData;
} {
  if (!mode.socialCompletion) return { step: REGISTRATION_STEP.DATE_OF_BIRTH, form: {} };
  const user = mode.initialUser ?? {};
  const form: RegistrationFormData = {
    email: providerEmailOf(user),
    username: text(user.firstName),
    lastName: text(user.lastName),
  };
  const dob = readBirthDate(user.dob);
  if (dob) form.dateOfBirth = dob;
  return {
    step: dob ? REGISTRATION_STEP.PHONE_NUMBER : REGISTRATION_STEP.DATE_OF_BIRTH,
    form,
  };
}

/** Later values win; a value a step leaves out is kept. */
export function mergeFormData(
  form: RegistrationFormData,
  patch: RegistrationFormData | undefined,
): RegistrationFormData {
  const merged: RegistrationFormData = { ...form };
  for (const [key, value] of Object.entries(patch ?? {})) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

export type ForwardMove =
  | { kind: 'step'; step: RegistrationStep }
  | { kind: 'createAccount' }
  | { kind: 'navigate'; path: '/permissions' };

export function forwardMove(step: RegistrationStep): ForwardMove {
  if (step === REGISTRATION_STEP.VERIFY_EMAIL) return { kind: 'createAccount' };
  if (step === REGISTRATION_STEP.ACCOUNT_CREATED) return { kind: 'navigate', path: '/permissions' };
  return { kind: 'step', step: (step + 1) as RegistrationStep };
}

export type BackMove =
  { kind: 'step'; step: RegistrationStep } | { kind: 'navigate'; path: '/onboarding' } | null;

/** Null where the chevron is hidden. */
export function backMove(step: RegistrationStep): BackMove {
  if (step === REGISTRATION_STEP.ACCOUNT_CREATED) return null;
  if (step === REGISTRATION_STEP.DATE_OF_BIRTH) return { kind: 'navigate', path: '/onboarding' };
  return { kind: 'step', step: (step - 1) as RegistrationStep };
}

const ZONED_TIME = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A birth date from the backend as a day on the device's calendar, held at the time of day
 * picked dates carry. The day is the one the backend names: a day alone or a time without a
 * zone as written, a time with a zone or milliseconds by its UTC day, in every time zone.
 */
export function readBirthDate(value: unknown): Date | null {
  const date = readBackendDate(value);
  if (!date) return null;
  const asWritten =
    typeof value === 'string' && (isCalendarDateText(value) || !ZONED_TIME.test(value.trim()));
  return asWritten
    ? pickedBirthDate(date.getFullYear(), date.getMonth(), date.getDate())
    : pickedBirthDate(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The calendar day of the birth date as YYYY-MM-DD: the day picked, in every time zone. */
export function formatDob(date: Date | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export function buildRegisterRecord(form: RegistrationFormData, deviceId: string) {
  return {
    password: form.password ?? '',
    deviceId,
    firstName: form.username ?? '',
    lastName: '',
    email: form.email ?? '',
    dob: formatDob(form.dateOfBirth),
    cell: withoutUsCallingCode(form.phoneNumber ?? ''),
  };
}

export function buildSocialProfileUpdate(
  form: RegistrationFormData,
  initialUser: InitialUser | null | undefined,
) {
  const user = initialUser ?? {};
  return {
    firstName: (form.username ?? '').trim() || text(user.firstName) || '',
    lastName: (form.lastName || text(user.lastName) || '').trim(),
    email: (form.email ?? '').trim(),
    dob: formatDob(form.dateOfBirth),
  };
}
