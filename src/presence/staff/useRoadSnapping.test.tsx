/*
 * Checks when the two hooks send a request and when they stay idle. Geocoding is mocked and fetch
 * is spied on, while the query cache is real, so repeated lookups can be counted.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { reverseGeocode } from '../../core/geocoding';
import { makeTestQueryClient, queryWrapper } from '../../shared/testing/testSupport';
import { useReverseGeocodeName, useSnappedRoute } from './useRoadSnapping';

jest.mock('../../core/geocoding', () => ({ reverseGeocode: jest.fn() }));
const lookup = reverseGeocode as jest.Mock;

let client = makeTestQueryClient();
// A new client for each test, since a cached name would hide a missing request.
beforeEach(() => {
  client = makeTestQueryClient();
  lookup.mockReset();
});
afterEach(() => client.clear());

it('asks once for coordinates that round to the same four decimals, with the exact first pair', async () => {
  lookup.mockResolvedValue({ address: 'x', raw: { address: { road: 'High St' } } });
  const wrapper = queryWrapper(client);
  const first = renderHook(() => useReverseGeocodeName(12.34566, 45.6), { wrapper });
  await waitFor(() => expect(first.result.current.name).toBe('High St'));
  // 12.34566 and 12.34574 both round to 12.3457, so the second hook finds the first one's cached
  // name on its first render.
  const second = renderHook(() => useReverseGeocodeName(12.34574, 45.6), { wrapper });
  expect(second.result.current.name).toBe('High St');
  // The lookup receives the unrounded pair; rounding affects only which requests share a result.
  expect(lookup.mock.calls).toEqual([[12.34566, 45.6]]);
});

it('asks nothing without a finite pair', () => {
  const { result } = renderHook(() => useReverseGeocodeName(null, 45.6), {
    wrapper: queryWrapper(client),
  });
  expect(result.current).toEqual({ name: null, isLoading: false, isError: false });
  expect(lookup).not.toHaveBeenCalled();
});

it('snaps nothing while the places key is empty', () => {
  const spy = jest.spyOn(globalThis, 'fetch');
  const route = [
    { latitude: 1, longitude: 1 },
    { latitude: 2, longitude: 2 },
  ];
  // Two points satisfy the hook's length condition, so a short route is not what holds the request
  // back.
  const { result } = renderHook(() => useSnappedRoute(route), { wrapper: queryWrapper(client) });
  expect(result.current.snapped).toBeNull();
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});
