import { execFileSync } from 'node:child_process';
import v8 from 'node:v8';
import vm from 'node:vm';

import { makeLocations } from '../e2e/backend/fixtures';
import { mergeLocationPages } from '../src/api/locationPages';
import type { BrandChoice } from '../src/venues/locations/brandChoice';
import type { LocationRecord } from '../src/venues/locations/locationRecord';
import { estimateDraftMatchCount } from '../src/venues/locations/locationAmenities';
import { selectMapPins } from '../src/venues/locations/mapPins';
import { buildVisibleLocations } from '../src/venues/locations/visibleLocations';

const ALL: BrandChoice = {
  multiBrandSelect: false,
  storeTypeFilter: 'All',
  selectedBrands: new Set(),
};
const MANAGER_ALL: BrandChoice = {
  multiBrandSelect: true,
  storeTypeFilter: 'All',
  selectedBrands: new Set(),
};
const FENWA: BrandChoice = { ...ALL, storeTypeFilter: "Fenwa's" };
const HERE = { lat: 39.96, lng: -83.0 };
const PAGE = 50;

// A collection before each round, so one pass's garbage is not charged to the next.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

const ROUNDS = 7;
const PASSES_PER_ROUND = 15;
// A pass far shorter than this is timed in batches, as one reading of the clock
// is too coarse for it.
const SAMPLE_MS = 0.5;

/**
 * A pass to time. `prepare(calls)` readies that many calls off the clock (a
 * pass that must meet a list it has not seen takes fresh ones from it).
 */
type Pass = { run: () => unknown; prepare?: (calls: number) => void };

/**
 * Milliseconds of one call: the fastest sample of each round (time the machine
 * lent to other work only ever adds), the fastest of the rounds.
 */
function timePass({ run, prepare }: Pass): number {
  prepare?.(3);
  const warm = performance.now();
  for (let i = 0; i < 3; i += 1) run();
  const once = (performance.now() - warm) / 3;
  const batch = Math.max(1, Math.min(1000, Math.ceil(SAMPLE_MS / Math.max(once, 1e-4))));
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < ROUNDS; r += 1) {
    collectGarbage();
    let fastest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < PASSES_PER_ROUND; i += 1) {
      prepare?.(batch);
      const start = performance.now();
      for (let b = 0; b < batch; b += 1) run();
      fastest = Math.min(fastest, (performance.now() - start) / batch);
    }
    best = Math.min(best, fastest);
  }
  return best;
}

/** A yardstick has no target: it shows what the machine itself gives for a plain pass. */
export type ListLogicRow = { name: string; ms: Record<number, number>; yardstick?: boolean };

/** Stores named and placed like the contract backend's, in server order. */
export function storesOf(count: number) {
  // As the app holds them: parsed from the JSON of the backend's pages.
  const stores = makeLocations(count);
  const parsed: LocationRecord[] = [];
  for (let i = 0; i < stores.length; i += PAGE) {
    parsed.push(...(JSON.parse(JSON.stringify(stores.slice(i, i + PAGE))) as LocationRecord[]));
  }
  return parsed;
}

type Case = { name: string; make: (n: number) => Pass; yardstick?: boolean };

/** Each call of the pass gets a copy of the list of its own, as each page gives the screen a new list. */
function withNewLists(
  list: readonly LocationRecord[],
  run: (list: LocationRecord[]) => unknown,
): Pass {
  let lists: LocationRecord[][] = [];
  return {
    prepare: (calls) => {
      lists = Array.from({ length: calls }, () => list.slice());
    },
    run: () => run(lists.pop()!),
  };
}

/** The sort passes the screen makes, each by name and by distance, on a list it has not seen. */
function sortCases(): Case[] {
  return [
    ...(['name', 'distance'] as const).map((sortBy) => ({
      name: `sort by ${sortBy}, a list not sorted before`,
      make: (n: number) =>
        withNewLists(storesOf(n), (list) =>
          buildVisibleLocations(list, ALL, sortBy, HERE.lat, HERE.lng),
        ),
    })),
    {
      // As a phone's position is updated: the same list, sorted from the next place.
      name: 'sort by distance, the position moves',
      make: (n) => {
        const stores = storesOf(n);
        let moves = 0;
        return {
          run: () => {
            moves += 1;
            return buildVisibleLocations(
              stores,
              ALL,
              'distance',
              HERE.lat + (moves % 2) * 0.01,
              HERE.lng,
            );
          },
        };
      },
    },
  ];
}

/** The pages of `storesOf(n)`, as the query holds them. */
function pagesOf(stores: readonly LocationRecord[]) {
  const pages: { docs: LocationRecord[] }[] = [];
  for (let i = 0; i < stores.length; i += PAGE) pages.push({ docs: stores.slice(i, i + PAGE) });
  return pages;
}

export function measureListLogic(sizes: readonly number[]): ListLogicRow[] {
  const cases: Case[] = [
    {
      name: 'merge the pages (a page lands)',
      make: (n) => {
        const pages = pagesOf(storesOf(n));
        return { run: () => mergeLocationPages(pages) };
      },
    },
    ...sortCases(),
    {
      name: 'filter: one brand, name order',
      make: (n) =>
        withNewLists(storesOf(n), (list) => buildVisibleLocations(list, FENWA, 'name', null, null)),
    },
    {
      name: 'filter: sheet preview count (games + amenity)',
      make: (n) => {
        const stores = storesOf(n);
        const games = new Set([String((stores[0].games as { id?: unknown }[])[0]?.id ?? '')]);
        return withNewLists(stores, (list) =>
          estimateDraftMatchCount(list, new Set(['parking']), games, MANAGER_ALL),
        );
      },
    },
    ...(['name', 'distance'] as const).map((sortBy) => ({
      name: `pins: 50 nearest of a ${sortBy}-ordered list`,
      make: (n: number) => {
        const visible = buildVisibleLocations(storesOf(n), ALL, sortBy, HERE.lat, HERE.lng);
        return { run: () => selectMapPins(visible, HERE.lat, HERE.lng, 50) };
      },
    })),
    {
      // The least a pass over a list it has not seen does: at 20,000 the stores
      // no longer fit the processor's caches, and the growth shows it.
      name: "reading each store's name once",
      yardstick: true,
      make: (n) =>
        withNewLists(storesOf(n), (list) => {
          let letters = 0;
          for (const record of list) letters += String(record.name).length;
          return letters;
        }),
    },
  ];
  return cases.map(({ name, make, yardstick }) => ({
    name,
    yardstick,
    ms: Object.fromEntries(sizes.map((n) => [n, timePass(make(n))])),
  }));
}

/** The timings in a process of their own, so nothing else in the heap or on the CPU weighs on them. */
export function measureListLogicApart(sizes: readonly number[]): ListLogicRow[] {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', __filename, '--json', sizes.join(',')],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return JSON.parse(out) as ListLogicRow[];
}

if (require.main === module) {
  const json = process.argv.indexOf('--json');
  if (json >= 0) {
    const sizes = process.argv[json + 1].split(',').map(Number);
    process.stdout.write(JSON.stringify(measureListLogic(sizes)));
  } else {
    for (const row of measureListLogic([5000, 20000])) {
      console.log(
        row.name.padEnd(56),
        row.ms[5000].toFixed(2),
        row.ms[20000].toFixed(2),
        (row.ms[20000] / row.ms[5000]).toFixed(1),
      );
    }
  }
}
