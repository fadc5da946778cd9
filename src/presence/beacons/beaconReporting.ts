import {
  BeaconEventNotSentError,
  registerBeaconEnterEvent,
  type BeaconEnterEvent,
} from '../../api/beacons';
import type { NavigateFn } from '../../api/request';
import { IS_MANAGER_APP } from '../../core/config';
import { logBeacon } from '../../core/debug';
import { getPlatformName } from '../../core/device';
import { backendFor } from '../../core/keyValueStore';
import { getItem, setItem } from '../../core/storage';
import { errorMessage } from '../../core/readers';

export const SENT_KEYS_STORAGE_KEY = 'beacon_sent_keys';
export const EVENT_QUEUE_STORAGE_KEY = 'beacon_event_queue_v1';
/** Where a stored queue that no longer parses is kept instead of being overwritten. */
export const UNREADABLE_QUEUE_STORAGE_KEY = 'beacon_event_queue_v1_unreadable';

const DEDUP_PERIOD_MS = 300000;
const SENT_KEYS_LIMIT = 100;
const QUEUE_LIMIT = 50;

export type QueuedBeaconEvent = BeaconEnterEvent & { key: string; queuedAt: number };

/** What the provider hands over: the engine's enter with the app variant added. */
export type BeaconEnterInput = {
  uuid: string;
  major: number;
  minor: number;
  rssi?: number;
  source?: string;
  appVariant: string;
  [field: string]: unknown;
};

export type BeaconReportOutcome =
  | { ok: false; reason: 'no_user' }
  | { ok: true; duplicate: true }
  | { ok: true; queued: true }
  | { ok: true }
  | { ok: false; queued: true };

/** Raw text access; both operations may fail. */
export type TextStore = {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
};

export type BeaconReporterDeps = {
  getItem: (key: string) => Promise<unknown>;
  setItem: (key: string, value: unknown) => Promise<void>;
  queueStore: TextStore;
  send: (event: BeaconEnterEvent, onLogin?: NavigateFn) => Promise<unknown>;
  isManager: () => boolean;
  platform: () => string;
  now: () => number;
  log: (...values: unknown[]) => void;
};

export function idempotencyKey(
  event: Pick<BeaconEnterEvent, 'uuid' | 'major' | 'minor'>,
  now: number,
): string {
  return [event.uuid, event.major, event.minor, Math.floor(now / DEDUP_PERIOD_MS)].join(':');
}

function isPresent(value: unknown) {
  return value !== undefined && value !== null && value !== '';
}

/** The stored user's id: `id`, else `_id`, else `userId`; null when none is present. */
export function storedUserId(user: unknown): unknown {
  if (typeof user !== 'object' || user === null) return null;
  const record = user as Record<string, unknown>;
  return [record.id, record._id, record.userId].find(isPresent) ?? null;
}

function errorText(error: unknown) {
  return errorMessage(error);
}

function isSendable(entry: unknown): entry is QueuedBeaconEvent {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as { uuid?: unknown }).uuid === 'string'
  );
}

type QueueRead = { entries: unknown[]; writable: boolean };

