/*
 * Runs both position hooks through the real client code and checks the URLs they ask for and the
 * records they keep. Config and session are mocked and fetch is spied on, so each case can set the
 * build, role and loading state. Those settings live in shared objects that beforeEach resets
 * before every test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { mockConfigState } from '../../core/testing/mockConfig';
import { removeItem, setItem } from '../../core/storage';
import { makeTestQueryClient, queryWrapper } from '../../shared/testing/testSupport';
import { useStaffPositionHistoryQuery, useStaffPositionsQuery } from './useStaffPositionsQuery';

// Jest lifts this call above the imports, so the helper is loaded inside the factory instead of
// through an import.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    MANAGERS_MAP_ENABLED: true,
  }),
);
/**
 * The mock prefix lets the lifted factory below refer to it. Tests change its fields and keep the
 * object, because useAuth returns this same one.
 */
const mockAuth = {
  user: { _id: 'admin-1', role: 'SUPER_ADMIN' } as Record<string, unknown> | null,
  isLoading: false,
};
jest.mock('../../core/session', () => ({ useAuth: () => mockAuth }));

let client = makeTestQueryClient();
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  client = makeTestQueryClient();
  mockConfigState.manager = true;
  mockConfigState.staging = false;
  mockAuth.user = { _id: 'admin-1', role: 'SUPER_ADMIN' };
  mockAuth.isLoading = false;
  // Without a stored token the client throws before it calls fetch, and the cases that expect a
  // request would fail.
  await setItem('userToken', 'tok-1');
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
// Clearing the client drops its cached queries, and restoring the mocks puts the real fetch back
// for the next test.
afterEach(async () => {
  client.clear();
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('useStaffPositionsQuery', () => {
  // Columns: case name, manager build, staging, role, auth loading, and whether a request is
  // expected.
  it.each([
    ['a super admin in the staff build', true, true, 'SUPER_ADMIN', false, true],
    ['any user in staging', true, true, 'USER', false, true],
    ['a location manager outside staging', true, false, 'LOCATION_MANAGER', false, false],
    ['the customer build', false, false, 'SUPER_ADMIN', false, false],
    ['auth still loading', true, false, 'SUPER_ADMIN', true, false],
  ])('%s: asks %p', async (_n, manager, staging, role, loading, asks) => {
    mockConfigState.manager = manager;
    mockConfigState.staging = staging;
    mockAuth.user = { _id: 'x', role };
    mockAuth.isLoading = loading;
    fetchSpy.mockResolvedValue(new Response('{"docs":[{"_id":"p"}]}'));
    const { result } = renderHook(() => useStaffPositionsQuery(), {
      wrapper: queryWrapper(client),
    });
    if (asks) {
      await waitFor(() => expect(result.current.positions).toEqual([{ _id: 'p' }]));
      // Page and limit are not set by the hook, so they must be absent from the address.
      expect(String(fetchSpy.mock.calls[0][0])).toBe(
        'https://api.test/api/staff-positions?staleMinutes=30',
      );
    } else {
      expect(fetchSpy).not.toHaveBeenCalled();
    }
    // isAllowed does not depend on loading: in the last row it is true although nothing is asked.
    expect(result.current.isAllowed).toBe(manager && (staging || role === 'SUPER_ADMIN'));
    expect(result.current.authLoading).toBe(loading);
  });
});

describe('useStaffPositionHistoryQuery', () => {
  it('asks for today from local midnight and keeps today newest first', async () => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const minutesAgo = (m: number) => new Date(now.getTime() - m * 60000).toISOString();
    // One second before midnight, just outside the day.
    const yesterday = new Date(midnight.getTime() - 1000).toISOString();
    // An hour ahead of now, to show that positions later than the current time are left out.
    const later = new Date(now.getTime() + 3600000).toISOString();
    // The records are deliberately out of order: 30 seconds old, yesterday, 6 seconds old, then
    // ahead. Only the two recent ones may remain, with the 6-second one first.
    fetchSpy.mockResolvedValue(
      new Response(
        JSON.stringify({
          docs: [
            { _id: 'old', recordedAt: minutesAgo(0.5) },
            { _id: 'yesterday', recordedAt: yesterday },
            { _id: 'new', recordedAt: minutesAgo(0.1) },
            { _id: 'ahead', recordedAt: later },
          ],
        }),
      ),
    );
    const { result } = renderHook(() => useStaffPositionHistoryQuery('u 1'), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(result.current.positions.length).toBeGreaterThan(0));
    const ids = result.current.positions.map((p) => p._id);
    // A phone clock behind the server's leaves a later fix out.
    expect(ids).toEqual(['new', 'old']);
    const url = new URL(String(fetchSpy.mock.calls[0][0]));
    // The space in "u 1" has to arrive encoded as a single path segment.
    expect(url.pathname).toBe('/api/staff-positions/u%201/history');
    expect(url.searchParams.get('from')).toBe(midnight.toISOString());
    // Built from local date parts, since the ISO text of midnight is in UTC and can name the
    // neighbouring day.
    const day = [
      midnight.getFullYear(),
      String(midnight.getMonth() + 1).padStart(2, '0'),
      String(midnight.getDate()).padStart(2, '0'),
    ].join('-');
    expect(url.searchParams.get('date')).toBe(day);
    // Checks the order too, and that unset paging adds no keys.
    expect([...url.searchParams.keys()]).toEqual(['from', 'to', 'date']);
  });

  // The first two rows have no usable id; the third has one but is switched off by the caller.
  it.each([
    ['no user id', null, {}],
    ['an empty user id', '', {}],
    ['switched off', 'u1', { enabled: false }],
  ])('asks nothing with %s', (_n, userId, options) => {
    renderHook(() => useStaffPositionHistoryQuery(userId, options), {
      wrapper: queryWrapper(client),
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
