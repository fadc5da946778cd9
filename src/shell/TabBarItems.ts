/*
 * Holds the table behind the tab bar: what a tab shows, where it leads and when it counts as
 * active. The bar draws the entries in array order and calls isActive with the current path, while
 * likelyScreens reads the targets to decide what to load ahead in the customer shell.
 */
import type { ImageSourcePropType } from 'react-native';

import { PROFILE_PATH } from '../account/paths';
import { MANAGER_LOGO_FLAT } from '../ui/logos';
import { GAMES_PATH, HOME_PATH, LOCATIONS_PATH, REWARDS_LIST_PATH } from '../venues/paths';

export type TabItem = {
  key: string;
  title: string;
  /** Accessible name; the logo tab has no visible title. */
  label: string;
  iconName?: 'grid-outline' | 'person';
  imageName?: ImageSourcePropType;
  isLogo?: boolean;
  /**
   * Changing a target also changes what is loaded ahead, so isActive should be kept in step with
   * it.
   */
  target: string;
  isActive: (path: string) => boolean;
};

const AWARD_PICTURE: ImageSourcePropType = require('../assets/images/award.png');
const PIN_PICTURE: ImageSourcePropType = require('../assets/images/pin.png');

/**
 * Matches the base and anything below it; the added slash keeps '/main/rewardsx' out of
 * '/main/rewards'.
 */
const within = (base: string) => (p: string) => p === base || p.startsWith(`${base}/`);
/**
 * For tabs that must not stay lit on pages below their own, such as '/main/locations/detail'.
 */
const exactly = (base: string) => (p: string) => p === base;

export const TAB_ITEMS: TabItem[] = [
  {
    key: 'home',
    title: 'Home',
    label: 'Home',
    iconName: 'grid-outline',
    target: HOME_PATH,
    isActive: exactly(HOME_PATH),
  },
  {
    key: 'rewards',
    title: 'Rewards',
    label: 'Rewards',
    imageName: AWARD_PICTURE,
    target: REWARDS_LIST_PATH,
    isActive: within(REWARDS_LIST_PATH),
  },
  {
    key: 'games',
    title: '',
    label: 'Games',
    imageName: MANAGER_LOGO_FLAT,
    isLogo: true,
    target: GAMES_PATH,
    isActive: within(GAMES_PATH),
  },
  {
    key: 'profile',
    title: 'Profile',
    label: 'Profile',
    iconName: 'person',
    target: PROFILE_PATH,
    isActive: exactly(PROFILE_PATH),
  },
  {
    key: 'locations',
    title: 'Locations',
    label: 'Locations',
    imageName: PIN_PICTURE,
    target: LOCATIONS_PATH,
    isActive: exactly(LOCATIONS_PATH),
  },
];

export const TAB_ACTIVE_COLOR = '#3c3c3cff';
export const TAB_INACTIVE_COLOR = '#f2f1f1ff';
