import type { TextStyle } from 'react-native';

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

/** A flattened text style whose family is "Outfit" gets the face of its weight; others stay. */
export function withOutfitFace<S extends TextStyle | undefined>(style: S): S {
  if (!style || style.fontFamily !== FONT_FAMILY) return style;
  return { ...style, fontFamily: outfitFaceFor(style.fontWeight) };
}
