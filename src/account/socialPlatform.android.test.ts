/*
 * Pins what the phone version of the social sign-in platform object yields on Android, with the
 * Expo modules replaced by fixed values.
 */
import { GOOGLE_ANDROID_CLIENT_ID } from '../core/config';
import { socialPlatform } from './socialPlatform';

// Jest hoists these mocks above the imports, which matters because socialPlatform reads the
// platform name and picks the client id while its module loads.
jest.mock('expo-application', () => ({ applicationId: 'com.orvanta.app' }));
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  // A store build, not Expo Go: the redirect is the app's own scheme.
  default: { executionEnvironment: 'bare', expoConfig: { extra: {} } },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

describe('social sign-in on Android', () => {
  it('returns through the package id scheme', () => {
    // The mocked package id followed by :/auth, with a single slash.
    expect(socialPlatform.makeRedirectUri()).toBe('com.orvanta.app:/auth');
  });

  it('exchanges Google codes with the Android client and offers no Apple button', () => {
    expect(socialPlatform.platformName).toBe('android');
    expect(socialPlatform.googleExchangeClientId).toBe(GOOGLE_ANDROID_CLIENT_ID);
    expect(socialPlatform.offersApple).toBe(false);
  });
});
