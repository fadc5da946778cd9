/*
 * Backs the profile screen: it loads the profile, keeps an edit copy beside it, and saves changes,
 * a picked photo or a suggested address. Field edits and photo picks go into the draft, which is
 * tied to the loaded profile it was made from. Saving and applying an address both build their
 * request from the edit copy together with the loaded profile. Logout shares the busy flag with
 * the photo upload, so either one shows as loading.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { logout, updateProfilePicture, type NavigateFn } from '../api';
import { useReverseGeocode } from '../core/geocodingHooks';
import { useLocationContext } from '../core/LocationContext';
import { useAuth } from '../core/session';
import { useNotifications } from '../notifications/NotificationsContext';
import { showAlert } from '../ui';
import { currentUserProfileQuery, profileSaveMutation } from './currentUserProfile';
import {
  pendingPicture,
  profileSaveBody,
  withSuggestedAddress,
  type ProfileRecord,
} from './profileForm';
import { profilePhotoSource } from './profilePhoto';
import { useSuggestedAddress } from './useSuggestedAddress';

export const LOAD_FAILED = 'Failed to load profile. Please try again.';
export const SAVE_FAILED = 'Failed to save changes. Please try again.';

type PhotoOrigin = 'camera' | 'library';

/** The edit copy, and the loaded profile it was taken from. */
type Draft = { of: ProfileRecord | null | undefined; record: ProfileRecord | null };

