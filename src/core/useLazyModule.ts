import { useEffect, useState } from 'react';

type Loading = { promise: Promise<unknown>; module?: unknown };

// One entry per loader, whoever asked first. A load that failed is forgotten,
// so the next one to ask tries again.
const loads = new WeakMap<() => Promise<unknown>, Loading>();

function startLoad(load: () => Promise<unknown>): Loading {
  const known = loads.get(load);
  if (known) return known;
  const entry: Loading = {
    promise: load().then(
      (module) => {
        entry.module = module;
        return module;
      },
      (error: unknown) => {
        loads.delete(load);
        throw error;
      },
    ),
  };
  // Each waiter handles a failure itself; none may go unseen when nobody waits.
  entry.promise.catch(() => undefined);
  loads.set(load, entry);
  return entry;
}

/** The module once it has loaded (its users draw it at once), or null. */
export function loadedModule<M>(load: () => Promise<M>): M | null {
  return (loads.get(load)?.module as M | undefined) ?? null;
}

/** Loads a module ahead of its first use (once, shared with `useLazyModule`). */
export function preloadModule<M>(load: () => Promise<M>): Promise<M> {
  return startLoad(load).promise as Promise<M>;
}

/**
 * A module loaded on first use (`load` is one function for the module, kept at
 * module level): null until it is there, then the module, at once for every
 * later user. A failed load is thrown while drawing, for the error boundary.
 *
 * Unlike a lazy component under a suspense boundary, the content shows as soon
 * as the module is in: React holds content that replaces a fallback back for up
 * to 300 ms.
 */
export function useLazyModule<M>(load: () => Promise<M>): M | null {
  const [module, setModule] = useState<M | null>(
    () => (loads.get(load)?.module as M | undefined) ?? null,
  );
  const [, setFailure] = useState<unknown>(null);
  // Started while drawing, so the fetch need not wait for the frame.
  if (module === null) startLoad(load);
  useEffect(() => {
    if (module !== null) return;
    let live = true;
    startLoad(load).promise.then(
      (loaded) => {
        if (live) setModule(() => loaded as M);
      },
      (error: unknown) => {
        if (live) {
          setFailure(() => {
            throw error;
          });
        }
      },
    );
    return () => {
      live = false;
    };
  }, [module, load]);
  return module;
}
