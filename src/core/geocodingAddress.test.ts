/*
 * Pins down how a geocoder answer becomes an address and how a coordinate becomes query text. The
 * tables feed plain objects and numbers straight to the pure functions, so no request or stub is
 * involved.
 */
import { coordinateText, mapGeocodeToOvtAddress, readReverseAnswer } from './geocodingAddress';

describe('mapGeocodeToOvtAddress', () => {
  // The display name is a marker: it must not turn up in a result that was built from address
  // parts.
  const result = (raw: Record<string, unknown>) => ({ address: 'display', raw });

  // Neighbourhood wins over road, and an empty one counts as missing. A town is not read as a
  // city, so Smallville leaves `city` empty. Objects and null become empty text, while a finite
  // number such as 78701 becomes its digits.
  it.each([
    [
      'neighbourhood first',
      {
        neighbourhood: 'Tribeca',
        road: 'Broadway',
        city: 'New York',
        state: 'New York',
        postcode: '10013',
      },
      { address: 'Tribeca', city: 'New York', state: 'New York', zip: '10013' },
    ],
    [
      'road when there is no neighbourhood',
      { road: 'Main Street', city: 'Dover', state: 'Delaware', postcode: '19901' },
      { address: 'Main Street', city: 'Dover', state: 'Delaware', zip: '19901' },
    ],
    [
      'road when the neighbourhood is empty',
      {
        neighbourhood: '',
        road: 'Main Street',
        city: 'Dover',
        state: 'Delaware',
        postcode: '19901',
      },
      { address: 'Main Street', city: 'Dover', state: 'Delaware', zip: '19901' },
    ],
    [
      'empty texts for missing parts, no postcode',
      { town: 'Smallville', state: 'Kansas' },
      { address: '', city: '', state: 'Kansas', zip: '' },
    ],
    [
      'a numeric postcode as text',
      { road: 'Elm', city: 'Austin', state: 'Texas', postcode: 78701 },
      { address: 'Elm', city: 'Austin', state: 'Texas', zip: '78701' },
    ],
    [
      'non-text parts as empty text',
      { road: { x: 1 }, city: null },
      { address: '', city: '', state: '', zip: '' },
    ],
  ])('%s', (_name, parts, expected) => {
    expect(mapGeocodeToOvtAddress(result({ address: parts }))).toEqual(expected);
  });

  it('gives the lookup result itself when the answer has no address parts', () => {
    // There is no `address` member here, so the mapper returns its input, with `raw` and without
    // city, state or zip.
    const raw = { display_name: 'Somewhere, Earth', lat: '1', lon: '2' };
    const looked = readReverseAnswer(raw);
    expect(mapGeocodeToOvtAddress(looked)).toEqual({ address: 'Somewhere, Earth', raw });
  });
});

describe('readReverseAnswer', () => {
  it('takes the display name and keeps the whole answer', () => {
    const raw = { display_name: '1 Main St, Dover', address: { road: 'Main St' } };
    expect(readReverseAnswer(raw)).toEqual({ address: '1 Main St, Dover', raw });
  });

  it('gives an empty display name when the answer has none', () => {
    // An error body is still a JSON object, so it is read without throwing and only lacks a name.
    expect(readReverseAnswer({ error: 'Unable to geocode' }).address).toBe('');
  });

  // Each row is an argument list, so the doubled brackets pass the array [1, 2] as one answer.
  it.each([[null], [[1, 2]], ['text'], [42]])('cannot read %p', (answer) => {
    expect(() => readReverseAnswer(answer)).toThrow('The geocoding answer could not be read');
  });
});

describe('coordinateText', () => {
  // JavaScript writes -1.25e-7 with an exponent: the digits are 125 and the shift is -7, so six
  // zeros follow the point, giving -0.000000125. Numbers that print without an exponent come back
  // unchanged, long fractions included.
  it.each([
    [40.7128, '40.7128'],
    [-74.00597, '-74.00597'],
    [0, '0'],
    [12, '12'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
