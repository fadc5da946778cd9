/*
 * Checks that the detail hook shows the listed store immediately, merges in a usable answer, and
 * otherwise hands back the very record it was given. Requests are answered by a replaced `fetch`,
 * so the query and the merge run for real. Debug events are captured through a mocked logger,
 * which lets the last test see what happened after the screen was gone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mockConfigState as mockConfig } from '../../core/testing/mockConfig';
import { WithQueryClient } from '../../core/testing/queryClientWrapper';
import { jsonResponse, requestOf } from '../../shared/testing/testSupport';
import { useLocationDetail } from './useLocationDetail';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outer
 * names that start with "mock".
 */
const mockDebug = { locations: false };
// The proxy looks the flag up at each read, so a test can switch logging on after the modules have
// loaded. The rest of the debug module stays real.
jest.mock('../../core/debug', () => ({
  ...jest.requireActual('../../core/debug'),
  debugFlags: new Proxy(
    {},
    { get: (_t, key: string) => (mockDebug as Record<string, boolean>)[key] ?? false },
  ),
  logExtended: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { logExtended } = require('../../core/debug') as { logExtended: jest.Mock };

/**
 * `logExtended` gets the area first and the event second, so the event is the second argument of
 * each call.
 */
const detailEvents = () =>
  logExtended.mock.calls
    .map(([, event]: unknown[]) => event)
    .filter((event) => String(event).startsWith('LocationDetailScreen'));

const renderDetail = (record: Parameters<typeof useLocationDetail>[0]) =>
  renderHook(() => useLocationDetail(record), { wrapper: WithQueryClient });

/**
 * The slash in the id is there to show that the request path escapes it.
 */
const listed = {
  _id: 'loc/1',
  name: '001 - Main',
  storeType: "Fenwa's",
  openHours: [{ days: { monday: true }, hours: { from: '9', to: '5' } }],
  qor: { firstName: 'Ana', lastName: 'Lee' },
};

function answerWith(body: unknown, status = 200) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => jsonResponse(body, status));
}

beforeEach(() => {
  mockConfig.manager = false;
  mockDebug.locations = false;
  logExtended.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('useLocationDetail', () => {
  it('shows the listed store at once and merges the fetched one in, keeping listed fields it lacks', async () => {
    const spy = answerWith({ locations: [{ _id: 'loc/1', phone: '555', qor: 'user-9' }] });
    const { result } = renderDetail(listed);
    // Read before any answer has arrived, so this host comes from the listed record alone.
    expect(result.current.host).toEqual({ name: 'Ana Lee', image: null });
    await waitFor(() => expect(result.current.record?.phone).toBe('555'));
    expect(result.current.hours).toEqual([{ day: 'Mon', time: '9 - 5' }]);
    // The answer holds `qor` as a bare text, which must not displace the listed object that
    // carries the name.
    expect(result.current.host).toEqual({ name: 'Ana Lee', image: null });
    expect(requestOf(spy.mock.calls[0]).path).toBe('locations/loc%2F1');
  });

  it.each([
    ['the answer holds no store', () => answerWith({ locations: [] })],
    ['the request fails', () => answerWith({ error: { messages: ['down'] } }, 500)],
  ])('keeps the listed store when %s', async (_label, fake) => {
    const spy = fake();
    const { result } = renderDetail(listed);
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // Leaves time for the answer to be handled after the request was seen; checking at once would
    // pass even if a wrong merge came later.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // `toBe` asks for the same object, so even a merged copy with equal fields would fail.
    expect(result.current.record).toBe(listed);
  });

  // The answer has the same `_id` but another `storeType`, and in manager mode that is enough to
  // refuse it.
  it('the staff app keeps the listed store when the answer is of another firm', async () => {
    mockConfig.manager = true;
    const spy = answerWith({
      locations: [{ _id: 'loc/1', storeType: 'Other', name: 'Other', phone: '1' }],
    });
    const { result } = renderDetail(listed);
    await waitFor(() => expect(spy).toHaveBeenCalled());
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(result.current.record).toBe(listed);
  });

  // The request is keyed on `_id` alone; an `id` does not stand in for it here.
  it('sends nothing for a store with only `id`', async () => {
    const spy = answerWith({});
    const record = { id: 'x', name: 'No underscore id' };
    const { result } = renderDetail(record);
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(spy).not.toHaveBeenCalled();
    expect(result.current.record).toBe(record);
  });

  it('drops an answer that comes after the screen closed', async () => {
    mockDebug.locations = true;
    let answer: (response: Response) => void = () => {};
    // Holds the response back and keeps its resolver in `answer`, so the test can unmount while
    // the request is still open.
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((done) => (answer = done)));
    const { unmount } = renderDetail(listed);
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    unmount();
    await act(async () => {
      answer(jsonResponse({ locations: [{ _id: 'loc/1', phone: '555' }] }));
      await new Promise((done) => setTimeout(done, 20));
    });
    // The full list is compared, so a merge or success event after unmounting would fail the test.
    expect(detailEvents()).toEqual([
      'LocationDetailScreen:fetch',
      'LocationDetailScreen:fetch:cancelled',
    ]);
  });
});
