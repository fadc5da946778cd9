/*
 * Checks the social sign-in core from prompt to backend call, with no real provider or server
 * involved. Each provider has its own group that drives executeSocialSignIn with fake callbacks
 * and asserts what reached socialLogin, while the parsers and the Apple error mapper are also
 * called directly. Code exchanges run with fetch replaced by a canned reply, so the form body and
 * the error texts are pinned as well. Cancelled runs must resolve to undefined, and failures must
 * reject.
 */
import { GOOGLE_OAUTH_BASE_URL } from '../core/serviceUrls';
import { mapErrorMessage } from './errorMessages';
import type { SocialSignInCallbacks } from './socialProviders';
import {
  executeSocialSignIn,
  mapAppleSignInError,
  parseFacebookAuthSessionResult,
  parseGoogleAuthSessionResult,
} from './socialSignIn';

/**
 * Stands for the generic result type; the core only peeks at isNewUser and token for its log.
 */
type User = { token: string; isNewUser: boolean; email?: string };

/**
 * Builds a full callback set for an iOS run. By default both browser prompts end cancelled and
 * Apple succeeds with apple-token, so a Google or Facebook test must override its prompt to get
 * any further. Overrides are spread last and win.
 */
function fakes(overrides: Partial<SocialSignInCallbacks<User>> = {}) {
  const socialLogin = jest.fn(async (): Promise<User> => ({
    token: 'session-1',
    isNewUser: false,
  }));
  const callbacks: SocialSignInCallbacks<User> = {
    platform: 'ios',
    facebookAppId: '1234567890',
    promptGoogleAsync: jest.fn(async () => ({ type: 'dismissed' })),
    googleRequest: { redirectUri: 'com.orvanta.app:/auth', codeVerifier: 'verifier-1' },
    googleClientId: 'ios-client-id',
    promptFacebookAsync: jest.fn(async () => ({ type: 'cancel' })),
    appleIsAvailableAsync: jest.fn(async () => true),
    appleSignInAsync: jest.fn(async () => ({ identityToken: 'apple-token' })),
    socialLogin,
    ...overrides,
  };
  return callbacks;
}

/**
 * A real Response, so the exchange reads status and JSON body as it would from the network. A
 * Response body can be read only once, which is enough because each test makes at most one
 * request.
 */
