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
import { errorMessage } from '../../core/readers';

export const BEACON_TICK_MS = 5000;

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
  const engine = useRef<ProximityEngine | null>(null);
  const policy = useRef<BackgroundScanPolicy | null>(null);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const started = useRef(false);
  const starting = useRef(false);
  // Bumped by every stop: a start sequence that sees another number has been overtaken.
  const generation = useRef(0);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    canRun.current = enabled && isAuthenticated;
    goToLogin.current = (path: string) => void navigate(path);
  }, [enabled, isAuthenticated, navigate]);

  const onLogin = useCallback((path: string) => goToLogin.current(path), []);

  const makeEngine = useCallback(() => {
    const made = createProximityEngine();
    made.onEnter((event) => {
      setLastEnter({ ...event, at: Date.now() });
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

  const foregroundScan = useCallback(async () => {
    const current = engine.current;
    if (!current) return;
    const own = generation.current;
    await startBleScan((sighting) => {
      current.onReading(sighting, 'ble');
      setNearestBeacon(sighting);
    }, setBleState);
    if (own === generation.current) setIsScanning(true);
  }, []);

  const backgroundPolicy = useCallback(() => {
    policy.current ??= createBackgroundScanPolicy(foregroundScan, stopBleScan);
    return policy.current;
  }, [foregroundScan]);

  const stop = useCallback(async () => {
    generation.current += 1;
    started.current = false;
    starting.current = false;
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
      if (!permissions.locationForeground) {
        logBeacon('provider:start:blocked-permissions');
        return;
      }
      engine.current ??= makeEngine();
      started.current = true;

      await initBleBeaconScanner();
      const state = await getBleState();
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

      if (AppState.currentState === 'active') await foregroundScan();
      else backgroundPolicy().start();
      if (overtaken()) return;
      logBeacon('provider:started');
    } catch (error) {
      logBeacon('provider:start:error', errorMessage(error));
    } finally {
      if (!overtaken()) starting.current = false;
    }
  }, [backgroundPolicy, foregroundScan, makeEngine, onLogin]);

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
      const previous = appState.current;
      appState.current = next;
      if (!started.current) return;
      if (next === 'active') {
        policy.current?.stop();
        void (async () => {
          await foregroundScan().catch((error: unknown) =>
            logBeacon('provider:scan:error', errorMessage(error)),
          );
          await flushBeaconEventQueue(onLogin);
        })();
        return;
      }
      // Moving between two background states (inactive, background) is not a new departure.
      if (previous === 'background' || previous === 'inactive') return;
      void (async () => {
        await stopBleScan().catch(() => undefined);
        setIsScanning(false);
        if (started.current) backgroundPolicy().start();
      })();
    });
    return () => subscription.remove();
  }, [backgroundPolicy, foregroundScan, onLogin]);

  const refreshPermissions = useCallback(async () => {
    const status = await getBeaconPermissionStatus();
    setPermissionStatus(status);
    return status;
  }, []);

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
  if (!value)
    throw new Error('useBeaconProximityContext must be used within BeaconProximityProvider');
  return value;
}

export const useBeaconProximity = useBeaconProximityContext;
