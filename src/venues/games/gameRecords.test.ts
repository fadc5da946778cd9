/*
 * Runs tables of inputs against the pure helpers that turn raw game answers into ids, lists,
 * picture addresses and tile sizes, and against the brand colour lookup. Both merges take their
 * ids from `getGameId`, so its table also settles what counts as the same game further down. The
 * merges differ over games without an id: `mergeGameLists` keeps those of the current list, while
 * `mergeGamePages` drops them.
 */
import { BRAND_COLORS, getBrandColor } from '../locations/brandColors';
import {
  getCardImageUri,
  getFilterGameTileSize,
  getGameId,
  mergeGameLists,
  mergeGamePages,
  normalizeGameDocs,
  type GameRecord,
} from './gameRecords';

describe('getBrandColor', () => {
  // The match is by exact text, so another case or a curly apostrophe gives the fallback colour.
  // 'toString' is here because a bare object lookup would find the inherited function.
  it.each([
    ["Fenwa's", '#b31010'],
    ["Tamsey's", '#15498e'],
    ["Wrenna's", '#ff9500'],
    ["fenwa's", '#1877F2'],
    ['Fenwa’s', '#1877F2'],
    ['', '#1877F2'],
    [null, '#1877F2'],
    [undefined, '#1877F2'],
    ["Other's", '#1877F2'],
    ['toString', '#1877F2'],
  ])('%p gives %p', (storeType, colour) => {
    expect(getBrandColor(storeType)).toBe(colour);
  });

  it('has exactly the three brands', () => {
    expect(Object.keys(BRAND_COLORS)).toEqual(["Fenwa's", "Tamsey's", "Wrenna's"]);
  });
});

describe('getGameId', () => {
  // 0 is a present id and must not be skipped as falsy. An object gives null, even one whose
  // `toString` cannot be called, on which `String()` would throw.
  it.each([
    [{ id: 0 }, '0'],
    [{ id: 7, _id: 'x' }, '7'],
    [{ id: null, _id: 'abc' }, 'abc'],
    [{ _id: 12 }, '12'],
    [{ id: { $oid: 'x' } }, null],
    [{ id: { toString: 'x' } }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (game, id) => {
    expect(getGameId(game as GameRecord)).toBe(id);
  });
});

describe('normalizeGameDocs', () => {
  const a = { id: 'a' };
  const gone = { id: 'g', isDeleted: true };
  // A present `docs` settles the choice even when it is no list, so the `games` beside it is not
  // used.
  it.each([
    ['docs', { docs: [a, null, gone] }, [a]],
    ['games', { games: [a, gone] }, [a]],
    ['a bare list', [a, undefined, gone], [a]],
    ['a text', 'nope', []],
    ['docs that are not a list', { docs: 'x', games: [a] }, []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('%s', (_label, answer, expected) => {
    expect(normalizeGameDocs(answer)).toEqual(expected);
  });
});

describe('mergeGameLists', () => {
  it('keeps the whole current list and adds only new ids', () => {
    const current = [{ id: 1 }, { name: 'no id' }];
    // '1' matches the kept 1 as text, and `{ _id: 2 }` repeats `{ id: 2 }` through the other key.
    const further = [{ id: '1' }, { id: 2 }, { name: 'no id either' }, { _id: 2 }, { id: 3 }];
    expect(mergeGameLists(current, further)).toEqual([
      { id: 1 },
      { name: 'no id' },
      { id: 2 },
      { id: 3 },
    ]);
  });
});

describe('mergeGamePages', () => {
  it('keeps the first game of each id text across pages and drops games without id', () => {
    const pages = [
      { docs: [{ id: 7, name: 'first' }, { name: 'anon' }], hasNext: true, page: 1 },
      { docs: [{ id: '7', name: 'again' }, { _id: 'b' }], hasNext: false, page: 2 },
    ];
    expect(mergeGamePages(pages)).toEqual([{ id: 7, name: 'first' }, { _id: 'b' }]);
  });
});

describe('getFilterGameTileSize', () => {
  it('gives 174 by 90.48 for a window 390 wide', () => {
    // (390 - 2 * 16 - 10) / 2 = 174, and 174 * 0.52 = 90.48.
    const size = getFilterGameTileSize(390);
    expect(size.tileWidth).toBe(174);
    expect(size.tileHeight).toBeCloseTo(90.48, 10);
    expect(size.gap).toBe(10);
  });
  it('keeps fractions', () => {
    expect(getFilterGameTileSize(391, 10).tileWidth).toBe(180.5);
  });
});

describe('getCardImageUri', () => {
  it.each([
    [{ imageUrl: 'a', thumbnailUrl: 'b' }, 'a'],
    [{ imageUrl: null, thumbnailUrl: 'b' }, 'b'],
    [{ thumbnailUrl: 'b' }, 'b'],
    [{ imageUrl: '', thumbnailUrl: 'b' }, ''],
    [{}, null],
  ])('%p gives %p', (game, uri) => {
    expect(getCardImageUri(game)).toBe(uri);
  });
});
