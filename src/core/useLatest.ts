import { useCallback, useLayoutEffect, useRef, useState, type SetStateAction } from 'react';

/** What a handler reads after an await: the value as of the newest render, not its own. */
export type LatestRef<T> = { readonly current: T };

/** A ref that follows `value` after every render. */
export function useLatest<T>(value: T): LatestRef<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * State with a ref that the setter updates at once, so a handler or listener reads the value
 * just set even before React renders it.
 */
export function useStateRef<T>(
  initial: T | (() => T),
): readonly [T, (next: SetStateAction<T>) => void, LatestRef<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: SetStateAction<T>) => {
    const resolved = typeof next === 'function' ? (next as (previous: T) => T)(ref.current) : next;
    ref.current = resolved;
    setValue(resolved);
  }, []);
  return [value, set, ref] as const;
}
