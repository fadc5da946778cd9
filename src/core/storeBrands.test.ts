/*
 * Tables of inputs and results for the rules that tie store records to the brands: naming a
 * record's store type, telling brand stores from others, and filtering by labels or company keys.
 * Many rows pass null, numbers, bare text or plain objects, because the functions take unchecked
 * data and must answer instead of throwing. Letter case is ignored when a label is recognised as a
 * brand, but counts when a record is compared with a selection. The last block checks that
 * comparison over a grid of records against a plain reference rule.
 */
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
    // The order is part of the contract: without a selection, the company keys of the query come
    // out in this order.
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
  // The order of precedence is storeType, company, brand, and a step is passed over only when its
  // text is blank. A filled but unknown value ends the search: 'Other' is returned as it stands,
  // and 'acme' gives an empty text.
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
  // The whole label has to match once case and blank runs are evened out, so "Fenwa's  Bar" fails,
  // and so does 'Fenwa', which is a company key in capitals and not a label.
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
  // Wider than the store type alone: the resolved type, the company key or the brand key is
  // enough. With storeType 'Other', company 'acme' and brand 'fenwa' the type resolves to 'Other',
  // yet the brand key makes it a match.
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
    // Passes through its brand key only: the filled company 'acme' hides that key from the store
    // type lookup, which gives an empty text.
    const d = { _id: 'd', company: 'acme', brand: 'tamsey' };
    expect(filterQorLocations([a, b, null, c, d])).toEqual([a, c, d]);
  });

  // A record that wraps a list is not unwrapped; only an array counts as a list.
  it.each([[null], [undefined], [{ locations: [] }], ['text']])(
    'gives an empty list for %p',
    (value) => {
      expect(filterQorLocations(value)).toEqual([]);
    },
  );
});

describe('filterQorBrandLabels', () => {
  // When no brand label is left the whole brand list comes back, so ['Other', 'Acme'] gives all
  // three. Labels that are kept stay as they were written.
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
    // `as const` guards the brand list in the types only. Without the copy, this push would add a
    // fourth brand for every later caller.
    result.push('changed');
    expect(QOR_STORE_TYPES).toHaveLength(3);
    expect(filterQorBrandLabels([])).toHaveLength(3);
  });
});

describe('resolveCompanyQueryValues', () => {
  // Only an empty or absent selection means all brands. ['Acme'] has an entry, so it gives an
  // empty list, unlike `filterQorBrandLabels`, which falls back to all three.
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
  // An empty selection still lets brand stores only through. The record with storeType 'Other' and
  // company 'fenwa' is a brand store, but its resolved type is 'Other', so choosing "Fenwa's" does
  // not select it.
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
  // A brand store by its company key, yet the key 'fenwa' does not select it: keys are turned into
  // store types first, and this record's type is 'Other'.
  const odd = { _id: 'o', storeType: 'Other', company: 'fenwa' };
  const plain = { _id: 'p', storeType: 'Other' };
  const list = [fenwa, tamsey, odd, plain];

  // ' TAMSEY ' becomes 'tamsey', then "Tamsey's", which is also what the record resolves to
  // through its company. The order of the keys has no effect on the result.
  it.each([
    ['one key', ['fenwa'], [fenwa]],
    ['keys normalised', [' TAMSEY '], [tamsey]],
    ['two keys keep list order', ['tamsey', 'fenwa'], [fenwa, tamsey]],
    ['a set of keys', new Set(['tamsey']), [tamsey]],
  ])('%s', (_name, keys, expected) => {
    expect(filterLocationsByCompanies(list, keys)).toEqual(expected);
  });

  // Unknown keys are dropped before the selection is counted, so ['acme', ''] filters nothing, and
  // even `plain`, which is no brand store, stays in.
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

describe('locationMatchesBrandSelection agrees with the rule as first written', () => {
  // The straightforward form the quicker one replaced, kept to compare against.
  const clean = (v: unknown) =>
    (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
      .replace(/\s+/g, ' ')
      .trim();
  const key = (v: unknown) => clean(v).toLowerCase();
  const companies = ['fenwa', 'tamsey', 'wrenna'];
  const types = ["Fenwa's", "Tamsey's", "Wrenna's"];
  const isType = (v: unknown) => types.some((t) => t.toLowerCase() === key(v));
  const storeTypeOf = (l: Record<string, unknown>) => {
    const own = clean(l.storeType);
    if (own !== '') return own;
    // The brand key is read only when the company is blank: company 'acme' with brand 'wrenna'
    // gives no store type here, though the record still counts as a brand store.
    const k = key(l.company) !== '' ? key(l.company) : key(l.brand);
    return companies.includes(k) ? types[companies.indexOf(k)] : '';
  };
  // Two tests in turn: is it a brand store at all, with case ignored, and is its exact type among
  // the labels. "FENWA'S" passes the first and fails the second against "Fenwa's".
  function firstRule(selection: unknown, location: unknown): boolean {
    if (typeof location !== 'object' || location === null || Array.isArray(location)) return false;
    const l = location as Record<string, unknown>;
    const brand =
      isType(storeTypeOf(l)) ||
      companies.includes(key(l.company)) ||
      companies.includes(key(l.brand));
    if (!brand) return false;
    // A selection that is neither a list nor a set has no entries and so counts as no selection:
    // the bare text 'Fenwa' lets every brand store through.
    const entries = Array.isArray(selection)
      ? selection
      : selection instanceof Set
        ? [...selection]
        : [];
    return entries.length === 0 || entries.some((label) => clean(label) === storeTypeOf(l));
  }

  // Exact labels take the shortcut through the brand set, while padded or recased ones go through
  // the text clean-up. Both routes have to give the same answer.
  const storeTypes = [
    undefined,
    null,
    '',
    '  ',
    "Fenwa's",
    "  Tamsey's ",
    "Wrenna's\t",
    "FENWA'S",
    "fenwa's",
    'Other',
    7,
  ];
  const companyValues = [undefined, '', 'fenwa', ' TAMSEY ', 'wrenna', 'acme', 3];
  const brandValues = [undefined, 'wrenna', 'Fenwa', 'other'];
  const locations: unknown[] = [null, undefined, 'Fenwa', ["Fenwa's"], {}];
  // Every combination is built: 11 store types, 7 companies and 4 brands make 308 records, and the
  // five odd values above bring the list to 313.
  for (const storeType of storeTypes) {
    for (const company of companyValues) {
      for (const brand of brandValues) locations.push({ storeType, company, brand });
    }
  }
  const selections: [string, unknown][] = [
    ['none', undefined],
    ['null', null],
    ['an empty list', []],
    ['an empty set', new Set()],
    ['one label', ["Fenwa's"]],
    ['a set of two', new Set(["Tamsey's", "Wrenna's"])],
    ['labels with blank runs', ["  Fenwa's  ", "Tamsey's"]],
    ['a lower-case label', ["fenwa's"]],
    ['an upper-case label', ["FENWA'S"]],
    ['a foreign label', ['Other']],
    ['labels that are not text', [7, null, "Wrenna's"]],
    ['a set with a trailing line break', new Set(["Wrenna's\n"])],
    ['a bare text', 'Fenwa'],
    ['a plain object', { 0: "Fenwa's" }],
  ];

  it.each(selections)('selection: %s, every kind of store', (_name, selection) => {
    // The cast lets shapes outside `BrandSelection` reach the function, whose behaviour at run
    // time is what counts here.
    const got = locations.map((l) => locationMatchesBrandSelection(selection as never, l));
    expect(got).toEqual(locations.map((l) => firstRule(selection, l)));
  });
});
