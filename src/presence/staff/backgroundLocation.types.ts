/** A location as the platform delivers it. */
export type PlatformLocation = {
  coords?: {
    latitude?: unknown;
    longitude?: unknown;
    accuracy?: unknown;
    altitude?: unknown;
    heading?: unknown;
    speed?: unknown;
  } | null;
  timestamp?: unknown;
};

/** One delivery to the background task: a batch of locations, or an error. */
export type LocationTaskDelivery = {
  data?: { locations?: unknown } | null;
  error?: unknown;
};

export type BackgroundUpdateSettings = {
  accuracy: 'balanced';
  distanceIntervalMeters: number;
  deferredUpdatesIntervalMs: number;
  deferredUpdatesDistanceMeters: number;
  pausesUpdatesAutomatically: boolean;
  showsBackgroundLocationIndicator: boolean;
  foregroundService: { title: string; body: string; color: string };
};

export type OneOffPositionOptions = Record<string, unknown>;

/** The platform's location permissions, background updates and task registry. */
export interface BackgroundLocation {
  /** false where background tracking cannot run (the browser). */
  readonly supported: boolean;
  foregroundGranted(): Promise<boolean>;
  requestForeground(): Promise<boolean>;
  backgroundGranted(): Promise<boolean>;
  requestBackground(): Promise<boolean>;
  hasStartedUpdates(taskName: string): Promise<boolean>;
  startUpdates(taskName: string, settings: BackgroundUpdateSettings): Promise<void>;
  stopUpdates(taskName: string): Promise<void>;
  /** One fix at balanced accuracy, the options laid over that. */
  getCurrentPosition(options?: OneOffPositionOptions): Promise<PlatformLocation>;
  defineTask(taskName: string, handler: (delivery: LocationTaskDelivery) => void): void;
}
