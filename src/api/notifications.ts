/*
 * Builds the requests for notifications and for the push tokens of a device. The notification
 * calls go through the helpers that need a stored token: without one nothing is sent, the
 * navigation gets "/login" and the result is null. The device-token calls share a second path that
 * sends with or without a stored token and takes no navigation or loading callback.
 */
import { getPlatformName } from '../core/device';
import { getWithToken, sendWithToken } from './request';
import { idPath } from '../core/pathSegment';
import { withQuery, type QueryPair } from './queryString';
import { authorize, handleRequest, JSON_HEADERS, type LoadingFn, type NavigateFn } from './request';

export type NotificationsQuery = {
  status?: string | null;
  page?: number | null;
  limit?: number | null;
};

/**
 * Only null and undefined count as absent, so page 0 still goes out as "page=0".
 */
const given = (value: unknown) => value !== undefined && value !== null;

export function getNotifications(
  query: NotificationsQuery = {},
  navigate?: NavigateFn,
  setLoading?: LoadingFn,
) {
  const pairs: QueryPair[] = [];
  if (given(query.status) && String(query.status) !== '')
    pairs.push(['status', String(query.status)]);
  if (given(query.page)) pairs.push(['page', String(query.page)]);
  if (given(query.limit)) pairs.push(['limit', String(query.limit)]);
  return getWithToken(withQuery('notifications', pairs), navigate, setLoading);
}

// A missing or unreadable id sends nothing.
function sendForNotification(
  id: string,
  suffix: string,
  method: string,
  navigate?: NavigateFn,
  setLoading?: LoadingFn,
) {
  // A null path resolves to null, the same result as a call without a stored token.
  const path = idPath('notifications', id);
  return path === null
    ? Promise.resolve(null)
    : sendWithToken(`${path}${suffix}`, method, navigate, setLoading);
}

export const markNotificationReadApi = (
  id: string,
  navigate?: NavigateFn,
  setLoading?: LoadingFn,
) => sendForNotification(id, '/read', 'PATCH', navigate, setLoading);

export const markAllNotificationsReadApi = (navigate?: NavigateFn, setLoading?: LoadingFn) =>
  sendWithToken('notifications/read-all', 'PATCH', navigate, setLoading);

export const deleteNotificationApi = (id: string, navigate?: NavigateFn, setLoading?: LoadingFn) =>
  sendForNotification(id, '', 'DELETE', navigate, setLoading);

async function sendDeviceToken(method: string, body: Record<string, unknown>) {
  // Mode "always" never refuses: with no stored token the Authorization header is the text "null".
  const auth = await authorize('always');
  const headers = auth.send ? auth.headers : {};
  return handleRequest('device-tokens', {
    method,
    headers: { ...JSON_HEADERS, ...headers },
    body: JSON.stringify(body),
  });
}

/** A blank platform is filled with the one the app runs on. */
export function registerDeviceToken(
  pushToken: string,
  platform: string | undefined,
  deviceId: string,
) {
  // Trimming serves only the blank test; a platform with outer blanks is sent as given.
  const name = platform && platform.trim() !== '' ? platform : getPlatformName();
  return sendDeviceToken('POST', { token: pushToken, platform: name, deviceId });
}

export function deleteDeviceToken(pushToken: string) {
  return sendDeviceToken('DELETE', { token: pushToken });
}