/** State and actions of the profile screen, for as long as it is open. */
export function useProfileForm(navigate: NavigateFn) {
  const { updateUser, signOut } = useAuth();
  const { unregisterDeviceToken } = useNotifications();
  const { location } = useLocationContext();
  const { address: geocoded } = useReverseGeocode(
    location?.coords.latitude,
    location?.coords.longitude,
  );

  const client = useQueryClient();
  const profile = useQuery(currentUserProfileQuery(updateUser));
  const save = useMutation(profileSaveMutation(client, updateUser));
  // A second instance of the same mutation keeps its state apart: `save` feeds `isLoading` and
  // `error`, while this one shows only as `isApplyingSuggestedAddress`.
  const apply = useMutation(profileSaveMutation(client, updateUser));

  const [isEditing, setIsEditing] = useState(false);
  // Busy with a logout or with the upload a pick starts.
  const [isBusy, setIsBusy] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const applying = useRef(false);

  // Until the profile comes the edit copy is an empty record; every loaded or saved profile
  // replaces it.
  const loaded = profile.data;
  const profileData = loaded ?? null;
  const [draft, setDraft] = useState<Draft>({ of: undefined, record: {} });
  // A draft counts only while it belongs to the very object now loaded. Before loading, both sides
  // are undefined and the empty record is used. When profile P1 arrives, the draft no longer
  // matches and P1 itself is shown; an edit then stores a draft of P1, and a later P2 retires it
  // without any effect to reset state.
  const tempData = draft.of === loaded ? draft.record : profileData;
  const isLoading = profile.isPending || save.isPending || isBusy;
  // A failed load takes precedence over a failed save.
  const error = profile.isError ? LOAD_FAILED : save.isError ? SAVE_FAILED : null;

  const suggestedAddress = useSuggestedAddress(profileData, geocoded);
  // Editing hides the banner only for the time being, whereas a dismissal lasts until the screen
  // is mounted again.
  const showSuggestedAddressBanner = suggestedAddress !== null && !dismissed && !isEditing;

  const editDraft = useCallback(
    (change: (record: ProfileRecord) => ProfileRecord) => {
      // The updater form lets several edits in one render build on each other. The ownership test
      // is repeated here because `previous` may belong to an older profile, whose edits must not
      // be carried into the new one.
      setDraft((previous) => {
        const record = previous.of === loaded ? previous.record : (loaded ?? null);
        return { of: loaded, record: change(record ?? {}) };
      });
    },
    [loaded],
  );

  const startEditing = useCallback(() => setIsEditing(true), []);

  const updateField = useCallback(
    (key: string, value: unknown) => editDraft((record) => ({ ...record, [key]: value })),
    [editDraft],
  );

  const { mutateAsync: saveProfile } = save;
  const handleSave = useCallback(async () => {
    try {
      const saved = await saveProfile({
        fields: profileSaveBody(tempData, profileData),
        picture: pendingPicture(tempData, profileData),
        navigate,
      });
      // Null means there is no saved profile to report, so edit mode stays on and no success
      // message appears.
      if (saved === null) return;
      setIsEditing(false);
      showAlert('Success', 'Profile updated successfully!');
    } catch (failure) {
      console.error('Failed to update profile:', failure);
      // A failed save puts the loaded values back into the edit copy and leaves edit mode on. The
      // message reaches the screen through `save.isError`, so no alert is needed.
      setDraft({ of: loaded, record: profileData });
    }
  }, [loaded, navigate, profileData, saveProfile, tempData]);

  const pickFrom = useCallback(
    async (origin: PhotoOrigin) => {
      try {
        const status =
          origin === 'camera'
            ? await profilePhotoSource.requestCameraPermission()
            : await profilePhotoSource.requestLibraryPermission();
        if (status !== 'granted') {
          showAlert(
            'Permission required',
            origin === 'camera' ? 'Camera permission is needed.' : 'Gallery permission is needed.',
          );
          return;
        }
        const uri =
          origin === 'camera'
            ? await profilePhotoSource.takePhoto()
            : await profilePhotoSource.pickFromLibrary();
        // A null URI means no picture was chosen, and the draft stays untouched.
        if (uri === null) return;
        // The picked URI enters the draft at once, before the upload settles. The upload is not
        // awaited, so the surrounding catch cannot see its rejection and it needs its own handler.
        editDraft((record) => ({ ...record, profilePicture: uri }));
        // The loaded profile keeps its picture; the answer of this upload is not taken.
        updateProfilePicture(uri, setIsBusy).catch((failure: unknown) => {
          console.error('Failed to upload profile picture:', failure);
        });
      } catch (failure) {
        console.error('Failed to pick profile picture:', failure);
      }
    },
    [editDraft],
  );

  const pickImage = useCallback(() => {
    showAlert('Upload Profile Picture', 'Choose an option to upload your picture:', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Take Photo', onPress: () => void pickFrom('camera') },
      { text: 'Choose from Gallery', onPress: () => void pickFrom('library') },
    ]);
  }, [pickFrom]);

  const { mutateAsync: applyAddress } = apply;
  const handleApplySuggestedAddress = useCallback(async () => {
    // The ref stops a second tap that comes before `apply.isPending` has rendered.
    if (!suggestedAddress || applying.current) return;
    applying.current = true;
    try {
      // Starting from `tempData` means that field edits not yet saved are part of the record the
      // request body is built from, along with the address.
      const record = withSuggestedAddress(tempData, suggestedAddress, new Date());
      const saved = await applyAddress({
        fields: profileSaveBody(record, profileData),
        picture: null,
        navigate,
      });
      if (saved === null) return;
      // Set only after a save went through, so a failed attempt leaves the banner available for
      // another try.
      setDismissed(true);
      showAlert('Success', 'Address updated from your current location.');
    } catch (failure) {
      console.error('Failed to apply suggested address:', failure);
      showAlert('Error', 'Could not update your address. Please try again.');
    } finally {
      applying.current = false;
    }
  }, [applyAddress, navigate, profileData, suggestedAddress, tempData]);

  const handleDismissSuggestedAddress = useCallback(() => setDismissed(true), []);

  const handleLogout = useCallback(async () => {
    setIsBusy(true);
    try {
      // Logout and token removal are awaited before `signOut`; if either rejects, the user stays
      // signed in locally and on this screen.
      await logout();
      await unregisterDeviceToken();
      await signOut();
      navigate('/login');
    } catch (failure) {
      console.error('Error during logout:', failure);
      showAlert('Logout Error', 'There was an issue logging out.');
    } finally {
      setIsBusy(false);
    }
  }, [navigate, signOut, unregisterDeviceToken]);

  return {
    isEditing,
    profileData,
    tempData,
    isLoading,
    error,
    suggestedAddress,
    showSuggestedAddressBanner,
    isApplyingSuggestedAddress: apply.isPending,
    startEditing,
    updateField,
    handleSave,
    pickImage,
    handleApplySuggestedAddress,
    handleDismissSuggestedAddress,
    handleLogout,
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;
