import * as ImagePicker from 'expo-image-picker';

import type { ProfilePhotoSource } from './profilePhoto.types';

// expo-image-picker has a browser form of its own (a file input, permissions always
// granted), so this one file serves phones and the web alike.

function firstImageUri(result: ImagePicker.ImagePickerResult): string | null {
  if (result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

export const profilePhotoSource: ProfilePhotoSource = {
  async requestCameraPermission() {
    return (await ImagePicker.requestCameraPermissionsAsync()).status;
  },
  async requestLibraryPermission() {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).status;
  },
  async takePhoto() {
    return firstImageUri(
      await ImagePicker.launchCameraAsync({ allowsEditing: true, aspect: [3, 4], quality: 1 }),
    );
  },
  async pickFromLibrary() {
    return firstImageUri(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        quality: 1,
      }),
    );
  },
};
