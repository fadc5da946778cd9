/*
 * Pins down the profile form's rules with small tables of inputs and expected results. The first
 * two groups cover when an address is offered and how it reads as one line. The third lays an
 * accepted offer over the edit copy, and the last decides whether a picture still waits for upload
 * and what the save body carries. The functions are called directly with plain objects, so no
 * rendering or mocking is involved.
 */
import {
  pendingPicture,
  profileSaveBody,
  suggestAddress,
  suggestedAddressLine,
  withSuggestedAddress,
  type SuggestedAddress,
} from './profileForm';

/**
 * The spaces around the street and after the city are deliberate: the rows expecting FULL fail if
 * the parts are not trimmed.
 */
const GEO = { address: ' 12 Main St ', city: 'Columbus ', state: 'Ohio', zip: '43004' };
const FULL: SuggestedAddress = {
  address1: '12 Main St',
  city: 'Columbus',
  state: 'Ohio',
  zip: '43004',
};

describe('suggestAddress', () => {
  // A street of two spaces trims to empty and counts as missing, so the offer is still made. The
  // numeric zip 45402 comes back as text, while the object given as city reads as empty and leaves
  // the street to carry the offer.
  it.each([
    ['no profile', null, GEO, null],
    ['no geocoded address', { firstName: 'A' }, null, null],
    ['a profile with street and city', { address1: '1 Elm', city: 'Dayton' }, GEO, null],
    ['a profile without an address', {}, GEO, FULL],
    ['a profile missing only the city', { address1: '1 Elm' }, GEO, FULL],
    ['a profile missing only the street', { city: 'Dayton' }, GEO, FULL],
    ['a profile whose street is blank', { address1: '  ', city: 'Dayton' }, GEO, FULL],
    ['a geocoded address without street and city', {}, { state: 'Ohio', zip: '43004' }, null],
    [
      'a geocoded address with a city only',
      {},
      { city: 'Dayton', zip: 45402 },
      { address1: '', city: 'Dayton', state: '', zip: '45402' },
    ],
    [
      'a geocoded address with unreadable parts',
      {},
      { address: '9 Oak', city: { name: 'x' } },
      { address1: '9 Oak', city: '', state: '', zip: '' },
    ],
  ])('%s', (_, profile, geocoded, expected) => {
    expect(suggestAddress(profile, geocoded)).toEqual(expected);
  });
});

describe('suggestedAddressLine', () => {
  it.each([
    [FULL, '12 Main St, Columbus, Ohio, 43004'],
    [{ address1: '', city: 'Dayton', state: '', zip: '45402' }, 'Dayton, 45402'],
    [
      { address1: '', city: '', state: '', zip: '' },
      'We found an address near your current location.',
    ],
  ])('%j reads %p', (suggestion, line) => {
    expect(suggestedAddressLine(suggestion)).toBe(line);
  });
});

describe('withSuggestedAddress', () => {
  it('lays every part over the edit copy, empty ones included, with a UTC verification time', () => {
    // State and zip are filled here so that the empty parts of the suggestion can be seen to
    // replace them.
    const edit = { firstName: 'Pat', state: 'Ohio', zip: '43004', cell: '6145550100' };
    const record = withSuggestedAddress(
      edit,
      { address1: '1 Elm', city: 'Dayton', state: '', zip: '' },
      new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
    );
    expect(record).toEqual({
      firstName: 'Pat',
      cell: '6145550100',
      address1: '1 Elm',
      city: 'Dayton',
      state: '',
      zip: '',
      addressVerifiedAt: '2026-01-02T03:04:05.006Z',
    });
    // The edit copy must not be changed in place; its state is still "Ohio" although the record's
    // is empty.
    expect(edit.state).toBe('Ohio');
  });
});

describe('picture waiting for upload and the save body', () => {
  const server = 'https://img.test/p.jpg';
  const local = 'file:///tmp/picked.jpg';
  // The cleared picture differs from the server's, yet gives null because there is no file to
  // upload.
  it.each([
    ['unchanged picture', { profilePicture: server }, { profilePicture: server }, null],
    ['neither has a picture', {}, {}, null],
    ['a picked image', { profilePicture: local }, { profilePicture: server }, local],
    ['a first picture', { profilePicture: local }, {}, local],
    ['a picture cleared to empty text', { profilePicture: '' }, { profilePicture: server }, null],
  ])('%s', (_, edit, loaded, pending) => {
    expect(pendingPicture(edit, loaded)).toBe(pending);
  });

  // The extra field shows that unknown fields pass through. toEqual treats an undefined property
  // like a missing one, so the third row does not tell the two apart.
  it.each([
    [
      'keeps the whole edit copy when the picture is unchanged',
      { firstName: 'Kim', cell: '1', profilePicture: server, extra: 1 },
      { firstName: 'Pat', profilePicture: server },
      { firstName: 'Kim', cell: '1', profilePicture: server, extra: 1 },
    ],
    [
      'sends the server picture while a picked image waits for its upload',
      { firstName: 'Kim', profilePicture: local },
      { firstName: 'Pat', profilePicture: server },
      { firstName: 'Kim', profilePicture: server },
    ],
    [
      'leaves the picture out when the server has none yet',
      { firstName: 'Kim', profilePicture: local },
      { firstName: 'Pat' },
      { firstName: 'Kim' },
    ],
    ['sends an empty record without an edit copy', null, null, {}],
  ])('%s', (_, edit, loaded, body) => {
    expect(profileSaveBody(edit, loaded)).toEqual(body);
  });
});
