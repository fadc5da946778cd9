import { removeItem, setItem } from '../../core/storage';
import {
  getStaffPositionHistory,
  getStaffPositions,
  StaffPositionApiError,
  upsertStaffPosition,
} from './staffPositionsClient';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);

const BASE = 'https://api.test/api/';

function fakeFetch(status: number, text: string) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(text, { status }));
}

beforeEach(() => setItem('userToken', 'tok-1'));
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('staff positions requests', () => {
  it.each([
    ['list', () => getStaffPositions(30), 'GET', 'staff-positions?staleMinutes=30'],
    ['list without keys', () => getStaffPositions(), 'GET', 'staff-positions'],
    [
      'list with NaN',
      () => getStaffPositions(NaN, 2, 10),
      'GET',
      'staff-positions?page=2&limit=10',
    ],
    [
      'history',
      () =>
        getStaffPositionHistory('u/1', {
          from: '2026-02-28T22:00:00.000Z',
          to: '',
          date: '2026-03-01',
        }),
      'GET',
      'staff-positions/u%2F1/history?from=2026-02-28T22%3A00%3A00.000Z&date=2026-03-01',
    ],
    ['upload', () => upsertStaffPosition({ latitude: 1 }), 'POST', 'staff-positions'],
  ])('%s goes out with the JSON type and the bare token', async (_n, call, method, path) => {
    const spy = fakeFetch(200, '{"ok":true}');
    await expect(call()).resolves.toEqual({ ok: true });
    const [url, init] = spy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(BASE + path);
    expect(init.method).toBe(method);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'tok-1' });
    if (method === 'POST') expect(init.body).toBe('{"latitude":1}');
  });

  it.each([
    ['blank', ''],
    ['not JSON', '<html>'],
  ])('a %s success body reads as an empty object', async (_n, text) => {
    fakeFetch(200, text);
    await expect(getStaffPositions(30)).resolves.toEqual({});
  });

  it.each([
    [() => getStaffPositions(30), '{"error":{"messages":["a","b"]}}', 'a, b'],
    [() => getStaffPositions(30), '{"error":{"message":"inner"}}', 'inner'],
    [() => getStaffPositions(30), '{"message":"outer"}', 'outer'],
    [() => getStaffPositions(30), 'oops', 'Staff positions fetch failed with status 503'],
    [() => upsertStaffPosition({}), '', 'Staff position upsert failed with status 503'],
    [
      () => getStaffPositionHistory('u1'),
      '',
      'Staff position history fetch failed with status 503',
    ],
  ])('a refusal fails with %#', async (call, text, message) => {
    fakeFetch(503, text);
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StaffPositionApiError);
    expect(error).toMatchObject({ name: 'StaffPositionApiError', message, status: 503 });
    expect((error as StaffPositionApiError).payload).toEqual(
      text.startsWith('{') ? JSON.parse(text) : {},
    );
  });

  it('sends nothing without a stored token', async () => {
    await removeItem('userToken');
    const spy = fakeFetch(200, '{}');
    await expect(getStaffPositions(30)).rejects.toMatchObject({
      message: 'No auth token available.',
      status: 401,
      payload: null,
    });
    await expect(upsertStaffPosition({})).rejects.toMatchObject({ status: 401 });
    expect(spy).not.toHaveBeenCalled();
  });

  it('refuses history for an empty user id before reading the token', async () => {
    const spy = fakeFetch(200, '{}');
    await expect(getStaffPositionHistory('')).rejects.toMatchObject({
      message: 'A userId is required for position history.',
      status: 400,
    });
    expect(spy).not.toHaveBeenCalled();
  });

  it('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    await expect(getStaffPositions(30)).rejects.toBe(failure);
  });
});
