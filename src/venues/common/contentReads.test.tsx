/*
 * Checks that the reads behind several screens set the app's cache defaults aside, by running each
 * hook against a faked `fetch` and comparing the requests it sends. READS drives both tests: an
 * entry holds a hook, reduced to one `settled` flag, and the request expected from it. One test
 * opens the hook twice on a shared client and expects two requests; the other answers with a 500
 * and expects a single one. The token has to be stored before a hook renders, and the spies are
 * restored afterwards so that calls do not carry over into the next test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';

import { removeItem, setItem } from '../../core/storage';
import { jsonResponse, requestOf } from '../../shared/testing/testSupport';
import { useDrawingsScreen } from '../drawings/useDrawingsScreen';
import { useGameDetail } from '../games/useGameDetail';
import { useLocationFilters } from '../locations/useLocationFilters';
import { usePromotionDetail } from '../promotions/usePromotionDetail';
import { usePromotionsGrid } from '../promotions/usePromotionsGrid';
import { useRewardDetail } from '../rewards/useRewardDetail';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);
jest.mock('../../core/session', () => ({
  useAuth: () => ({ user: { _id: 'user-1' }, isLoading: false }),
}));
// Without a position the drawings hook has no nearest store to look up, so no `locations` request
// joins the ones counted here.
jest.mock('../../core/LocationContext', () => ({
  useLocationContext: () => ({ location: null, errorMsg: null, isLoading: false }),
}));

// The app's cache defaults: kept answers, one retry. These reads must set them aside.
function appClient() {
  return new QueryClient({
    defaultOptions: { queries: { staleTime: 60_000, gcTime: 300_000, retry: 1 } },
  });
}

function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <MemoryRouter>{children}</MemoryRouter>
      </QueryClientProvider>
    );
  };
}

type Read = [string, () => { settled: boolean }, string];

const READS: Read[] = [
  ['the game detail', () => ({ settled: !useGameDetail('g1').loading }), 'games/g1'],
  ['the promotion detail', () => ({ settled: !usePromotionDetail('p1').loading }), 'promotions/p1'],
  [
    'the promotions grid',
    () => ({ settled: !usePromotionsGrid().loading }),
    'promotions?page=1&limit=100',
  ],
  ['the drawings', () => ({ settled: !useDrawingsScreen().loading }), 'drawings/mydrawings'],
  [
    'the filter sheet preview',
    () => ({ settled: !useLocationFilters().previewLoading }),
    'games?page=1&limit=6',
  ],
  ['the reward detail', () => ({ settled: !useRewardDetail('r1').loading }), 'rewards/r1'],
];

/**
 * `raw` brings its own question mark: path `promotions` and raw `?page=1&limit=100` join into the
 * string given in READS.
 */
const asked = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(requestOf).map((r) => `${r.path}${r.raw}`);

beforeEach(() => setItem('userToken', 'tok'));
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('reads that load afresh each time their screen opens', () => {
  it.each(READS)('%s is asked again at the next opening', async (_name, useRead, request) => {
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => jsonResponse({}));
    // Both openings share this client. The first answer is still cached and less than 60 seconds
    // old at the second opening, so under the defaults nothing would be sent then and the list
    // below would hold one request.
    const client = appClient();
    for (let opening = 1; opening <= 2; opening += 1) {
      const view = renderHook(useRead, { wrapper: wrapperFor(client) });
      await waitFor(() => expect(view.result.current.settled).toBe(true));
      view.unmount();
    }
    expect(asked(spy)).toEqual([request, request]);
  });

  it.each(READS)('%s is not asked again after a failure', async (_name, useRead, request) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => jsonResponse({ error: { messages: ['down'] } }, 500));
    const view = renderHook(useRead, { wrapper: wrapperFor(appClient()) });
    // Under `retry: 1` the read would stay unsettled until a second request had gone out, so
    // settling after one request shows that the retry is off.
    await waitFor(() => expect(view.result.current.settled).toBe(true));
    expect(asked(spy)).toEqual([request]);
  });
});
