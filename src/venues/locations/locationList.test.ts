/*
 * Tests the pure helpers behind the store list: distances, filtering and sorting, map pins, brand
 * choices, amenity and game matching, and row texts. Small hand-made lists fix the expected order
 * for single rules. Larger generated lists are compared with a plain filter and sort, or a plain
 * count, written in the test itself, so the helpers must agree with the simplest form of the same
 * rule. Some tests also change a list in place and call again, to show that no stale result comes
 * back.
 */
import { toggleBrandSelection, type BrandChoice } from './brandChoice';
import { customerPillTypes } from './brandPills';
import { estimateDraftMatchCount, hasAmenity, locationHasAnyGameId } from './locationAmenities';
import { resolveCompany } from './locationCompany';
import { locationAddressLines, locationRowTitle } from './locationTitles';
import { selectMapPins } from './mapPins';
import { distanceToStore, formatMiles, haversineDistanceMiles, milesFrom } from './storeDistance';
import { buildVisibleLocations } from './visibleLocations';

/**
 * The customer choice that keeps every store. Other choices are made by spreading it and replacing
 * storeTypeFilter; selectedBrands is not read while multiBrandSelect is false.
 */
const all: BrandChoice = {
  multiBrandSelect: false,
  storeTypeFilter: 'All',
  selectedBrands: new Set(),
};

describe('haversineDistanceMiles', () => {
  it.each([
    ['one degree of latitude on one meridian', [40, -83, 41, -83], '69.1 miles'],
    ['the same point', [40, -83, 40, -83], '0.0 miles'],
  ])('%s', (_label, [a, b, c, d], text) => {
    // The non-null assertion holds because these rows give four real coordinates; null is the
    // result only when one is missing, as the next table checks.
    expect(formatMiles(haversineDistanceMiles(a, b, c, d)!)).toBe(text);
  });
  it.each([
    [null, 1, 2, 3],
    [1, undefined, 2, 3],
    [1, 2, null, 3],
    [1, 2, 3, undefined],
  ])('is null when a coordinate is missing (%p, %p, %p, %p)', (a, b, c, d) => {
    expect(haversineDistanceMiles(a, b, c, d)).toBeNull();
  });
});

describe('milesFrom', () => {
  // Besides plain numbers the stores cover numeric strings, the southern hemisphere, the zero
  // point, a missing longitude and text that is no number.
  const stores = [
    { latitude: 40.1, longitude: -83 },
    { latitude: '39.7589', longitude: '-84.1916' },
    { latitude: -33.86, longitude: 151.21 },
    { latitude: 0, longitude: 0 },
    { latitude: 40 },
    { latitude: 'north', longitude: -83 },
    {},
  ];
  it.each([
    [40, -83],
    [39.96, -83.0],
    [-89.9, 179.9],
    [null, -83],
  ])('gives exactly what distanceToStore gives, from (%p, %p)', (lat, lng) => {
    const milesTo = milesFrom(lat, lng);
    // toBe compares with Object.is, so the two functions must agree to the last bit and also in
    // what they return for unusable input.
    for (const store of stores) expect(milesTo(store)).toBe(distanceToStore(store, lat, lng));
  });
});

// Device at (40, -83); stores due north at known distances (~69.1 miles per degree).
const near = { _id: 'near', name: 'Zeta', latitude: 40.1, longitude: -83 };
/**
 * Half a degree north is about 34.5 miles, which puts this store between near at about 6.9 and far
 * at about 69.1. The names run in a different order from the distances, so the two sorts cannot be
 * confused.
 */
const mid = { _id: 'mid', name: 'Alpha', latitude: 40.5, longitude: -83 };
const far = { _id: 'far', name: 'Mike', latitude: 41, longitude: -83 };
/**
 * Has no coordinates, so it has to come last by distance yet take its normal place by name.
 */
const nowhere = { _id: 'nowhere', name: 'Bravo' };
/**
 * Zero is a real coordinate; a truthiness test would wrongly drop this store.
 */
const atZero = { _id: 'zero', name: 'Null Island', latitude: 0, longitude: 0 };

