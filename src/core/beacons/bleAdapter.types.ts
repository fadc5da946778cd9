export type BleSubscription = { remove(): void };

/** Bytes as the BLE module hands them over: values 0 to 255, optionally also as base64 text. */
export type BleByteData = { bytes?: number[] | null; data?: string | null; CDVType?: string };

/**
 * A discovered peripheral. The adapter hands on the module's record with its
 * manufacturer data as advertised (company id first, low byte first) in
 * `manufacturerRawData` and in each `manufacturerData` entry (keyed "%04x",
 * "004c" for iBeacons); the module's scan record, when it gives one, is
 * `scanRecord`.
 */
export type BlePeripheral = {
  id: string;
  rssi: number;
  name?: string | null;
  advertising?: {
    manufacturerData?: Record<string, BleByteData> | unknown;
    manufacturerRawData?: BleByteData;
    serviceData?: Record<string, BleByteData> | unknown;
    serviceUUIDs?: string[];
    scanRecord?: unknown;
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

export type BleStateEvent = { state: string };

export type BleScanOptions = {
  /** Service filter; empty scans every device. */
  serviceUUIDs?: string[];
  /** 0 scans until stopped. */
  seconds?: number;
  /** Report every advertisement, not only the first of each device. */
  allowDuplicates?: boolean;
  /** Further platform scan settings, passed on unchanged. */
  [setting: string]: unknown;
};

/** Promise form of the platform's BLE central module, shared by the whole process. */
export interface BleManagerAdapter {
  start(options?: Record<string, unknown>): Promise<unknown>;
  /** The adapter state text ("on", "off", "unknown", ...). */
  checkState(): Promise<string>;
  scan(options?: BleScanOptions): Promise<unknown>;
  stopScan(): Promise<unknown>;
  onDiscoverPeripheral(handler: (peripheral: BlePeripheral) => void): BleSubscription;
  onDidUpdateState(handler: (event: BleStateEvent) => void): BleSubscription;
}

export type BleCallback = (error: unknown, result?: unknown) => void;

/** A BLE central module in callback form. */
export interface CallbackBleModule {
  start(options: Record<string, unknown>, done: BleCallback): void;
  checkState(done: (state: string) => void): void;
  scan(
    serviceUUIDs: string[],
    seconds: number,
    allowDuplicates: boolean,
    settings: Record<string, unknown>,
    done: BleCallback,
  ): void;
  stopScan(done: BleCallback): void;
  onDiscoverPeripheral?(handler: (peripheral: BlePeripheral) => void): BleSubscription;
  onDidUpdateState?(handler: (event: BleStateEvent) => void): BleSubscription;
}

/** Event source over a module that has no subscription functions of its own. */
export type BleEventSource = {
  addListener(event: string, handler: (payload: never) => void): BleSubscription;
};
