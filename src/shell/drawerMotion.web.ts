import type { DrawerMotion } from './drawerMotion.types';

// The web has no native animation module; asking for it only logs a warning.
export const drawerMotion: DrawerMotion = { useNativeDriver: false };
