/**
 * Puts a time limit on waiting for a promise and gives the resulting error a code by which callers
 * can recognise it. A timer and the operation race to settle one new promise, and whichever comes
 * first decides the outcome.
 */
export type TimeoutError = Error & { code: 'ERR_TIMEOUT'; label: string; timeoutMs: number };

export function isTimeoutError(error: unknown): error is TimeoutError {
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as { code?: unknown }).code === 'ERR_TIMEOUT'
  );
}

/** Bounds the wait, not the operation: a late settle is simply ignored. */
export function withTimeout<T>(
  operation: Promise<T>,
  timeoutMs: number,
  label = 'Operation',
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const seconds = Math.round(timeoutMs / 1000);
      const error = new Error(`${label}: tardó demasiado (${seconds}s).`) as TimeoutError;
      error.code = 'ERR_TIMEOUT';
      error.label = label;
      error.timeoutMs = timeoutMs;
      reject(error);
    }, timeoutMs);
    // Both outcomes are handled here, so an operation that fails after the time-out does not
    // surface as an unhandled rejection.
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
