import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { useLocation } from 'react-router';

export function makeTestQueryClient() {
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
  const url = new URL(String(call[0]));
  return { path: url.pathname.replace(/^\/api\//, ''), query: url.searchParams, raw: url.search };
}

export type PagedReply = { body: unknown; status?: number };

/**
 * Answers every request by its "page" query (page 1 when absent); a list of
 * replies is used in turn and its last one repeats. Unknown pages get no items.
 */
export function fakePagedFetch(byPage: Record<string, PagedReply | PagedReply[]>) {
  const queues = Object.fromEntries(
    Object.entries(byPage).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]),
  );
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const page = new URL(String(input)).searchParams.get('page') ?? '1';
    const queue = queues[page] ?? [{ body: { docs: [] } }];
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    return jsonResponse(reply.body, reply.status ?? 200);
  });
}

/** Shows the router's path, for routes a test navigates to. */
export function Where() {
  return <Text testID="where">{useLocation().pathname}</Text>;
}
