import { getBeaconDutyCycle, type ScanDutyCycle } from '../../core/beacons/tuning';

export type BackgroundScanPolicy = { start(): void; stop(): void };

/**
 * Scans in duty cycles (scan, pause, repeat) while the app is in the
 * background. The cycle runs on JavaScript timers with no foreground service,
 * so it lasts only as long as the system lets the app run: on Android that is
 * soon after the app leaves the screen, and never while it is closed.
 */
export function createBackgroundScanPolicy(
  startScan: () => Promise<void>,
  stopScan: () => Promise<void>,
  readDutyCycle: () => ScanDutyCycle = getBeaconDutyCycle,
): BackgroundScanPolicy {
  // Each start gets its own run, so a cycle of an earlier run never schedules again.
  let run = 0;
  let running = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  async function cycle(own: number) {
    const { scanMs, pauseMs } = readDutyCycle();
    await startScan().catch(() => undefined);
    if (!running || own !== run) return;
    timer = setTimeout(async () => {
      timer = null;
      await stopScan().catch(() => undefined);
      if (!running || own !== run) return;
      timer = setTimeout(() => {
        timer = null;
        void cycle(own);
      }, pauseMs);
    }, scanMs);
  }

  return {
    start() {
      if (running) return;
      running = true;
      run += 1;
      void cycle(run);
    },
    stop() {
      running = false;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