describe('buildVisibleLocations', () => {
  // The input order matches none of the expected orders, so returning the list unsorted fails each
  // row. Without a position the distance sort must give the name order: Alpha, Bravo, Mike, Zeta.
  const list = [far, nowhere, near, mid];
  it.each([
    ['distance with a position', 'distance', 40, -83, ['near', 'mid', 'far', 'nowhere']],
    ['name with a position', 'name', 40, -83, ['mid', 'nowhere', 'far', 'near']],
    ['distance without a position', 'distance', null, null, ['mid', 'nowhere', 'far', 'near']],
  ] as const)('%s', (_label, sortBy, lat, lng, ids) => {
    expect(buildVisibleLocations(list, all, sortBy, lat, lng).map((r) => r._id)).toEqual(ids);
  });

  it('customer brand choice reads only storeType, exactly', () => {
    const stores = [
      { _id: 'a', name: 'a', storeType: "Fenwa's" },
      { _id: 'b', name: 'b', company: 'fenwa' },
      { _id: 'c', name: 'c', storeType: "FENWA'S" },
    ];
    // Store b has only a company and store c differs in letter case, so strict equality on
    // storeType leaves just a.
    const choice = { ...all, storeTypeFilter: "Fenwa's" };
    expect(buildVisibleLocations(stores, choice, 'name', null, null).map((r) => r._id)).toEqual([
      'a',
    ]);
  });

  it('manager brand choice keeps brand stores of the selection', () => {
    const stores = [
      { _id: 'f', name: 'f', storeType: "Fenwa's" },
      { _id: 't', name: 't', company: 'tamsey' },
      { _id: 'x', name: 'x', storeType: 'Other' },
    ];
    // The empty set means all brands here, yet the store of type 'Other' is still left out, unlike
    // under the customer's 'All'. Store t has no storeType and is recognised by its company.
    const every = {
      multiBrandSelect: true,
      storeTypeFilter: 'All',
      selectedBrands: new Set<string>(),
    };
    expect(buildVisibleLocations(stores, every, 'name', null, null).map((r) => r._id)).toEqual([
      'f',
      't',
    ]);
    const tamsey = { ...every, selectedBrands: new Set(["Tamsey's"]) };
    expect(buildVisibleLocations(stores, tamsey, 'name', null, null).map((r) => r._id)).toEqual([
      't',
    ]);
  });
});

describe('buildVisibleLocations against a plain stable sort', () => {
  // Names and places repeat, some stores have no or unreadable coordinates.
  const stores: Record<string, unknown>[] = Array.from({ length: 90 }, (_, i) => ({
    _id: `s${i}`,
    name: i % 11 === 0 ? undefined : `${['b', 'B', 'a', 'é', 'Z'][i % 5]}${i % 4}`,
    storeType: ["Fenwa's", "Tamsey's", 'Other'][i % 3],
    ...(i % 9 === 0
      ? {}
      : i % 13 === 0
        ? { latitude: 'north', longitude: -83 }
        : { latitude: i % 6 === 0 ? '40' : 40 + (i % 4) * 0.25, longitude: -83 - (i % 3) * 0.5 }),
  }));
  // Some stores at the device's position itself, 0 miles away.
  stores[1] = { ...stores[1], latitude: 40, longitude: -83 };
  stores[50] = { ...stores[50], latitude: '40', longitude: '-83' };
  const miles = (r: Record<string, unknown>) => {
    const lat = typeof r.latitude === 'number' ? r.latitude : Number(r.latitude);
    const lng = r.longitude as number;
    // Stores without a usable position count as infinitely far away, which sends them to the end.
    return r.latitude === undefined || Number.isNaN(lat)
      ? Number.POSITIVE_INFINITY
      : haversineDistanceMiles(40, -83, lat, lng)!;
  };
  const collator = new Intl.Collator();
  function plain(list: Record<string, unknown>[], choice: BrandChoice, sortBy: string) {
    const kept = list.filter(
      (r) => choice.storeTypeFilter === 'All' || r.storeType === choice.storeTypeFilter,
    );
    // Two stores without a position give Infinity minus Infinity, which is NaN; the || 0 turns
    // that into a tie, so they keep their list order.
    return sortBy === 'distance'
      ? [...kept].sort((a, b) => miles(a) - miles(b) || 0)
      : [...kept].sort((a, b) => collator.compare(String(a.name ?? ''), String(b.name ?? '')));
  }
  const ids = (list: readonly Record<string, unknown>[]) => list.map((r) => r._id);
  const fenwa = { ...all, storeTypeFilter: "Fenwa's" };

  it.each([
    ['by name', all, 'name'],
    ['by distance', all, 'distance'],
    ['one brand by name', fenwa, 'name'],
    ['one brand by distance', fenwa, 'distance'],
  ] as const)('%s, the first pass and the ones after', (_l, choice, sortBy) => {
    const expected = ids(plain(stores, choice, sortBy));
    // The second pass repeats the call with the same list and choice, so anything kept from the
    // first one must not alter the order.
    for (let pass = 0; pass < 2; pass += 1) {
      expect(ids(buildVisibleLocations(stores, choice, sortBy, 40, -83))).toEqual(expected);
    }
  });

  it('sorts a list changed in place since its last sort afresh', () => {
    // A copy, so that the changes below do not reach the list shared with the other tests.
    const list = stores.slice(0, 30);
    buildVisibleLocations(list, all, 'name', null, null);
    buildVisibleLocations(list, all, 'distance', 40, -83);
    // Reversing and replacing one entry keep the same array and the same length, so neither is
    // enough to tell that the content has changed.
    list.reverse();
    list[3] = { _id: 'new', name: 'a0', latitude: 40, longitude: -83 };
    expect(ids(buildVisibleLocations(list, all, 'name', null, null))).toEqual(
      ids(plain(list, all, 'name')),
    );
    expect(ids(buildVisibleLocations(list, all, 'distance', 40, -83))).toEqual(
      ids(plain(list, all, 'distance')),
    );
  });
});

