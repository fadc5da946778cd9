import type { ImageSourcePropType } from 'react-native';

import { MANAGER_LOGO_FLAT } from '../ui/logos';

export type TabItem = {
  key: string;
  title: string;
  /** Accessible name; the logo tab has no visible title. */
  label: string;
  iconName?: 'grid-outline' | 'person';
  imageName?: ImageSourcePropType;
  isLogo?: boolean;
  target: string;
  isActive: (path: string) => boolean;
};

const AWARD_PICTURE: ImageSourcePropType = require('../assets/images/award.png');
const PIN_PICTURE: ImageSourcePropType = require('../assets/images/pin.png');

const within = (base: string) => (p: string) => p === base || p.startsWith(`${base}/`);
const exactly = (base: string) => (p: string) => p === base;

export const TAB_ITEMS: TabItem[] = [
  {
    key: 'home',
    title: 'Home',
    label: 'Home',
    iconName: 'grid-outline',
    target: '/main/',
    isActive: exactly('/main/'),
  },
  {
    key: 'rewards',
    title: 'Rewards',
    label: 'Rewards',
    imageName: AWARD_PICTURE,
    target: '/main/rewards',
    isActive: within('/main/rewards'),
  },
  {
    key: 'games',
    title: '',
    label: 'Games',
    imageName: MANAGER_LOGO_FLAT,
    isLogo: true,
    target: '/main/games',
    isActive: within('/main/games'),
  },
  {
    key: 'profile',
    title: 'Profile',
    label: 'Profile',
    iconName: 'person',
    target: '/main/profile',
    isActive: exactly('/main/profile'),
  },
  {
    key: 'locations',
    title: 'Locations',
    label: 'Locations',
    imageName: PIN_PICTURE,
    target: '/main/locations',
    isActive: exactly('/main/locations'),
  },
];

export const TAB_ACTIVE_COLOR = '#3c3c3cff';
export const TAB_INACTIVE_COLOR = '#f2f1f1ff';
