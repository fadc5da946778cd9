/*
 * Lets the drawer's slide run on the native animation driver.
 */
import type { DrawerMotion } from './drawerMotion.types';

export const drawerMotion: DrawerMotion = { useNativeDriver: true };
