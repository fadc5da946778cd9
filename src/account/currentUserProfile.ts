// The signed-in user's profile as the backend holds it: its one reader, its query and its saves.
import { mutationOptions, queryOptions, type QueryClient } from '@tanstack/react-query';

import {
  getUserProfile,
  updateProfilePicture,
  updateUserProfile,
  type CurrentUser,
  type NavigateFn,
} from '../api';
import { queryKeys } from '../core/queryKeys';
import { LOAD_ON_OPEN } from '../core/queryPolicies';
import { isRecord } from '../core/readers';
import type { ProfileRecord } from './profileForm';

/** Hands a profile to the session; the session's `updateUser`. */
export type TakeProfile = (profile: CurrentUser) => Promise<void>;

/** A profile answer must be a record; anything else is a failed request, never a profile. */
export function readProfile(answer: unknown): ProfileRecord {
  if (!isRecord(answer)) throw new Error('The profile answer could not be read');
  return answer;
}

/**
 * The profile, loaded afresh each time the profile screen opens. The session gets it before the
 * screen does, also when the screen has closed meanwhile; without a stored token it is null,
 * which also clears the stored user.
 */
export function currentUserProfileQuery(takeProfile: TakeProfile) {
  return queryOptions({
    queryKey: queryKeys.profile.current,
    queryFn: async (): Promise<ProfileRecord | null> => {
      try {
        const answer = await getUserProfile();
        const profile = answer === null ? null : readProfile(answer);
        await takeProfile(profile as CurrentUser);
        return profile;
      } catch (failure) {
        console.error('Failed to fetch user profile:', failure);
        throw failure;
      }
    },
    ...LOAD_ON_OPEN,
  });
}

export type ProfileSave = {
  /** The save body, sent without `cell`. */
  fields: Record<string, unknown>;
  /** A picked picture to upload after the fields; its answer is then the saved profile. */
  picture: string | null;
  navigate: NavigateFn;
};

/**
 * Saves the profile; the saved profile replaces the loaded one on screen and in the session.
 * Null when no token was stored: the user was sent to "/login" and nothing was saved.
 */
export function profileSaveMutation(client: QueryClient, takeProfile: TakeProfile) {
  return mutationOptions({
    mutationFn: async ({ fields, picture, navigate }: ProfileSave) => {
      const saved = await updateUserProfile(fields, navigate);
      if (saved === null || saved === undefined) return null;
      return readProfile(picture === null ? saved : await updateProfilePicture(picture));
    },
    onSuccess: async (profile) => {
      if (profile === null) return;
      client.setQueryData(queryKeys.profile.current, profile);
      await takeProfile(profile);
    },
    // Sent even when the browser believes it is offline, so the failure shows at once.
    networkMode: 'always',
  });
}