describe('selectMapPins', () => {
  // Latitude falls as the index rises: s59 lies at the device's latitude 40 and s0 farthest north
  // at 40.59, so list order and nearness are exact opposites.
  const sixty = Array.from({ length: 60 }, (_, i) => ({
    _id: `s${i}`,
    name: `Store ${String(i).padStart(2, '0')}`,
    latitude: 40 + (59 - i) * 0.01,
    longitude: -83,
  }));

  it('keeps every store with coordinates, 0 included, in list order', () => {
    const { pins } = selectMapPins([far, nowhere, atZero, near], null, null, 50);
    expect(pins.map((p) => p.record._id)).toEqual(['far', 'zero', 'near']);
  });

  it('without a position takes the first 50 of the list', () => {
    const { pins, withCoordinates } = selectMapPins(sixty, null, null, 50);
    // withCoordinates counts the stores that could be pinned before the limit of 50 cuts the list.
    expect(withCoordinates).toBe(60);
    expect(pins.map((p) => p.record._id)).toEqual(sixty.slice(0, 50).map((s) => s._id));
  });

  it('nearest pins at equal distance keep list order', () => {
    const same = Array.from({ length: 5 }, (_, i) => ({
      _id: `e${i}`,
      latitude: 41,
      longitude: -83,
    }));
    // near takes the first of three places at about 6.9 miles; the other two go to the earliest of
    // five stores that are equally far away.
    const { pins } = selectMapPins([...same, near], 40, -83, 3);
    expect(pins.map((p) => p.record._id)).toEqual(['near', 'e0', 'e1']);
  });

  it('with a position takes the 50 nearest, whatever the list order', () => {
    const { pins } = selectMapPins(sixty, 40, -83, 50);
    expect(pins).toHaveLength(50);
    expect(pins[0].record._id).toBe('s59');
    expect(pins.map((p) => p.record._id)).not.toContain('s0');
    // The ten farthest stores, s0 to s9, fall outside the limit, so s9 checks the edge of the cut
    // and s0 its far end.
    expect(pins.map((p) => p.record._id)).not.toContain('s9');
  });
});

describe('resolveCompany', () => {
  // The brands map to their own company values, since lowercasing alone would give "tamsey's". A
  // store type without a mapping is simply lowercased.
  it.each([
    ['All', null],
    ["Tamsey's", 'tamsey'],
    ["Fenwa's", 'fenwa'],
    ["Bob's Bar", "bob's bar"],
    ['', null],
  ])('%p gives %p', (storeType, company) => {
    expect(resolveCompany(storeType)).toBe(company);
  });
});

