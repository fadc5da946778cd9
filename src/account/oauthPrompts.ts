import * as Facebook from 'expo-auth-session/providers/facebook';
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';

import {
  FACEBOOK_APP_ID,
  GOOGLE_ANDROID_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID,
  GOOGLE_WEB_CLIENT_ID,
} from '../core/config';
import type { OAuthPromptResult } from './socialProviders';
import type { SocialPlatform } from './socialPlatform.types';

// A browser popup that comes back to "/auth" hands its answer to the opener here.
WebBrowser.maybeCompleteAuthSession();

/** Facebook insists on some client id even when none is configured. */
const FACEBOOK_PLACEHOLDER_APP_ID = '000000000000000';

/** The browser's token form puts the id token in the parameters only. */
export function withIdTokenFromParams(result: OAuthPromptResult | null | undefined) {
  if (!result || result.type !== 'success') return result;
  const idToken = result.params?.id_token;
  if (typeof idToken !== 'string' || idToken === '' || result.authentication?.idToken)
    return result;
  return { ...result, authentication: { ...(result.authentication ?? {}), idToken } };
}

/** Prepares the Google and Facebook prompts for as long as the calling screen is shown. */
export function useOAuthPrompts(platform: SocialPlatform) {
  const redirectUri = useMemo(() => platform.makeRedirectUri(), [platform]);
  const [googleRequest, , promptGoogle] = Google.useAuthRequest({
    iosClientId: GOOGLE_IOS_CLIENT_ID,
    androidClientId: GOOGLE_ANDROID_CLIENT_ID,
    webClientId: GOOGLE_WEB_CLIENT_ID,
    responseType: platform.googleResponseType,
    redirectUri,
    // We redeem the code ourselves so the backend always gets a token we saw.
    shouldAutoExchangeCode: false,
  });
  const [, , promptFacebook] = Facebook.useAuthRequest({
    clientId: FACEBOOK_APP_ID || FACEBOOK_PLACEHOLDER_APP_ID,
    redirectUri,
  });

  const promptGoogleAsync = useCallback(
    async () => withIdTokenFromParams((await promptGoogle()) as OAuthPromptResult),
    [promptGoogle],
  );
  const promptFacebookAsync = useCallback(
    async () => (await promptFacebook()) as OAuthPromptResult,
    [promptFacebook],
  );
  return { googleRequest, promptGoogleAsync, promptFacebookAsync };
}
