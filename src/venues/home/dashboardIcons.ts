import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ImageSourcePropType } from 'react-native';

import { MANAGER_LOGO_FLAT } from '../../ui';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type DashboardIcon = { image: ImageSourcePropType } | { glyph: IconName };

// Tile artwork by file name. Where the app has no picture yet, a glyph of the icon font
// stands in; the games tile shows the product logo, as the games tab of the tab bar does.
const ICONS: Record<string, DashboardIcon> = {
  'games.png': { image: MANAGER_LOGO_FLAT },
  'award.png': { image: require('../../assets/images/award.png') },
  'gift.png': { glyph: 'gift-outline' },
  'bingo.png': { glyph: 'ticket-outline' },
  'korvane.png': { glyph: 'trophy-outline' },
  'pin.png': { image: require('../../assets/images/pin.png') },
};

const FALLBACK: DashboardIcon = { glyph: 'grid-outline' };

export function dashboardIcon(fileName: string): DashboardIcon {
  return ICONS[fileName] ?? FALLBACK;
}
