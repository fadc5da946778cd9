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

/** What the count has learnt of a list: for each amenity and each game asked, a store's answer. */
type MatchAnswers = { amenities: Map<string, Uint8Array>; games: Map<string, Uint8Array> };

// The sheet counts again on every tap over the same loaded list, so each
// store's answer to each test is kept with the list: a tap reads only the
// stores no earlier tap had to, and the tests run in the cheap order still.
const answersOfList = createListMemo<MatchAnswers>();

function answersFor(kept: Map<string, Uint8Array>, key: string, n: number): Uint8Array {
  let answers = kept.get(key);
  if (!answers) {
    answers = new Uint8Array(n);
    kept.set(key, answers);
  }
  return answers;
}

/** How many loaded stores the pending selections would keep. */
export function estimateDraftMatchCount(
  locations: readonly LocationRecord[],
  draftAmenities: ReadonlySet<string>,
  draftGameIds: ReadonlySet<string>,
  choice: BrandChoice,
): number {
  const n = locations.length;
  const known =
    answersOfList.get(locations) ??
    answersOfList.set(locations, { amenities: new Map(), games: new Map() });
  const brand = keepsAll(choice) ? null : storesKeptBy(locations, choice);
  const amenities = [...draftAmenities].map((key) => ({
    answers: answersFor(known.amenities, key, n),
    ask: (record: LocationRecord) => hasAmenity(record, key),
  }));
  const games = [...draftGameIds].map((id) => {
    const isId = (listed: string) => listed === id;
    return {
      answers: answersFor(known.games, id, n),
      ask: (record: LocationRecord) => listsGameWhere(record, isId),
    };
  });
  const holds = ({ answers, ask }: (typeof amenities)[number], i: number) => {
    if (answers[i] === UNREAD) answers[i] = ask(locations[i]) ? YES : NO;
    return answers[i] === YES;
  };
  // Every test must hold, so the cheap amenity flags go before the game lists.
  let count = 0;
  for (let i = 0; i < n; i += 1) {
    if (brand !== null && brand[i] === 0) continue;
    if (!amenities.every((test) => holds(test, i))) continue;
    if (games.length > 0 && !games.some((test) => holds(test, i))) continue;
    count += 1;
  }
  return count;
}
