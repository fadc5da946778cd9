import type { ImageSourcePropType } from 'react-native';

import { MANAGER_LOGO_FLAT, MANAGER_LOGO_SHADOW } from '../ui/logos';

/** Palette of the players list and the player profile. */
export const PLAYERS_COLORS = {
  background: '#FFFFFF',
  primaryText: '#000000',
  secondaryText: '#8E8E93',
  searchBg: '#F2F2F7',
  divider: '#E5E5EA',
  tabProfileActive: '#007AFF',
  tabActiveUnderline: '#5856D6',
  tabInactive: '#8E8E93',
  summaryBarBg: '#3A3A3C',
  summaryBarLabel: '#AEAEB2',
  summaryBarValue: '#FFFFFF',
  toggleOn: '#007AFF',
  pillExp: '#E5E5EA',
  pillExpText: '#3C3C43',
  pillRedeemed: '#34C759',
  pillRedeemedText: '#FFFFFF',
  pillRed: '#FF3B30',
  phoneFab: '#007AFF',
} as const;

/** The picture of a player, or the variant's logo when the player has none. */
export function playerPictureSource(
  avatarUri: string | undefined,
  isManagerApp: boolean,
): ImageSourcePropType {
  if (avatarUri) return { uri: avatarUri };
  return isManagerApp ? MANAGER_LOGO_FLAT : MANAGER_LOGO_SHADOW;
}
