/*
 * Runs the readers over well-formed, drifting and hostile values, mostly as tables whose rows hold
 * an input and its expected result. The same awkward values, such as null, NaN, blank text and an
 * object that cannot be turned into text, come back from table to table, so the readers' different
 * answers can be compared. Later cases ask which value stops an alias search and what an error's
 * message falls back to.
 */
import {
  errorMessage,
  firstFilledText,
  firstGiven,
  firstPresent,
  isRecord,
  normalizeSpaces,
  readCount,
  readDate,
  readFilledText,
  readFlag,
  readId,
  readList,
  readNumber,
  readText,
  recordId,
  recordIdValue,
  type RecordIdRule,
} from './readers';

// An object that breaks `String(value)` and template literals.
const hostile = { toString: 'not a function', valueOf: 1 };

describe('readers', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['  a \n\t b  ', 'a b'],
    [12, '12'],
    [hostile, ''],
  ])('normalizeSpaces(%p) is %p', (value, text) => {
    expect(normalizeSpaces(value)).toBe(text);
  });

  const ID_FIRST = { keys: ['id', '_id'] };
  // Each row is record, rule, raw value and text. Without `skipEmpty` an empty `_id` wins over
  // 'b'; with it the search moves on, though 0 still counts as an id. In the `{ $oid: 'x' }` row
  // the two readers part: `recordIdValue` returns the object, `recordId` gives null.
  it.each<[unknown, RecordIdRule, unknown, string | null]>([
    [{ _id: 'a', id: 'b' }, {}, 'a', 'a'],
    [{ _id: null, id: 7 }, {}, 7, '7'],
    [{ _id: '', id: 'b' }, {}, '', ''],
    [{ _id: '', id: 'b' }, { skipEmpty: true }, 'b', 'b'],
    [{ _id: '', id: '' }, { skipEmpty: true }, undefined, null],
    [{ _id: 0, id: 'b' }, { skipEmpty: true }, 0, '0'],
    [{ _id: { $oid: 'x' }, id: 'b' }, {}, { $oid: 'x' }, null],
    [{ _id: 'a', id: 'b' }, ID_FIRST, 'b', 'b'],
    [{ _id: 'a', id: undefined }, ID_FIRST, 'a', 'a'],
    [{ id: 'b', userId: 'u' }, { keys: ['_id', 'userId'] }, 'u', 'u'],
    [{}, {}, undefined, null],
    ['a', {}, undefined, null],
    [['a'], {}, undefined, null],
    [null, {}, undefined, null],
  ])('the id of %p under %p is %p, as text %p', (record, rule, value, text) => {
    expect(recordIdValue(record, rule)).toEqual(value);
    expect(recordId(record, rule)).toBe(text);
  });

  it.each([
    [{}, true],
    [hostile, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['Win', 'Win'],
    [' a ', ' a '],
    [7, '7'],
    [0, '0'],
    [Number.NaN, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
    [hostile, ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
  ])('readText(%p) is %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  // An empty text stays as it is; null is kept for values of another kind, where `readText` would
  // give ''.
  it.each([
    ['a1', 'a1'],
    ['', ''],
    [7, '7'],
    [Number.NaN, null],
    [{ $oid: 'a1' }, null],
    [hostile, null],
    [null, null],
  ])('readId(%p) is %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });

  it.each([
    ['  x ', 'x'],
    ['   ', null],
    [hostile, null],
    [12, '12'],
  ])('readFilledText(%p) is %p', (value, expected) => {
    expect(readFilledText(value)).toBe(expected);
  });

  // Blank texts and `[5]` have rows because `Number` alone would turn them into 0 and 5; the
  // reader has to refuse them before converting.
  it.each([
    [5, 5],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['abc', null],
    ['', null],
    ['  ', null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    [true, null],
    [[5], null],
    [hostile, null],
    [null, null],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it.each([
    ['abc', 0],
    [hostile, 0],
    ['4', 4],
  ])('readCount(%p) is %p, never NaN', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('readFlag(%p) is %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  it('reads dates by the backend date rule', () => {
    expect(readDate('2026-03-07T10:00:00Z')?.toISOString()).toBe('2026-03-07T10:00:00.000Z');
    expect(readDate(hostile)).toBeNull();
    expect(readDate('soon')).toBeNull();
  });

  // The first present key decides even when it holds no list: `docs: 'x'` gives [] without trying
  // `items`, while `docs: null` passes on to it.
  it.each([
    [[1, 2], ['docs'], [1, 2]],
    [{ docs: [1] }, ['docs', 'items'], [1]],
    [{ docs: null, items: [2] }, ['docs', 'items'], [2]],
    [{ docs: 'x', items: [2] }, ['docs', 'items'], []],
    [{ docs: [1] }, [], []],
    [hostile, ['docs'], []],
    [null, ['docs'], []],
  ])('readList(%p, %p) is %p', (value, keys, expected) => {
    expect(readList(value, keys)).toEqual(expected);
  });

  it('takes the first present or filled alias', () => {
    const doc = { a: null, b: '', c: '  ', d: { x: 1 }, e: 0, f: 'late' };
    // The search stops at `b`, since '' is present; `firstGiven` below passes over it and stops at
    // 0.
    expect(firstPresent(doc, ['a', 'b', 'f'])).toBe('');
    expect(firstGiven(doc, ['a', 'b', 'e', 'f'])).toBe(0);
    expect(firstGiven(doc, ['a', 'b'])).toBeUndefined();
    // `a` to `d` all read as blank, the object in `d` included, so the number in `e` is the first
    // text.
    expect(firstFilledText(doc, ['a', 'b', 'c', 'd', 'e', 'f'])).toBe('0');
    expect(firstFilledText(doc, ['a', 'c', 'd'])).toBeUndefined();
    // The aliases name the object's own fields, so `toString` is read as data: {} gives '' and the
    // search moves on to 1.
    expect(firstFilledText({ toString: {}, valueOf: 1 }, ['toString', 'valueOf'])).toBe('1');
  });

  it.each([
    [{ a: '', b: null, c: 0 }, ['a', 'b', 'c'], 0],
    [{ a: ' ', b: 'x' }, ['a', 'b'], ' '],
    [{ a: undefined }, ['a'], undefined],
    [null, ['a'], undefined],
    [{ a: false }, ['a'], false],
    [{}, ['a'], undefined],
  ])('firstGiven(%j, %j) is %j', (record, keys, expected) => {
    expect(firstGiven(record, keys)).toEqual(expected);
  });

  it.each([
    [new Error('Network down'), 'Network down'],
    ['Plain text', 'Plain text'],
    [{ message: 'From a body' }, 'From a body'],
    [{ message: { nested: true } }, 'fallback'],
    [new Error(''), 'fallback'],
    [hostile, 'fallback'],
    [undefined, 'fallback'],
    [42, 'fallback'],
  ])('errorMessage(%p) is %p', (error, expected) => {
    expect(errorMessage(error, 'fallback')).toBe(expected);
  });

  it('never throws on a message getter that throws', () => {
    // The object is no Error, so its `message` is read through the `isRecord` branch. The throw is
    // caught there and counts as no message, which leaves the default fallback ''.
    const error = Object.defineProperty({}, 'message', {
      get() {
        throw new Error('boom');
      },
    });
    expect(errorMessage(error)).toBe('');
  });
});
