import { QueryClient } from '@tanstack/react-query';

/** A query cache for one test: no retries, and no removal timers left that keep Jest running. */
export function testQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}
