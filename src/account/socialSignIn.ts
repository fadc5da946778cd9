/*
 * Turns a Google, Facebook or Apple sign-in into one provider token and hands that token to the
 * backend through the supplied callbacks. executeSocialSignIn picks a provider helper, which runs
 * the prompt and sorts its answer. Cancellation travels up as undefined, failures as thrown
 * errors, and a token comes back together with any name fields. Google has one more step, since a
 * prompt that yields just a code is followed by a token exchange. No state is kept between calls;
 * everything comes in through the callbacks.
 */
import { exchangeGoogleAuthCode } from './googleTokenExchange';
import {
  SOCIAL_PROVIDER,
  type AppleCredential,
  type OAuthPromptResult,
  type SignInExtra,
  type SocialAuthOutcome,
  type SocialProvider,
  type SocialSignInCallbacks,
} from './socialProviders';

// Build-time settings named in the configuration hints below.
const FACEBOOK_APP_ID_SETTING = 'EXPO_PUBLIC_FACEBOOK_APP_ID';
const GOOGLE_WEB_CLIENT_ID_SETTING = 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID';

export const FACEBOOK_NOT_CONFIGURED_MESSAGE = `Facebook sign-in is not configured. Set ${FACEBOOK_APP_ID_SETTING}.`;
export const APPLE_IOS_ONLY_MESSAGE = 'Sign in with Apple solo está disponible en iOS.';
export const APPLE_UNAVAILABLE_MESSAGE =
  'Sign in with Apple no está disponible. En un build de desarrollo o producción, habilita ' +
  '"Sign In with Apple"' +
  ' en el Apple Developer Portal para este App ID y vuelve a generar el proyecto iOS' +
  ' (npx expo prebuild --platform ios).';
export const APPLE_NO_IDENTITY_TOKEN_MESSAGE = 'No se pudo obtener el token de identidad de Apple.';
export const UNSUPPORTED_PROVIDER_MESSAGE = 'Unsupported provider.';

/**
 * The empty string counts as missing, so a blank token is passed over for the next candidate or
 * reported as absent.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Wraps a rejected value that is not an Error, so that logging can read a message from it.
 */
