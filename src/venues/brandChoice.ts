import { locationMatchesBrandSelection, QOR_STORE_TYPES } from '../core/storeBrands';
import { createListMemo } from './listMemo';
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

/** The choice as one text across both modes, so a manager's set and a customer's type never meet. */
export function brandChoiceId(choice: BrandChoice): string {
  return `${choice.multiBrandSelect ? 'brands' : 'type'}:${brandChoiceKey(choice)}`;
}

const keptOfList = createListMemo<Map<string, Uint8Array>>();

/**
 * Which stores of the list the choice keeps, 1 at each kept place. Kept with
 * the list per choice: a choice made again reads no store.
 */
export function storesKeptBy(records: readonly LocationRecord[], choice: BrandChoice): Uint8Array {
  const byChoice = keptOfList.get(records) ?? keptOfList.set(records, new Map());
  const id = brandChoiceId(choice);
  let kept = byChoice.get(id);
  if (!kept) {
    kept = new Uint8Array(records.length);
    for (let i = 0; i < records.length; i += 1) {
      if (matchesBrandChoice(records[i], choice)) kept[i] = 1;
    }
    byChoice.set(id, kept);
  }
  return kept;
}
