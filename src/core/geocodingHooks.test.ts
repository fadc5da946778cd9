/*
 * Drives useReverseGeocode with fake timers and a stubbed fetch. Each test renders a pair, moves
 * the clock up to or past the 500 ms wait, and reads the published state; rerendering with a new
 * pair restarts that wait. Clock steps run inside act so that React applies the resulting updates
 * before the checks.
 */
import { defaultScheduler, notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { useReverseGeocode } from './geocodingHooks';
import { freshQueryClient } from './testing/queryClientWrapper';

const answer = (road: string) => ({
  display_name: `${road}, Dover`,
  address: { road, city: 'Dover', state: 'Delaware', postcode: '19901' },
});

/**
 * Puts the requested latitude into the road name, so the address on show tells which lookup it
 * came from.
 */
function fakeGeocoder() {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const lat = new URL(String(input)).searchParams.get('lat');
    return new Response(JSON.stringify(answer(`Road ${lat}`)), { status: 200 });
  });
}

type Pair = { lat?: number | null; lon?: number | null };

function renderLookup(initial: Pair) {
  // Created once per render and held by the wrapper, so the cache survives a rerender but is not
  // shared between tests.
  const client = freshQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client }, children);
  return renderHook(({ lat, lon }: Pair) => useReverseGeocode(lat, lon), {
    initialProps: initial,
    wrapper,
  });
}

// The cache tells its readers at once: its own timer would wait for the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  notifyManager.setScheduler((callback) => callback());
});
// The scheduler belongs to the library's shared notifyManager and would otherwise stay changed for
// later tests.
afterEach(() => {
  notifyManager.setScheduler(defaultScheduler);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useReverseGeocode', () => {
  it('sends nothing without a longitude', async () => {
    const fetchSpy = fakeGeocoder();
    const { result } = renderLookup({ lat: 39.1, lon: undefined });
    // Four times the delay, so a lookup that was merely waiting would have been sent by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(result.current).toEqual({ address: null, loading: false, error: null });
  });

  it('waits 500 ms, then publishes the address', async () => {
    const fetchSpy = fakeGeocoder();
    const { result } = renderLookup({ lat: 39.1, lon: -75.5 });
    // 499 ms and then 1 ms more pin the wait to exactly 500. The async form of the timer call also
    // lets promises settle, so the answer is already in after the second step.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(fetchSpy).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({
      address: { address: 'Road 39.1', city: 'Dover', state: 'Delaware', zip: '19901' },
      loading: false,
      error: null,
    });
  });

  it('looks up only the last of a quick run of changes', async () => {
    const fetchSpy = fakeGeocoder();
    const { result, rerender } = renderLookup({ lat: 1, lon: 10 });
    // Each change arrives 400 ms after the last, inside the 500 ms wait, and clears the running
    // timer. 1600 ms pass in the loop without a request; the 500 ms after it belong to latitude 5
    // alone.
    for (const lat of [2, 3, 4, 5]) {
      await act(() => jest.advanceTimersByTimeAsync(400));
      rerender({ lat, lon: 10 });
    }
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(String(fetchSpy.mock.calls[0][0])).toContain('lat=5&lon=10');
    expect(result.current.address?.address).toBe('Road 5');
  });

  it('drops an answer for a pair that has changed since', async () => {
    // Keeps the resolver of the first request, so its answer can be delivered after the pair has
    // moved on.
    let answerFirst!: (r: Response) => void;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(
        async () => new Response(JSON.stringify(answer('Second')), { status: 200 }),
      );
    const { result, rerender } = renderLookup({ lat: 1, lon: 1 });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(result.current.loading).toBe(true);
    // The query key now names the new pair, so the late answer is filed under the old key. No
    // earlier address exists to keep on show either, hence null below.
    rerender({ lat: 2, lon: 2 });
    await act(async () =>
      answerFirst(new Response(JSON.stringify(answer('First')), { status: 200 })),
    );
    expect(result.current.address).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(result.current.address?.address).toBe('Second');
  });

  it('shows a failure and clears the address', async () => {
    // The replies are used in order: the first pair succeeds, the second gets a 500.
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify(answer('First')), { status: 200 }))
      .mockResolvedValueOnce(new Response('{}', { status: 500 }));
    const { result, rerender } = renderLookup({ lat: 1, lon: 1 });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(result.current.address).not.toBeNull();
    rerender({ lat: 2, lon: 2 });
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The previous address is only a placeholder while the new lookup is pending. Once that lookup
    // has failed, the placeholder goes and the address is null.
    expect(result.current.address).toBeNull();
    expect(result.current.loading).toBe(false);
    expect(result.current.error?.message).toBe('Geocoding failed with status 500');
  });
});
