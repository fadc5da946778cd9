/*
 * Keeps a BLE beacon scan running for the signed-in session and publishes its findings through a
 * React context. The start sequence asks for permissions, sets up the scanner, sends queued enter
 * events, starts the engine's timer and then picks a scan mode. Sightings go into the proximity
 * engine, whose enter events are reported and whose snapshot becomes state. Control flags live in
 * refs, so long async steps read current values and the callbacks keep their identity. A stop can
 * happen during an await, so later steps compare the generation number they began with.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useNavigate } from 'react-router';

import { getBeaconAppVariant } from '../../core/beacons/identity';
import {
  getBeaconPermissionStatus,
  requestBeaconPermissions,
  type BeaconPermissionResult,
  type BeaconPermissionStatus,
} from '../../core/beacons/permissions';
import { BEACON_PROXIMITY_ENABLED, getBeaconUuidWhitelist } from '../../core/beacons/tuning';
import { logBeacon } from '../../core/debug';
import { errorMessage } from '../../core/readers';
import { useAuth } from '../../core/session';
import { createBackgroundScanPolicy, type BackgroundScanPolicy } from './backgroundScanPolicy';
import { flushBeaconEventQueue, reportBeaconEnter } from './beaconReporting';
import { getBleState, initBleBeaconScanner, startBleScan, stopBleScan } from './bleBeaconScanner';
import type { BeaconSighting } from './iBeaconParser';
import {
  createProximityEngine,
  type BeaconSnapshotRow,
  type ProximityEngine,
  type ProximityEnterEvent,
} from './proximityEngine';
// Loaded for region monitoring where the native module exists; nothing is called yet.
import './beaconMonitoring';

/**
 * Period of the interval that ticks the engine and republishes its snapshot, which keeps the
 * snapshot moving even while no sighting arrives.
 */
export const BEACON_TICK_MS = 5000;

type ScanMode = 'foreground' | 'background';
/**
 * Any state but 'active' counts as background, so a passing iOS 'inactive' also moves the scan to
 * duty cycles.
 */
const scanModeOf = (state: AppStateStatus): ScanMode =>
  state === 'active' ? 'foreground' : 'background';

export type BeaconLastEnter = ProximityEnterEvent & { at: number };

export type BeaconProximityContextValue = {
  enabled: boolean;
  isScanning: boolean;
  bleState: string;
  permissionStatus: BeaconPermissionResult | BeaconPermissionStatus | null;
  nearestBeacon: BeaconSighting | null;
  lastEnter: BeaconLastEnter | null;
  beaconSnapshot: BeaconSnapshotRow[];
  refreshPermissions: () => Promise<BeaconPermissionStatus>;
  manualStart: () => Promise<void>;
  manualStop: () => Promise<void>;
};

const BeaconProximityContext = createContext<BeaconProximityContextValue | undefined>(undefined);

export function isBeaconProximityEnabled(): boolean {
  return BEACON_PROXIMITY_ENABLED && getBeaconUuidWhitelist().length > 0;
}

