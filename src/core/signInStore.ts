import { removeItem, storeItem } from './storage';

export const SIGN_IN_TOKEN_KEY = 'userToken';
export const SIGN_IN_USER_KEY = 'currentUser';
export const SIGN_IN_NOT_STORED_MESSAGE =
  'Your sign-in could not be saved on this device. Free up some storage space and try again.';

/**
 * Writes the session token, then the user record. A sign-in counts only when the device holds
 * both: otherwise neither is left behind (a user without a token, or a token for no one) and
 * the sign-in fails with a message a person can act on.
 */
export async function storeSignIn(token: string, user: unknown): Promise<void> {
  const stored =
    (await storeItem(SIGN_IN_TOKEN_KEY, token)) && (await storeItem(SIGN_IN_USER_KEY, user));
  if (stored) return;
  await Promise.all([removeItem(SIGN_IN_TOKEN_KEY), removeItem(SIGN_IN_USER_KEY)]);
  throw new Error(SIGN_IN_NOT_STORED_MESSAGE);
}
