import { registerBeaconEnterEvent, type BeaconEnterEvent } from '../../api/beacons';
import type { NavigateFn } from '../../api/request';
import { IS_MANAGER_APP } from '../../core/config';
import { logBeacon } from '../../core/debug';
import { errorMessage, recordIdValue } from '../../core/readers';
import { getPlatformName } from '../../core/device';
import { getItem } from '../../core/storage';
import {
  deviceTextStore,
  setAsideUnreadableText,
  unreadableKeyOf,
  type TextStore,
} from '../../core/unreadableText';

export const SENT_KEYS_STORAGE_KEY = 'beacon_sent_keys';
export const EVENT_QUEUE_STORAGE_KEY = 'beacon_event_queue_v1';
/** Where a stored queue that no longer parses is kept instead of being overwritten. */
export const UNREADABLE_QUEUE_STORAGE_KEY = unreadableKeyOf(EVENT_QUEUE_STORAGE_KEY);
/** A send that has not answered by then counts as failed; its entry stays queued. */
export const BEACON_SEND_TIMEOUT_MS = 20000;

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
  /** The device store refused the write: the event is held in memory until a later write. */
  | { ok: false; reason: 'not_stored' }
  | { ok: true; duplicate: true }
  | { ok: true; queued: true }
  | { ok: true }
  | { ok: false; queued: true };

