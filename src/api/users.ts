/*
 * Sends the app's account requests: sign-in, registration, phone and e-mail checks, passwords, the
 * profile and leaving. Each function builds a path and options and hands them to handleRequest,
 * which does the sending. Sign-in passes the answer through storeAnswer before returning it, so
 * the session is written by the time the caller's promise resolves. Calls that can carry a session
 * first ask authorize, and the mode they pass decides whether a missing token ends the call or
 * lets it go on.
 */
import { IS_MANAGER_APP } from '../core/config';
import { debugFlags, logExtended } from '../core/debug';
import { describeToken } from '../core/debugLog';
import type { CurrentUser } from '../core/currentUser';
import { storeSignIn } from '../core/signInStore';
import { appendFileToForm } from './formFile';
import {
  authorize,
  handleRequest,
  JSON_HEADERS,
  type ApiAnswer,
  type LoadingFn,
  type NavigateFn,
} from './request';

// The user record belongs to the session; the endpoints hand it out as it is.
export type { CurrentUser };

/** The answer of login and social login: the user with its session token. */
export type LoginAnswer = CurrentUser & { isNewUser?: boolean; _id?: string; id?: string };

export type SocialLoginExtra = { firstName?: string; lastName?: string };

/**
 * Gives an object to spread into a body, so outside the manager app the key is absent from the
 * JSON rather than sent as false.
 */
function managerFlag(): { isManagerLogin?: true } {
  return IS_MANAGER_APP ? { isManagerLogin: true } : {};
}

/**
 * The headers are copied for each request, so a change made to them further on cannot reach the
 * shared JSON_HEADERS.
 */
const post = (body: unknown) => ({
  method: 'POST',
  headers: { ...JSON_HEADERS },
  body: JSON.stringify(body),
});

// The token lives under "userToken" (the secure store on phones); the user record is kept
// without it so the secret is not copied into plain storage. The session merges it back.
// An answer without a usable token is a failed sign-in: nothing is written, so nothing
// that reads "currentUser" takes it for a signed-in user.
async function storeAnswer(answer: LoginAnswer) {
  // The optional chaining lets an empty (null) answer count as a failed sign-in instead of
  // throwing here.
  const token = answer?.token;
  if (typeof token !== 'string' || token === '') return;
  // The rest pattern builds a new object, so the answer that the caller gets back still has its
  // token.
  const { token: _token, ...user } = answer;
  await storeSignIn(token, user);
}

/**
 * A resolved promise does not prove a sign-in: an answer without a usable token is returned as
 * well, only not stored. Callers have to look at the token.
 */
export async function login(
  email: string,
  password: string,
  deviceId: string,
): Promise<LoginAnswer> {
  const answer = await handleRequest<LoginAnswer>(
    'users/login',
    post({ email, password, deviceId, ...managerFlag() }),
  );
  await storeAnswer(answer);
  return answer;
}

/**
 * Works like login, but proves the user with a provider's token instead of a password.
 */
export async function socialLogin(
  provider: string,
  providerToken: string,
  extra: SocialLoginExtra = {},
): Promise<LoginAnswer> {
  // Copies just the two known names, and only when they are not empty: { firstName: 'Ann',
  // lastName: '' } sends firstName alone.
  const names: SocialLoginExtra = {};
  if (extra.firstName) names.firstName = extra.firstName;
  if (extra.lastName) names.lastName = extra.lastName;
  if (debugFlags.social) {
    logExtended('social', 'socialLogin: calling API', {
      provider,
      token: describeToken(providerToken),
      extra: { firstName: Boolean(names.firstName), lastName: Boolean(names.lastName) },
    });
  }
  const answer = await handleRequest<LoginAnswer>(
    'users/social-login',
    post({ provider, token: providerToken, ...names, ...managerFlag() }),
  );
  if (debugFlags.social) {
    logExtended('social', 'socialLogin: success', {
      isNewUser: answer?.isNewUser,
      hasToken: Boolean(answer?.token),
      userId: answer?._id ?? answer?.id,
    });
  }
  await storeAnswer(answer);
  return answer;
}

/**
 * Unlike the sign-in calls this stores nothing, so a token in the answer does not start a session
 * here.
 */
export function register(record: Record<string, unknown>, setLoading?: LoadingFn) {
  return handleRequest<LoginAnswer>('users/register', post(record), undefined, setLoading);
}

/**
 * Posts with the session token if there is one and without it otherwise. The token is known only
 * after authorize, so beforeSend is the place to see it just before the request leaves.
 */
