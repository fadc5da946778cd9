// The customer dashboard's rules: what each tile shows and where it leads, the tile size,
// and the lines read from the signed-in user.

import { readBackendDate } from '../../core/dates';
import { mainPath } from '../../core/routeTable';

export type DashboardTile = {
  key: string;
  label: string;
  /** File name of the tile's icon artwork. */
  iconImage: string;
  /** Route under "/main/", or none for a tile that leads nowhere. */
  target: string | null;
  /** Whether the tile carries the unclaimed-rewards count. */
  rewardsBadge: boolean;
};

export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { key: 'games', label: 'Games', iconImage: 'games.png', target: 'games', rewardsBadge: false },
  {
    key: 'rewards',
    label: 'My Rewards',
    iconImage: 'award.png',
    target: 'rewards',
    rewardsBadge: true,
  },
  {
    key: 'promotions',
    label: 'Promotions',
    iconImage: 'gift.png',
    target: 'promotions',
    rewardsBadge: false,
  },
  {
    key: 'bingo',
    label: 'BINGO!',
    iconImage: 'bingo.png',
    target: 'drawings',
    rewardsBadge: false,
  },
  {
    key: 'korvane',
    label: 'Korvane Bet',
    iconImage: 'korvane.png',
    target: null,
    rewardsBadge: false,
  },
  {
    key: 'locations',
    label: 'Locations',
    iconImage: 'pin.png',
    target: 'locations',
    rewardsBadge: false,
  },
];

export const DASHBOARD_BOTTOM_SPACE = 100;

/** Side of one tile: three to a row. */
export function dashboardTileSide(windowWidth: number): number {
  return (windowWidth - 48) / 3 - 8;
}

/**
 * The path a tile opens. Targets sit under "/main/" whatever path the home is shown at,
 * so a home reached through an unknown path still leads to the real screens.
 */
export function dashboardTargetPath(target: string | null): string | null {
  return target ? mainPath(target) : null;
}

type UserLike = Record<string, unknown> | null | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function dashboardName(user: UserLike): string {
  return text(user?.fullName) || 'Guest';
}

/** The picture address, or none when the user has none (the logo stands in). */
export function dashboardPictureUri(user: UserLike): string | null {
  return text(user?.profilePicture) || null;
}

/** "Member Since: " and the local year the account was made; the current year when unknown. */
export function memberSinceText(user: UserLike, now: Date = new Date()): string {
  const made = readBackendDate(user?.createdAt);
  return `Member Since: ${(made ?? now).getFullYear()}`;
}
