import * as ImagePicker from 'expo-image-picker';

import type { IssuePhotoSource } from './issuePhotoSource.types';

// expo-image-picker has a browser form of its own (a file input, permissions always
// granted), so one file serves phones and the web alike.

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 0.85,
};

export const issuePhotoSource: IssuePhotoSource = {
  async requestCameraPermission() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async requestLibraryPermission() {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  takePhoto: () => ImagePicker.launchCameraAsync(PICK_OPTIONS),
  chooseFromLibrary: () => ImagePicker.launchImageLibraryAsync(PICK_OPTIONS),
};
