/*
 * Shows either the first registration page or the wizard, depending on one piece of state. Route
 * state that holds a user for social completion opens the wizard at once; otherwise the page's
 * email or new-social-user callback does.
 */
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';

import type { SocialSignInResult } from '../useSocialLogin';
import { RegisterMain } from './RegisterMain';
import { RegistrationContainer } from './RegistrationContainer';
import { readSocialCompletion, type InitialUser } from './registrationWizard';

type Wizard = { socialCompletion: boolean; initialUser?: InitialUser | null };

/** "/register": the first page, then the wizard, which never goes back to it. */
export function RegisterScreen() {
  const navigate = useNavigate();
  const location = useLocation();
  // The initializer runs on the first render only, so route state that changes later neither opens
  // nor resets the wizard.
  const [wizard, setWizard] = useState<Wizard | null>(() => {
    const initialUser = readSocialCompletion(location.state);
    return initialUser ? { socialCompletion: true, initialUser } : null;
  });

  if (wizard) {
    return (
      <RegistrationContainer
        socialCompletion={wizard.socialCompletion}
        initialUser={wizard.initialUser}
      />
    );
  }
  return (
    <RegisterMain
      onLogIn={() => navigate('/login')}
      onEmailAndPhone={() => setWizard({ socialCompletion: false })}
      onNewSocialUser={(user: SocialSignInResult) =>
        setWizard({ socialCompletion: true, initialUser: user })
      }
    />
  );
}
