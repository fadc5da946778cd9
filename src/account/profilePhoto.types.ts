/** A permission answer: "granted", or whatever else the platform reports. */
export type PhotoPermissionStatus = string;

/** Where a new profile picture comes from. A capture or pick answers the image's local address, or null when cancelled. */
export interface ProfilePhotoSource {
  requestCameraPermission(): Promise<PhotoPermissionStatus>;
  requestLibraryPermission(): Promise<PhotoPermissionStatus>;
  /** The camera, cropped to 3:4 (width to height), at full quality. */
  takePhoto(): Promise<string | null>;
  /** One image from the library, uncropped, at full quality. */
  pickFromLibrary(): Promise<string | null>;
}
