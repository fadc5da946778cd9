// Shapes shared by the social sign-in core, its platform seam and its hook.

export const SOCIAL_PROVIDER = {
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
  APPLE: 'apple',
} as const;

export type SocialProvider = (typeof SOCIAL_PROVIDER)[keyof typeof SOCIAL_PROVIDER];

/** How long the Apple sheet may take before we stop waiting for it. */
export const APPLE_SIGN_IN_TIMEOUT_MS = 60000;

export type SocialAuthOutcome =
  { kind: 'cancelled' } | { kind: 'error'; error: Error } | { kind: 'success'; token: string };

/** An OAuth prompt result as the platform's OAuth layer delivers it. */
export type OAuthPromptResult = {
  type?: string;
  authentication?: { idToken?: unknown; accessToken?: unknown } | null;
  params?: { code?: unknown } & Record<string, unknown>;
  url?: string;
  error?: unknown;
};

export type AppleCredential = {
  identityToken?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  user?: unknown;
  authorizationCode?: unknown;
};

export type SignInExtra = { firstName?: string; lastName?: string };

export type SocialLogFn = (message: string, details?: unknown) => void;

export type SocialSignInCallbacks<Result> = {
  platform: string;
  facebookAppId: string;
  promptGoogleAsync: () => Promise<OAuthPromptResult | null | undefined>;
  googleRequest?: { redirectUri?: string; codeVerifier?: string } | null;
  googleClientId?: string;
  promptFacebookAsync: () => Promise<OAuthPromptResult | null | undefined>;
  appleIsAvailableAsync: () => Promise<boolean>;
  appleSignInAsync: () => Promise<AppleCredential>;
  socialLogin: (provider: SocialProvider, token: string, extra: SignInExtra) => Promise<Result>;
  logSocial?: SocialLogFn;
};
