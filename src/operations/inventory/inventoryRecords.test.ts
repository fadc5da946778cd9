/*
 * Checks the inventory normalizers on plain objects without a backend, mostly as tables whose
 * first column names the case. The groups follow the path of a reply: finding its rows, turning a
 * row into a record, collecting records into a sorted list. After that come the rules for finished
 * records and the store line. Many cases fix precedence, meaning which of several possible fields
 * wins and when a value is derived, so reordering the key lists in the code can break them.
 */
import {
  inventoryLocationMeta,
  type InventoryLocationMeta,
  extractInventoryRowsFromPayload,
  formatInventoryConfirmedAt,
  getInventoryMoveLimit,
  hasInventoryCountDiscrepancy,
  normalizeInventoryItem,
  normalizeInventoryList,
  probeInventoryRowFields,
  resolveUserDisplayName,
} from './inventoryRecords';

jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The smallest row that gives a record, as a prize id is the one required field. `extra` is spread
 * last and can replace it.
 */
const row = (extra: Record<string, unknown> = {}) => ({ prizeId: 'p1', ...extra });

describe('finding the rows', () => {
  // With `docs: []` the search ends at that key and ignores `items`, hence 0. `prize: {}` counts
  // as a row although it has no id; the later record step would drop it.
  it.each([
    ['a bare list', [row(), row({ prizeId: 'p2' })], 2],
    ['docs holding a list', { docs: [row()] }, 1],
    ['the first list key wins even when empty', { docs: [], items: [row()] }, 0],
    ['rows under the store', { location: { inventory: [row(), row()] } }, 2],
    ['rows under an inventory object', { inventory: { rows: [row()] } }, 1],
    ['a single row', row(), 1],
    ['a row under item', { item: row() }, 1],
    ['a row under locationInventory', { locationInventory: row() }, 1],
    ['a prize given as an object only', { prize: {} }, 1],
    ['nothing row-like', { message: 'ok' }, 0],
    ['no body', null, 0],
    ['a text', 'oops', 0],
  ])('%s', (_name, body, count) => {
    expect(extractInventoryRowsFromPayload(body)).toHaveLength(count);
  });
});

