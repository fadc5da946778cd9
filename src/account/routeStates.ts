import type { SocialSignInResult } from './useSocialLogin';

/** Route state of "/register" after a social sign-in of a user new to the backend. */
export type SocialCompletionState = {
  socialCompletion: true;
  initialUser: SocialSignInResult;
};
