/*
 * Checks how number prefixes are cut from store names and how a reference finds its store under
 * both rules for leading zeros.
 */
import {
  findStoreByReference,
  stripLeadingStoreNumbers,
  withoutStoreNumber,
} from './storeIdentity';

describe('store names', () => {
  it.each([
    ['12 - Riverside', 'Riverside', 'Riverside'],
    ['12 - 12 - Riverside', '12 - Riverside', 'Riverside'],
    ['12 -', '12 -', ''],
  ])('%p: one prefix gives %p, every prefix %p', (name, one, every) => {
    expect(withoutStoreNumber(name)).toBe(one);
    expect(stripLeadingStoreNumbers(name)).toBe(every);
  });
});

describe('findStoreByReference', () => {
  const zero = { _id: 'z', storeNumber: '000', name: 'Lab' };
  const seven = { _id: 's', storeNumber: '', name: '7 - Riverside' };

  // Under 'dropAll', '0' and '000' both shrink to an empty text, which matches nothing. '007'
  // becomes '7' and matches through the name.
  it.each([
    ['keepLast', '0', 'z'],
    ['dropAll', '0', undefined],
    ['keepLast', '007', 's'],
    ['dropAll', '007', 's'],
  ] as const)('%s: %p finds %p', (zeros, reference, id) => {
    expect(findStoreByReference([zero, seven], reference, zeros)?._id).toBe(id);
  });
});
