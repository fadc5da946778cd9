/*
 * Runs social sign-up from the provider's prompt to a stored session, then picks the next page. A
 * new user is passed to `onNewSocialUser` to complete the profile, and a known one goes on to
 * permissions. The session starts before either happens, so both paths continue signed in.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';

import { useAuth } from '../../core/session';
import { errorModalConfig, type ModalConfig } from '../../ui';
import { mapErrorMessage } from '../errorMessages';
import { requireSessionToken, socialFailureDialog } from '../signInResult';
import type { SocialProvider } from '../socialProviders';
import { useSocialLogin, type SocialSignInResult } from '../useSocialLogin';
import { useIsMounted } from '../../core/useIsMounted';

/** Social sign-up on the first registration page. */
export function useRegisterMain(onNewSocialUser: (user: SocialSignInResult) => void) {
  const navigate = useNavigate();
  const { signIn } = useAuth();
  const { signInWithProvider, busy: promptBusy } = useSocialLogin();
  const isMounted = useIsMounted();
  const [running, setRunning] = useState(false);
  const [dialog, setDialog] = useState<ModalConfig | null>(null);
  // Rejects a second press at once, since `running` changes only with the next render.
  const runningRef = useRef(false);

  const signUpWith = useCallback(
    async (provider: SocialProvider) => {
      if (runningRef.current) return;
      runningRef.current = true;
      setRunning(true);
      try {
        const result = await signInWithProvider(provider);
        // No result ends the attempt without a dialog; the `finally` block still clears the busy
        // state.
        if (!result) return;
        // The token is checked before `signIn` is called, so an unusable one throws into the catch
        // block and no session starts.
        await signIn(result, requireSessionToken(result.token));
        if (!isMounted()) return;
        // Only the boolean true counts as new. Otherwise the permissions page replaces this
        // history entry, so going back does not return to registration.
        if (result.isNewUser === true) onNewSocialUser(result);
        else navigate('/permissions', { replace: true });
      } catch (error) {
        console.warn('[Register] social sign-up failed:', mapErrorMessage(error));
        if (!isMounted()) return;
        const { title, message } = socialFailureDialog(provider, error);
        setDialog(errorModalConfig(title, message));
      } finally {
        runningRef.current = false;
        if (isMounted()) setRunning(false);
      }
    },
    [isMounted, navigate, onNewSocialUser, signIn, signInWithProvider],
  );

  return {
    busy: running || promptBusy,
    signUpWith,
    dialog,
    closeDialog: () => setDialog(null),
  };
}
