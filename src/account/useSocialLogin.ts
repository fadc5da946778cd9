/*
 * Signs a user in with a social provider and exposes a busy flag for the screen. The hook gathers
 * the prompts, platform calls and backend login and hands them to `executeSocialSignIn`, which
 * does the actual work. Failures are logged here and passed on, so the caller decides what to
 * show.
 */
import { useCallback, useState } from 'react';

import { socialLogin } from '../api';
import { FACEBOOK_APP_ID } from '../core/config';
import { logExtended } from '../core/debug';
import { useOAuthPrompts } from './oauthPrompts';
import { APPLE_SIGN_IN_TIMEOUT_MS, type SocialProvider } from './socialProviders';
import { executeSocialSignIn } from './socialSignIn';
import { socialPlatform } from './socialPlatform';
import { withTimeout } from '../core/withTimeout';
import { useIsMounted } from '../core/useIsMounted';

/**
 * Leaves the third argument out entirely when there are no details, instead of passing undefined.
 */
const logSocial = (message: string, details?: unknown) =>
  details === undefined ? logExtended('social', message) : logExtended('social', message, details);

export type SocialSignInResult = Awaited<ReturnType<typeof socialLogin>>;

/** Social sign-in for one screen: its own prompts and its own busy flag. */
export function useSocialLogin() {
  const { googleRequest, promptGoogleAsync, promptFacebookAsync } = useOAuthPrompts(socialPlatform);
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  const signInWithProvider = useCallback(
    async (provider: SocialProvider): Promise<SocialSignInResult | undefined> => {
      setBusy(true);
      logSocial('signInWithProvider: start', { provider, platform: socialPlatform.platformName });
      try {
        // The `await` matters: without it a rejection would skip the catch below, and `busy` would
        // clear before the sign-in had finished.
        return await executeSocialSignIn(provider, {
          platform: socialPlatform.platformName,
          facebookAppId: FACEBOOK_APP_ID,
          promptGoogleAsync,
          googleRequest,
          googleClientId: socialPlatform.googleExchangeClientId,
          promptFacebookAsync,
          appleIsAvailableAsync: socialPlatform.appleIsAvailableAsync,
          // Wrapped in a function so that the time limit starts when the Apple sheet is requested,
          // not when the sign-in begins.
          appleSignInAsync: () =>
            withTimeout(
              socialPlatform.appleSignInAsync(),
              APPLE_SIGN_IN_TIMEOUT_MS,
              'Sign in with Apple',
            ),
          socialLogin,
          logSocial,
        });
      } catch (error) {
        const failure = error as { code?: unknown; message?: unknown } | null;
        logSocial('signInWithProvider: failed', {
          provider,
          code: failure?.code,
          message: failure?.message,
        });
        // Rethrown so that a failure stays distinct from a cancelled sign-in, which resolves to
        // undefined.
        throw error;
      } finally {
        if (isMounted()) setBusy(false);
      }
    },
    [googleRequest, isMounted, promptGoogleAsync, promptFacebookAsync],
  );

  return { signInWithProvider, busy };
}