export type BeaconReporterDeps = {
  /** Lenient JSON read (null for missing or failed). */
  getItem: (key: string) => Promise<unknown>;
  /** The two lists are read and written as text here, so a failed write is seen. */
  store: TextStore;
  /** Resolves with the answer when delivered, with nothing when no session was stored. */
  send: (event: BeaconEnterEvent, onLogin?: NavigateFn) => Promise<unknown>;
  isManager: () => boolean;
  platform: () => string;
  now: () => number;
  log: (...values: unknown[]) => void;
  sendTimeoutMs?: number;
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

const STORED_USER_ID_KEYS = ['id', '_id', 'userId'];

/** The stored user's id: `id`, else `_id`, else `userId`; null when none is present. */
export function storedUserId(user: unknown): unknown {
  return recordIdValue(user, { keys: STORED_USER_ID_KEYS, skipEmpty: true }) ?? null;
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

/** A queued entry's identity: its whole content, as it is stored. */
const identityOf = (entry: unknown) => JSON.stringify(entry);

type QueueRead = { entries: unknown[]; writable: boolean };
type SendResult =
  { result: 'delivered' } | { result: 'no_session' } | { result: 'failed'; error: string };

export function createBeaconReporter(deps: BeaconReporterDeps) {
  const sendTimeoutMs = deps.sendTimeoutMs ?? BEACON_SEND_TIMEOUT_MS;

  // Every read-modify-write of a stored list runs in turn, so overlapping
  // reports and re-sends never overwrite each other's entries.
  let lock: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = lock.then(work, work);
    lock = run.catch(() => undefined);
    return run;
  }

  // Changes the device store has not taken yet, kept until a write succeeds:
  // entries to add, delivered entries to drop (by identity, with a count) and
  // sent keys to record.
  let unsaved: QueuedBeaconEvent[] = [];
  const delivered = new Map<string, number>();
  let unsavedKeys: string[] = [];
  // Entries whose send is under way (by identity) and keys being reported.
  const inFlight = new Set<string>();
  const reporting = new Set<string>();
  let flushing: Promise<void> | null = null;

  async function readQueue(): Promise<QueueRead> {
    let text: string | null;
    try {
      text = await deps.store.read(EVENT_QUEUE_STORAGE_KEY);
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
    const kept = await setAsideUnreadableText(EVENT_QUEUE_STORAGE_KEY, text, deps.store);
    if (kept) deps.log('queue:unreadable:kept');
    return kept;
  }

  /** The last 50 entries; one being sent stays whatever its age, until its send is over. */
  function capped(entries: unknown[]): unknown[] {
    let excess = entries.filter((e) => !inFlight.has(identityOf(e))).length - QUEUE_LIMIT;
    if (excess <= 0) return entries;
    return entries.filter((entry) => {
      if (excess <= 0 || inFlight.has(identityOf(entry))) return true;
      excess -= 1;
      return false;
    });
  }

  /**
   * Brings the stored queue up to date with what is held in memory. Gives the
   * queue as stored now, or null when the store could not be read or written
   * (the changes then stay in memory for the next attempt).
   */
  function commitQueue(): Promise<unknown[] | null> {
    return serial(async () => {
      const { entries, writable } = await readQueue();
      if (!writable) return null;
      const adding = [...unsaved];
      const dropping = new Map(delivered);
      const left = new Map(dropping);
      // A delivered entry the store never took is dropped from memory the same way.
      const kept = [...entries, ...adding].filter((entry) => {
        const id = identityOf(entry);
        const count = left.get(id) ?? 0;
        if (count === 0) return true;
        left.set(id, count - 1);
        return false;
      });
      const next = capped(kept);
      if (adding.length > 0 || dropping.size > 0 || next.length !== entries.length) {
        try {
          await deps.store.write(EVENT_QUEUE_STORAGE_KEY, JSON.stringify(next));
        } catch (error) {
          console.error(`[Storage] Error setting key "${EVENT_QUEUE_STORAGE_KEY}":`, error);
          return null;
        }
      }
      unsaved = unsaved.filter((entry) => !adding.includes(entry));
      for (const [id, count] of dropping) {
        const rest = (delivered.get(id) ?? 0) - count;
        if (rest > 0) delivered.set(id, rest);
        else delivered.delete(id);
      }
      return next;
    });
  }

  /** The stored sent keys; null when the store could not be read. */
  async function readSentKeys(): Promise<unknown[] | null> {
    let text: string | null;
    try {
      text = await deps.store.read(SENT_KEYS_STORAGE_KEY);
    } catch {
      return null;
    }
    try {
      const parsed: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }

  function recordSent(key: string) {
    unsavedKeys.push(key);
    return serial(async () => {
      const keys = await readSentKeys();
      // Unreadable: writing now could drop the stored keys; they stay in memory.
      if (keys === null) return;
      const adding = [...unsavedKeys];
      try {
        await deps.store.write(
          SENT_KEYS_STORAGE_KEY,
          JSON.stringify([...keys, ...adding].slice(-SENT_KEYS_LIMIT)),
        );
        unsavedKeys = unsavedKeys.filter((k) => !adding.includes(k));
      } catch (error) {
        console.error(`[Storage] Error setting key "${SENT_KEYS_STORAGE_KEY}":`, error);
      }
    });
  }

  function markDelivered(entry: QueuedBeaconEvent) {
    const id = identityOf(entry);
    delivered.set(id, (delivered.get(id) ?? 0) + 1);
  }

  /**
   * One send with a time-out. A late answer still counts: the entry is then dropped, not
   * re-sent, and `onLateDelivery` runs.
   */
  async function sendEntry(
    entry: QueuedBeaconEvent,
    event: BeaconEnterEvent,
    onLogin?: NavigateFn,
    onLateDelivery?: () => void,
  ): Promise<SendResult> {
    const id = identityOf(entry);
    inFlight.add(id);
    const answer = deps
      .send(event, onLogin)
      .then((reply): SendResult => ({
        result: reply === undefined || reply === null ? 'no_session' : 'delivered',
      }))
      .catch((error: unknown): SendResult => ({ result: 'failed', error: errorText(error) }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), sendTimeoutMs);
    });
    const first = await Promise.race([answer, timeOut]);
    clearTimeout(timer);
    if (first === null) {
      void answer.then((late) => {
        inFlight.delete(id);
        if (late.result !== 'delivered') return;
        markDelivered(entry);
        deps.log('report:late:ok', entry.key);
        onLateDelivery?.();
        void commitQueue();
      });
      return { result: 'failed', error: `no answer within ${sendTimeoutMs} ms` };
    }
    inFlight.delete(id);
    if (first.result === 'delivered') markDelivered(entry);
    return first;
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

    const sentKeys = (await readSentKeys()) ?? [];
    if (sentKeys.includes(key) || unsavedKeys.includes(key) || reporting.has(key)) {
      deps.log('report:skip:duplicate', key);
      return { ok: true, duplicate: true };
    }
    const entry: QueuedBeaconEvent = { ...event, key, queuedAt: deps.now() };

    if (deps.isManager()) {
      deps.log('report:manager:queue', event);
      unsaved.push(entry);
      if (!(await commitQueue())) return { ok: false, reason: 'not_stored' };
      return { ok: true, queued: true };
    }

    // Stored before it is sent, so a send that never ends loses nothing. A store that
    // refuses does not hold the report back: it goes out all the same and, should the
    // send fail, waits in memory for the next write or re-send.
    reporting.add(key);
    const id = identityOf(entry);
    inFlight.add(id);
    try {
      unsaved.push(entry);
      if (!(await commitQueue())) deps.log('report:store:error', key);
      const sent = await sendEntry(entry, event, onLogin, () => void recordSent(key));
      if (sent.result === 'delivered') {
        await recordSent(key);
        await commitQueue();
        deps.log('report:ok', event);
        return { ok: true };
      }
      deps.log('report:error', sent.result === 'failed' ? sent.error : 'no session');
      // Now that it is no longer being sent, the 50-entry limit applies to it.
      if (!(await commitQueue())) return { ok: false, reason: 'not_stored' };
      return { ok: false, queued: true };
    } finally {
      reporting.delete(key);
    }
  }

  async function resend(onLogin?: NavigateFn) {
    // First whatever the store has not taken yet; with a store that refuses, only the
    // reports held in memory go out (the stored ones cannot be told delivered).
    const stored = await commitQueue();
    const entries = stored ?? [...unsaved];
    if (entries.length === 0 || deps.isManager()) return;
    // Entries of another user wait for that user's own session.
    const userId = storedUserId(await deps.getItem('currentUser'));
    if (!isPresent(userId)) return;

    for (const entry of entries) {
      if (!isSendable(entry) || String(entry.userId) !== String(userId)) continue;
      const id = identityOf(entry);
      if (inFlight.has(id) || delivered.has(id)) continue;
      // The store drops what was delivered before the next send starts, or nothing more goes out.
      if (stored && delivered.size > 0 && !(await commitQueue())) return;
      const sent = await sendEntry(entry, entry, onLogin);
      if (sent.result === 'delivered') deps.log('report:flush:ok', entry.key);
      // Without a session nothing else can go out either.
      else if (sent.result === 'no_session') break;
      else deps.log('report:flush:error', sent.error);
    }
    if (delivered.size > 0) await commitQueue();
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
  store: deviceTextStore,
  send: registerBeaconEnterEvent,
  isManager: () => IS_MANAGER_APP,
  platform: getPlatformName,
  now: Date.now,
  log: logBeacon,
});

export const { reportBeaconEnter, flushBeaconEventQueue } = appReporter;
