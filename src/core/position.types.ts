/** Where a permission stands; "undetermined" means the user has not been asked yet. */
export type PositionPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** One position fix, in the platform's own record shape. */
export type PositionRecord = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
};

/** The device's location services. */
export interface DevicePosition {
  /** Asks for the foreground permission when it is not settled yet. */
  requestForegroundPermission(): Promise<PositionPermissionStatus>;
  /** Reads the foreground permission without asking. */
  getForegroundPermission(): Promise<PositionPermissionStatus>;
  /** Asks for the background permission (the foreground one must be granted first). */
  requestBackgroundPermission(): Promise<PositionPermissionStatus>;
  /** Reads the background permission without asking. */
  getBackgroundPermission(): Promise<PositionPermissionStatus>;
  /** One fix with the platform's default options; fails when none can be had. */
  getCurrentPosition(): Promise<PositionRecord>;
}
