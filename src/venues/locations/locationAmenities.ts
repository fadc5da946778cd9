/*
 * Reads amenity flags and game ids from loosely shaped store records and tests them against filter
 * selections. The draft count runs a record through the brand choice, then the amenity flags, then
 * the game lists, and drops it at the first test that fails. Nothing is cached, so a count
 * reflects the list as it is at the call.
 */
import { matchesBrandChoice, type BrandChoice } from './brandChoice';
import type { LocationRecord } from './locationRecord';

const TRUTHY_FLAGS = new Set<unknown>([true, 1, 'true', '1']);

export function hasAmenity(record: LocationRecord, key: string): boolean {
  let value = record[key];
  // Only a missing top-level value falls back to the nested object; an explicit false at the top
  // level stands even when amenities says true.
  if (value === null || value === undefined) {
    const nested = record.amenities;
    value =
      nested && typeof nested === 'object' && !Array.isArray(nested)
        ? (nested as Record<string, unknown>)[key]
        : undefined;
  }
  return TRUTHY_FLAGS.has(value);
}

const GAME_ID_KEYS = ['id', '_id', 'gameId'];
const GAME_LIST_KEYS = ['machines', 'games', 'featuredGames'];

function gameEntryId(entry: unknown): string | null {
  if (typeof entry === 'string') return entry === '' ? null : entry;
  if (entry && typeof entry === 'object') {
    const e = entry as Record<string, unknown>;
    for (const key of GAME_ID_KEYS) {
      // Ids become text so that a numeric id 7 matches the selected '7'.
      if (e[key] !== null && e[key] !== undefined) return String(e[key]);
    }
  }
  return null;
}

/** Whether any game the store lists has an id that passes `test`. */
function listsGameWhere(record: LocationRecord, test: (id: string) => boolean): boolean {
  for (const key of GAME_LIST_KEYS) {
    const list = record[key];
    // A field that is not an array is skipped, and the remaining lists are still searched.
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      const id = gameEntryId(entry);
      if (id !== null && test(id)) return true;
    }
  }
  return false;
}

export function locationHasAnyGameId(
  record: LocationRecord,
  gameIds: ReadonlySet<string> | null | undefined,
): boolean {
  // No selected games means no restriction, so even a store without game lists passes.
  if (!gameIds || gameIds.size === 0) return true;
  return listsGameWhere(record, (id) => gameIds.has(id));
}

/** How many loaded stores the pending selections would keep. */
export function estimateDraftMatchCount(
  locations: readonly LocationRecord[],
  draftAmenities: ReadonlySet<string>,
  draftGameIds: ReadonlySet<string>,
  choice: BrandChoice,
): number {
  const amenities = [...draftAmenities];
  const listsDraftGame = (id: string) => draftGameIds.has(id);
  // Every test must hold, so the cheap amenity flags go before the game lists.
  let count = 0;
  for (const record of locations) {
    if (!matchesBrandChoice(record, choice)) continue;
    if (!amenities.every((key) => hasAmenity(record, key))) continue;
    if (draftGameIds.size > 0 && !listsGameWhere(record, listsDraftGame)) continue;
    count += 1;
  }
  return count;
}
