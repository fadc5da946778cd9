import { keepsAll, storesKeptBy, type BrandChoice } from './brandChoice';
import { createListMemo } from './listMemo';
import type { LocationRecord } from './locationRecord';

const TRUTHY_FLAGS = new Set<unknown>([true, 1, 'true', '1']);

export function hasAmenity(record: LocationRecord, key: string): boolean {
  let value = record[key];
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
      if (e[key] !== null && e[key] !== undefined) return String(e[key]);
    }
  }
  return null;
}

/** Whether any game the store lists has an id that passes `test`. */
function listsGameWhere(record: LocationRecord, test: (id: string) => boolean): boolean {
  for (const key of GAME_LIST_KEYS) {
    const list = record[key];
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
  if (!gameIds || gameIds.size === 0) return true;
  return listsGameWhere(record, (id) => gameIds.has(id));
}

// Answers about one store, kept a byte a store: not read yet, yes or no.
const UNREAD = 0;
const YES = 1;
const NO = 2;

/** A test of the count, and each store's answer to it so far. */
type MatchTest = { answers: Uint8Array; ask: (record: LocationRecord) => boolean };

// The sheet counts again on every tap over the same loaded list, so each
// store's answer to each test (by amenity or game) is kept with the list: a tap
// reads only the stores no earlier tap had to.
const answersOfList = createListMemo<Map<string, Uint8Array>>();

/** How many loaded stores the pending selections would keep. */
export function estimateDraftMatchCount(
  locations: readonly LocationRecord[],
  draftAmenities: ReadonlySet<string>,
  draftGameIds: ReadonlySet<string>,
  choice: BrandChoice,
): number {
  const n = locations.length;
  const known = answersOfList.get(locations) ?? answersOfList.set(locations, new Map());
  const test = (key: string, ask: MatchTest['ask']): MatchTest => {
    let answers = known.get(key);
    if (!answers) {
      answers = new Uint8Array(n);
      known.set(key, answers);
    }
    return { answers, ask };
  };
  // The brand's stores are the ones the list itself keeps for the choice.
  const brand = keepsAll(choice) ? null : storesKeptBy(locations, choice);
  const amenities = [...draftAmenities].map((key) =>
    test(`amenity ${key}`, (record) => hasAmenity(record, key)),
  );
  const games = [...draftGameIds].map((id) => {
    const isId = (listed: string) => listed === id;
    return test(`game ${id}`, (record) => listsGameWhere(record, isId));
  });
  const holds = ({ answers, ask }: MatchTest, i: number) => {
    if (answers[i] === UNREAD) answers[i] = ask(locations[i]) ? YES : NO;
    return answers[i] === YES;
  };
  // Every test must hold, so the cheap amenity flags go before the game lists,
  // and a store is read only for the tests it gets to.
  let count = 0;
  for (let i = 0; i < n; i += 1) {
    if (brand !== null && brand[i] === 0) continue;
    if (!amenities.every((t) => holds(t, i))) continue;
    if (games.length > 0 && !games.some((t) => holds(t, i))) continue;
    count += 1;
  }
  return count;
}
