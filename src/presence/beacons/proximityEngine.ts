/*
 * Turns beacon readings, native region events and calls to tick into enter, exit and update
 * events. All three inputs work on one state record per beacon, found by its key. Strong readings
 * collect as hits until enough fall inside the window, while a native enter skips the counting. A
 * native exit, or silence longer than the timeout, ends the stay. There is no timer inside, so a
 * silent beacon leaves only when the caller runs tick. State changes before the enter or exit
 * event goes out, so a listener that takes a snapshot sees the new state.
 */
import {
  BEACON_ENTER_COOLDOWN_MS,
  BEACON_ENTER_HITS,
  BEACON_ENTER_RSSI_THRESHOLD,
  BEACON_ENTER_WINDOW_MS,
  BEACON_EXIT_TIMEOUT_MS,
} from '../../core/beacons/tuning';
import { beaconKey, type BeaconIdentity } from '../../core/beacons/identity';

/** One heard advertisement; fields beyond identity and strength ride along into the enter event. */
export type BeaconReading = BeaconIdentity & { rssi: number; [field: string]: unknown };

/** A beacon as region monitoring names it. */
export type NativeBeacon = BeaconIdentity & { rssi?: number; [field: string]: unknown };

/**
 * The last member admits other strings while editors still suggest the three literals.
 */
export type ProximitySource = 'ble' | 'native' | 'timeout' | (string & {});

export type ProximityEnterEvent = (BeaconReading | NativeBeacon) & { source: ProximitySource };
export type ProximityExitEvent = NativeBeacon & { source: ProximitySource };
export type BeaconUpdateDetails = { inside: boolean; hits: number; source: ProximitySource };

export type BeaconSnapshotRow = BeaconIdentity & {
  inside: boolean;
  hits: number;
  lastSeen: number;
};

export type ProximityTuning = {
  enterHits?: number | null;
  enterWindowMs?: number | null;
  enterRssiThreshold?: number | null;
  exitTimeoutMs?: number | null;
  enterCooldownMs?: number | null;
};

export interface ProximityEngine {
  onReading(reading: BeaconReading, source?: ProximitySource): void;
  onNativeEnter(beacon: NativeBeacon): void;
  onNativeExit(beacon: NativeBeacon): void;
  tick(): void;
  onEnter(listener: (event: ProximityEnterEvent) => void): () => void;
  onExit(listener: (event: ProximityExitEvent) => void): () => void;
  onUpdate(listener: (reading: BeaconReading, details: BeaconUpdateDetails) => void): () => void;
  getSnapshot(): BeaconSnapshotRow[];
}

type Hit = { at: number; rssi: number };

type BeaconTrackState = {
  identity: BeaconIdentity;
  hits: Hit[];
  inside: boolean;
  lastSeen: number;
  /** Null until the first enter, so the first one is never held back by the cooldown. */
  lastEnterAt: number | null;
};

/**
 * A timeout has no reading to take a strength from, so its exit event carries this fixed one.
 */
const EXIT_RSSI = -127;

