/*
 * Checks how a store's number is read from loosely shaped records and how that number decides
 * which stores a list shows. The tables climb in the order the code builds on itself: first the
 * number, then the 900 to 999 test on it, then the list filter that uses the test. The last case
 * loads the module afresh under two configurations, because the filter's default for its second
 * argument comes from config.
 */
import {
  filterVisibleLocations,
  getLocationStoreNumber,
  isHiddenSeriesLocation,
} from './storeVisibility';

describe('getLocationStoreNumber', () => {
  // The rows pin down the fallback order. Only the first member that is neither null nor undefined
  // is tried, then the name: an empty storeNumber still counts as present, so storeCode 905 is
  // passed over and '31 - Mall' gives 31, while a null storeNumber lets storeCode '8' through.
  it.each([
    ['storeNumber as text', { storeNumber: '950' }, 950],
    ['storeNumber as number', { storeNumber: 12 }, 12],
    ['storeNumber with blanks', { storeNumber: ' 42 ' }, 42],
    ['decimal text', { storeNumber: '12.5' }, 12.5],
    ['number member before the name', { storeNumber: 12, name: '950 - Test' }, 12],
    ['storeCode', { storeCode: '905' }, 905],
    ['code', { code: 7 }, 7],
    ['storeNumber before storeCode', { storeNumber: 3, storeCode: 905 }, 3],
    [
      'empty storeNumber falls to the name, not storeCode',
      { storeNumber: '', storeCode: 905, name: '31 - Mall' },
      31,
    ],
    ['empty storeNumber, no usable name', { storeNumber: '', storeCode: 905, name: 'Mall' }, null],
    ['non-numeric code falls to the name', { code: 'A12', name: '044-Downtown' }, 44],
    ['hex text is not decimal', { storeNumber: '0x10' }, null],
    ['null members are skipped', { storeNumber: null, storeCode: '8' }, 8],
    ['name with blank, digits, blank, dash', { name: ' 901 - Training' }, 901],
    ['name without a dash', { name: '901 Training' }, null],
    ['name with words first', { name: 'Store 901 - x' }, null],
    ['nothing', {}, null],
    ['null', null, null],
    ['a list', [950], null],
  ])('%s', (_name, location, expected) => {
    expect(getLocationStoreNumber(location)).toBe(expected);
  });
});

describe('isHiddenSeriesLocation', () => {
  // Both ends of the range belong to it: 900 and 999 are hidden, 899 and 1000 are not. A store
  // whose number cannot be read is not hidden.
  it.each([
    ['950 as text', { storeNumber: '950' }, true],
    ['12 with a 950 name', { storeNumber: 12, name: '950 - Test' }, false],
    ['name " 901 - "', { name: ' 901 - Training' }, true],
    ['empty storeNumber next to storeCode 905', { storeNumber: '', storeCode: 905 }, false],
    ['900', { storeNumber: 900 }, true],
    ['999', { storeCode: '999' }, true],
    ['899', { storeNumber: 899 }, false],
    ['1000', { storeNumber: 1000 }, false],
    ['no number', { name: 'Mall' }, false],
  ])('%s', (_name, location, expected) => {
    expect(isHiddenSeriesLocation(location)).toBe(expected);
  });
});

describe('filterVisibleLocations', () => {
  const open = { _id: 'a', storeNumber: 12 };
  const hidden = { _id: 'b', storeNumber: '950' };
  // Has no number member at all, so its 901 can only come from the name.
  const hiddenByName = { _id: 'c', name: '901 - Training' };

  it.each([
    ['outside staging drops the hidden series', false, [open, hidden, hiddenByName], [open]],
    [
      'outside staging a list of only hidden stores becomes empty',
      false,
      [hidden, hiddenByName],
      [],
    ],
    ['staging keeps everything', true, [open, hidden, hiddenByName], [open, hidden, hiddenByName]],
  ])('%s', (_name, isDevEnv, list, expected) => {
    expect(filterVisibleLocations(list, isDevEnv)).toEqual(expected);
  });

  it('returns the very list in staging', () => {
    const list = [hidden];
    // Identity, not equality: the list comes back uncopied, so changing the result changes the
    // caller's own list.
    expect(filterVisibleLocations(list, true)).toBe(list);
  });

  it.each([[null], [undefined], [{ docs: [] }]])('gives an empty list for %p', (value) => {
    // Run with both flags because the array check has to come before the staging shortcut, which
    // would otherwise hand back null or the wrapper object.
    expect(filterVisibleLocations(value, false)).toEqual([]);
    expect(filterVisibleLocations(value, true)).toEqual([]);
  });

  it('follows the configured environment by default', () => {
    jest.isolateModules(() => {
      // The mock must be registered before the require below, since the flag is read from config
      // by the copy of the module loaded there.
      jest.doMock('./config', () => ({ IS_DEV_ENV: true }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const staging = require('./storeVisibility') as typeof import('./storeVisibility');
      expect(staging.filterVisibleLocations([hidden])).toEqual([hidden]);
    });
    jest.isolateModules(() => {
      jest.doMock('./config', () => ({ IS_DEV_ENV: false }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const production = require('./storeVisibility') as typeof import('./storeVisibility');
      expect(production.filterVisibleLocations([hidden])).toEqual([]);
    });
  });
});
