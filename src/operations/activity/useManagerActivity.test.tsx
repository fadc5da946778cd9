/*
 * Drives the hook with overview requests that stay open until a test settles them, so each test
 * chooses the order in which answers arrive. A fake overview call adds an entry to `calls`, and
 * `answer` settles the entry at a given index, so an index is the position in which the hook
 * asked. `start` mounts the hook under a query client and lets the filter lists land first. The
 * session and the app flag live in shared objects that a test changes before mounting or before a
 * rerender, and `beforeEach` restores them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mockConfigState } from '../../core/testing/mockConfig';
import {
  getActivityFilterManagers,
  getActivityFilterStoreTypes,
  getManagerActivityOverview,
  type ActivityOverviewResult,
} from './activityApi';
import { normalizeOverviewStore, type ActivityTabCounts } from './overviewModel';
import { useManagerActivity } from './useManagerActivity';
import { WithQueryClient } from '../../core/testing/queryClientWrapper';

// Jest hoists this call above the imports, so the factory has to fetch its helper with
// `requireActual` instead of using an imported name.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);
// The hook's queries run the faked reads in place of the real ones.
jest.mock('./activityApi', () => {
  // The real query builders still supply the options, and only `queryFn` is swapped below. Keys
  // and the enabled flag therefore behave as in the app, which the tests on superseded answers and
  // on the disabled hook depend on.
  const actual = jest.requireActual('./activityApi');
  const fakes = {
    getManagerActivityOverview: jest.fn(),
    getActivityFilterManagers: jest.fn(),
    getActivityFilterStoreTypes: jest.fn(),
  };
  const withFakes = (options: { queryFn: unknown }, run: () => unknown) => ({
    ...options,
    queryFn: run,
  });
  return {
    ...fakes,
    // The search is trimmed here before it is recorded, so typing 'la ' shows up in `calls` as
    // 'la' while the hook's own state keeps the space.
    activityOverviewQuery: (choice: { search: string }, round: number, enabled: boolean) =>
      withFakes(actual.activityOverviewQuery(choice, round, enabled), () =>
        fakes.getManagerActivityOverview({ ...choice, search: choice.search.trim() }),
      ),
    activityFilterOptionsQuery: (round: number, enabled: boolean) =>
      withFakes(actual.activityFilterOptionsQuery(round, enabled), async () => {
        // One rejected list rejects the pair, so no half-filled set of choices can reach the hook.
        const [managers, storeTypes] = await Promise.all([
          fakes.getActivityFilterManagers(),
          fakes.getActivityFilterStoreTypes(),
        ]);
        // The real role filter runs on the faked managers, so the test data needs a realistic
        // `raw.acl`.
        return {
          managers: jest.requireActual('../../core/roles').filterManagerFilterOptions(managers),
          brands: storeTypes,
        };
      }),
  };
});

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. `useAuth` hands out
 * this same object each time, so tests change it in place with `Object.assign`; React does not
 * notice that by itself and needs a rerender.
 */
const mockAuth: { user: Record<string, unknown> | null; token: string | null; isLoading: boolean } =
  {
    user: null,
    token: null,
    isLoading: false,
  };
jest.mock('../../core/session', () => ({ useAuth: () => mockAuth }));

const overview = jest.mocked(getManagerActivityOverview);
const managers = jest.mocked(getActivityFilterManagers);
const storeTypes = jest.mocked(getActivityFilterStoreTypes);

/**
 * One overview request that is still open: what was asked, and the two ways to end it.
 */
type Deferred = {
  args: NonNullable<Parameters<typeof getManagerActivityOverview>[0]>;
  resolve: (r: ActivityOverviewResult) => void;
  reject: (e: unknown) => void;
};
let calls: Deferred[] = [];

const NO_COUNTS: ActivityTabCounts = { offlineDevices: 0, delayedHosts: 0, unassignedStores: 0 };
/**
 * Builds an overview answer from ids alone. Counts not given are zero, so an answer points to
 * another first scope only where a test names a count.
 */
const result = (
  ids: string[],
  tabCounts: Partial<ActivityTabCounts> = {},
): ActivityOverviewResult => ({
  stores: ids.map((id) => normalizeOverviewStore({ id, code: id })!),
  total: ids.length,
  tabCounts: { ...NO_COUNTS, ...tabCounts },
  locationCatalogCount: 40,
});
const ids = (state: { stores: { id: string }[] }) => state.stores.map((s) => s.id);

const SUPER_ADMIN = { _id: 'u-super', acl: [{ role: 'SUPER_ADMIN' }] };
/**
 * The spaces around the id are deliberate input: the manager filter is expected to come out as
 * 'u-reg'.
 */
const REGIONAL = { _id: ' u-reg ', role: 'REGIONAL_ADMIN' };
/**
 * Both entries hold the MDM role, but 'h1' is a HOST as well and is expected to be dropped from
 * the choices.
 */
const MANAGER_OPTIONS = [
  { id: 'm1', label: 'Ann', raw: { acl: [{ role: 'MDM' }] } },
  { id: 'h1', label: 'Hal', raw: { acl: [{ role: 'MDM' }, { role: 'HOST' }] } },
];

