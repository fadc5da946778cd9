/*
 * Checks that a wait is cut off at its limit with a described error, and that an operation which
 * settles first passes its own result through. Fake timers stand in for the real clock, so a 60
 * second limit passes at once.
 */
import { withTimeout } from './withTimeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Seconds in the message are rounded, halves upwards: 500 ms reads 1s, 1499 ms reads 1s and 2500
  // ms reads 3s. timeoutMs keeps the exact value.
  it.each([
    [60000, 'Sign in with Apple', 'Sign in with Apple: tardó demasiado (60s).'],
    [500, 'Operation', 'Operation: tardó demasiado (1s).'],
    [1499, 'Op', 'Op: tardó demasiado (1s).'],
    [2500, 'Op', 'Op: tardó demasiado (3s).'],
  ])('%i ms fails with the time-out error', async (ms, label, message) => {
    const pending = withTimeout(new Promise(() => {}), ms, label);
    jest.advanceTimersByTime(ms);
    await expect(pending).rejects.toMatchObject({
      message,
      code: 'ERR_TIMEOUT',
      label,
      timeoutMs: ms,
    });
  });

  it('uses the label "Operation" by default', async () => {
    const pending = withTimeout(new Promise(() => {}), 500);
    jest.advanceTimersByTime(500);
    await expect(pending).rejects.toThrow('Operation: tardó demasiado (1s).');
  });

  it('settles like the operation when it finishes first', async () => {
    await expect(withTimeout(Promise.resolve('ok'), 1000)).resolves.toBe('ok');
    const failure = new Error('boom');
    await expect(withTimeout(Promise.reject(failure), 1000)).rejects.toBe(failure);
    // Zero pending timers shows that both success and failure cleared theirs.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not fire just before the limit', async () => {
    let settled = false;
    withTimeout(new Promise(() => {}), 1000).catch(() => {
      settled = true;
    });
    jest.advanceTimersByTime(999);
    // Lets queued promise callbacks run; without it, settled would still be false even if the
    // time-out had fired.
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});