describe('toggleBrandSelection', () => {
  // Feeds each press the set left by the previous one, starting from a fresh copy of the start
  // values.
  const press = (start: string[], ...brands: string[]) =>
    brands.reduce<Set<string>>((set, b) => toggleBrandSelection(set, b), new Set(start));
  // An empty start stands for all three brands, so the first press removes one from the full set.
  // Switching off the last brand and switching on the third both end in the empty set again. The
  // comparison includes order, which follows insertion.
  it.each([
    ['all on, press Fenwa', [], ["Fenwa's"], ["Tamsey's", "Wrenna's"]],
    ['then Tamsey', [], ["Fenwa's", "Tamsey's"], ["Wrenna's"]],
    ['then Wrenna turns all on', [], ["Fenwa's", "Tamsey's", "Wrenna's"], []],
    ['Tamsey set, press Fenwa', ["Tamsey's"], ["Fenwa's"], ["Tamsey's", "Fenwa's"]],
    ['then Wrenna turns all on', ["Tamsey's"], ["Fenwa's", "Wrenna's"], []],
  ])('%s', (_label, start, presses, expected) => {
    expect([...press(start, ...presses)]).toEqual(expected);
  });
});

describe('amenities and games', () => {
  // Only true, 1 and their text forms count. A false at the top level hides the nested value, a
  // null does not, and an amenities array is ignored.
  it.each([
    [{ parking: true }, true],
    [{ parking: 1 }, true],
    [{ parking: '1' }, true],
    [{ parking: 'true' }, true],
    [{ parking: 'yes' }, false],
    [{ parking: false, amenities: { parking: true } }, false],
    [{ parking: null, amenities: { parking: true } }, true],
    [{ amenities: { parking: 'true' } }, true],
    [{ amenities: ['parking'] }, false],
    [{}, false],
  ])('hasAmenity(%p, "parking") is %p', (record, expected) => {
    expect(hasAmenity(record, 'parking')).toBe(expected);
  });

  // An id inside an object is compared as text, so 7 matches '7', but a bare number in the list is
  // no id at all. With no ids requested even an empty store passes.
  it.each([
    [{ machines: ['g1'] }, ['g1'], true],
    [{ games: [{ id: 7 }] }, ['7'], true],
    [{ featuredGames: [{ _id: 'x' }] }, ['x'], true],
    [{ games: [{ gameId: 'y' }] }, ['y'], true],
    [{ games: [42, ''] }, ['42'], false],
    [{ games: 'g1' }, ['g1'], false],
    [{}, [], true],
  ])('locationHasAnyGameId(%p, %p) is %p', (record, ids, expected) => {
    expect(locationHasAnyGameId(record, new Set(ids))).toBe(expected);
  });

  it('estimateDraftMatchCount applies brand, games, then every amenity', () => {
    const stores = [
      { _id: 1, storeType: "Fenwa's", parking: true, atm: 1, games: ['g1'] },
      { _id: 2, storeType: "Fenwa's", parking: true, games: ['g1'] },
      { _id: 3, storeType: "Tamsey's", parking: true, atm: true, games: ['g1'] },
      { _id: 4, company: 'fenwa', parking: true, atm: true, games: ['g1'] },
    ];
    const fenwa = { ...all, storeTypeFilter: "Fenwa's" };
    // Only store 1 passes: store 2 lacks the atm, store 3 is another brand, and store 4 has a
    // company but no storeType.
    expect(
      estimateDraftMatchCount(stores, new Set(['parking', 'atm']), new Set(['g1']), fenwa),
    ).toBe(1);
    expect(estimateDraftMatchCount(stores, new Set(), new Set(), fenwa)).toBe(2);
    // With every brand allowed, the atm flag alone keeps stores 1, 3 and 4; the number 1 counts
    // the same as true.
    expect(estimateDraftMatchCount(stores, new Set(['atm']), new Set(), all)).toBe(3);
  });
});

