import { Linking } from 'react-native';

import type { ExternalLinks } from './externalLinks.types';

export const externalLinks: ExternalLinks = {
  openDialer: async (telUrl) => {
    try {
      await Linking.openURL(telUrl);
    } catch {
      // No dialler on this device: nothing to tell the user.
    }
  },
  openDirections: async (geoUrl, webMapUrl) => {
    try {
      await Linking.openURL(geoUrl);
    } catch {
      await Linking.openURL(webMapUrl).catch(() => undefined);
    }
  },
};