function listenerSet<A extends unknown[]>() {
  const listeners = new Set<(...args: A) => void>();
  return {
    add(listener: (...args: A) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // A copy, so a listener removed during an event is still called exactly once for it.
    emit(...args: A) {
      for (const listener of [...listeners]) listener(...args);
    },
  };
}

/**
 * Drops the extra fields of the first reading, so timeout exits and snapshots carry identity
 * alone, with numeric major and minor.
 */
function identityOf(beacon: BeaconIdentity): BeaconIdentity {
  return { uuid: beacon.uuid, major: Number(beacon.major), minor: Number(beacon.minor) };
}

/** Enter and exit decisions from a stream of beacon readings; no I/O of its own. */
export function createProximityEngine(
  tuning: ProximityTuning = {},
  now: () => number = Date.now,
): ProximityEngine {
  // Null and undefined both fall back to the default, but 0 is kept: a cooldown of 0 switches the
  // cooldown off.
  const enterHits = tuning.enterHits ?? BEACON_ENTER_HITS;
  const enterWindowMs = tuning.enterWindowMs ?? BEACON_ENTER_WINDOW_MS;
  const enterRssiThreshold = tuning.enterRssiThreshold ?? BEACON_ENTER_RSSI_THRESHOLD;
  const exitTimeoutMs = tuning.exitTimeoutMs ?? BEACON_EXIT_TIMEOUT_MS;
  const enterCooldownMs = tuning.enterCooldownMs ?? BEACON_ENTER_COOLDOWN_MS;

  // Map keeps the order in which beacons were first met.
  const states = new Map<string, BeaconTrackState>();
  const enters = listenerSet<[ProximityEnterEvent]>();
  const exits = listenerSet<[ProximityExitEvent]>();
  const updates = listenerSet<[BeaconReading, BeaconUpdateDetails]>();

  function stateOf(beacon: BeaconIdentity): BeaconTrackState {
    const key = beaconKey(beacon);
    let state = states.get(key);
    if (!state) {
      state = {
        identity: identityOf(beacon),
        hits: [],
        inside: false,
        lastSeen: 0,
        lastEnterAt: null,
      };
      states.set(key, state);
    }
    return state;
  }

  const cooledDown = (state: BeaconTrackState, at: number) =>
    state.lastEnterAt === null || at - state.lastEnterAt >= enterCooldownMs;

  return {
    onReading(reading, source = 'ble') {
      const state = stateOf(reading);
      const at = now();
      // Set before the strength check, so even a weak reading keeps a beacon inside from timing
      // out.
      state.lastSeen = at;
      // Written as a negation so that a NaN strength counts as weak too.
      if (!(reading.rssi >= enterRssiThreshold)) {
        updates.emit(reading, { inside: state.inside, hits: state.hits.length, source });
        return;
      }
      // The window's edge still counts: with 5000 ms, a hit at 0 is kept at 5000 and dropped at
      // 5001.
      state.hits = state.hits.filter((hit) => at - hit.at <= enterWindowMs);
      state.hits.push({ at, rssi: reading.rssi });
      // Sent before the enter decision, so the reading that causes an enter still reports inside
      // as false.
      updates.emit(reading, { inside: state.inside, hits: state.hits.length, source });
      if (!state.inside && state.hits.length >= enterHits && cooledDown(state, at)) {
        state.inside = true;
        state.lastEnterAt = at;
        enters.emit({ ...reading, source });
      }
    },

    onNativeEnter(beacon) {
      const state = stateOf(beacon);
      const at = now();
      // Only a repeat while inside is held back by the cooldown; once that has passed, a repeat
      // emits enter again. From outside, a native enter passes at once.
      if (state.inside && !cooledDown(state, at)) return;
      state.inside = true;
      state.lastSeen = at;
      state.lastEnterAt = at;
      enters.emit({ ...beacon, source: 'native' });
    },

    onNativeExit(beacon) {
      // A plain lookup, so an exit for an unknown beacon creates no record.
      const state = states.get(beaconKey(beacon));
      if (!state || !state.inside) return;
      state.inside = false;
      // Coming back by readings needs a full set of new hits. The last enter time stays, so the
      // cooldown still runs.
      state.hits = [];
      exits.emit({ ...beacon, source: 'native' });
    },

    tick() {
      const at = now();
      for (const state of states.values()) {
        // Silence of exactly the timeout still counts as inside.
        if (!state.inside || !(at - state.lastSeen > exitTimeoutMs)) continue;
        state.inside = false;
        state.hits = [];
        exits.emit({ ...state.identity, rssi: EXIT_RSSI, source: 'timeout' });
      }
    },

    onEnter: enters.add,
    onExit: exits.add,
    onUpdate: updates.add,

    getSnapshot() {
      return [...states.values()].map((state) => ({
        ...state.identity,
        inside: state.inside,
        hits: state.hits.length,
        lastSeen: state.lastSeen,
      }));
    },
  };
}
