/** Android runtime permissions the beacon features ask for. */
export type AndroidPermission =
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_BACKGROUND_LOCATION'
  | 'POST_NOTIFICATIONS';

/** How the running platform grants what beacon scanning needs. */
export type BeaconPlatform =
  | {
      kind: 'android';
      /** The running API level (31 is Android 12). */
      apiLevel: number;
      /** One dialog sequence, one answer ("granted", "denied", "never_ask_again") per permission. */
      requestMultiple(
        permissions: AndroidPermission[],
      ): Promise<Partial<Record<AndroidPermission, string>>>;
      request(permission: AndroidPermission): Promise<string>;
    }
  /** iOS: Bluetooth is authorised by the system when scanning starts; location through location services. */
  | { kind: 'ios' }
  /** No beacon scanning at all (the web): nothing is asked. */
  | { kind: 'unsupported' };
