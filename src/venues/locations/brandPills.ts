import { BRAND_COLORS } from './brandColors';
import type { LocationRecord } from './locationRecord';

/** Customer pills: the brand store types and those of the loaded stores, by character code. */
export function customerPillTypes(locations: readonly LocationRecord[]): string[] {
  const types = new Set(Object.keys(BRAND_COLORS));
  for (const record of locations) {
    const t = record.storeType;
    if (typeof t === 'string' && t !== '') types.add(t);
  }
  return [...types].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
