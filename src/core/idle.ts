// The browser and React Native both offer idle callbacks; anything without them
// waits a moment instead.
const IDLE_DEADLINE_MS = 2000;
const FALLBACK_DELAY_MS = 200;

/** Runs `task` once the thread is idle (or after a short deadline); gives a function that cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_DEADLINE_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}
