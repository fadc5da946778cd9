import { STORETYPE_TO_COMPANY } from '../../core/storeBrands';

/** Customer brand choice to the company value of the query; "All" gives none. */
export function resolveCompany(storeType: string | null | undefined): string | null {
  if (!storeType || storeType === 'All') return null;
  const mapped = (STORETYPE_TO_COMPANY as Record<string, string>)[storeType];
  const value = mapped ?? storeType.toLowerCase();
  return value === '' ? null : value;
}
