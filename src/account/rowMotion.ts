/*
 * Outside the browser build, row slides run on the native animation driver.
 */
import type { RowMotion } from './rowMotion.types';

export const rowMotion: RowMotion = { useNativeDriver: true };
