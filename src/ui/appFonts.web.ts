import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import type { UseAppFonts } from './appFonts.types';
import { OUTFIT_FONT_FACES } from './fonts';

// A page has no splash to hold, so it draws at once: the browser itself holds
// text set in a face that is still loading and swaps the face in. The faces are
// added to the page's font set and fetched as soon as this module runs, while
// the rest of the app is still starting.
function startLoading() {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return loadAsync(OUTFIT_FONT_FACES);
  }
  return Promise.all(
    Object.entries(OUTFIT_FONT_FACES).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}

startLoading().catch((error: unknown) => {
  console.warn('The app fonts could not be loaded', error);
});

export const useAppFonts: UseAppFonts = () => true;