// `mockReset` removes recorded calls and also implementations, such as the rejection one test
// sets, so each fake gets its default behaviour again here.
beforeEach(() => {
  mockConfigState.manager = true;
  Object.assign(mockAuth, { user: null, token: null, isLoading: false });
  calls = [];
  overview.mockReset().mockImplementation(
    (args) =>
      new Promise((resolve, reject) => {
        calls.push({ args: args ?? {}, resolve, reject });
      }),
  );
  managers.mockReset().mockResolvedValue(MANAGER_OPTIONS);
  storeTypes.mockReset().mockResolvedValue(["Fenwa's"]);
});

/**
 * The async `act` lets the settled promise pass through the query and the resulting renders finish
 * before the caller's next expectation. The index must belong to a request already sent, otherwise
 * `calls[index]` is undefined and this throws.
 */
async function answer(index: number, value: ActivityOverviewResult | Error) {
  await act(async () => {
    if (value instanceof Error) calls[index].reject(value);
    else calls[index].resolve(value);
  });
}

/** Mounts the hook and lets the filter-choice answers land. */
async function start(options?: Parameters<typeof useManagerActivity>[1]) {
  const hook = renderHook(() => useManagerActivity('territory', options), {
    wrapper: WithQueryClient,
  });
  // Flushes the already resolved filter lists; the overview request stays open.
  await act(async () => {});
  return hook;
}

