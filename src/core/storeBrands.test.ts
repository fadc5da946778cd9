import {
  COMPANY_TO_STORETYPE,
  QOR_STORE_TYPES,
  STORETYPE_TO_COMPANY,
  filterLocationsByCompanies,
  filterQorBrandLabels,
  filterQorLocations,
  isQorStoreType,
  locationMatchesBrandSelection,
  locationMatchesQorBrand,
  resolveCompanyQueryValues,
  resolveLocationStoreType,
} from './storeBrands';

describe('brand tables', () => {
  it('lists the brands in order and maps them both ways', () => {
    expect(QOR_STORE_TYPES).toEqual(["Fenwa's", "Tamsey's", "Wrenna's"]);
    expect(STORETYPE_TO_COMPANY).toEqual({
      "Fenwa's": 'fenwa',
      "Tamsey's": 'tamsey',
      "Wrenna's": 'wrenna',
    });
    expect(COMPANY_TO_STORETYPE).toEqual({
      fenwa: "Fenwa's",
      tamsey: "Tamsey's",
      wrenna: "Wrenna's",
    });
  });
});

describe('resolveLocationStoreType', () => {
  it.each([
    ['storeType with blank runs', { storeType: "  Tamsey's   " }, "Tamsey's"],
    ['storeType with inner runs', { storeType: 'Big \t  Store' }, 'Big Store'],
    ['non-brand storeType wins over company', { storeType: 'Other', company: 'fenwa' }, 'Other'],
    ['company key', { company: ' FENWA ' }, "Fenwa's"],
    ['brand key with capital and blanks', { brand: ' Wrenna ' }, "Wrenna's"],
    ['company before brand', { company: 'tamsey', brand: 'wrenna' }, "Tamsey's"],
    ['blank company falls to brand', { company: '  ', brand: 'wrenna' }, "Wrenna's"],
    ['unknown company', { company: 'acme' }, ''],
    ['blank storeType falls to company', { storeType: '   ', company: 'wrenna' }, "Wrenna's"],
    ['null storeType', { storeType: null }, ''],
    ['null', null, ''],
    ['a list', ["Fenwa's"], ''],
    ['a text', "Fenwa's", ''],
  ])('%s', (_name, location, expected) => {
    expect(resolveLocationStoreType(location)).toBe(expected);
  });
});

