export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A tapped push as the platform reports it (only the fields the app reads). */
export type PushTapResponse = {
  notification: { request: { identifier: string; content: { data?: unknown } } };
};

export type Unsubscribe = () => void;

/** The phone's push service, as the notifications holder uses it. */
export type PushPlatform = {
  /**
   * "unsupported" where the platform has no native push (the web build);
   * "unconfigured" in an Android build made without its push credentials file.
   */
  support: 'supported' | 'unsupported' | 'unconfigured';
  isPhysicalDevice(): boolean;
  /** Creates or updates the "default" channel where channels exist. */
  setUpChannel(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The token of the platform's own push service (not of a relay service). */
  getNativeToken(): Promise<string>;
  /** The push whose tap opened the app, if any. */
  getLastTapped(): Promise<PushTapResponse | null>;
  /** Taps that came before anyone listened are handed over on subscribing. */
  onTapped(listener: (response: PushTapResponse) => void): Unsubscribe;
  onReceived(listener: () => void): Unsubscribe;
  onTokenChanged(listener: (token: string) => void): Unsubscribe;
};
