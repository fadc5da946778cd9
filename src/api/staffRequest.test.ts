/*
 * Checks the staff request helpers from reading the token to wording an error, running the real
 * functions against a reset device store and a faked `fetch`. The token and body parts are tested
 * alone as tables. The sending part is judged by the request that `lastRequest` finds on the spy
 * and by the answer built from the faked reply. The error part runs each body through four rules
 * at once, so a change in one rule's reading shows up beside the others.
 */
import { setItem } from '../core/storage';
import {
  parseLenientBody,
  readStoredToken,
  sendStaffRequest,
  staffErrorMessage,
  type StaffErrorRule,
} from './staffRequest';
import { fakeFetch, lastRequest, resetDeviceStore } from '../shared/testing/testUtils';

jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
  }),
);

afterEach(() => jest.restoreAllMocks());

describe('readStoredToken', () => {
  it.each<[string, unknown, string | null]>([
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['a text', 'tok-1', 'tok-1'],
    ['a number', 42, '42'],
  ])('%s reads as %p', async (_name, stored, expected) => {
    await resetDeviceStore();
    // An undefined row skips the write, which tests a key that was never set, as opposed to one
    // holding ''. The literal key has to match `USER_TOKEN_KEY`, or the text and number rows would
    // read null.
    if (stored !== undefined) await setItem('userToken', stored);
    await expect(readStoredToken()).resolves.toBe(expected);
  });
});

describe('sendStaffRequest', () => {
  it('puts the JSON type first, the caller headers next and the token last', async () => {
    const spy = fakeFetch({ status: 201, body: { a: 1 } });
    // Both clashes matter here: the caller's 'text/plain' replaces the JSON default, while the
    // caller's 'mine' loses to 'tok-1' because the token is spread last.
    const answer = await sendStaffRequest('x/y', 'tok-1', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Authorization: 'mine', 'X-A': '1' },
      body: '{}',
    });
    expect(lastRequest(spy)).toEqual({
      url: 'https://api.test/x/y',
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Authorization: 'tok-1', 'X-A': '1' },
      body: '{}',
    });
    expect(answer).toMatchObject({ status: 201, ok: true, body: { a: 1 } });
  });

  it('sends a GET with only the JSON type when there is no token', async () => {
    const spy = fakeFetch({});
    await sendStaffRequest('x', null);
    expect(lastRequest(spy)).toMatchObject({
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  // 299 and 300 sit on either side of the upper limit, so the range has to include 299. A 404
  // resolves with `ok` false instead of rejecting.
  it.each<[number, boolean]>([
    [200, true],
    [299, true],
    [300, false],
    [404, false],
  ])('status %p is ok: %p', async (status, ok) => {
    fakeFetch({ status, body: {} });
    await expect(sendStaffRequest('x', null)).resolves.toMatchObject({ status, ok });
  });

  it('reads the body with the parser it is given', async () => {
    fakeFetch({ body: 'plain' });
    const answer = await sendStaffRequest('x', null, {}, (text) => ({ text }));
    expect(answer.body).toEqual({ text: 'plain' });
  });
});

describe('parseLenientBody', () => {
  // Valid JSON of any kind comes back as it is, so callers can receive a list or a bare string and
  // not only a record.
  it.each<[string, unknown]>([
    ['', {}],
    [' \n', {}],
    ['<html>', {}],
    ['[1]', [1]],
    ['"x"', 'x'],
  ])('%j reads as %p', (text, expected) => {
    expect(parseLenientBody(text)).toEqual(expected);
  });
});

describe('staffErrorMessage', () => {
  const filled: StaffErrorRule = {};
  const present: StaffErrorRule = { accept: 'present' };
  const joined: StaffErrorRule = { accept: 'present', blankNullEntries: true };
  // Differs from `joined` only when `error.messages` is present but no list: for 'one' the joined
  // rule moves on to 'm', this one answers 'one'.
  const award: StaffErrorRule = { ...joined, messagesAsText: true };

  // Expected text per rule: filled, present, joined, award.
  it.each<[string, unknown, [string, string, string, string]]>([
    [
      'messages joined over message',
      { error: { messages: ['a', 2], message: 'm' }, message: 'top' },
      ['a, 2', 'a, 2', 'a, 2', 'a, 2'],
    ],
    ['an empty messages list', { error: { messages: [], message: 'm' } }, ['m', '', '', '']],
    ['a null entry', { error: { messages: ['a', null] } }, ['a, null', 'a, null', 'a, ', 'a, ']],
    [
      'messages that is not a list',
      { error: { messages: 'one', message: 'm' } },
      ['m', 'm', 'm', 'one'],
    ],
    ['an empty error.message', { error: { message: '' }, message: 'top' }, ['top', '', '', '']],
    ['a number as message', { message: 7 }, ['fb', '7', '7', '7']],
    ['a null message', { error: { message: null }, message: null }, ['fb', 'fb', 'fb', 'fb']],
    ['an error that is a list', { error: [{ message: 'x' }] }, ['fb', 'fb', 'fb', 'fb']],
    ['a list body', [{ message: 'x' }], ['fb', 'fb', 'fb', 'fb']],
    ['no body', null, ['fb', 'fb', 'fb', 'fb']],
  ])('%s', (_name, body, expected) => {
    // The order of this list must match the expected columns. For `{ message: 7 }` the filled rule
    // wants a non-empty string and falls back to 'fb', while the other three turn the number into
    // '7'.
    const texts = [filled, present, joined, award].map((rule) =>
      staffErrorMessage(body, 'fb', rule),
    );
    expect(texts).toEqual(expected);
  });
});
