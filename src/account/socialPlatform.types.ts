import type { AppleCredential } from './socialProviders';

/** What social sign-in needs from the platform it runs on. */
export type SocialPlatform = {
  /** The running platform's name; only "ios" opens the Apple path. */
  platformName: string;
  /** Whether the login row offers the Apple button. */
  offersApple: boolean;
  /** Where Google and Facebook send the user back to. */
  makeRedirectUri: () => string;
  /** "code" (with PKCE, exchanged by us) on phones; the token form in a browser. */
  googleResponseType: string;
  /** The client id that the Google code exchange uses here. */
  googleExchangeClientId: string;
  appleIsAvailableAsync: () => Promise<boolean>;
  /** Runs Sign in with Apple asking for the full name and e-mail. */
  appleSignInAsync: () => Promise<AppleCredential>;
};