async function postOptional(
  endpoint: string,
  body: Record<string, unknown>,
  beforeSend?: (token: string | null) => void,
) {
  const auth = await authorize('optional');
  const token = auth.send ? auth.token : null;
  beforeSend?.(token);
  return handleRequest(endpoint, {
    method: 'POST',
    headers: { ...JSON_HEADERS, ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * Uses the beforeSend hook because the log entry reports on the token that postOptional looks up.
 */
export function requestVerifyPhone(cell: string) {
  return postOptional('users/requestVerifyPhone', { cell }, (token) => {
    if (debugFlags.api) {
      logExtended('api', 'requestVerifyPhone', {
        cell,
        hasToken: token !== null,
        tokenLength: token?.length ?? 0,
      });
    }
  });
}

export function verifyPhone(verificationKey: string, cell: string) {
  return postOptional('users/verifyPhone', { verificationKey, cell });
}

export function requestVerifyEmail(email: string) {
  return postOptional('users/requestVerifyEmail', { email });
}

export function verifyEmail(verificationKey: string, email: string) {
  return postOptional('users/verifyEmail', { verificationKey, email });
}

/** The contact (e-mail address or phone number) always travels in `email`. */
export function resetPassword(contact: string, method?: 'email' | 'sms' | string) {
  return handleRequest(
    'users/resetPassword',
    post(method ? { email: contact, method } : { email: contact }),
  );
}

/**
 * The contact goes out as `email` here too, whether it is an address or a phone number.
 */
export function changePassword(contact: string, password: string, resetKey: string) {
  return handleRequest('users/changePassword', post({ email: contact, password, resetKey }));
}

/**
 * Resolves to null without any request when authorize decides not to send, so null means "no
 * session" and not a failed call.
 */
async function getCurrentUser(mode: 'required' | 'requiredQuiet', navigate?: NavigateFn) {
  const auth = await authorize(mode, navigate);
  if (!auth.send) return null;
  return handleRequest<CurrentUser>('users/currentUser', {
    method: 'GET',
    headers: { ...JSON_HEADERS, ...auth.headers },
  });
}

/**
 * Passes no navigate function, in contrast to getUserProfile.
 */
export function fetchCurrentUser(): Promise<CurrentUser | null> {
  return getCurrentUser('requiredQuiet');
}

export async function getUserProfile(
  setLoading?: LoadingFn,
  navigate?: NavigateFn,
): Promise<CurrentUser | null> {
  setLoading?.(true);
  try {
    // The await matters: returning the bare promise would run the finally block at once and end
    // the loading state while the request is still under way.
    return await getCurrentUser('required', navigate);
  } finally {
    setLoading?.(false);
  }
}

/**
 * Here handleRequest drives setLoading, so when authorize stops the call the loading state is
 * never touched.
 */
export async function updateUserProfile(
  fields: Record<string, unknown>,
  navigate?: NavigateFn,
  setLoading?: LoadingFn,
): Promise<CurrentUser | null> {
  const auth = await authorize('required', navigate);
  if (!auth.send) return null;
  // The phone number is left out of a profile update: { cell: '1', firstName: 'Ann' } sends only
  // firstName. Null fields become an empty object.
  const { cell: _cell, ...rest } = fields ?? {};
  return handleRequest<CurrentUser>(
    'users/updateProfile',
    { method: 'PATCH', headers: { ...JSON_HEADERS, ...auth.headers }, body: JSON.stringify(rest) },
    navigate,
    setLoading,
  );
}

export async function updateProfilePicture(
  imageUri: string,
  setLoading?: LoadingFn,
): Promise<CurrentUser> {
  // The result type has no null, so this mode is used in place of one that makes the function
  // return early.
  const auth = await authorize('requiredFailing');
  const headers = auth.send ? auth.headers : {};
  const form = new FormData();
  await appendFileToForm(form, 'profilePicture', {
    uri: imageUri,
    name: 'profile_picture.jpg',
    type: 'image/jpeg',
  });
  // No Content-Type here: the HTTP client adds the multipart type with its boundary.
  return handleRequest<CurrentUser>(
    'users/profilePicture',
    { method: 'POST', headers, body: form },
    undefined,
    setLoading,
  );
}

/**
 * Tells the server only; this function itself removes nothing from the device's sign-in store.
 */
export async function logout(): Promise<ApiAnswer> {
  const auth = await authorize('always');
  const headers = auth.send ? auth.headers : {};
  return handleRequest('users/logout', { method: 'GET', headers });
}

/**
 * Same pattern as logout: the request goes out even when authorize supplies no headers.
 */
export async function deleteAccount(): Promise<ApiAnswer> {
  const auth = await authorize('always');
  const headers = auth.send ? auth.headers : {};
  return handleRequest('users/me', { method: 'DELETE', headers });
}
