/*
 * Pins the exact bytes of the two encoders, which differ on purpose: form encoding for queries
 * turns a blank into "+" and escapes ! ' ( ) ~, while path segments use %20 and keep those
 * characters.
 */
import { encodePathSegment } from '../core/pathSegment';
import { encodeQuery, withQuery } from './queryString';

describe('encodeQuery', () => {
  it.each<[string, [string, string][], string]>([
    ['blank as plus', [['search', 'a b']], 'search=a+b'],
    ['kept characters', [['k', 'Az09*-._']], 'k=Az09*-._'],
    ['reserved characters', [['k', "!'()~+&=/?#%"]], 'k=%21%27%28%29%7E%2B%26%3D%2F%3F%23%25'],
    ['emoji as UTF-8', [['k', '🎰']], 'k=%F0%9F%8E%B0'],
    ['a lone surrogate as U+FFFD', [['k', 'a\uD800b']], 'k=a%EF%BF%BDb'],
    [
      'repeated keys in order',
      [
        ['g', '1'],
        ['g', '2'],
      ],
      'g=1&g=2',
    ],
    ['no pairs', [], ''],
  ])('%s', (_name, pairs, expected) => {
    expect(encodeQuery(pairs)).toBe(expected);
  });

  // A bare "?" would change the URL, so an empty pair list must return the endpoint as it is.
  it('adds "?" only when there is a query', () => {
    expect(withQuery('notifications', [])).toBe('notifications');
    expect(withQuery('notifications', [['page', '1']])).toBe('notifications?page=1');
  });
});

describe('encodePathSegment', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    [42, '42'],
  ])('%p', (value, expected) => {
    // The number 42 shows that values which are not text are turned into text first.
    expect(encodePathSegment(value)).toBe(expected);
  });
});
