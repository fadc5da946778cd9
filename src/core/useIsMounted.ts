import { useCallback, useEffect, useRef } from 'react';

/** Answers that land after the screen or step has gone are dropped: callers check this first. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
