/*
 * Tests the social sign-in hook with its prompts, platform and backend call replaced by mocks,
 * while the sign-in logic between them runs for real. The cases follow the busy flag through a
 * success, a cancelled prompt and an Apple sheet that never answers. The mock objects are shared
 * by all cases, so their results are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSocialLogin } from './useSocialLogin';

const mockPrompts = {
  googleRequest: { redirectUri: 'com.orvanta.app:/auth', codeVerifier: 'v' },
  promptGoogleAsync: jest.fn(),
  promptFacebookAsync: jest.fn(),
};
jest.mock('./oauthPrompts', () => ({ useOAuthPrompts: () => mockPrompts }));

const mockPlatform = {
  platformName: 'ios',
  offersApple: true,
  makeRedirectUri: () => 'com.orvanta.app:/auth',
  googleResponseType: 'code',
  googleExchangeClientId: 'ios-client',
  appleIsAvailableAsync: jest.fn(async () => true),
  appleSignInAsync: jest.fn(),
};
jest.mock('./socialPlatform', () => ({
  // Jest lifts the mock factories above the constants, so the getter puts off reading
  // `mockPlatform` until the hook uses it. The wrapper around `mockSocialLogin` does the same.
  get socialPlatform() {
    return mockPlatform;
  },
}));

const mockSocialLogin = jest.fn();
jest.mock('../api', () => ({ socialLogin: (...args: unknown[]) => mockSocialLogin(...args) }));

beforeEach(() => {
  mockSocialLogin.mockReset();
  mockPrompts.promptGoogleAsync.mockReset();
  mockPlatform.appleSignInAsync.mockReset();
});
afterEach(() => jest.useRealTimers());

it('is busy while a sign-in runs and hands back the backend user', async () => {
  // Holding the resolver keeps the backend call open, so the test can look at `busy` in the middle
  // of a sign-in.
  let finish!: (user: unknown) => void;
  mockSocialLogin.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  mockPrompts.promptGoogleAsync.mockResolvedValue({
    type: 'success',
    authentication: { idToken: 'id-1' },
  });
  const { result } = renderHook(() => useSocialLogin());
  expect(result.current.busy).toBe(false);
  let pending!: Promise<unknown>;
  // A synchronous act is enough, because the hook sets `busy` before its first await.
  act(() => {
    pending = result.current.signInWithProvider('google');
  });
  expect(result.current.busy).toBe(true);
  const user = { token: 's', isNewUser: true };
  await act(async () => {
    finish(user);
    await expect(pending).resolves.toBe(user);
  });
  expect(mockSocialLogin).toHaveBeenCalledWith('google', 'id-1', {});
  expect(result.current.busy).toBe(false);
});

it('a cancelled prompt gives nothing and clears busy', async () => {
  mockPrompts.promptGoogleAsync.mockResolvedValue({ type: 'dismissed' });
  const { result } = renderHook(() => useSocialLogin());
  await act(async () => {
    await expect(result.current.signInWithProvider('google')).resolves.toBeUndefined();
  });
  expect(result.current.busy).toBe(false);
  expect(mockSocialLogin).not.toHaveBeenCalled();
});

it('stops waiting for the Apple sheet after 60 s with the time-out error', async () => {
  // Fake timers must be in place before the sign-in starts, or its time-out would run on the real
  // clock.
  jest.useFakeTimers();
  mockPlatform.appleSignInAsync.mockReturnValue(new Promise(() => {}));
  const { result } = renderHook(() => useSocialLogin());
  let outcome!: Promise<unknown>;
  await act(async () => {
    // Turning the rejection into a value at once keeps it from being unhandled while the clock is
    // advanced.
    outcome = result.current.signInWithProvider('apple').catch((e: unknown) => e);
  });
  await act(async () => {
    jest.advanceTimersByTime(60000);
  });
  await expect(outcome).resolves.toMatchObject({
    code: 'ERR_TIMEOUT',
    message: 'Sign in with Apple: tardó demasiado (60s).',
  });
  expect(result.current.busy).toBe(false);
  expect(mockSocialLogin).not.toHaveBeenCalled();
});