export function createBeaconReporter(deps: BeaconReporterDeps) {
  // Every read-modify-write of a stored list runs in turn, so overlapping
  // reports and re-sends never overwrite each other's entries.
  let lock: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = lock.then(work, work);
    lock = run.catch(() => undefined);
    return run;
  }

  // Entries that could not be written because the stored queue could not be read.
  let heldBack: QueuedBeaconEvent[] = [];
  const sending = new Set<string>();
  let flushing: Promise<void> | null = null;

  async function readQueue(): Promise<QueueRead> {
    let text: string | null;
    try {
      text = await deps.queueStore.read(EVENT_QUEUE_STORAGE_KEY);
    } catch (error) {
      console.error(`[Storage] Error getting key "${EVENT_QUEUE_STORAGE_KEY}":`, error);
      return { entries: [], writable: false };
    }
    if (text === null || text === undefined) return { entries: [], writable: true };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { entries: [], writable: await setAside(text) };
    }
    return { entries: Array.isArray(parsed) ? parsed : [], writable: true };
  }

  /** Keeps unparsable queue text under its own key; true when it is safe to overwrite the queue. */
  async function setAside(text: string): Promise<boolean> {
    try {
      const earlier = await deps.getItem(UNREADABLE_QUEUE_STORAGE_KEY);
      const kept = Array.isArray(earlier) ? earlier : [];
      await deps.queueStore.write(UNREADABLE_QUEUE_STORAGE_KEY, JSON.stringify([...kept, text]));
      deps.log('queue:unreadable:kept');
      return true;
    } catch (error) {
      console.error(`[Storage] Error setting key "${UNREADABLE_QUEUE_STORAGE_KEY}":`, error);
      return false;
    }
  }

  async function writeQueue(entries: unknown[]) {
    try {
      await deps.queueStore.write(EVENT_QUEUE_STORAGE_KEY, JSON.stringify(entries));
    } catch (error) {
      console.error(`[Storage] Error setting key "${EVENT_QUEUE_STORAGE_KEY}":`, error);
    }
  }

  function enqueue(event: QueuedBeaconEvent) {
    return serial(async () => {
      const { entries, writable } = await readQueue();
      if (!writable) {
        heldBack = [...heldBack, event].slice(-QUEUE_LIMIT);
        return;
      }
      const next = [...entries, ...heldBack, event].slice(-QUEUE_LIMIT);
      heldBack = [];
      await writeQueue(next);
    });
  }

  function recordSent(key: string) {
    return serial(async () => {
      const stored = await deps.getItem(SENT_KEYS_STORAGE_KEY);
      const keys = Array.isArray(stored) ? stored : [];
      await deps.setItem(SENT_KEYS_STORAGE_KEY, [...keys, key].slice(-SENT_KEYS_LIMIT));
    });
  }

  async function reportBeaconEnter(
    enter: BeaconEnterInput,
    onLogin?: NavigateFn,
  ): Promise<BeaconReportOutcome> {
    const userId = storedUserId(await deps.getItem('currentUser'));
    if (!isPresent(userId)) {
      deps.log('report:skip:no-user');
      return { ok: false, reason: 'no_user' };
    }
    const now = deps.now();
    const event: BeaconEnterEvent = {
      userId: userId as string,
      uuid: enter.uuid,
      major: enter.major,
      minor: enter.minor,
      rssi: enter.rssi as number,
      platform: deps.platform(),
      detectedAt: new Date(now).toISOString(),
      appVariant: enter.appVariant,
      source: isPresent(enter.source) ? String(enter.source) : 'ble',
    };
    const key = idempotencyKey(event, now);

    const sentKeys = await deps.getItem(SENT_KEYS_STORAGE_KEY);
    if ((Array.isArray(sentKeys) && sentKeys.includes(key)) || sending.has(key)) {
      deps.log('report:skip:duplicate', key);
      return { ok: true, duplicate: true };
    }

    if (deps.isManager()) {
      deps.log('report:manager:queue', event);
      await enqueue({ ...event, key, queuedAt: deps.now() });
      return { ok: true, queued: true };
    }

    sending.add(key);
    try {
      await deps.send(event, onLogin);
      await recordSent(key);
      deps.log('report:ok', event);
      return { ok: true };
    } catch (error) {
      deps.log('report:error', errorText(error));
      await enqueue({ ...event, key, queuedAt: deps.now() });
      return { ok: false, queued: true };
    } finally {
      sending.delete(key);
    }
  }

  async function resend(onLogin?: NavigateFn) {
    const { entries } = await serial(readQueue);
    if (entries.length === 0 || deps.isManager()) return;

    const sent: unknown[] = [];
    for (const entry of entries) {
      if (!isSendable(entry)) continue;
      try {
        await deps.send(entry, onLogin);
        sent.push(entry);
        deps.log('report:flush:ok', entry.key);
      } catch (error) {
        deps.log('report:flush:error', errorText(error));
        // Without a session nothing else can go out either.
        if (error instanceof BeaconEventNotSentError) break;
      }
    }
    if (sent.length === 0) return;

    // Drop what went out from the queue as it is now: entries added meanwhile stay.
    const toDrop = new Map<string, number>();
    for (const entry of sent) {
      const id = JSON.stringify(entry);
      toDrop.set(id, (toDrop.get(id) ?? 0) + 1);
    }
    await serial(async () => {
      const current = await readQueue();
      if (!current.writable) return;
      const staying = current.entries.filter((entry) => {
        const id = JSON.stringify(entry);
        const left = toDrop.get(id) ?? 0;
        if (left === 0) return true;
        toDrop.set(id, left - 1);
        return false;
      });
      await writeQueue([...staying, ...heldBack].slice(-QUEUE_LIMIT));
      heldBack = [];
    });
  }

  /** Sends the queued reports again, oldest first; concurrent calls share one pass. */
  function flushBeaconEventQueue(onLogin?: NavigateFn): Promise<void> {
    if (flushing) return flushing;
    const run = resend(onLogin)
      .catch((error: unknown) => deps.log('report:flush:error', errorText(error)))
      .finally(() => {
        flushing = null;
      });
    flushing = run;
    return run;
  }

  return { reportBeaconEnter, flushBeaconEventQueue };
}

const appReporter = createBeaconReporter({
  getItem,
  setItem,
  queueStore: {
    read: (key) => backendFor(key).getItem(key),
    write: (key, text) => backendFor(key).setItem(key, text),
  },
  send: registerBeaconEnterEvent,
  isManager: () => IS_MANAGER_APP,
  platform: getPlatformName,
  now: Date.now,
  log: logBeacon,
});

export const { reportBeaconEnter, flushBeaconEventQueue } = appReporter;
