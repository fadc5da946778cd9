import type { GetDeviceId } from './deviceId.types';
import { getItem, setItem } from './storage';

// Browsers expose no build identifier, so each browser profile gets its own id, kept across visits.
export const WEB_DEVICE_ID_KEY = 'webDeviceId';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const cryptoApi = globalThis.crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | null = null;

async function loadOrCreate(): Promise<string> {
  const stored = await getItem<unknown>(WEB_DEVICE_ID_KEY);
  if (typeof stored === 'string' && stored.trim() !== '') return stored;
  const created = `web-${randomHex(16)}`;
  await setItem(WEB_DEVICE_ID_KEY, created);
  return created;
}

export const getDeviceId: GetDeviceId = () => {
  // One lookup for concurrent callers, so a first visit does not mint two ids.
  pending ??= loadOrCreate().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
};