describe('making a record', () => {
  // First case: remaining 10 - 4 = 6, waiting 4 - 1 - 1 = 2, stock 2 + 1 expired = 3, and with no
  // confirmation the total of 10. In the second, 2 - 3 = -1 is raised to 0.
  it.each([
    [
      'derives remaining, waiting and stock',
      { quantity: 10, awarded: 4, redeemed: 1, expired: 1 },
      { totalItems: 10, remaining: 6, pendingPickup: 2, inStock: 3, confirmTotal: 10 },
    ],
    ['never lets waiting go below zero', { awarded: 2, redeemed: 3 }, { pendingPickup: 0 }],
    [
      'reads a count that is not a number as 0',
      { quantity: 10, remaining: 'n/a' },
      { remaining: 0 },
    ],
    ['reads numeric text', { quantity: '12' }, { totalItems: 12 }],
    [
      'takes the confirmed total from the confirmation object',
      { quantity: 3, confirm: null, confirmation: { quantity: 7 } },
      { confirmTotal: 7 },
    ],
    ['falls back to the total for the confirmed total', { quantity: 4 }, { confirmTotal: 4 }],
    [
      'takes given stock and waiting as they are',
      { inStock: 5, pending: 9 },
      { inStock: 5, pendingPickup: 9 },
    ],
    ['derives stock from a given waiting count', { pendingPickup: 2, expired: 1 }, { inStock: 3 }],
  ])('%s', (_name, counts, expected) => {
    expect(normalizeInventoryItem(row(counts))).toMatchObject(expected);
  });

  // The blank name in the prize object is still a given value, so the row name is not tried and
  // the default takes over.
  it.each([
    ['single blanks in a prize name', { prize: { _id: 'p1', name: '  Big   Bear  ' } }, 'Big Bear'],
    [
      'a blank prize name does not fall to the row',
      { prize: { _id: 'p1', name: '   ' }, prizeName: 'Row name' },
      'Inventory Item',
    ],
    ['the row name without a prize object', { prizeId: 'p1', prizeName: 'Mug' }, 'Mug'],
    ['no name at all', { prizeId: 'p1' }, 'Inventory Item'],
  ])('prize name: %s', (_name, input, expected) => {
    expect(normalizeInventoryItem(input)?.prizeName).toBe(expected);
  });

  // An id of the row itself wins. Otherwise it is built from location and prize, where a location
  // on the row beats the fallback and the word `location` fills in when there is neither.
  it.each([
    ['own _id', { _id: 'row-1', prizeId: 'p1', locationId: 'L' }, null, 'row-1'],
    ['location and prize', { prizeId: 'p1', locationId: 'L' }, null, 'L:p1'],
    ['fallback location', { prize: 'p1' }, 'F', 'F:p1'],
    ['no location at all', { prize: { id: 'p1' } }, null, 'location:p1'],
    ['location object', { prize: 'p1', location: { _id: 'L2' } }, 'F', 'L2:p1'],
  ])('id from %s', (_name, input, fallback, expected) => {
    expect(normalizeInventoryItem(input, fallback)?.id).toBe(expected);
  });

  it.each([
    ['first and last name', { firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    ['only an e-mail', { email: 'a@b.test' }, 'a@b.test'],
    ['a text', '  Sam  ', 'Sam'],
    ['a full name over parts', { fullName: 'Jo Ray', firstName: 'X' }, 'Jo Ray'],
    ['snake case full name', { full_name: 'Kim Po' }, 'Kim Po'],
    ['nothing usable', {}, null],
    ['empty text', '', null],
  ])('display name from %s', (_name, user, expected) => {
    expect(resolveUserDisplayName(user)).toBe(expected);
    expect(normalizeInventoryItem(row({ lastConfirmedBy: user }))?.lastConfirmedBy).toBe(expected);
  });

  it('reads the confirmation object for when and by whom', () => {
    // `updatedAt` and `user` are accepted inside a confirmation object but not on the row, so this
    // shows that `verification` is read when `confirmation` is missing.
    const item = normalizeInventoryItem(
      row({ verification: { updatedAt: '2026-05-01T10:00:00Z', user: { fullName: 'Vi Ng' } } }),
    );
    expect(item).toMatchObject({
      lastConfirmedAt: '2026-05-01T10:00:00Z',
      lastConfirmedBy: 'Vi Ng',
    });
  });

  it.each([
    ['a prize object without an id and no prizeId', { prize: { name: 'Mug' } }],
    ['no prize at all', { quantity: 3 }],
    ['not an object', 'row'],
  ])('gives no record for %s', (_name, input) => {
    expect(normalizeInventoryItem(input)).toBeNull();
  });
});

describe('making the list', () => {
  it('sorts by name ignoring case and accents, counts rows that gave no record', () => {
    const result = normalizeInventoryList(
      {
        docs: [
          { prizeId: 'b', prizeName: 'zebra' },
          { prize: { name: 'no id' } },
          { prizeId: 'a', prizeName: 'Éclair' },
          { prizeId: 'c', prizeName: 'apple' },
        ],
        page: 0,
        total: 9,
      },
      'L',
    );
    // Sorting by character code would put 'Éclair' after 'zebra'. The row without a prize id is
    // missing here but still counted below, which is why 4 rows give 3 names.
    expect(result.items.map((i) => i.prizeName)).toEqual(['apple', 'Éclair', 'zebra']);
    expect(result.rawRowCount).toBe(4);
    // Page 0 has to survive, so absence must be tested against null and undefined, not by
    // truthiness.
    expect(result.meta).toEqual({
      page: 0,
      limit: null,
      totalDocs: 9,
      totalPages: null,
      locationId: 'L',
    });
  });

  it('has no paging data for a bare list', () => {
    expect(normalizeInventoryList([row()]).meta).toBeNull();
  });

  it('takes the store id of the body before the fallback', () => {
    expect(
      normalizeInventoryList({ location: { _id: 'L9' }, docs: [] }, 'F').meta?.locationId,
    ).toBe('L9');
  });
});

describe('rules', () => {
  const item = { id: 'i', prizeId: 'p', inStock: 5 };
  // An empty input and a missing stock both give false: without two finite numbers no difference
  // can be claimed.
  it.each([
    [5, item, false],
    ['5', item, false],
    [4, item, true],
    ['', item, false],
    [3, { id: 'i', prizeId: 'p' }, false],
  ])('count %p against the stock differs: %p', (counted, target, expected) => {
    expect(hasInventoryCountDiscrepancy(counted, target as never)).toBe(expected);
  });

  it.each([
    [{ inStock: -2 }, 0],
    [{ inStock: 3 }, 3],
    [{ inStock: 'x' }, 0],
    [null, 0],
  ])('move limit of %p is %p', (target, expected) => {
    expect(getInventoryMoveLimit(target)).toBe(expected);
  });

  // Midnight and noon are the edges of the 12-hour clock, both shown as 12. The texts name no zone
  // and the expected times repeat theirs, so the cases count on a local reading.
  it.each([
    ['2026-03-04T00:05:00', '03/04/2026 @ 12:05am'],
    ['2026-03-04T12:30:00', '03/04/2026 @ 12:30pm'],
    ['2026-11-21T23:09:00', '11/21/2026 @ 11:09pm'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('confirmed at %p shows %p', (value, expected) => {
    expect(formatInventoryConfirmedAt(value)).toBe(expected);
  });

  it('probes the fields a row carries', () => {
    expect(probeInventoryRowFields({ quantity: 2, prize: { name: 'Mug' } })).toMatchObject({
      rowKeys: ['quantity', 'prize'],
      prizeKeys: ['name'],
      confirmationKeys: [],
      samples: { quantity: 2, prizeName: 'Mug', inStock: null },
    });
    expect(probeInventoryRowFields([])).toBeNull();
  });
});

describe('the store line', () => {
  const store = { _id: 's1', name: 'Main', address1: '101  Main Street', state: 'OH' };
  // `addressFull` keeps the doubled blank of the stored street while `addressStreet` closes it up.
  // A numeric zip reads as text; an object given as city is left out together with its comma.
  it.each<[string, Record<string, unknown>, Partial<InventoryLocationMeta>]>([
    [
      'text parts',
      { city: 'Dayton', zip: 45402, phone: '555-0100' },
      { addressFull: '101  Main Street, Dayton, OH, 45402', phone: '555-0100' },
    ],
    [
      'parts that are not text are absent',
      { city: { name: 'Dayton' }, zip: { toString: 'x' }, phone: {} },
      { addressFull: '101  Main Street, OH', addressStreet: '101 Main Street', phone: null },
    ],
    ['a blank phone is none', { phone: '  ' }, { phone: null }],
  ])('%s', (_name, fields, meta) => {
    expect(inventoryLocationMeta('s1', { locations: [{ ...store, ...fields }] })).toMatchObject(
      meta,
    );
  });
});
