import { makeRedirectUri } from 'expo-auth-session';

import { GOOGLE_WEB_CLIENT_ID } from '../core/config';
import type { SocialPlatform } from './socialPlatform.types';

// Browsers get the popup-and-redirect form back to this site's "/auth".
// There is no Sign in with Apple here: the sign-in core answers that it is
// for iOS only, without touching anything.
export const socialPlatform: SocialPlatform = {
  platformName: 'web',
  offersApple: false,
  makeRedirectUri: () => makeRedirectUri({ path: 'auth' }),
  // A browser client cannot redeem a code without a secret, so Google sends the id token itself.
  googleResponseType: 'id_token',
  googleExchangeClientId: GOOGLE_WEB_CLIENT_ID,
  appleIsAvailableAsync: async () => false,
  appleSignInAsync: async () => {
    throw Object.assign(new Error('Sign in with Apple is not available in the browser.'), {
      code: 'ERR_UNAVAILABLE',
    });
  },
};
