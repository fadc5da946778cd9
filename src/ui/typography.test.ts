/*
 * Checks the two ways text gets its font: style sheets receive the family when they are defined,
 * and text elements receive the default style in front of the caller's. It also covers the choice
 * of font scaling.
 */
import { StyleSheet } from 'react-native';

import { composeTextStyle, resolveFontScaling } from './textStyle';
import { DEFAULT_TEXT_STYLE, createTypographySheet, withFontFamily } from './typography';

describe('typography rule', () => {
  // The family is added only when a typography key has a value and `fontFamily` is not set, so
  // `fontSize: undefined` changes nothing.
  it.each([
    ['a colour only gains no family', { color: '#fff' }, { color: '#fff' }],
    [
      'a size gains the family in front',
      { fontSize: 12, color: '#fff' },
      { fontFamily: 'Outfit', fontSize: 12, color: '#fff' },
    ],
    ['a weight alone counts', { fontWeight: '700' }, { fontFamily: 'Outfit', fontWeight: '700' }],
    [
      'its own family is kept',
      { fontSize: 12, fontFamily: 'Menlo' },
      { fontSize: 12, fontFamily: 'Menlo' },
    ],
    [
      'an empty typography key does not count',
      { fontSize: undefined, color: 'red' },
      { fontSize: undefined, color: 'red' },
    ],
  ])('%s', (_name, style, expected) => {
    expect(withFontFamily({ s: style }).s).toEqual(expected);
  });

  it('leaves lists of styles alone', () => {
    const list = [{ fontSize: 10 }];
    // `toBe` asks for the very same array, not an equal copy.
    expect(withFontFamily({ s: list }).s).toBe(list);
  });

  it('creates a sheet of the same names', () => {
    // `box` sets no type, so it must pass through without a family.
    const sheet = createTypographySheet({ title: { fontSize: 20 }, box: { padding: 4 } });
    expect(StyleSheet.flatten(sheet.title)).toEqual({ fontFamily: 'Outfit', fontSize: 20 });
    expect(StyleSheet.flatten(sheet.box)).toEqual({ padding: 4 });
  });
});

describe('text elements', () => {
  // A list is spread into the result rather than nested, which keeps the caller's order.
  it.each([
    ['none', undefined, [DEFAULT_TEXT_STYLE]],
    ['a single style', { color: 'red' }, [DEFAULT_TEXT_STYLE, { color: 'red' }]],
    [
      'a list, element by element',
      [{ color: 'red' }, { fontWeight: '700' }],
      [DEFAULT_TEXT_STYLE, { color: 'red' }, { fontWeight: '700' }],
    ],
  ])('style: default first, then %s', (_name, style, expected) => {
    expect(composeTextStyle(style as never)).toEqual(expected);
  });

  // An explicit value wins even for the manager app; undefined outside it leaves the choice to the
  // platform.
  it.each([
    [undefined, true, false],
    [undefined, false, undefined],
    [true, true, true],
    [false, false, false],
  ])('font scaling %p with manager=%p is %p', (given, manager, expected) => {
    expect(resolveFontScaling(given, manager)).toBe(expected);
  });
});
