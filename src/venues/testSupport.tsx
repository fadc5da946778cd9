/*
 * Helpers for tests of code that fetches: a query client, a wrapper providing it, a JSON response
 * and a reader for recorded fetch calls.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

export function makeTestQueryClient() {
  // Without retries a faked failure surfaces at once; an infinite gcTime starts no collection
  // timer that could outlive a test.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: 60_000 },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function queryWrapper(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

export function jsonResponse(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Path and query of a faked fetch call, below the test API base. */
export function requestOf(call: unknown[]) {
  // The call must hold an absolute address, since URL throws on a bare path; a path of /api/games
  // comes back as games.
  const url = new URL(String(call[0]));
  return { path: url.pathname.replace(/^\/api\//, ''), query: url.searchParams, raw: url.search };
}
