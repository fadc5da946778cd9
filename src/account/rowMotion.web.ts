import type { RowMotion } from './rowMotion.types';

// The web has no native animation module; asking for it only logs a warning.
export const rowMotion: RowMotion = { useNativeDriver: false };
