import type { ExternalLinks } from './externalLinks.types';

// Browsers know no "geo:" scheme, so directions go straight to the web map search.
function open(url: string) {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
}

export const externalLinks: ExternalLinks = {
  openDialer: async (telUrl) => open(telUrl),
  openDirections: async (_geoUrl, webMapUrl) => open(webMapUrl),
};
