import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getUserProfile,
  logout,
  updateProfilePicture,
  updateUserProfile,
  type CurrentUser,
  type NavigateFn,
} from '../api';
import { useReverseGeocode } from '../core/geocodingHooks';
import { useLocationContext } from '../core/LocationContext';
import { useAuth } from '../core/session';
import { useNotifications } from '../notifications/NotificationsContext';
import { showAlert } from '../ui';
import {
  pendingPicture,
  profileSaveBody,
  withSuggestedAddress,
  type ProfileRecord,
} from './profileForm';
import { profilePhotoSource } from './profilePhoto';
import { useSuggestedAddress } from './useSuggestedAddress';
import { isRecord } from '../core/readers';

export const LOAD_FAILED = 'Failed to load profile. Please try again.';
export const SAVE_FAILED = 'Failed to save changes. Please try again.';

type PhotoOrigin = 'camera' | 'library';

/** A profile answer must be a record; anything else is a failed request, never a profile. */
function readProfile(answer: unknown): ProfileRecord {
  if (!isRecord(answer)) throw new Error('The profile answer could not be read');
  return answer;
}

/** State and actions of the profile screen, for as long as it is open. */
export function useProfileForm(navigate: NavigateFn) {
  const { updateUser, signOut } = useAuth();
  const { unregisterDeviceToken } = useNotifications();
  const { location } = useLocationContext();
  const { address: geocoded } = useReverseGeocode(
    location?.coords.latitude,
    location?.coords.longitude,
  );

  const [isEditing, setIsEditing] = useState(false);
  const [profileData, setProfileData] = useState<ProfileRecord | null>(null);
  const [tempData, setTempData] = useState<ProfileRecord | null>({});
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const [isApplyingSuggestedAddress, setIsApplying] = useState(false);
  const applying = useRef(false);

  const suggestedAddress = useSuggestedAddress(profileData, geocoded);
  const showSuggestedAddressBanner = suggestedAddress !== null && !dismissed && !isEditing;

  // The session's updateUser is stable; the ref keeps the one-time load independent of it.
  const updateUserRef = useRef(updateUser);
  useEffect(() => {
    updateUserRef.current = updateUser;
  }, [updateUser]);

  const takeProfile = useCallback(async (profile: ProfileRecord) => {
    setProfileData(profile);
    setTempData(profile);
    await updateUserRef.current(profile);
  }, []);

  useEffect(() => {
    let open = true;
    void (async () => {
      try {
        const answer = await getUserProfile();
        // Without a stored token the answer is null, which also clears the stored user.
        const profile = answer === null ? null : readProfile(answer);
        await updateUserRef.current(profile as CurrentUser);
        if (!open) return;
        setProfileData(profile);
        setTempData(profile);
      } catch (failure) {
        console.error('Failed to fetch user profile:', failure);
        if (open) setError(LOAD_FAILED);
      } finally {
        if (open) setIsLoading(false);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  const startEditing = useCallback(() => setIsEditing(true), []);

  const updateField = useCallback((key: string, value: unknown) => {
    setTempData((previous) => ({ ...(previous ?? {}), [key]: value }));
  }, []);

  const handleSave = useCallback(async () => {
    setIsLoading(true);
    try {
      const saved = await updateUserProfile(profileSaveBody(tempData, profileData), navigate);
      // No stored token: the user was sent to "/login" and nothing was saved.
      if (saved === null || saved === undefined) return;
      const picture = pendingPicture(tempData, profileData);
      const profile = readProfile(picture === null ? saved : await updateProfilePicture(picture));
      await takeProfile(profile);
      setIsEditing(false);
      showAlert('Success', 'Profile updated successfully!');
    } catch (failure) {
      console.error('Failed to update profile:', failure);
      setError(SAVE_FAILED);
      setTempData(profileData);
    } finally {
      setIsLoading(false);
    }
  }, [navigate, profileData, takeProfile, tempData]);

  const pickFrom = useCallback(async (origin: PhotoOrigin) => {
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
      if (uri === null) return;
      setTempData((previous) => ({ ...(previous ?? {}), profilePicture: uri }));
      // The loaded profile keeps its picture; the answer of this upload is not taken.
      updateProfilePicture(uri, setIsLoading).catch((failure: unknown) => {
        console.error('Failed to upload profile picture:', failure);
      });
    } catch (failure) {
      console.error('Failed to pick profile picture:', failure);
    }
  }, []);

  const pickImage = useCallback(() => {
    showAlert('Upload Profile Picture', 'Choose an option to upload your picture:', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Take Photo', onPress: () => void pickFrom('camera') },
      { text: 'Choose from Gallery', onPress: () => void pickFrom('library') },
    ]);
  }, [pickFrom]);

  const handleApplySuggestedAddress = useCallback(async () => {
    if (!suggestedAddress || applying.current) return;
    applying.current = true;
    setIsApplying(true);
    try {
      const record = withSuggestedAddress(tempData, suggestedAddress, new Date());
      const saved = await updateUserProfile(profileSaveBody(record, profileData), navigate);
      if (saved === null || saved === undefined) return;
      await takeProfile(readProfile(saved));
      setDismissed(true);
      showAlert('Success', 'Address updated from your current location.');
    } catch (failure) {
      console.error('Failed to apply suggested address:', failure);
      showAlert('Error', 'Could not update your address. Please try again.');
    } finally {
      applying.current = false;
      setIsApplying(false);
    }
  }, [navigate, profileData, suggestedAddress, takeProfile, tempData]);

  const handleDismissSuggestedAddress = useCallback(() => setDismissed(true), []);

  const handleLogout = useCallback(async () => {
    setIsLoading(true);
    try {
      await logout();
      await unregisterDeviceToken();
      await signOut();
      navigate('/login');
    } catch (failure) {
      console.error('Error during logout:', failure);
      showAlert('Logout Error', 'There was an issue logging out.');
    } finally {
      setIsLoading(false);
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
    isApplyingSuggestedAddress,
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
