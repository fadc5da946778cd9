// Which store records belong to the three brands, and how a brand choice turns into
// the company keys that the locations query takes.

import { isRecord, normalizeSpaces, readText } from './readers';

export const QOR_STORE_TYPES = ["Fenwa's", "Tamsey's", "Wrenna's"] as const;

export type QorStoreType = (typeof QOR_STORE_TYPES)[number];
export type QorCompanyKey = 'fenwa' | 'tamsey' | 'wrenna';

export const STORETYPE_TO_COMPANY: Readonly<Record<QorStoreType, QorCompanyKey>> = {
  "Fenwa's": 'fenwa',
  "Tamsey's": 'tamsey',
  "Wrenna's": 'wrenna',
};

export const COMPANY_TO_STORETYPE: Readonly<Record<QorCompanyKey, QorStoreType>> = {
  fenwa: "Fenwa's",
  tamsey: "Tamsey's",
  wrenna: "Wrenna's",
};

/** A brand selection as the screens hold it: a list or a set of store-type labels. */
export type BrandSelection = readonly unknown[] | ReadonlySet<unknown> | null | undefined;

type LocationLike = Record<string, unknown>;

const normalizeStoreType = normalizeSpaces;

function normalizeCompanyKey(value: unknown): string {
  return readText(value).trim().toLowerCase();
}

function isCompanyKey(key: string): key is QorCompanyKey {
  return Object.prototype.hasOwnProperty.call(COMPANY_TO_STORETYPE, key);
}

function companyKeyOf(location: LocationLike): string {
  const company = normalizeCompanyKey(location.company);
  return company !== '' ? company : normalizeCompanyKey(location.brand);
}

/** The brand store type a label names, matched without regard to case or blank runs. */
function brandOfLabel(label: unknown): QorStoreType | null {
  const wanted = normalizeStoreType(label).toLowerCase();
  return QOR_STORE_TYPES.find((type) => type.toLowerCase() === wanted) ?? null;
}

function selectionEntries(selection: unknown): unknown[] {
  if (Array.isArray(selection)) return selection;
  if (selection instanceof Set) return Array.from(selection);
  return [];
}

export function resolveLocationStoreType(location: unknown): string {
  if (!isRecord(location)) return '';
  const storeType = normalizeStoreType(location.storeType);
  if (storeType !== '') return storeType;
  const key = companyKeyOf(location);
  return isCompanyKey(key) ? COMPANY_TO_STORETYPE[key] : '';
}

export function isQorStoreType(label: unknown): boolean {
  return brandOfLabel(label) !== null;
}

export function locationMatchesQorBrand(location: unknown): boolean {
  if (!isRecord(location)) return false;
  // Either key may name the brand: a store run by another firm can still carry one of ours.
  return (
    isQorStoreType(resolveLocationStoreType(location)) ||
    isCompanyKey(normalizeCompanyKey(location.company)) ||
    isCompanyKey(normalizeCompanyKey(location.brand))
  );
}

export function filterQorLocations<T>(list: readonly T[] | unknown): T[] {
  if (!Array.isArray(list)) return [];
  return (list as T[]).filter(locationMatchesQorBrand);
}

export function filterQorBrandLabels<T>(labels: readonly T[] | unknown): (T | QorStoreType)[] {
  const brandLabels = Array.isArray(labels) ? (labels as T[]).filter(isQorStoreType) : [];
  return brandLabels.length > 0 ? brandLabels : [...QOR_STORE_TYPES];
}

export function resolveCompanyQueryValues(selection?: BrandSelection): QorCompanyKey[] {
  const entries = selectionEntries(selection);
  if (entries.length === 0) return QOR_STORE_TYPES.map((type) => STORETYPE_TO_COMPANY[type]);
  const keys: QorCompanyKey[] = [];
  for (const entry of entries) {
    const brand = brandOfLabel(entry);
    if (brand) keys.push(STORETYPE_TO_COMPANY[brand]);
  }
  return keys;
}

const QOR_STORE_TYPE_SET: ReadonlySet<unknown> = new Set(QOR_STORE_TYPES);

/** `normalizeStoreType`, with the brand labels themselves (already normal) passed straight through. */
function normalStoreTypeOf(value: unknown): string {
  return QOR_STORE_TYPE_SET.has(value) ? (value as string) : normalizeStoreType(value);
}

/** Whether a normalised store type names a brand, as `isQorStoreType` tells. */
function isNormalQorStoreType(storeType: string): boolean {
  return QOR_STORE_TYPE_SET.has(storeType) || brandOfLabel(storeType) !== null;
}

function selectionMatches(selection: BrandSelection, storeType: string): boolean {
  if (Array.isArray(selection)) {
    if (selection.length === 0) return true;
    for (const label of selection) if (normalStoreTypeOf(label) === storeType) return true;
    return false;
  }
  if (selection instanceof Set) {
    if (selection.size === 0) return true;
    for (const label of selection) if (normalStoreTypeOf(label) === storeType) return true;
    return false;
  }
  return true;
}

// Runs for every loaded store on each pass of the list, so the store type is
// resolved once and the brand labels skip the text clean-up they do not need.
export function locationMatchesBrandSelection(
  selection: BrandSelection,
  location: unknown,
): boolean {
  if (!isRecord(location)) return false;
  const own = normalStoreTypeOf(location.storeType);
  let storeType = own;
  if (own === '') {
    const key = companyKeyOf(location);
    storeType = isCompanyKey(key) ? COMPANY_TO_STORETYPE[key] : '';
  }
  // Either key may name the brand: a store run by another firm can still carry one of ours.
  const isBrandStore =
    isNormalQorStoreType(storeType) ||
    isCompanyKey(normalizeCompanyKey(location.company)) ||
    isCompanyKey(normalizeCompanyKey(location.brand));
  if (!isBrandStore) return false;
  // Letter case counts here: "FENWA'S" on a record is a brand store but not the selected one.
  return selectionMatches(selection, storeType);
}

export function filterLocationsByCompanies<T>(
  locations: readonly T[] | unknown,
  companyKeys?: readonly unknown[] | ReadonlySet<unknown> | null,
): T[] {
  if (!Array.isArray(locations)) return [];
  const list = locations as T[];
  const selection: QorStoreType[] = [];
  for (const key of selectionEntries(companyKeys)) {
    const normalized = normalizeCompanyKey(key);
    if (isCompanyKey(normalized)) selection.push(COMPANY_TO_STORETYPE[normalized]);
  }
  if (selection.length === 0) return list;
  return list.filter((location) => locationMatchesBrandSelection(selection, location));
}
