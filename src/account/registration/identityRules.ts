// Rules of the identity steps: age, US mobile number and the six-digit code.
import { formatPhoneForDisplay } from '../../ui/phone';

export const MINIMUM_AGE_YEARS = 21;
export const US_CALLING_CODE = '+1';
export const CODE_LENGTH = 6;

/** The present moment, 21 years back (a 29 February rolls over to 1 March). */
export function getDefaultDate(now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  date.setFullYear(now.getFullYear() - MINIMUM_AGE_YEARS);
  return date;
}

/** A calendar day on the device's calendar as one comparable number, e.g. 20050714. */
function calendarDay(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Decided on calendar days: the day of birth is on or before today's day 21 years back, so
 * whoever turns 21 today passes whatever time of day the date carries.
 */
export function isLegalAge(date: Date | null | undefined, now: Date = new Date()): boolean {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return false;
  // A 29 February that does not exist 21 years back rolls over to 1 March.
  const reference = new Date(now.getFullYear() - MINIMUM_AGE_YEARS, now.getMonth(), now.getDate());
  return calendarDay(date) <= calendarDay(reference);
}

/**
 * The time of day a picked birth date carries. Only its calendar day counts; noon keeps a
 * clock change at midnight from moving it to another day.
 */
export function pickedBirthDate(year: number, monthIndex: number, day: number): Date {
  return new Date(year, monthIndex, day, 12, 0, 0, 0);
}

/** The same calendar day as `date`, at the picked-date time of day. */
export function asPickedBirthDate(date: Date): Date {
  return pickedBirthDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A US mobile number as the phone field reports it: "+1" and ten digits, nothing else. */
export function isValidUsPhone(text: string): boolean {
  return /^\+1\d{10}$/.test(text);
}

export function withUsCallingCode(text: string): string {
  return text.includes(US_CALLING_CODE) ? text : `${US_CALLING_CODE}${text}`;
}

/** The number without its first "+1": what the backend takes as `cell`. */
export function withoutUsCallingCode(text: string): string {
  return text.replace(US_CALLING_CODE, '');
}

export function isCompleteCode(code: string): boolean {
  return code.length === CODE_LENGTH;
}

export type VerificationType = 'phone' | 'email';

/** How the code page names where the code went. */
export function codeContactLabel(type: VerificationType, contactInfo: string): string {
  if (type === 'email') return contactInfo;
  return formatPhoneForDisplay(contactInfo) || contactInfo;
}

export function codeChannelText(type: VerificationType): string {
  return type === 'email' ? 'via email to' : 'via SMS to';
}