function errorOf(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * Sorts a Google prompt answer without throwing. A code-only success also comes out as an error
 * here, and googleToken then looks for the code before it gives up.
 */
export function parseGoogleAuthSessionResult(
  result: OAuthPromptResult | null | undefined,
): SocialAuthOutcome {
  if (result === null || result === undefined) {
    return { kind: 'error', error: new Error('Google auth returned no result (null/undefined).') };
  }
  if (result.type === 'cancel' || result.type === 'dismissed') return { kind: 'cancelled' };
  if (result.type === 'error') {
    const raw = result.error as { message?: unknown } | string | null | undefined;
    // The error detail may be an object with a message or plain text; { message: 'access_denied' }
    // gives "Google auth error [error]: access_denied".
    let message = 'Google auth session error (no message).';
    if (raw && typeof raw === 'object' && nonEmptyText(raw.message)) message = raw.message;
    else if (nonEmptyText(raw)) message = raw;
    return { kind: 'error', error: new Error(`Google auth error [${result.type}]: ${message}`) };
  }
  // Any remaining type, such as locked, ends quietly as a cancellation; below here the prompt
  // succeeded.
  if (result.type !== 'success') return { kind: 'cancelled' };
  const auth = result.authentication;
  if (auth && nonEmptyText(auth.idToken)) return { kind: 'success', token: auth.idToken };
  if (auth && nonEmptyText(auth.accessToken)) return { kind: 'success', token: auth.accessToken };
  // Only the key names go into the message, not their values, so tokens stay out of it.
  const keys = auth && typeof auth === 'object' ? Object.keys(auth).join(', ') : '';
  return {
    kind: 'error',
    error: new Error(
      'Google auth succeeded but no idToken/accessToken found. ' +
        `authentication keys present: [${keys}]. ` +
        'Make sure ' +
        GOOGLE_WEB_CLIENT_ID_SETTING +
        ' is set so Google returns an idToken.',
    ),
  };
}

export function parseFacebookAuthSessionResult(
  result: OAuthPromptResult | null | undefined,
): SocialAuthOutcome {
  // Differs from the Google parser: a missing result and the type error count as cancelled too.
  if (!result || result.type !== 'success') return { kind: 'cancelled' };
  const token = result.authentication?.accessToken;
  if (nonEmptyText(token)) return { kind: 'success', token };
  return { kind: 'error', error: new Error('Could not obtain a Facebook access token.') };
}

function isMissingNativeModule(error: { code?: unknown; message?: unknown }): boolean {
  if (error.code === 'ERR_UNAVAILABLE') return true;
  return typeof error.message === 'string' && /native module/i.test(error.message);
}

/**
 * Order matters: cancellation is tested first so it stays silent, and the missing-module test
 * comes before the request codes, so a message mentioning a native module gets the build advice
 * whatever those codes say.
 */
export function mapAppleSignInError(error: unknown): SocialAuthOutcome {
  if (error !== null && typeof error === 'object') {
    const coded = error as { code?: unknown; message?: unknown };
    if (coded.code === 'ERR_REQUEST_CANCELED') return { kind: 'cancelled' };
    if (isMissingNativeModule(coded)) {
      return {
        kind: 'error',
        error: new Error(
          'Sign in with Apple is not available on this build. Use a development build or release build with the native module linked.',
        ),
      };
    }
    if (coded.code === 'ERR_REQUEST_FAILED') {
      return {
        kind: 'error',
        error: new Error(
          'Apple did not return a valid session. If testing on a simulator, sign out and back into your Apple ID in Settings, then try again.',
        ),
      };
    }
    if (coded.code === 'ERR_REQUEST_UNKNOWN') {
      return {
        kind: 'error',
        error: new Error(
          'Sign in with Apple failed. Make sure you are signed into your Apple ID in Settings and try again.',
        ),
      };
    }
    // Keeps the time-out's `code` so the screen can give its own advice.
    return { kind: 'error', error: error as Error };
  }
  if (typeof error === 'string') return { kind: 'error', error: new Error(error) };
  return { kind: 'error', error: new Error('Sign in with Apple failed.') };
}

/**
 * Throws when the identity token is missing or empty. Name parts are copied one by one only if
 * non-empty, so a given name Ada with a null family name yields { firstName: 'Ada' } without a
 * lastName key.
 */
export function tokenAndExtraFromAppleCredential(credential: AppleCredential | null | undefined): {
  token: string;
  extra: SignInExtra;
} {
  const token = credential?.identityToken;
  if (!nonEmptyText(token)) throw new Error(APPLE_NO_IDENTITY_TOKEN_MESSAGE);
  const extra: SignInExtra = {};
  const given = credential?.fullName?.givenName;
  const family = credential?.fullName?.familyName;
  if (nonEmptyText(given)) extra.firstName = given;
  if (nonEmptyText(family)) extra.lastName = family;
  return { token, extra };
}

type ProviderToken = { token: string; extra: SignInExtra } | undefined;

async function googleToken<R>(cb: SocialSignInCallbacks<R>, log: LogFn): Promise<ProviderToken> {
  let result: OAuthPromptResult | null | undefined;
  try {
    result = await cb.promptGoogleAsync();
  } catch (error) {
    log('google: prompt failed', { message: errorOf(error).message });
    throw error;
  }
  log('google: prompt result', { type: result?.type ?? null });
  const outcome = parseGoogleAuthSessionResult(result);
  if (outcome.kind === 'cancelled') return undefined;
  if (outcome.kind === 'success') return { token: outcome.token, extra: {} };

  const code = result?.params?.code;
  // Only an error outcome gets this far. Without a code there is nothing to exchange, so the
  // parser's error is raised after all.
  if (!nonEmptyText(code)) throw outcome.error;
  // The prepared request's redirect address comes first; failing that, the part of the returned
  // address before the question mark, so app:/auth?code=c1 gives app:/auth.
  const redirectUri =
    cb.googleRequest?.redirectUri ||
    (typeof result?.url === 'string' ? result.url.split('?')[0] : '') ||
    '';
  const codeVerifier = cb.googleRequest?.codeVerifier || undefined;
  // Checked before the exchange, so a missing client id sends no request.
  if (!cb.googleClientId) {
    throw new Error('googleClientId was not provided — cannot exchange authorization code.');
  }
  const reply = await exchangeGoogleAuthCode(
    { code, codeVerifier, clientId: cb.googleClientId, redirectUri },
    log,
  );
  // Same preference as the parser: the id token first, then the access token.
  const token = nonEmptyText(reply?.id_token)
    ? reply.id_token
    : nonEmptyText(reply?.access_token)
      ? reply.access_token
      : undefined;
  if (!token) {
    throw new Error(
      'Google token exchange succeeded but returned neither id_token nor access_token.',
    );
  }
  return { token, extra: {} };
}

async function facebookToken<R>(cb: SocialSignInCallbacks<R>, log: LogFn): Promise<ProviderToken> {
  if (!cb.facebookAppId) throw new Error(FACEBOOK_NOT_CONFIGURED_MESSAGE);
  const result = await cb.promptFacebookAsync();
  log('facebook: prompt result', { type: result?.type ?? null });
  const outcome = parseFacebookAuthSessionResult(result);
  if (outcome.kind === 'cancelled') return undefined;
  if (outcome.kind === 'error') throw outcome.error;
  return { token: outcome.token, extra: {} };
}

async function appleToken<R>(cb: SocialSignInCallbacks<R>, log: LogFn): Promise<ProviderToken> {
  // Platform first, then availability: off iOS no Apple call is made at all.
  if (cb.platform !== 'ios') throw new Error(APPLE_IOS_ONLY_MESSAGE);
  if (!(await cb.appleIsAvailableAsync())) throw new Error(APPLE_UNAVAILABLE_MESSAGE);
  let credential: AppleCredential;
  try {
    credential = await cb.appleSignInAsync();
  } catch (error) {
    const outcome = mapAppleSignInError(error);
    if (outcome.kind === 'cancelled') return undefined;
    // mapAppleSignInError returns no success outcome, so in practice the mapped error is thrown;
    // the other branch satisfies the type.
    throw outcome.kind === 'error' ? outcome.error : error;
  }
  // Logs only whether the fields are there, not their contents.
  log('apple: credential', {
    hasIdentityToken: nonEmptyText(credential?.identityToken),
    hasUser: Boolean(credential?.user),
    hasAuthorizationCode: Boolean(credential?.authorizationCode),
  });
  return tokenAndExtraFromAppleCredential(credential);
}

type LogFn = (message: string, details?: unknown) => void;

/**
 * Gets a provider token through the given platform calls and hands it to the
 * backend. Yields nothing when the user cancelled along the way.
 */
export async function executeSocialSignIn<R>(
  provider: SocialProvider | string,
  callbacks: SocialSignInCallbacks<R>,
): Promise<R | undefined> {
  const log: LogFn = callbacks.logSocial ?? (() => {});
  let obtained: ProviderToken;
  if (provider === SOCIAL_PROVIDER.GOOGLE) obtained = await googleToken(callbacks, log);
  else if (provider === SOCIAL_PROVIDER.FACEBOOK) obtained = await facebookToken(callbacks, log);
  else if (provider === SOCIAL_PROVIDER.APPLE) obtained = await appleToken(callbacks, log);
  else throw new Error(UNSUPPORTED_PROVIDER_MESSAGE);
  // Undefined means the user backed out; the backend is not called.
  if (!obtained) {
    log('signInWithProvider: cancelled', { provider });
    return undefined;
  }

  log('signInWithProvider: calling backend socialLogin', {
    provider,
    extraFields: Object.keys(obtained.extra),
  });
  const result = await callbacks.socialLogin(
    provider as SocialProvider,
    obtained.token,
    obtained.extra,
  );
  // R is generic, so the answer is read through a loose shape for the log alone; the caller gets
  // the backend's result untouched.
  const record = (result ?? {}) as { isNewUser?: unknown; token?: unknown };
  log('signInWithProvider: done', {
    isNewUser: record.isNewUser,
    hasToken: nonEmptyText(record.token),
  });
  return result;
}
