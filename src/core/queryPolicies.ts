/**
 * Query options for reads that load afresh each time their screen opens, as the hand-written
 * loaders did: nothing kept once the screen is gone, no retry, no refetch behind the user's back,
 * and a request sent even when the browser believes it is offline (the failure then shows as the
 * screen's own error message instead of a query paused for ever).
 */
export const LOAD_ON_OPEN = {
  staleTime: 0,
  gcTime: 0,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  networkMode: 'always',
} as const;