function tokenReply(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

// Puts the real fetch back after each test, so a canned reply or call count doesn't leak into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('Google', () => {
  // The type locked is neither cancel nor dismissed; it reaches the parser's catch-all for types
  // other than success.
  it.each(['dismissed', 'cancel', 'locked'])(
    'a "%s" prompt ends with nothing sent',
    async (type) => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      const cb = fakes({ promptGoogleAsync: async () => ({ type }) });
      await expect(executeSocialSignIn('google', cb)).resolves.toBeUndefined();
      expect(cb.socialLogin).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('sends the id token when both tokens come back', async () => {
    const cb = fakes({
      promptGoogleAsync: async () => ({
        type: 'success',
        authentication: { idToken: 'id-1', accessToken: 'access-1' },
      }),
    });
    await expect(executeSocialSignIn('google', cb)).resolves.toEqual({
      token: 'session-1',
      isNewUser: false,
    });
    // id-1 beats access-1, and the extra fields stay empty because only Apple supplies names.
    expect(cb.socialLogin).toHaveBeenCalledWith('google', 'id-1', {});
  });

  it('sends the access token when it is the only one', async () => {
    const cb = fakes({
      promptGoogleAsync: async () => ({
        type: 'success',
        authentication: { accessToken: 'access-1' },
      }),
    });
    await executeSocialSignIn('google', cb);
    expect(cb.socialLogin).toHaveBeenCalledWith('google', 'access-1', {});
  });

  it('hands back a new user as the backend gave it', async () => {
    const newUser = { token: 'session-2', isNewUser: true, email: 'new@example.com' };
    const cb = fakes({
      promptGoogleAsync: async () => ({ type: 'success', authentication: { idToken: 'id-1' } }),
      socialLogin: jest.fn(async () => newUser),
    });
    // toBe checks identity: the very object from socialLogin must come back, not a copy.
    await expect(executeSocialSignIn('google', cb)).resolves.toBe(newUser);
  });

  it('exchanges a code with the exact form body and sends the id token', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        tokenReply({ id_token: 'exchanged-id', access_token: 'exchanged-access' }),
      );
    // The prompt succeeded with a code but no authentication, so the parser reports an error and
    // googleToken goes on to the exchange.
    const cb = fakes({
      promptGoogleAsync: async () => ({ type: 'success', params: { code: 'auth code/1' } }),
    });
    await executeSocialSignIn('google', cb);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${GOOGLE_OAUTH_BASE_URL}/token`);
    // Compared as exact text, so field order and form encoding both count: in "auth code/1" the
    // space becomes + and the slash %2F. The client id, redirect address and verifier come from
    // the defaults in fakes.
    expect(init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body:
        'code=auth+code%2F1&client_id=ios-client-id&redirect_uri=com.orvanta.app%3A%2Fauth' +
        '&grant_type=authorization_code&code_verifier=verifier-1',
    });
    expect(cb.socialLogin).toHaveBeenCalledWith('google', 'exchanged-id', {});
  });

  it('without a verifier or prepared request, the form has no code_verifier and the redirect comes from the URL', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(tokenReply({ access_token: 'exchanged-access' }));
    const cb = fakes({
      googleRequest: null,
      // A null googleRequest removes both the verifier and the redirect address, so the address is
      // cut from url at the question mark, which drops code and state.
      promptGoogleAsync: async () => ({
        type: 'success',
        params: { code: 'c1' },
        url: 'com.orvanta.app:/auth?code=c1&state=s',
      }),
    });
    await executeSocialSignIn('google', cb);
    // An absent verifier must leave the field out, not send it empty.
    expect(fetchSpy.mock.calls[0][1]?.body).toBe(
      'code=c1&client_id=ios-client-id&redirect_uri=com.orvanta.app%3A%2Fauth&grant_type=authorization_code',
    );
    expect(cb.socialLogin).toHaveBeenCalledWith('google', 'exchanged-access', {});
  });

  // Each row lacks one field of the refusal to pin its placeholder: "no description" for the text,
  // unknown_error for the code.
  it.each([
    [
      { error: 'invalid_grant' },
      'Google token exchange failed [400]: invalid_grant — no description',
    ],
    [{ error_description: 'Bad' }, 'Google token exchange failed [400]: unknown_error — Bad'],
  ])('a refused exchange fails with its status and fields', async (body, message) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(tokenReply(body, 400));
    const cb = fakes({
      promptGoogleAsync: async () => ({ type: 'success', params: { code: 'c' } }),
    });
    await expect(executeSocialSignIn('google', cb)).rejects.toThrow(message);
    expect(cb.socialLogin).not.toHaveBeenCalled();
  });

  it('an exchange without tokens fails', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(tokenReply({}));
    const cb = fakes({
      promptGoogleAsync: async () => ({ type: 'success', params: { code: 'c' } }),
    });
    await expect(executeSocialSignIn('google', cb)).rejects.toThrow(
      'Google token exchange succeeded but returned neither id_token nor access_token.',
    );
  });

  it('a code without a client id fails before any request', async () => {
    // The client id is checked before the exchange, so the spy must stay unused.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const cb = fakes({
      googleClientId: undefined,
      promptGoogleAsync: async () => ({ type: 'success', params: { code: 'c' } }),
    });
    await expect(executeSocialSignIn('google', cb)).rejects.toThrow(
      'googleClientId was not provided — cannot exchange authorization code.',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('an error prompt without a code fails with the parser text, which maps to the fallback', async () => {
    const cb = fakes({
      promptGoogleAsync: async () => ({ type: 'error', error: { message: 'access_denied' } }),
    });
    // The catch turns the rejection into a value, so one failure can be checked both as raw text
    // and as the message shown to the user. Had the call resolved, the message check would fail.
    const failure = await executeSocialSignIn('google', cb).catch((e: Error) => e);
    expect((failure as Error).message).toBe('Google auth error [error]: access_denied');
    expect(mapErrorMessage(failure)).toBe('Something went wrong. Please try again.');
  });

  it('a failing prompt passes its failure on', async () => {
    const boom = new Error('window blocked');
    const cb = fakes({ promptGoogleAsync: async () => Promise.reject(boom) });
    // googleToken logs and rethrows, so the caller must get the same object, not a wrapped one.
    await expect(executeSocialSignIn('google', cb)).rejects.toBe(boom);
  });
});

describe('parseGoogleAuthSessionResult', () => {
  // Rows are name, prompt result and expected outcome. The cast to never in one row lets in keys
  // that OAuthPromptResult doesn't declare, to show that the message lists key names as
  // [refreshToken, scope] and not their values.
  it.each<[string, Parameters<typeof parseGoogleAuthSessionResult>[0], unknown]>([
    [
      'no result',
      null,
      { kind: 'error', error: new Error('Google auth returned no result (null/undefined).') },
    ],
    [
      'error text',
      { type: 'error', error: 'denied' },
      { kind: 'error', error: new Error('Google auth error [error]: denied') },
    ],
    [
      'error without message',
      { type: 'error' },
      {
        kind: 'error',
        error: new Error('Google auth error [error]: Google auth session error (no message).'),
      },
    ],
    [
      'success without tokens',
      { type: 'success', authentication: { refreshToken: 'r', scope: 's' } as never },
      {
        kind: 'error',
        error: new Error(
          'Google auth succeeded but no idToken/accessToken found. authentication keys present: [refreshToken, scope]. Make sure EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is set so Google returns an idToken.',
        ),
      },
    ],
    [
      'success with no authentication',
      { type: 'success' },
      {
        kind: 'error',
        error: new Error(
          'Google auth succeeded but no idToken/accessToken found. authentication keys present: []. Make sure EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is set so Google returns an idToken.',
        ),
      },
    ],
  ])('%s', (_name, input, expected) => {
    expect(parseGoogleAuthSessionResult(input)).toEqual(expected);
  });
});

describe('Facebook', () => {
  it('an empty app id fails before any prompt, shown word for word', async () => {
    const cb = fakes({ facebookAppId: '' });
    const failure = await executeSocialSignIn('facebook', cb).catch((e: Error) => e);
    expect((failure as Error).message).toBe(
      'Facebook sign-in is not configured. Set EXPO_PUBLIC_FACEBOOK_APP_ID.',
    );
    // mapErrorMessage lets this text through unchanged, unlike the Google parser's text above.
    expect(mapErrorMessage(failure)).toBe((failure as Error).message);
    expect(cb.promptFacebookAsync).not.toHaveBeenCalled();
  });

  // Unlike Google, where the type error rejects, Facebook treats it as a cancellation.
  it.each(['error', 'cancel', 'dismissed'])('a "%s" prompt counts as cancelled', async (type) => {
    const cb = fakes({ promptFacebookAsync: async () => ({ type }) });
    await expect(executeSocialSignIn('facebook', cb)).resolves.toBeUndefined();
    expect(cb.socialLogin).not.toHaveBeenCalled();
  });

  it('sends the access token', async () => {
    const cb = fakes({
      promptFacebookAsync: async () => ({
        type: 'success',
        authentication: { accessToken: 'fb-1' },
      }),
    });
    await executeSocialSignIn('facebook', cb);
    expect(cb.socialLogin).toHaveBeenCalledWith('facebook', 'fb-1', {});
  });

  it('a success without a token fails', () => {
    // Optional chaining copes with the null authentication; a success without a token is an error,
    // not a cancellation.
    expect(parseFacebookAuthSessionResult({ type: 'success', authentication: null })).toEqual({
      kind: 'error',
      error: new Error('Could not obtain a Facebook access token.'),
    });
  });
});

describe('Apple', () => {
  // The platform check comes before the availability call, so neither Apple callback may run.
  it.each(['android', 'web'])('on %s fails without touching the platform', async (platform) => {
    const cb = fakes({ platform });
    await expect(executeSocialSignIn('apple', cb)).rejects.toThrow(
      'Sign in with Apple solo está disponible en iOS.',
    );
    expect(cb.appleIsAvailableAsync).not.toHaveBeenCalled();
    expect(cb.appleSignInAsync).not.toHaveBeenCalled();
    expect(cb.socialLogin).not.toHaveBeenCalled();
  });

  it('an unavailable sheet fails with the set-up advice', async () => {
    // The availability check answers false, so the sheet must not be opened.
    const cb = fakes({ appleIsAvailableAsync: async () => false });
    await expect(executeSocialSignIn('apple', cb)).rejects.toThrow(
      'Sign in with Apple no está disponible. En un build de desarrollo o producción, habilita "Sign In with Apple" en el Apple Developer Portal para este App ID y vuelve a generar el proyecto iOS (npx expo prebuild --platform ios).',
    );
    expect(cb.appleSignInAsync).not.toHaveBeenCalled();
  });

  it('a cancelled sheet ends with nothing', async () => {
    // The code ERR_REQUEST_CANCELED alone marks a cancellation; the message text plays no part.
    const cb = fakes({
      appleSignInAsync: async () =>
        Promise.reject(Object.assign(new Error('c'), { code: 'ERR_REQUEST_CANCELED' })),
    });
    await expect(executeSocialSignIn('apple', cb)).resolves.toBeUndefined();
    expect(cb.socialLogin).not.toHaveBeenCalled();
  });

  it('sends the identity token with the given name only', async () => {
    const cb = fakes({
      appleSignInAsync: async () => ({
        identityToken: 'apple-1',
        fullName: { givenName: 'Ada', familyName: null },
      }),
    });
    await executeSocialSignIn('apple', cb);
    // The null family name is skipped, so the extra holds firstName alone.
    expect(cb.socialLogin).toHaveBeenCalledWith('apple', 'apple-1', { firstName: 'Ada' });
  });

  it('a credential without an identity token fails', async () => {
    const cb = fakes({ appleSignInAsync: async () => ({ identityToken: '' }) });
    await expect(executeSocialSignIn('apple', cb)).rejects.toThrow(
      'No se pudo obtener el token de identidad de Apple.',
    );
  });

  it('the time-out passes through with its code', async () => {
    // ERR_TIMEOUT matches none of the mapped codes, so the same error object comes out with its
    // code intact.
    const timeout = Object.assign(new Error('Sign in with Apple: tardó demasiado (60s).'), {
      code: 'ERR_TIMEOUT',
    });
    const cb = fakes({ appleSignInAsync: async () => Promise.reject(timeout) });
    await expect(executeSocialSignIn('apple', cb)).rejects.toBe(timeout);
  });
});

describe('mapAppleSignInError', () => {
  // Every coded error has the message x, which doesn't mention a native module, so only the code
  // decides the outcome.
  const coded = (code: string) => Object.assign(new Error('x'), { code });
  // The last two rows cover values that are not objects: text becomes the message, while 42 gets
  // the generic one.
  it.each<[string, unknown, unknown]>([
    ['cancel', coded('ERR_REQUEST_CANCELED'), { kind: 'cancelled' }],
    [
      'missing module',
      coded('ERR_UNAVAILABLE'),
      {
        kind: 'error',
        error: new Error(
          'Sign in with Apple is not available on this build. Use a development build or release build with the native module linked.',
        ),
      },
    ],
    [
      'request failed',
      coded('ERR_REQUEST_FAILED'),
      {
        kind: 'error',
        error: new Error(
          'Apple did not return a valid session. If testing on a simulator, sign out and back into your Apple ID in Settings, then try again.',
        ),
      },
    ],
    [
      'request unknown',
      coded('ERR_REQUEST_UNKNOWN'),
      {
        kind: 'error',
        error: new Error(
          'Sign in with Apple failed. Make sure you are signed into your Apple ID in Settings and try again.',
        ),
      },
    ],
    ['a text', 'nope', { kind: 'error', error: new Error('nope') }],
    ['anything else', 42, { kind: 'error', error: new Error('Sign in with Apple failed.') }],
  ])('%s', (_name, input, expected) => {
    expect(mapAppleSignInError(input)).toEqual(expected);
  });
});

it('an unknown provider fails', async () => {
  // The parameter type admits any string, so an unsupported name compiles and is refused at run
  // time.
  await expect(executeSocialSignIn('twitter', fakes())).rejects.toThrow('Unsupported provider.');
});
