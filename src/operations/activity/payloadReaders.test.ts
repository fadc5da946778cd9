/*
 * Table tests that pin the lenient readers at their edges, one raw input and its exact result per
 * row. The two time readers get a fixed now as their second argument, so no result depends on the
 * clock.
 */
import {
  formatManagerWaitMmSs,
  getArrayPayload,
  idOf,
  minutesSince,
  safeId,
} from './payloadReaders';

import { padStoreNumber } from '../../core/storeIdentity';

const NOW = Date.parse('2026-03-10T15:00:00.000Z');
const secondsAgo = (s: number) => new Date(NOW - s * 1000).toISOString();

describe('payload readers', () => {
  it.each([
    [[1, 2], ['docs'], [1, 2]],
    [{ docs: [3] }, ['stores', 'docs'], [3]],
    [{ stores: 'x', docs: [4] }, ['stores', 'docs'], [4]],
    [{ stores: [5], docs: [6] }, ['stores', 'docs'], [5]],
    [{ other: [7] }, ['docs'], []],
    [null, ['docs'], []],
    [undefined, ['docs'], []],
  ])('getArrayPayload(%j, %j) is %j', (payload, keys, expected) => {
    expect(getArrayPayload(payload, keys)).toEqual(expected);
  });

  it.each([
    [7, '007'],
    [' 12 ', '012'],
    ['1234', '1234'],
    ['A7', 'A7'],
    ['', ''],
    [null, ''],
  ])('padStoreNumber(%j) is %j', (value, expected) => {
    expect(padStoreNumber(value)).toBe(expected);
  });

  it.each([
    [' a/b c ', 'a%2Fb%20c'],
    [null, ''],
    ['   ', ''],
  ])('safeId(%j) is %j', (value, expected) => {
    expect(safeId(value)).toBe(expected);
  });

  it.each([
    ['abc', 'abc'],
    [{ _id: 'x', id: 'y' }, 'x'],
    [{ id: 'y' }, 'y'],
    [{}, null],
    [null, null],
  ])('idOf(%j) is %j', (value, expected) => {
    expect(idOf(value)).toBe(expected);
  });

  // Rounding is to the nearest minute: 90 s is 1.5 and gives 2, while 89 s is about 1.48 and gives
  // 1. A start ten minutes ahead is held at 0.
  it.each([
    [secondsAgo(90), 2],
    [secondsAgo(89), 1],
    [secondsAgo(-600), 0],
    ['not a date', 0],
    [null, 0],
  ])('minutesSince(%j) is %j', (time, expected) => {
    expect(minutesSince(time, NOW)).toBe(expected);
  });

  // Seconds are rounded before they are split into minutes, so 59.6 s becomes 60 and shows 01:00
  // instead of 00:60.
  it.each([
    [secondsAgo(-30), '00:00'],
    [secondsAgo(59.6), '01:00'],
    [secondsAgo(125 * 60 + 7), '125:07'],
    [new Date(NOW - 65000), '01:05'],
    ['nonsense', null],
    [undefined, null],
  ])('formatManagerWaitMmSs(%j) is %j', (start, expected) => {
    expect(formatManagerWaitMmSs(start, NOW)).toBe(expected);
  });
});