describe('useManagerActivity', () => {
  // With 2 offline devices the first answer moves the scope from 'territory' to 'offline'. Its
  // stores 'a' and 'b' are not shown, because they belong to the scope just left. The second
  // answer reports 0 offline devices and the scope still stays. Going back to 'territory' sends a
  // third request, although that scope was answered before.
  it('moves once to the first scope with a count, keeping the spinner until its list', async () => {
    const { result: hook } = await start();
    expect(hook.current.isLoading).toBe(true);
    expect(calls[0].args).toEqual({
      scope: 'territory',
      search: '',
      managerId: null,
      storeType: null,
    });

    await answer(0, result(['a', 'b'], { offlineDevices: 2, unassignedStores: 1 }));
    expect(hook.current.scope).toBe('offline');
    expect(hook.current.isLoading).toBe(true);
    expect(ids(hook.current)).toEqual([]);
    expect(hook.current.tabCounts.offlineDevices).toBe(2);

    expect(calls[1].args.scope).toBe('offline');
    await answer(1, result(['b'], { offlineDevices: 0 }));
    expect(ids(hook.current)).toEqual(['b']);
    expect(hook.current.isLoading).toBe(false);
    expect(hook.current.locationCatalogCount).toBe(40);

    // Decided once: a later tab and its counts never move the scope again.
    act(() => hook.current.setScope('territory'));
    await answer(2, result(['a', 'b'], { offlineDevices: 3 }));
    expect(hook.current.scope).toBe('territory');
    expect(ids(hook.current)).toEqual(['a', 'b']);
  });

  // The requests for '', 'l' and 'la' have indexes 0, 1 and 2. Index 2 is answered before index 1,
  // so the late, wider list for 'l' arrives last and must not replace 'lake'.
  it('ignores the answer to an older keystroke', async () => {
    const { result: hook } = await start({ skipInitialScopeFromCounts: true });
    await answer(0, result(['all']));
    act(() => hook.current.setSearch('l'));
    act(() => hook.current.setSearch('la '));
    expect(calls.map((c) => c.args.search)).toEqual(['', 'l', 'la']);

    await answer(2, result(['lake']));
    await answer(1, result(['lake', 'lamp']));
    expect(ids(hook.current)).toEqual(['lake']);
    expect(hook.current.search).toBe('la ');
    expect(hook.current.isLoading).toBe(false);
  });

  // A failure brings no counts, so the choice of the first scope stays open. The reload's answer
  // with one delayed host then moves the scope to 'checkIn'.
  it('a failed first load shows its message and leaves the first scope for the next one', async () => {
    const { result: hook } = await start();
    await answer(0, new Error('Server down'));
    expect(hook.current.error).toBe('Server down');
    expect(hook.current.isLoading).toBe(false);

    // A reload starts a new round, and the old message goes at once, before the new answer is in.
    act(() => hook.current.reload());
    expect(hook.current.error).toBeNull();
    await answer(1, result(['a'], { delayedHosts: 1 }));
    expect(hook.current.scope).toBe('checkIn');
  });

  // An error with an empty message would show as blank text, so the hook's own sentence is
  // expected. List and counts come from the last good answer.
  it('keeps the previous list when a later load fails, with the fixed text for an empty error', async () => {
    const { result: hook } = await start({ skipInitialScopeFromCounts: true });
    await answer(0, result(['a'], { unassignedStores: 1 }));
    act(() => hook.current.refresh());
    expect(hook.current.isRefreshing).toBe(true);
    await answer(1, new Error(''));
    expect(hook.current.error).toBe('Unable to load manager activity');
    expect(ids(hook.current)).toEqual(['a']);
    expect(hook.current.tabCounts.unassignedStores).toBe(1);
    expect(hook.current.isRefreshing).toBe(false);
  });

  // Request 0 is still open when the refresh sends request 1. Settling request 0 changes neither
  // flag, since both wait for the newest round.
  it('a refresh during a load supersedes it and clears both flags', async () => {
    const { result: hook } = await start({ skipInitialScopeFromCounts: true });
    act(() => hook.current.refresh());
    expect(hook.current).toMatchObject({ isLoading: true, isRefreshing: true });
    await answer(0, result(['old']));
    expect(hook.current).toMatchObject({ isLoading: true, isRefreshing: true });
    await answer(1, result(['new']));
    expect(hook.current).toMatchObject({ isLoading: false, isRefreshing: false });
    expect(ids(hook.current)).toEqual(['new']);
  });

  // The default manager filter is set in an effect after the first render, so a request with a
  // null manager has already gone out. Its answer arrives last here and must not widen the list.
  it("an MDM's first load is superseded by the load for their own stores", async () => {
    mockAuth.user = REGIONAL;
    const { result: hook } = await start({ skipInitialScopeFromCounts: true });
    expect(hook.current.filterManagerId).toBe('u-reg');
    expect(calls.map((c) => c.args.managerId)).toEqual([null, 'u-reg']);
    await answer(1, result(['mine']));
    await answer(0, result(['everyone']));
    expect(ids(hook.current)).toEqual(['mine']);
  });

  it('applies filters as trimmed text or null', async () => {
    const { result: hook } = await start({ skipInitialScopeFromCounts: true });
    act(() => hook.current.applyActivityFilters({ managerId: '   ', storeType: " Tamsey's " }));
    expect(hook.current.filterManagerId).toBeNull();
    expect(hook.current.filterStoreType).toBe("Tamsey's");
    expect(calls[calls.length - 1].args).toMatchObject({ managerId: null, storeType: "Tamsey's" });
  });

  // A super admin has no default manager and goes back to null; a regional admin goes back to
  // their own id, not to an empty filter.
  it.each([
    [SUPER_ADMIN, null],
    [REGIONAL, 'u-reg'],
  ])('reset for %j brings the manager filter back to %j and keeps the tab', async (user, id) => {
    mockAuth.user = user;
    const { result: hook } = await start({ skipInitialScopeFromCounts: true });
    act(() => hook.current.setScope('visitors'));
    act(() => {
      hook.current.applyActivityFilters({ managerId: 'other', storeType: "Fenwa's" });
      hook.current.setSearch('lake');
    });
    act(() => hook.current.resetActivityFilters());
    expect(hook.current).toMatchObject({
      filterManagerId: id,
      filterStoreType: null,
      search: '',
      scope: 'visitors',
    });
  });

  // The single call shows that the scope and overview requests do not ask for the choices again.
  it('loads the filter choices once, keeping only managers by role', async () => {
    const { result: hook } = await start();
    await waitFor(() => expect(hook.current.filterOptionsLoading).toBe(false));
    expect(hook.current.managerFilterOptions.map((o) => o.id)).toEqual(['m1']);
    expect(hook.current.brandFilterOptions).toEqual(["Fenwa's"]);
    expect(managers).toHaveBeenCalledTimes(1);
  });

  // The managers list does resolve here, yet it is withheld because the two lists are read as one
  // answer.
  it('when one filter list fails both stay empty and the error shows', async () => {
    storeTypes.mockRejectedValue(new Error('Types down'));
    const { result: hook } = await start();
    await waitFor(() => expect(hook.current.filterOptionsError).toBe('Types down'));
    expect(hook.current.managerFilterOptions).toEqual([]);
    expect(hook.current.brandFilterOptions).toEqual([]);
    expect(hook.current.filterOptionsLoading).toBe(false);
  });

  // Both queries are disabled, so neither fake is reached and the hook must not be left loading.
  it('outside the manager app nothing is fetched', async () => {
    mockConfigState.manager = false;
    const { result: hook } = await start({ skipInitialScopeFromCounts: true });
    await waitFor(() => expect(hook.current.isLoading).toBe(false));
    expect(overview).not.toHaveBeenCalled();
    expect(managers).not.toHaveBeenCalled();
  });

  // The token goes from null to 'tok', which starts a new round for both queries. A super admin's
  // default filter is null, the value already set, so the choice does not change and exactly two
  // overview requests are expected.
  it('a sign-in after start loads the overview and the filter choices again', async () => {
    const { result: hook, rerender } = await start({ skipInitialScopeFromCounts: true });
    await answer(0, new Error('Unauthorized'));
    expect(hook.current.error).toBe('Unauthorized');

    Object.assign(mockAuth, { user: SUPER_ADMIN, token: 'tok' });
    rerender({});
    expect(calls).toHaveLength(2);
    await answer(1, result(['a']));
    expect(hook.current.error).toBeNull();
    expect(ids(hook.current)).toEqual(['a']);
    expect(managers).toHaveBeenCalledTimes(2);
  });
});
