// What sign-in and sign-up make of an answer: both screens must agree on when it failed.

import { FALLBACK_ERROR_MESSAGE, mapErrorMessage } from './errorMessages';
import { SOCIAL_PROVIDER, type SocialProvider } from './socialProviders';
import { isTimeoutError } from '../core/withTimeout';

export const APPLE_TIMEOUT_TITLE = 'Apple Sign In timed out';
export const APPLE_TIMEOUT_MESSAGE =
  'Apple is taking too long to respond. If the Apple sheet is still open, tap Cancel — then try again.';

/** An answer without a session token is a failure, never a signed-in user. */
export function requireSessionToken(token: unknown): string {
  if (typeof token !== 'string' || token === '') throw new Error(FALLBACK_ERROR_MESSAGE);
  return token;
}

/** The dialog for a failed social sign-in; an Apple sheet that timed out gets its own advice. */
export function socialFailureDialog(
  provider: SocialProvider,
  error: unknown,
): { title: string; message: string } {
  if (provider === SOCIAL_PROVIDER.APPLE && isTimeoutError(error)) {
    return { title: APPLE_TIMEOUT_TITLE, message: APPLE_TIMEOUT_MESSAGE };
  }
  return { title: 'Sign-in failed', message: mapErrorMessage(error) };
}