describe('estimateDraftMatchCount over taps on one list', () => {
  const games = ['g1', 'g2', 'g3'];
  // Brand and game share the index i % 3, so Fenwa's stores list g1 under games and get g2 only
  // through featuredGames, when i is a multiple of 12.
  const stores: Record<string, unknown>[] = Array.from({ length: 60 }, (_, i) => ({
    _id: `s${i}`,
    storeType: ["Fenwa's", "Tamsey's", "Wrenna's"][i % 3],
    ...(i % 2 === 0 ? { parking: true } : {}),
    ...(i % 5 === 0 ? { atm: '1' } : {}),
    games: [{ id: games[i % 3] }],
    ...(i % 4 === 0 ? { featuredGames: [games[(i + 1) % 3]] } : {}),
  }));
  const fenwa = { ...all, storeTypeFilter: "Fenwa's" };
  // The reference reuses hasAmenity and locationHasAnyGameId, so it checks how the tests are
  // combined, not those two functions themselves.
  const plain = (
    list: Record<string, unknown>[],
    amenities: string[],
    gameIds: string[],
    choice: BrandChoice,
  ) =>
    list.filter(
      (r) =>
        (choice.storeTypeFilter === 'All' || r.storeType === choice.storeTypeFilter) &&
        amenities.every((a) => hasAmenity(r, a)) &&
        locationHasAnyGameId(r, new Set(gameIds)),
    ).length;
  // The selections grow, shrink and switch brand between taps. The first three keep 30, 6 and 3
  // stores; the fifth keeps none, because no Fenwa's store lists g3.
  const taps: [string[], string[], BrandChoice][] = [
    [['parking'], [], all],
    [['parking', 'atm'], [], all],
    [['parking', 'atm'], ['g2'], all],
    [['parking'], ['g2', 'g3'], fenwa],
    [[], ['g3'], fenwa],
    [['atm'], ['g1', 'g2'], all],
    [[], [], fenwa],
  ];

  it('counts each tap as a first count would, and counts a list changed in place afresh', () => {
    const list = stores.slice();
    const count = ([amenities, gameIds, choice]: (typeof taps)[number]) =>
      estimateDraftMatchCount(list, new Set(amenities), new Set(gameIds), choice);
    for (const tap of taps) expect(count(tap)).toBe(plain(list, ...tap));
    list.reverse();
    // The added store raises the count of four of the seven taps; the other three ask for g2 or g3
    // without g1, which it does not list.
    list.push({ _id: 'late', storeType: "Fenwa's", parking: true, atm: 1, games: ['g1'] });
    for (const tap of taps) expect(count(tap)).toBe(plain(list, ...tap));
  });
});

describe('row text', () => {
  // Leading number groups are removed only when a store type takes their place, and '012 -' stays
  // whole because no name follows it.
  it.each([
    [{ name: '012 - Main Street', storeType: "Fenwa's" }, "Fenwa's - Main Street"],
    [{ name: '12 - 34 - Plaza', storeType: "Fenwa's" }, "Fenwa's - Plaza"],
    [{ name: '012 - Main Street' }, '012 - Main Street'],
    [{ name: '012 -', storeType: "Fenwa's" }, "Fenwa's - 012 -"],
    [{ storeType: "Fenwa's" }, "Fenwa's - "],
    [{}, ''],
  ])('%p reads %p', (record, title) => {
    expect(locationRowTitle(record)).toBe(title);
  });

  // Missing parts leave no stray comma, and an empty street gives no line instead of a blank one.
  it.each([
    [
      { address1: '1 Main', city: 'Dayton', state: 'OH', zip: '45402' },
      ['1 Main', 'Dayton, OH, 45402'],
    ],
    [{ city: 'Dayton', zip: '45402' }, ['Dayton, 45402']],
    [{ address1: '' }, []],
  ])('address lines of %p', (record, lines) => {
    expect(locationAddressLines(record)).toEqual(lines);
  });

  it('customer pills are the brands and loaded store types, by character code', () => {
    // The brands appear even when no loaded store has them, a type already present is not
    // repeated, and the empty type adds no pill.
    expect(
      customerPillTypes([{ storeType: 'Bar' }, { storeType: "Fenwa's" }, { storeType: '' }]),
    ).toEqual(['Bar', "Fenwa's", "Tamsey's", "Wrenna's"]);
  });
});
