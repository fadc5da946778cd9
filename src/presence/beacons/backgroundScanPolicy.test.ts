/*
 * Pins the timing of the background scan cycle with fake timers and scan functions that log when
 * they are called. The cases cover the plain rhythm, repeated starts, stops at awkward moments and
 * failing scan calls.
 */
import { createBackgroundScanPolicy } from './backgroundScanPolicy';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(duty = { scanMs: 10000, pauseMs: 20000 }) {
  const log: string[] = [];
  // Times are logged relative to t0, which is declared below; that works because the mocks first
  // run after setup has returned.
  const startScan = jest.fn(async () => void log.push(`start@${Date.now() - t0}`));
  const stopScan = jest.fn(async () => void log.push(`stop@${Date.now() - t0}`));
  const t0 = Date.now();
  const policy = createBackgroundScanPolicy(startScan, stopScan, () => duty);
  return { policy, log, startScan, stopScan };
}

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers; the cycle sets its next timer
  // only after such an await.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('background duty cycle', () => {
  it.each([
    [
      'medium',
      { scanMs: 10000, pauseMs: 20000 },
      ['start@0', 'stop@10000', 'start@30000', 'stop@40000', 'start@60000'],
    ],
    [
      'high',
      { scanMs: 10000, pauseMs: 5000 },
      [
        'start@0',
        'stop@10000',
        'start@15000',
        'stop@25000',
        'start@30000',
        'stop@40000',
        'start@45000',
        'stop@55000',
        'start@60000',
      ],
    ],
  ])('%s precision scans and pauses in turn', async (_name, duty, expected) => {
    const { policy, log } = setup(duty);
    policy.start();
    await advance(60000);
    expect(log).toEqual(expected);
  });

  it('starting again while it runs runs one cycle', async () => {
    const { policy, startScan } = setup();
    policy.start();
    policy.start();
    await advance(1000);
    policy.start();
    await advance(40000);
    // The calls cover 41000 ms, and one cycle starts at 0 and 30000; a second cycle would add more
    // calls.
    expect(startScan).toHaveBeenCalledTimes(2);
  });

  it('a stop during the scan cancels the stop timer and leaves the scan running', async () => {
    const { policy, log } = setup();
    policy.start();
    await advance(5000);
    // The stop timer was due at 10000 and is cancelled at 5000, so whoever stops the policy owns
    // the running scan.
    policy.stop();
    await advance(120000);
    expect(log).toEqual(['start@0']);
  });

  it('a stop while the scan is being started ends the cycle there', async () => {
    let finish: () => void = () => undefined;
    const stopScan = jest.fn(async () => undefined);
    const policy = createBackgroundScanPolicy(
      () => new Promise<void>((resolve) => (finish = resolve)),
      stopScan,
      () => ({ scanMs: 10000, pauseMs: 20000 }),
    );
    // The stop comes while startScan is pending, so the cycle finds itself ended when the promise
    // resolves and sets no timer.
    policy.start();
    policy.stop();
    finish();
    await advance(120000);
    expect(stopScan).not.toHaveBeenCalled();
  });

  it('a stop and a new start while the scan is being started keep one cycle', async () => {
    const finishes: (() => void)[] = [];
    const starts = jest.fn(() => new Promise<void>((resolve) => finishes.push(resolve)));
    const policy = createBackgroundScanPolicy(
      starts,
      async () => undefined,
      () => ({
        scanMs: 10000,
        pauseMs: 20000,
      }),
    );
    policy.start();
    policy.stop();
    policy.start();
    finishes.forEach((f) => f());
    await advance(30000);
    finishes.forEach((f) => f());
    await advance(1);
    // Two starts at 0 and one at 30000. If the first run also went on after its promise resolved,
    // there would be four.
    expect(starts).toHaveBeenCalledTimes(3);
  });

  it('scan failures are ignored and the cycle goes on', async () => {
    const { policy, startScan, stopScan } = setup();
    startScan.mockRejectedValue(new Error('off'));
    stopScan.mockRejectedValue(new Error('off'));
    policy.start();
    await advance(60000);
    // Starts at 0, 30000 and 60000, the same rhythm as with a working scanner.
    expect(startScan).toHaveBeenCalledTimes(3);
  });
});
