/*
 * Checks how the store detail helpers turn incomplete or oddly typed records into labels, host
 * details, descriptions, titles and links. The table tests pair one input record with its exact
 * expected result, while the link and merge tests build their records by hand. Several rows hold
 * objects where text is expected, since a helper must skip such a value and not throw or print it.
 */
import {
  BRAND_DESCRIPTIONS,
  callUrl,
  detailTitle,
  directionsUrls,
  extractHost,
  featuredGameLabelsFromLocation,
  fullAddress,
  getPlaceDescription,
  mergeDetailRecord,
} from './locationDetail';

describe('featuredGameLabelsFromLocation', () => {
  // An empty machines list gives way to games, but a filled one hides games completely. Inside a
  // list, strings, numbers and objects may be mixed, and the number 5 becomes the label '5'.
  it.each([
    [{ machines: [], games: ['Lucky', { title: 'Reels' }] }, ['Lucky', 'Reels']],
    [{ machines: [{ name: 'Gold' }], games: ['ignored'] }, ['Gold']],
    [{ featuredGames: [{ gameName: 'Star' }, 5] }, ['Star', '5']],
    [{ gameNames: ['A'] }, ['A']],
    [{ games: 'x' }, []],
    [null, []],
    ['text', []],
  ])('%p gives %p', (record, labels) => {
    expect(featuredGameLabelsFromLocation(record)).toEqual(labels);
  });
});

describe('extractHost', () => {
  // An object under qor yields a host even when its names are empty, whereas a record with no
  // readable host field yields null. A qor that is only an id is passed over for the flat fields.
  it.each([
    [
      { qor: { firstName: 'Ann', lastName: 'Lee', profilePicture: 'p.png' } },
      { name: 'Ann Lee', image: 'p.png' },
    ],
    [{ qor: { firstName: '', lastName: '' } }, { name: null, image: null }],
    [
      { qor: 'user-1', hostName: 'Sam' },
      { name: 'Sam', image: null },
    ],
    [
      { host: 'Jo', hostImage: 'j.png' },
      { name: 'Jo', image: 'j.png' },
    ],
    [{ hostImage: 'j.png' }, { name: null, image: 'j.png' }],
    [
      { hostName: { first: 'Sam' }, host: 'Jo' },
      { name: 'Jo', image: null },
    ],
    [{ hostName: { toString: 1 }, hostImage: ['x'] }, null],
    [{ qor: 'user-1' }, null],
    [{}, null],
  ])('%p gives %p', (record, host) => {
    expect(extractHost(record)).toEqual(host);
  });
});

describe('getPlaceDescription', () => {
  // Blank text counts as absent, so the search moves on to the next field and reaches the brand
  // text only when none of them has content.
  it.each([
    [{ description: '  ', specials: 'Happy hour' }, 'Happy hour'],
    [{ description: ' Own text ' }, 'Own text'],
    [{ menu: 'Tacos', storeType: "Wrenna's" }, 'Tacos'],
    [
      { description: ' ', specials: '', menu: ' ', storeType: "Wrenna's" },
      BRAND_DESCRIPTIONS["Wrenna's"],
    ],
    [{ storeType: 'Other' }, null],
    [{ description: { html: '<p>x</p>' }, specials: 'Happy hour' }, 'Happy hour'],
    [{ description: { toString: 1 } }, null],
    [null, null],
  ])('%p gives %p', (record, text) => {
    expect(getPlaceDescription(record)).toBe(text);
  });
});

describe('detail texts and links', () => {
  const store = {
    storeType: "Fenwa's",
    name: '012 - Main',
    city: 'Dayton',
    state: 'OH',
    zip: '45402',
    address1: '1 Main St',
    latitude: 39.75,
    longitude: -84.19,
    phone: '+1 (614) 555-0101',
  };
  it.each([
    [store, "Fenwa's | Dayton"],
    [{ ...store, city: undefined }, '012 - Main'],
    [{}, ''],
  ])('title of %p', (record, title) => {
    expect(detailTitle(record)).toBe(title);
  });

  it('builds the call and directions links', () => {
    expect(callUrl(store)).toBe('tel:16145550101');
    expect(callUrl({ phoneNumber: '555 0101' })).toBe('tel:5550101');
    expect(callUrl({})).toBeNull();
    expect(fullAddress(store)).toBe('1 Main St, Dayton, OH, 45402');
    const { geo, web } = directionsUrls(store);
    expect(geo).toBe('geo:39.75,-84.19?q=1%20Main%20St%2C%20Dayton%2C%20OH%2C%2045402');
    expect(web).toBe(
      'https://www.google.com/maps/search/?q=1%20Main%20St%2C%20Dayton%2C%20OH%2C%2045402',
    );
    expect(directionsUrls({ city: 'Dayton' }).geo).toBe('geo:0,0?q=Dayton');
    // A lone surrogate would make encodeURIComponent throw a URIError; the link must instead carry
    // the encoded replacement character, %EF%BF%BD.
    expect(directionsUrls({ city: 'Dayton \uD83C' }).geo).toBe('geo:0,0?q=Dayton%20%EF%BF%BD');
  });

  // The fetched qor is a bare id, so the listed object stays. openHours survives because the
  // fetched record lacks that key, and name takes the fetched value.
  it('merges the fetched record but keeps the listed host object', () => {
    const listed = { _id: '1', qor: { firstName: 'Ann' }, openHours: [{ days: {} }], name: 'Old' };
    const fetched = { _id: '1', qor: 'user-1', name: 'New' };
    expect(mergeDetailRecord(listed, fetched)).toEqual({
      _id: '1',
      qor: { firstName: 'Ann' },
      openHours: [{ days: {} }],
      name: 'New',
    });
  });
});
