/*
 * Builds the placeholder rows and the row keys of a store list. Placeholders carry an `_id` of
 * their own, so one key function serves both kinds of row.
 */
import { readId } from '../../core/readers';
import { SKELETON_ROW_COUNT } from './locationList';
import { locationId, type LocationRecord } from './locationRecord';

export type SkeletonItem = { _id: string; skeleton: true };
export type ListItem = LocationRecord | SkeletonItem;

export const SKELETON_ITEMS: SkeletonItem[] = Array.from(
  { length: SKELETON_ROW_COUNT },
  (_, n) => ({
    _id: `skeleton-${n}`,
    skeleton: true,
  }),
);

export function isSkeleton(item: ListItem): item is SkeletonItem {
  return (item as SkeletonItem).skeleton === true;
}

/** Stable row key: the store's id, else its place in the list. */
export function locationRowKey(item: ListItem, index: number): string {
  // Without a usable id the key follows the position, such as `row-3`, so it changes when rows
  // move.
  const id = readId(locationId(item));
  return id === null || id === '' ? `row-${index}` : id;
}
