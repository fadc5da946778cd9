/*
 * Pins down how loosely shaped backend data becomes what the drawings screen shows and stores. The
 * cases feed missing, null and wrongly typed fields to the pure helpers, which must return a
 * usable list, text or key and not throw. The last group covers the nearest-store record and the
 * trace built from the same lookup result.
 */
import {
  drawingKey,
  drawingPriceText,
  drawingQuantityText,
  drawingsBottomSpace,
  nearestStoreForStorage,
  nearestStoreTrace,
  readDrawings,
} from './drawingRecords';

describe('readDrawings', () => {
  it.each([
    ['no answer', null, []],
    ['an answer without drawings', {}, []],
    ['drawings that are no list', { drawings: { a: 1 } }, []],
    ['an empty list', { drawings: [] }, []],
    [
      'entries that are no records are left out',
      { drawings: [{ _id: 'd1' }, null, 'x'] },
      [{ _id: 'd1' }],
    ],
  ])('%s', (_case, answer, list) => {
    expect(readDrawings(answer)).toEqual(list);
  });
});

describe('drawing card texts', () => {
  // The first space parts the text from its label. A missing, null or object value leaves nothing
  // between the two spaces, while a quantity of 0 must still be shown as `0`.
  it.each([
    [{ priceInPoints: 100, quantity: 3 }, ' 100 Points', ' 3 Entries'],
    [{ priceInPoints: '1,000', quantity: 0 }, ' 1,000 Points', ' 0 Entries'],
    [{}, '  Points', '  Entries'],
    [{ priceInPoints: null, quantity: { n: 1 } }, '  Points', '  Entries'],
  ])('%p shows %p and %p', (drawing, price, quantity) => {
    expect(drawingPriceText(drawing)).toBe(price);
    expect(drawingQuantityText(drawing)).toBe(quantity);
  });

  // A numeric id becomes a string, and a record without an id falls back to its position in the
  // list.
  it.each([
    [{ _id: 'd1' }, 3, 'd1'],
    [{ _id: 7 }, 0, '7'],
    [{}, 2, 'drawing-2'],
  ])('key of %p at %p is %p', (drawing, index, key) => {
    expect(drawingKey(drawing, index)).toBe(key);
  });

  // The customer build keeps 60 whatever the inset; the staff build keeps 16 with no inset and the
  // full 34 with one of 34.
  it.each([
    [false, 0, 60],
    [false, 40, 60],
    [true, 0, 16],
    [true, 34, 34],
  ])('manager %p with inset %p keeps %p below the list', (manager, inset, space) => {
    expect(drawingsBottomSpace(manager, inset)).toBe(space);
  });
});

describe('nearest store record', () => {
  const store = { _id: 'loc-001', name: '001 - Fenwa Columbus 1' };
  // `hasFlags` follows the answer and not the store: it is true in the last case although no store
  // was found and null is stored.
  it.each([
    [
      'a store with flags',
      { nearest: store, flags: { a: true }, meta: {} },
      { ...store, flags: { a: true } },
      { ok: true, name: store.name, hasFlags: true },
    ],
    [
      'a store without flags',
      { nearest: store, flags: null, meta: {} },
      { ...store, flags: null },
      { ok: true, name: store.name, hasFlags: false },
    ],
    [
      'no store',
      { nearest: null, flags: { a: true }, meta: {} },
      null,
      { ok: false, name: null, hasFlags: true },
    ],
  ])('%s', (_case, result, stored, trace) => {
    expect(nearestStoreForStorage(result)).toEqual(stored);
    expect(nearestStoreTrace(39.9, -82.9, result)).toEqual({ lat: 39.9, lng: -82.9, ...trace });
  });

  // The answer's flags win even when they are null, so `old` must not survive in the stored
  // record.
  it('keeps a store field named flags under the answer flags', () => {
    expect(
      nearestStoreForStorage({ nearest: { _id: 'x', flags: 'old' }, flags: null, meta: {} }),
    ).toEqual({
      _id: 'x',
      flags: null,
    });
  });
});
