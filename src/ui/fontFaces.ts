import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FONT_FAMILY } from './typography';

// Phones do not pick a bold face of a custom family by weight: each weight
// is its own family name, and the text elements name the face that matches.
const FACES: readonly [number, string][] = [
  [300, 'Outfit-Light'],
  [400, 'Outfit-Regular'],
  [500, 'Outfit-Medium'],
  [600, 'Outfit-SemiBold'],
  [700, 'Outfit-Bold'],
  [800, 'Outfit-ExtraBold'],
  [900, 'Outfit-Black'],
];

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === null || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

/** The loaded face closest to a weight (below 300 the light face, above 900 the black one). */
export function outfitFaceFor(weight: TextStyle['fontWeight']): string {
  const wanted = numericWeight(weight);
  let best = FACES[0];
  for (const face of FACES) {
    if (Math.abs(face[0] - wanted) < Math.abs(best[0] - wanted)) best = face;
  }
  return best[1];
}

/** The composed styles, followed by the face of their weight when their family is "Outfit". */
export function withOutfitFaceLast<S>(styles: StyleProp<S>[]): StyleProp<S>[] {
  const flat = StyleSheet.flatten(styles as StyleProp<TextStyle>[]);
  if (flat?.fontFamily !== FONT_FAMILY) return styles;
  return [...styles, { fontFamily: outfitFaceFor(flat.fontWeight) } as StyleProp<S>];
}