/** Runs beacon proximity for the whole app while someone is signed in and it is enabled. */
export function BeaconProximityProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading } = useAuth();
  const navigate = useNavigate();
  const enabled = isBeaconProximityEnabled();

  const [isScanning, setIsScanning] = useState(false);
  const [bleState, setBleState] = useState('unknown');
  const [permissionStatus, setPermissionStatus] =
    useState<BeaconProximityContextValue['permissionStatus']>(null);
  const [nearestBeacon, setNearestBeacon] = useState<BeaconSighting | null>(null);
  const [lastEnter, setLastEnter] = useState<BeaconLastEnter | null>(null);
  const [beaconSnapshot, setBeaconSnapshot] = useState<BeaconSnapshotRow[]>([]);

  const canRun = useRef(false);
  const goToLogin = useRef<(path: string) => void>(() => undefined);
  // The engine outlives a stop: the first start that gets its permission creates it, and later
  // starts reuse it.
  const engine = useRef<ProximityEngine | null>(null);
  const policy = useRef<BackgroundScanPolicy | null>(null);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  // `started` is set once the permission check has passed, `starting` while the sequence runs;
  // start refuses to begin on either.
  const started = useRef(false);
  const starting = useRef(false);
  // Bumped by every stop: a start sequence that sees another number has been overtaken.
  const generation = useRef(0);
  // The app state to follow, the scan mode in effect (none before the start
  // sequence reaches its scan step), and the one run that moves between them.
  const wantedState = useRef<AppStateStatus>(AppState.currentState);
  const scanMode = useRef<ScanMode | null>(null);
  const following = useRef<Promise<void> | null>(null);

  // Must stay above the effect that calls start: effects run in order, and start reads canRun
  // synchronously, so a value still false would make it return at once.
  useEffect(() => {
    canRun.current = enabled && isAuthenticated;
    goToLogin.current = (path: string) => void navigate(path);
  }, [enabled, isAuthenticated, navigate]);

  // Goes through the ref so that a new navigate function does not change this callback; otherwise
  // start would change too and its effect would restart the scan.
  const onLogin = useCallback((path: string) => goToLogin.current(path), []);

  const makeEngine = useCallback(() => {
    const made = createProximityEngine();
    made.onEnter((event) => {
      setLastEnter({ ...event, at: Date.now() });
      // Fire and forget: a failing report must not disturb the engine's callback, so its rejection
      // is swallowed.
      reportBeaconEnter({ ...event, appVariant: getBeaconAppVariant() }, onLogin).catch(
        () => undefined,
      );
    });
    made.onUpdate((reading) => {
      setNearestBeacon(reading as BeaconSighting);
      setBeaconSnapshot(made.getSnapshot());
    });
    return made;
  }, [onLogin]);

  // Starts the scan for both modes: the background policy calls it too, at the beginning of every
  // scan phase.
  const foregroundScan = useCallback(async () => {
    const current = engine.current;
    if (!current) return;
    const own = generation.current;
    await startBleScan((sighting) => {
      current.onReading(sighting, 'ble');
      setNearestBeacon(sighting);
    }, setBleState);
    // A stop during the await has already taken over, so a scan start that ends late must not
    // publish true.
    if (own === generation.current) setIsScanning(true);
  }, []);

  const backgroundPolicy = useCallback(() => {
    policy.current ??= createBackgroundScanPolicy(foregroundScan, stopBleScan);
    return policy.current;
  }, [foregroundScan]);

  /**
   * Moves the scan to the mode of the latest app state, one change at a time:
   * a change that arrives while a move awaits the scanner is taken up when that
   * step ends, so the last state always wins and no duty cycle survives a
   * return to the foreground.
   */
  const followAppState = useCallback((): Promise<void> => {
    // Callers share the run in progress; its loop reads wantedState again after each step, so the
    // newer state is not lost.
    if (following.current) return following.current;
    const own = generation.current;
    const current = () => own === generation.current && started.current;
    const run = (async () => {
      while (current()) {
        const mode = scanModeOf(wantedState.current);
        const previous = scanMode.current;
        if (mode === previous) return;
        // Example: the app goes to the background while foregroundScan is awaited. The next pass
        // finds 'background' against 'foreground', stops the scan and starts the duty cycle; the
        // pass after that finds both equal and returns.
        scanMode.current = mode;
        if (mode === 'foreground') {
          // Cancels the duty cycle's timers first, since a pending one would stop the scan that is
          // started next.
          policy.current?.stop();
          await foregroundScan();
          // The first move of a start has no previous mode and skips this, because start has just
          // flushed the queue itself.
          if (previous !== null && current()) void flushBeaconEventQueue(onLogin);
          continue;
        }
        // With no previous mode no scan is running yet, so the duty cycle can start directly.
        if (previous !== null) {
          await stopBleScan().catch(() => undefined);
          if (!current()) return;
          setIsScanning(false);
          // The app may have come back while the scan was stopping; going round again restarts the
          // scan without a duty cycle in between.
          if (scanModeOf(wantedState.current) !== 'background') continue;
        }
        backgroundPolicy().start();
      }
    })().finally(() => {
      // After a stop a newer run may hold this slot, so a run clears only itself.
      if (following.current === run) following.current = null;
    });
    following.current = run;
    return run;
  }, [backgroundPolicy, foregroundScan, onLogin]);

  const stop = useCallback(async () => {
    // Everything up to the await runs synchronously, so pending steps count as overtaken at once
    // and a new start may begin while the scanner is still stopping.
    generation.current += 1;
    started.current = false;
    starting.current = false;
    scanMode.current = null;
    following.current = null;
    policy.current?.stop();
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
    await stopBleScan().catch(() => undefined);
    setIsScanning(false);
    logBeacon('provider:stopped');
  }, []);

  const start = useCallback(async () => {
    if (!canRun.current || started.current || starting.current) return;
    starting.current = true;
    const own = generation.current;
    const overtaken = () => own !== generation.current;
    try {
      const permissions = await requestBeaconPermissions({
        askBackground: true,
        askNotifications: true,
      });
      if (overtaken()) return;
      setPermissionStatus(permissions);
      // Only foreground location is required; refused background or notification permission does
      // not block the start.
      if (!permissions.locationForeground) {
        logBeacon('provider:start:blocked-permissions');
        return;
      }
      engine.current ??= makeEngine();
      started.current = true;

      await initBleBeaconScanner();
      const state = await getBleState();
      // One check covers both awaits above: a stop during either ends the sequence before any
      // state is published.
      if (overtaken()) return;
      setBleState(state);

      await flushBeaconEventQueue(onLogin);
      if (overtaken()) return;

      if (!tick.current) {
        tick.current = setInterval(() => {
          const current = engine.current;
          if (!current) return;
          current.tick();
          setBeaconSnapshot(current.getSnapshot());
        }, BEACON_TICK_MS);
      }

      // Read afresh, because the app may have changed state during the permission dialogs and the
      // flush.
      wantedState.current = AppState.currentState;
      await followAppState();
      if (overtaken()) return;
      logBeacon('provider:started');
    } catch (error) {
      logBeacon('provider:start:error', errorMessage(error));
    } finally {
      // Also runs on the early returns. When overtaken, stop has already reset the flag and it may
      // belong to a newer start.
      if (!overtaken()) starting.current = false;
    }
  }, [followAppState, makeEngine, onLogin]);

  // Waits until the session is known. Signing out runs the cleanup and then the stop below, so
  // stop must tolerate being called twice.
  useEffect(() => {
    if (isLoading) return;
    if (enabled && isAuthenticated) {
      // The sequence publishes only after its first await, never during this effect.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void start();
      return () => {
        void stop();
      };
    }
    void stop();
    return undefined;
  }, [enabled, isAuthenticated, isLoading, start, stop]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Recorded even while nothing runs. After a manual stop `started` is false, so a return to
      // the foreground does not restart the scan.
      wantedState.current = next;
      // Until the start sequence reaches its scan step, that step takes the latest state.
      if (!started.current || scanMode.current === null) return;
      followAppState().catch((error: unknown) =>
        logBeacon('provider:scan:error', errorMessage(error)),
      );
    });
    return () => subscription.remove();
  }, [followAppState]);

  const refreshPermissions = useCallback(async () => {
    const status = await getBeaconPermissionStatus();
    setPermissionStatus(status);
    return status;
  }, []);

  // manualStart is the same guarded start: it does nothing while signed out, disabled, starting or
  // already started.
  const value = useMemo<BeaconProximityContextValue>(
    () => ({
      enabled,
      isScanning,
      bleState,
      permissionStatus,
      nearestBeacon,
      lastEnter,
      beaconSnapshot,
      refreshPermissions,
      manualStart: start,
      manualStop: stop,
    }),
    [
      enabled,
      isScanning,
      bleState,
      permissionStatus,
      nearestBeacon,
      lastEnter,
      beaconSnapshot,
      refreshPermissions,
      start,
      stop,
    ],
  );

  return (
    <BeaconProximityContext.Provider value={value}>{children}</BeaconProximityContext.Provider>
  );
}

export function useBeaconProximityContext(): BeaconProximityContextValue {
  const value = useContext(BeaconProximityContext);
  // The context default is undefined, so a use outside the provider fails here with a clear
  // message.
  if (!value)
    throw new Error('useBeaconProximityContext must be used within BeaconProximityProvider');
  return value;
}

export const useBeaconProximity = useBeaconProximityContext;
