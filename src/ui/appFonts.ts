import { useFonts } from 'expo-font';

import type { UseAppFonts } from './appFonts.types';
import { OUTFIT_FONT_FACES } from './fonts';

// The splash stays up until the faces are in, so no text shows in a system font first.
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(OUTFIT_FONT_FACES);
  return loaded || error != null;
};
