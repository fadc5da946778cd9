export type BleSubscription = { remove(): void };

/** A discovered peripheral as the BLE module delivers it. */
export type BlePeripheral = {
  id: string;
  rssi: number;
  advertising?: {
    manufacturerData?: unknown;
    manufacturerRawData?: { bytes?: number[]; data?: string; CDVType?: string };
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
