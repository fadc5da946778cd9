import type { PickerAnswer } from './issueReport';

/** Where the evidence photo of an issue report comes from. */
export interface IssuePhotoSource {
  /** True when the camera may be used. */
  requestCameraPermission(): Promise<boolean>;
  /** True when the photo library may be read. */
  requestLibraryPermission(): Promise<boolean>;
  takePhoto(): Promise<PickerAnswer>;
  chooseFromLibrary(): Promise<PickerAnswer>;
}