describe('isQorStoreType', () => {
  it.each([
    ["Fenwa's", true],
    ["tamsey's", true],
    ["  WRENNA'S ", true],
    ["Fenwa's  Bar", false],
    ['Fenwa', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p -> %p', (label, expected) => {
    expect(isQorStoreType(label)).toBe(expected);
  });
});

describe('locationMatchesQorBrand', () => {
  it.each([
    ['brand storeType', { storeType: "Fenwa's" }, true],
    ['brand storeType in capitals', { storeType: "FENWA'S" }, true],
    ['non-brand storeType with brand company', { storeType: 'Other', company: 'fenwa' }, true],
    ['brand key only', { brand: 'Tamsey' }, true],
    ['another firm as company, brand key ours', { company: 'acme', brand: ' Wrenna ' }, true],
    [
      'non-brand storeType, another company, brand key ours',
      { storeType: 'Other', company: 'acme', brand: 'fenwa' },
      true,
    ],
    ['brand company, another brand key', { company: 'tamsey', brand: 'acme' }, true],
    ['another firm in both keys', { company: 'acme', brand: 'globex' }, false],
    ['non-brand storeType, no key', { storeType: 'Other' }, false],
    ['unknown company', { company: 'acme' }, false],
    ['empty record', {}, false],
    ['null', null, false],
    ['number', 7, false],
  ])('%s', (_name, location, expected) => {
    expect(locationMatchesQorBrand(location)).toBe(expected);
  });
});

describe('filterQorLocations', () => {
  it('keeps the brand locations in order', () => {
    const a = { _id: 'a', storeType: "Wrenna's" };
    const b = { _id: 'b', storeType: 'Other' };
    const c = { _id: 'c', company: 'fenwa' };
    const d = { _id: 'd', company: 'acme', brand: 'tamsey' };
    expect(filterQorLocations([a, b, null, c, d])).toEqual([a, c, d]);
  });

  it.each([[null], [undefined], [{ locations: [] }], ['text']])(
    'gives an empty list for %p',
    (value) => {
      expect(filterQorLocations(value)).toEqual([]);
    },
  );
});

describe('filterQorBrandLabels', () => {
  it.each([
    ['only non-brand labels', ['Other', 'Acme'], [...QOR_STORE_TYPES]],
    ['a lower-case brand label, unchanged', ['Other', "tamsey's"], ["tamsey's"]],
    ['brands in given order', ["Wrenna's", "Fenwa's"], ["Wrenna's", "Fenwa's"]],
    ['an empty list', [], [...QOR_STORE_TYPES]],
    ['not a list', 'Fenwa', [...QOR_STORE_TYPES]],
    ['null', null, [...QOR_STORE_TYPES]],
  ])('%s', (_name, labels, expected) => {
    expect(filterQorBrandLabels(labels)).toEqual(expected);
  });

  it('gives a fresh copy of the brand list', () => {
    const result = filterQorBrandLabels([]);
    result.push('changed');
    expect(QOR_STORE_TYPES).toHaveLength(3);
    expect(filterQorBrandLabels([])).toHaveLength(3);
  });
});

describe('resolveCompanyQueryValues', () => {
  it.each([
    ['an empty set', new Set<string>(), ['fenwa', 'tamsey', 'wrenna']],
    ['an empty list', [], ['fenwa', 'tamsey', 'wrenna']],
    ['no selection', undefined, ['fenwa', 'tamsey', 'wrenna']],
    ['null', null, ['fenwa', 'tamsey', 'wrenna']],
    ['a set holding one brand', new Set(["Tamsey's"]), ['tamsey']],
    ['a lower-case label', ["tamsey's"], ['tamsey']],
    ['two blanks before the label', ["  Tamsey's"], ['tamsey']],
    ['only a non-brand label', ['Acme'], []],
    [
      'selection order kept, non-brands dropped',
      ["Wrenna's", 'Acme', "Fenwa's"],
      ['wrenna', 'fenwa'],
    ],
    ['a set in insertion order', new Set(["Wrenna's", "Tamsey's"]), ['wrenna', 'tamsey']],
  ])('%s', (_name, selection, expected) => {
    expect(resolveCompanyQueryValues(selection)).toEqual(expected);
  });
});

describe('locationMatchesBrandSelection', () => {
  const fenwa = { storeType: "Fenwa's" };
  it.each([
    ['empty selection, brand location', [], fenwa, true],
    ['absent selection, brand location', undefined, fenwa, true],
    ['empty selection, non-brand location', [], { storeType: 'Other' }, false],
    ['matching label', ["Fenwa's"], fenwa, true],
    ['label with blank runs', ["  Fenwa's "], fenwa, true],
    ['other brand selected', ["Tamsey's"], fenwa, false],
    ['letter case counts', ["Fenwa's"], { storeType: "FENWA'S" }, false],
    ['lower-case selection does not match', ["fenwa's"], fenwa, false],
    ['brand through company key', new Set(["Wrenna's"]), { company: 'wrenna' }, true],
    [
      'non-brand storeType with brand company',
      ["Fenwa's"],
      { storeType: 'Other', company: 'fenwa' },
      false,
    ],
    ['null location', [], null, false],
  ])('%s', (_name, selection, location, expected) => {
    expect(locationMatchesBrandSelection(selection, location)).toBe(expected);
  });
});

describe('filterLocationsByCompanies', () => {
  const fenwa = { _id: 'f', storeType: "Fenwa's" };
  const tamsey = { _id: 't', company: 'tamsey' };
  const odd = { _id: 'o', storeType: 'Other', company: 'fenwa' };
  const plain = { _id: 'p', storeType: 'Other' };
  const list = [fenwa, tamsey, odd, plain];

  it.each([
    ['one key', ['fenwa'], [fenwa]],
    ['keys normalised', [' TAMSEY '], [tamsey]],
    ['two keys keep list order', ['tamsey', 'fenwa'], [fenwa, tamsey]],
    ['a set of keys', new Set(['tamsey']), [tamsey]],
  ])('%s', (_name, keys, expected) => {
    expect(filterLocationsByCompanies(list, keys)).toEqual(expected);
  });

  it.each([
    ['no keys', []],
    ['absent keys', undefined],
    ['only unknown keys', ['acme', '']],
  ])('%s leave the list unchanged', (_name, keys) => {
    expect(filterLocationsByCompanies(list, keys)).toEqual(list);
  });

  it('gives an empty list for a value that is not a list', () => {
    expect(filterLocationsByCompanies({ docs: list }, ['fenwa'])).toEqual([]);
  });
});
