export type MonitoringSubscription = { remove(): void };

/** The app's own iOS region-monitoring module, or its inert stand-in where the module is absent. */
export interface OvtBeaconMonitoringBinding {
  /** Whether the native module was found. */
  readonly available: boolean;
  requestAlwaysAuthorization(): Promise<unknown>;
  getAuthorizationStatus(): Promise<unknown>;
  startMonitoring(options?: Record<string, unknown>): Promise<unknown>;
  stopMonitoring(): Promise<void>;
  addListener(event: string, handler: (payload: unknown) => void): MonitoringSubscription;
}

/** The native module's own surface as the binding calls it. */
export type OvtBeaconMonitoringModule = {
  requestAlwaysAuthorization?(): Promise<unknown> | unknown;
  getAuthorizationStatus?(): Promise<unknown> | unknown;
  startMonitoring?(options?: Record<string, unknown>): Promise<unknown> | unknown;
  stopMonitoring?(): Promise<unknown> | unknown;
};
