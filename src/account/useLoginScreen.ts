/*
 * Holds the login form and signs a user in by password or through a social provider. Both ways
 * obtain a user from the backend, pass it with its session token to `signIn`, and only then
 * navigate. Failures of either way end in the same dialog state, which is set only while the
 * screen is mounted. A running password login also disables the social buttons through
 * `socialDisabled`.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';

import { login } from '../api';
import { logExtended } from '../core/debug';
import { getDeviceId } from '../core/deviceId';
import { useAuth } from '../core/session';
import { errorModalConfig, type ModalConfig } from '../ui';
import { loginFailureMessage } from './errorMessages';
import type { SocialCompletionState } from './routeStates';
import type { SocialProvider } from './socialProviders';
import { useSocialLogin } from './useSocialLogin';
import { requireSessionToken, socialFailureDialog } from './signInResult';
import { useIsMounted } from '../core/useIsMounted';

/**
 * Reduces a thrown value to a few loggable fields. The `?? {}` fallback lets null or undefined
 * through as four undefined fields, and a stack is cut to its first four lines, joined into one.
 */
function describeFailure(error: unknown) {
  const e = (error ?? {}) as { message?: unknown; code?: unknown; name?: unknown; stack?: unknown };
  const stack =
    typeof e.stack === 'string' ? e.stack.split('\n').slice(0, 4).join(' | ') : undefined;
  return { message: e.message, code: e.code, name: e.name, stack };
}

/** The login form: its fields, the two ways in, and the one dialog. */
export function useLoginScreen() {
  const navigate = useNavigate();
  const { signIn } = useAuth();
  const { signInWithProvider, busy: socialBusy } = useSocialLogin();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [loggingIn, setLoggingIn] = useState(false);
  const [dialog, setDialog] = useState<ModalConfig | null>(null);
  // Read and set synchronously, so a second submit that arrives before `loggingIn` has rendered is
  // stopped.
  const running = useRef(false);
  const isMounted = useIsMounted();

  const showDialog = useCallback(
    (title: string, message: string) => {
      if (isMounted()) setDialog(errorModalConfig(title, message));
    },
    [isMounted],
  );
  const closeDialog = useCallback(() => setDialog(null), []);

  const submitPassword = useCallback(async () => {
    if (running.current) return;
    const email = identifier.trim();
    // Trimming the password only tests for a blank one; it is sent as typed. An identifier " ann "
    // goes out as "ann", while a password " x " keeps its spaces.
    if (email === '' || password.trim() === '') {
      showDialog('Missing Fields', 'Please enter your email/phone and password.');
      return;
    }
    running.current = true;
    setLoggingIn(true);
    try {
      const deviceId = await getDeviceId();
      const user = await login(email, password, deviceId);
      // Awaited inside the try, so the next route opens only after `signIn` has settled, and a
      // missing token or a failed `signIn` is reported like a failed login.
      await signIn(user, requireSessionToken(user?.token));
      if (isMounted()) navigate('/permissions');
    } catch (error) {
      console.warn('[Login] password login failed:', error);
      showDialog('Login Failed', loginFailureMessage(error));
    } finally {
      running.current = false;
      if (isMounted()) setLoggingIn(false);
    }
  }, [identifier, isMounted, password, navigate, showDialog, signIn]);

  const signInSocial = useCallback(
    async (provider: SocialProvider) => {
      logExtended('social', `handleSocialPress: start [${provider}]`);
      try {
        const result = await signInWithProvider(provider);
        // An empty result is a cancelled sign-in, so it ends without a dialog.
        if (!result) {
          logExtended('social', 'handleSocialPress: cancelled', { provider });
          return;
        }
        await signIn(result, requireSessionToken(result.token));
        if (!isMounted()) return;
        // Only a strict `true` leads to registration; an absent flag counts as an existing user.
        // Both routes replace the login entry, so going back does not return to it.
        if (result.isNewUser === true) {
          const state: SocialCompletionState = { socialCompletion: true, initialUser: result };
          navigate('/register', { replace: true, state });
        } else {
          navigate('/permissions', { replace: true });
        }
      } catch (error) {
        logExtended('social', 'handleSocialPress: failed', describeFailure(error));
        const { title, message } = socialFailureDialog(provider, error);
        showDialog(title, message);
      }
    },
    [isMounted, navigate, showDialog, signIn, signInWithProvider],
  );

  return {
    identifier,
    setIdentifier,
    password,
    setPassword,
    loggingIn,
    socialDisabled: socialBusy || loggingIn,
    submitPassword,
    signInSocial,
    dialog,
    closeDialog,
    goToForgotPassword: () => navigate('/forgot-password'),
    goToSignUp: () => navigate('/register'),
  };
}
