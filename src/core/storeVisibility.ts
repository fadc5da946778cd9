import { IS_DEV_ENV } from './config';
import { isRecord } from './readers';
import { storeNumberInName } from './storeIdentity';

// Stores 900-999 are test and training stores: only the staging build shows them.
export const HIDDEN_SERIES_MIN = 900;
export const HIDDEN_SERIES_MAX = 999;

const STORE_NUMBER_FIELDS = ['storeNumber', 'storeCode', 'code'] as const;
const DECIMAL_NUMBER = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/;

export function getLocationStoreNumber(location: unknown): number | null {
  if (!isRecord(location)) return null;
  // Only the first number member that is there counts; when it is unusable the name decides.
  const field = STORE_NUMBER_FIELDS.find(
    (name) => location[name] !== null && location[name] !== undefined,
  );
  if (field) {
    const text = String(location[field]).trim();
    if (DECIMAL_NUMBER.test(text)) {
      const value = Number(text);
      if (Number.isFinite(value)) return value;
    }
  }
  return storeNumberInName(location.name);
}

export function isHiddenSeriesLocation(location: unknown): boolean {
  const storeNumber = getLocationStoreNumber(location);
  return (
    storeNumber !== null && storeNumber >= HIDDEN_SERIES_MIN && storeNumber <= HIDDEN_SERIES_MAX
  );
}

export function filterVisibleLocations<T>(
  list: readonly T[] | unknown,
  isDevEnv: boolean = IS_DEV_ENV,
): T[] {
  if (!Array.isArray(list)) return [];
  if (isDevEnv) return list as T[];
  return (list as T[]).filter((location) => !isHiddenSeriesLocation(location));
}
