/*
 * Checks that a font weight ends up as the matching Outfit face name, first in the lookup function
 * and then in the style of a rendered AppText. Text that names another family must keep it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { OUTFIT_FONT_FACES } from './fonts';
import { outfitFaceFor, withOutfitFaceLast } from './fontFaces';
import { createTypographySheet } from './typography';

describe('Outfit faces by weight', () => {
  // '100' has no face of its own: 300 is 200 away and 400 is 300 away, so the light face wins.
  it.each([
    [undefined, 'Outfit-Regular'],
    ['normal', 'Outfit-Regular'],
    ['bold', 'Outfit-Bold'],
    ['100', 'Outfit-Light'],
    ['500', 'Outfit-Medium'],
    ['600', 'Outfit-SemiBold'],
    [700, 'Outfit-Bold'],
    ['800', 'Outfit-ExtraBold'],
    ['900', 'Outfit-Black'],
  ] as const)('weight %p is drawn with %s', (weight, face) => {
    expect(outfitFaceFor(weight)).toBe(face);
    // Every face named here is one the root loads.
    expect(OUTFIT_FONT_FACES).toHaveProperty([face]);
  });

  it('leaves other families alone', () => {
    const styles = [{ fontFamily: 'Menlo', fontWeight: '700' as const }];
    // `toBe` compares identity: the very same array comes back, with nothing appended.
    expect(withOutfitFaceLast(styles)).toBe(styles);
  });
});

describe('text elements draw the face of their weight', () => {
  const styles = createTypographySheet({ title: { fontSize: 20, fontWeight: '800' } });

  it.each([
    ['no style', undefined, 'Outfit-Regular'],
    ['a sheet style', styles.title, 'Outfit-ExtraBold'],
    [
      'a weight laid over a sheet style',
      [styles.title, { fontWeight: '600' as const }],
      'Outfit-SemiBold',
    ],
  ])('%s', (_name, style, face) => {
    render(<AppText style={style}>Label</AppText>);
    // Later entries win when styles are flattened, so this reads the family in effect; in the last
    // case 600 laid over 800 gives SemiBold.
    const flat = StyleSheet.flatten(screen.getByText('Label').props.style);
    expect(flat.fontFamily).toBe(face);
  });

  it('keeps a family of its own', () => {
    render(<AppText style={{ fontFamily: 'Menlo', fontWeight: '700' }}>Code</AppText>);
    expect(StyleSheet.flatten(screen.getByText('Code').props.style).fontFamily).toBe('Menlo');
  });
});
