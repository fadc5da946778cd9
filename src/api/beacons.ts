import { getPlatformName } from '../core/device';
import { authorize, handleRequest, JSON_HEADERS, type NavigateFn } from './request';

/** One store-entry report, built by the beacon reporter. */
export type BeaconEnterEvent = {
  userId: string;
  uuid: string;
  major: number;
  minor: number;
  rssi: number;
  platform: string;
  detectedAt: string;
  appVariant: string;
  source: string;
};

/**
 * Sends one store-entry report. Without a stored token nothing is sent: the
 * navigation goes to "/login" and the call finishes with no answer (null),
 * which tells the reporter the event was not delivered.
 */
export async function registerBeaconEnterEvent(event: BeaconEnterEvent, navigate?: NavigateFn) {
  const auth = await authorize('required', navigate);
  if (!auth.send) return null;
  const platform =
    event.platform && event.platform.trim() !== '' ? event.platform : getPlatformName();
  const answer = await handleRequest(
    'beaconEventSummaries/event',
    {
      method: 'POST',
      headers: { ...JSON_HEADERS, ...auth.headers },
      body: JSON.stringify({
        id: event.userId,
        uuid: event.uuid,
        major: event.major,
        minor: event.minor,
        rssi: event.rssi,
        platform,
        detectedAt: event.detectedAt,
        appVariant: event.appVariant,
        source: event.source,
      }),
    },
    navigate,
  );
  // Any 2xx is a delivery, whatever its body: only an event that was not sent gives null.
  return answer ?? {};
}
