import { mergeById } from '../../core/pages';
import { readText, isPresent, recordId } from '../../core/readers';

/** A game as the backend sends it; only the fields the app reads are named. */
export type GameRecord = {
  id?: string | number | null;
  _id?: string | number | null;
  name?: string | null;
  imageUrl?: string | null;
  thumbnailUrl?: string | null;
  description?: string | null;
  isDeleted?: boolean | null;
  [key: string]: unknown;
};

export const FILTER_GAME_COLUMNS = 2;
export const FILTER_GAME_COLUMN_GAP = 10;
export const FILTER_GAME_HEIGHT_RATIO = 0.52;

const GAME_ID_KEYS = ['id', '_id'];

/** `id` before `_id`, as text. */
export function getGameId(game?: GameRecord | null): string | null {
  if (!game || typeof game !== 'object') return null;
  return recordId(game, { keys: GAME_ID_KEYS });
}

/** The list of a games answer: `docs`, else `games`, else the body; without empty or deleted entries. */
export function normalizeGameDocs(answer?: unknown): GameRecord[] {
  let list: unknown = answer;
  if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
    const body = answer as Record<string, unknown>;
    if (isPresent(body.docs)) list = body.docs;
    else if (isPresent(body.games)) list = body.games;
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is GameRecord =>
      !!entry && typeof entry === 'object' && (entry as GameRecord).isDeleted !== true,
  );
}

/** Keeps the whole current list and adds further games whose id is new. */
export function mergeGameLists(current: GameRecord[], further: GameRecord[]): GameRecord[] {
  // An empty id text counts as none here.
  return mergeById([further], (game) => getGameId(game) || null, { kept: current });
}

/** `received`: the entries the answer's list held before empty and deleted ones were dropped. */
export type GamesPage = { docs: GameRecord[]; hasNext: boolean; page: number; received: number };

/** Pages in order; the first game of each id text wins, games without id are dropped. */
export function mergeGamePages(
  pages: readonly Pick<GamesPage, 'docs'>[] | undefined,
): GameRecord[] {
  return mergeById(
    (pages ?? []).map((page) => page.docs),
    getGameId,
  );
}

export function getFilterGameTileSize(windowWidth: number, sideMargin = 16) {
  const tileWidth =
    (windowWidth - 2 * sideMargin - FILTER_GAME_COLUMN_GAP * (FILTER_GAME_COLUMNS - 1)) /
    FILTER_GAME_COLUMNS;
  return {
    tileWidth,
    tileHeight: tileWidth * FILTER_GAME_HEIGHT_RATIO,
    gap: FILTER_GAME_COLUMN_GAP,
  };
}

/** Picture of a card: the first present of `imageUrl` and `thumbnailUrl` (an empty text counts). */
export function getCardImageUri(game?: { imageUrl?: unknown; thumbnailUrl?: unknown } | null) {
  if (!game) return null;
  const value = isPresent(game.imageUrl) ? game.imageUrl : game.thumbnailUrl;
  return isPresent(value) ? readText(value) : null;
}

/**
 * The games selector's list: the first page as it came (games without id too), then each
 * later page's games whose id is new, as `mergeGameLists` adds them.
 */
export function mergeCatalogPages(
  pages: readonly Pick<GamesPage, 'docs'>[] | undefined,
): GameRecord[] {
  if (!pages || pages.length === 0) return [];
  return pages
    .slice(1)
    .reduce(
      (list, page) => (page.docs.length > 0 ? mergeGameLists(list, page.docs) : list),
      pages[0].docs,
    );
}
