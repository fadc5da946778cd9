/*
 * Gives the sign-in code its phone version of the platform object: redirect address, Google client
 * id and the Apple calls. The platform name is read once at load, and both the Apple button and
 * the client id follow from it.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Application from 'expo-application';
import { makeRedirectUri } from 'expo-auth-session';

import { GOOGLE_ANDROID_CLIENT_ID, GOOGLE_IOS_CLIENT_ID } from '../core/config';
import { getPlatformName } from '../core/device';
import type { SocialPlatform } from './socialPlatform.types';

const platformName = getPlatformName();

/**
 * On android this gives offersApple false and the Android client id; any other name falls through
 * to the iOS client id.
 */
export const socialPlatform: SocialPlatform = {
  platformName,
  offersApple: platformName === 'ios',
  // The app's package identifier doubles as its URL scheme for OAuth returns.
  makeRedirectUri: () =>
    makeRedirectUri({
      scheme: Application.applicationId ?? undefined,
      native: Application.applicationId ? `${Application.applicationId}:/auth` : undefined,
      path: 'auth',
    }),
  googleResponseType: 'code',
  googleExchangeClientId:
    platformName === 'android' ? GOOGLE_ANDROID_CLIENT_ID : GOOGLE_IOS_CLIENT_ID,
  // Both Apple calls run only on demand; building this object opens no sheet.
  appleIsAvailableAsync: () => AppleAuthentication.isAvailableAsync(),
  appleSignInAsync: () =>
    AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    }),
};
