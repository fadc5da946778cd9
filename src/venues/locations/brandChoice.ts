import { locationMatchesBrandSelection, QOR_STORE_TYPES } from '../../core/storeBrands';
import type { LocationRecord } from './locationRecord';

export type BrandChoice = {
  multiBrandSelect: boolean;
  storeTypeFilter: string;
  selectedBrands: ReadonlySet<string>;
};

/**
 * Manager brand toggle. The empty set stands for all three brands, so a set
 * never holds all of them.
 */
export function toggleBrandSelection(selected: ReadonlySet<string>, brand: string): Set<string> {
  const all = QOR_STORE_TYPES as readonly string[];
  const next = new Set(selected.size === 0 ? all : selected);
  if (next.has(brand)) {
    next.delete(brand);
    return next.size === 0 ? new Set() : next;
  }
  next.add(brand);
  return next.size >= all.length ? new Set() : next;
}

/** Whether the choice keeps every store, so no store needs looking at. */
export function keepsAll(choice: BrandChoice): boolean {
  return !choice.multiBrandSelect && choice.storeTypeFilter === 'All';
}

export function matchesBrandChoice(record: LocationRecord, choice: BrandChoice): boolean {
  if (choice.multiBrandSelect) return locationMatchesBrandSelection(choice.selectedBrands, record);
  if (choice.storeTypeFilter === 'All') return true;
  const storeType = record.storeType;
  return storeType !== null && storeType !== undefined && storeType === choice.storeTypeFilter;
}

/** Text key of the brand choice, so memoised counts watch one value. */
export function brandChoiceKey(choice: BrandChoice): string {
  return choice.multiBrandSelect
    ? [...choice.selectedBrands].sort().join(',')
    : choice.storeTypeFilter;
}
