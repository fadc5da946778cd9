/*
 * Runs checkMove and filterDestinations as plain functions, without rendering the hook they sit
 * beside. The move rows each override a few fields of one base input that would pass unchanged, so
 * a row shows just what makes the verdict differ. The search rows run over three stores built by
 * the same helper.
 */
import type { TransferDestination } from './inventoryClient';
import { checkMove, filterDestinations } from './useInventoryStockMoves';

const store = (id: string, label: string, isDamageLossStore = false): TransferDestination => ({
  id,
  label,
  isDamageLossStore,
  raw: { _id: id },
});
const ORDINARY = store('b', 'Beta Store');
const DAMAGE = store('d', 'Damage Bin', true);

describe('checking a move before it is sent', () => {
  const base = {
    hasTarget: true,
    toLocationId: 'b',
    quantityText: '1',
    moveLimit: 3,
    destination: ORDINARY,
    moveReason: 'TRANSFER' as const,
  };
  // An expected value with a title is a refusal, one with a quantity an accepted move. The limit
  // is inclusive: with moveLimit 3, '4' is refused and '3' goes through.
  it.each([
    [
      'no destination',
      { toLocationId: null },
      { title: 'Select destination', message: 'Choose a destination store before moving items.' },
    ],
    [
      'an empty quantity',
      { quantityText: '' },
      { title: 'Invalid quantity', message: 'Enter a positive number.' },
    ],
    [
      'a zero quantity',
      { quantityText: '0' },
      { title: 'Invalid quantity', message: 'Enter a positive number.' },
    ],
    [
      'letters',
      { quantityText: 'ab' },
      { title: 'Invalid quantity', message: 'Enter a positive number.' },
    ],
    [
      'more than in stock',
      { quantityText: '4' },
      { title: 'Invalid quantity', message: 'Cannot move more than 3 in-stock items.' },
    ],
    ['all in stock', { quantityText: '3' }, { quantity: 3, reason: 'TRANSFER' }],
    [
      'a damage/loss store without a reason',
      { toLocationId: 'd', destination: DAMAGE, moveReason: '' },
      {
        title: 'Select reason',
        message: 'Choose LOST, DAMAGED, or STOLEN for damage/loss inventory.',
      },
    ],
    [
      'a damage/loss store with a reason',
      { toLocationId: 'd', destination: DAMAGE, moveReason: 'STOLEN' },
      { quantity: 1, reason: 'STOLEN' },
    ],
    [
      'an ordinary store after a damage reason',
      { moveReason: 'LOST' },
      { quantity: 1, reason: 'TRANSFER' },
    ],
  ])('%s', (_name, change, expected) => {
    // The overrides differ in shape and hold reasons typed as plain strings, so the merged object
    // is cast to the parameter type.
    expect(checkMove({ ...base, ...change } as Parameters<typeof checkMove>[0])).toEqual(expected);
  });
});

describe('searching destinations', () => {
  const list = [store('a', 'Alpha'), ORDINARY, DAMAGE];
  // '  STORE ' is trimmed and lowercased to 'store', which only 'Beta Store' contains, while 'a'
  // occurs in all three labels.
  it.each([
    ['', ['Alpha', 'Beta Store', 'Damage Bin']],
    ['  STORE ', ['Beta Store']],
    ['a', ['Alpha', 'Beta Store', 'Damage Bin']],
    ['zzz', []],
  ])('%p finds %p', (search, labels) => {
    expect(filterDestinations(list, search).map((d) => d.label)).toEqual(labels);
  });
});
