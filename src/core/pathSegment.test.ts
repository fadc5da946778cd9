/*
 * Pins the exact text encodePathSegment gives for awkward input, and the surrogate repair it
 * depends on.
 */
import { encodePathSegment, wellFormed } from './pathSegment';

describe('encodePathSegment', () => {
  it.each<[string, unknown, string]>([
    ['a slash', 'a/b', 'a%2Fb'],
    ['the kept marks', "-_.!~*'()", "-_.!~*'()"],
    ['a percent sign, once', '50%off', '50%25off'],
    ['an emoji as UTF-8', '🎰', '%F0%9F%8E%B0'],
    ['half an emoji (high)', 'a\uD83Cb', 'a%EF%BF%BDb'],
    ['half an emoji (low)', '\uDFB0', '%EF%BF%BD'],
    ['a number', 42, '42'],
    ['a record whose toString is no function', { toString: 1 }, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a record', { id: 'x' }, ''],
  ])('%s', (_name, value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });
});

describe('wellFormed', () => {
  it('keeps whole pairs and replaces lone halves', () => {
    expect(wellFormed('🎰\uD800x\uDC00')).toBe('🎰\uFFFDx\uFFFD');
  });
});
