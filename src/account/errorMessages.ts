// Turns any failure into the one sentence a dialog shows.

import { SIGN_IN_NOT_STORED_MESSAGE } from '../core/signInStore';

export const FALLBACK_ERROR_MESSAGE = 'Something went wrong. Please try again.';

const CRASH_FRAGMENTS = [
  'cannot read propert',
  "reading '",
  'undefined is not',
  'null is not',
  'is not a function',
  'is not defined',
];

// Our own sign-in texts: already written for people, shown word for word.
const PASS_THROUGH_FRAGMENTS = [
  'could not obtain',
  'not configured',
  'expo_public_facebook',
  'sign in with apple',
  'no está disponible',
  'not available on this build',
  'tardó demasiado',
  'apple did not return',
  'apple id in settings',
  'cierra sesión en ajustes',
  'token de identidad de apple',
  'unsupported provider',
  SIGN_IN_NOT_STORED_MESSAGE.toLowerCase(),
];

const CONNECTION_MESSAGE = 'Unable to connect. Please check your internet connection.';

const MESSAGE_TABLE: readonly (readonly [string, string])[] = [
  ['invalid credentials', 'The email or password you entered is incorrect.'],
  ['user not found', 'No account found with that information.'],
  ['account not found', 'No account found with that information.'],
  ['unauthorized', 'You are not authorized to perform this action.'],
  ['token has been revoked', 'Your session has expired. Please log in again.'],
  ['invalid token', 'Your session has expired. Please try again.'],
  ['token expired', 'Your verification code has expired. Please request a new one.'],
  ['jwt expired', 'Your session has expired. Please log in again.'],
  ['invalid code', 'The code you entered is incorrect. Please try again.'],
  ['code expired', 'This code has expired. Please request a new one.'],
  ['invalid verification', 'Verification failed. Please try again.'],
  ['verification failed', 'Verification failed. Please try again.'],
  ['email already exists', 'An account with this email already exists.'],
  ['phone already exists', 'An account with this phone number already exists.'],
  ['user already exists', 'An account with this information already exists.'],
  ['password too weak', 'Your password does not meet the security requirements.'],
  ['passwords do not match', 'The passwords you entered do not match.'],
  ['invalid password', 'The password you entered is incorrect.'],
  ['network request failed', CONNECTION_MESSAGE],
  ['failed to fetch', CONNECTION_MESSAGE],
  ['network error', CONNECTION_MESSAGE],
];

/** The text a failure carries: itself when it is text, else its `message`. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
    if (message !== null && message !== undefined) return String(message);
  }
  return '';
}

export function mapErrorMessage(error?: unknown): string {
  if (error === null || error === undefined || error === '') return FALLBACK_ERROR_MESSAGE;
  const trimmed = failureText(error).trim();
  const lower = trimmed.toLowerCase();
  if (CRASH_FRAGMENTS.some((f) => lower.includes(f))) return FALLBACK_ERROR_MESSAGE;
  if (PASS_THROUGH_FRAGMENTS.some((f) => lower.includes(f))) {
    return trimmed === '' ? FALLBACK_ERROR_MESSAGE : trimmed;
  }
  const row = MESSAGE_TABLE.find(([fragment]) => lower.includes(fragment));
  return row ? row[1] : FALLBACK_ERROR_MESSAGE;
}

/**
 * The server's own words for a failed password login. The shared request
 * function falls back to the reply's JSON text ("{}" for an HTML or empty
 * body), which means nothing to a player, so those become the fallback sentence.
 */
export function loginFailureMessage(error: unknown): string {
  const text = failureText(error);
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.startsWith('{') || trimmed.startsWith('[')) {
    return FALLBACK_ERROR_MESSAGE;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return text;
  }
  // A bare JSON text: a quoted sentence still reads, "null" or "500" does not.
  return typeof parsed === 'string' && parsed.trim() !== '' ? parsed : FALLBACK_ERROR_MESSAGE;
}
