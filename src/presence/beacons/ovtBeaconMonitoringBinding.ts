/*
 * Wraps a native module that may be absent, or may lack some methods, in an interface callers can
 * use without checking. Without a module, calls resolve to fixed values and subscriptions do
 * nothing.
 */
import type {
  MonitoringSubscription,
  OvtBeaconMonitoringBinding,
  OvtBeaconMonitoringModule,
} from './ovtBeaconMonitoring.types';

export const MONITORING_UNAVAILABLE = 'unavailable';

type EventSource = {
  addListener(event: string, handler: (payload: unknown) => void): MonitoringSubscription;
};

const NO_SUBSCRIPTION: MonitoringSubscription = { remove: () => undefined };

/** The binding over a found module, or the inert form when there is none. */
export function createOvtBeaconMonitoring(
  module: OvtBeaconMonitoringModule | null,
  createEvents: () => EventSource | null = () => null,
): OvtBeaconMonitoringBinding {
  if (!module) {
    return {
      available: false,
      requestAlwaysAuthorization: async () => MONITORING_UNAVAILABLE,
      getAuthorizationStatus: async () => MONITORING_UNAVAILABLE,
      startMonitoring: async () => undefined,
      stopMonitoring: async () => undefined,
      addListener: () => NO_SUBSCRIPTION,
    };
  }
  // Undefined means not asked yet, null that the factory had no source; either way createEvents is
  // not repeated once it has returned.
  let events: EventSource | null | undefined;
  return {
    available: true,
    // A missing native method resolves to undefined, and async turns a synchronous throw into a
    // rejection.
    requestAlwaysAuthorization: async () => module.requestAlwaysAuthorization?.(),
    getAuthorizationStatus: async () => module.getAuthorizationStatus?.(),
    startMonitoring: async (options) => module.startMonitoring?.(options),
    stopMonitoring: async () => {
      await module.stopMonitoring?.();
    },
    addListener(event, handler) {
      if (events === undefined) events = createEvents();
      return events ? events.addListener(event, handler) : NO_SUBSCRIPTION;
    },
  };
}
