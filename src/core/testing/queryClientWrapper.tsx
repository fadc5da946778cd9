import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

// Watchers hear of a change at once, not on the next tick, so a test sees a refetch start
// inside the act() that started it, as it saw the hand-written loading flags.
notifyManager.setScheduler((notify) => notify());

/** A query cache of its own for one test; each query's own options decide its retry. */
export function freshQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** Wraps a tree in a query cache made when it first mounts (one per render call). */
export function WithQueryClient({
  children,
  client,
}: {
  children: ReactNode;
  client?: QueryClient;
}) {
  const [own] = useState(() => client ?? freshQueryClient());
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
