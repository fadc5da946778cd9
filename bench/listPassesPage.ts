// Runs in the benchmark's browser page: the list passes the locations screen
// makes, each timed there, on stores as the app holds them (parsed from the
// JSON of the backend's pages).
import { makeLocations } from '../e2e/backend/fixtures';
import { mergeLocationPages } from '../src/api/locationPages';
import type { BrandChoice } from '../src/venues/locations/brandChoice';
import { customerPillTypes } from '../src/venues/locations/brandPills';
import { estimateDraftMatchCount } from '../src/venues/locations/locationAmenities';
import type { LocationRecord } from '../src/venues/locations/locationRecord';
import { selectMapPins } from '../src/venues/locations/mapPins';
import { buildVisibleLocations } from '../src/venues/locations/visibleLocations';

const ALL: BrandChoice = {
  multiBrandSelect: false,
  storeTypeFilter: 'All',
  selectedBrands: new Set(),
};
const FENWA: BrandChoice = { ...ALL, storeTypeFilter: "Fenwa's" };
const HERE = { lat: 39.96, lng: -83.0 };
const PAGE = 50;
const RUNS = 7;

type Pages = { docs: LocationRecord[] }[];

function pagesOf(count: number): Pages {
  const stores = makeLocations(count);
  const pages: Pages = [];
  for (let i = 0; i < stores.length; i += PAGE) {
    pages.push({ docs: JSON.parse(JSON.stringify(stores.slice(i, i + PAGE))) as LocationRecord[] });
  }
  return pages;
}

type Lists = { pages: Pages; merged: LocationRecord[] };

/** What the screen works out when a page lands: the merged list, its rows in order, the pins, the pills. */
function pageLands({ pages }: Lists, lat: number | null, lng: number | null) {
  const merged = mergeLocationPages(pages);
  const rows = buildVisibleLocations(merged, ALL, lat === null ? 'name' : 'distance', lat, lng);
  selectMapPins(rows, HERE.lat, HERE.lng, 50);
  customerPillTypes(merged);
  return rows.length;
}

const GAMES = new Set(['game-1']);
const PARKING = new Set(['parking']);

// The passes of a page landing together are a yardstick: the budget is each pass's.
const PASSES: { name: string; run: (lists: Lists) => unknown; yardstick?: boolean }[] = [
  { name: 'merge the pages', run: ({ pages }) => mergeLocationPages(pages) },
  {
    name: 'sort by name',
    run: ({ merged }) => buildVisibleLocations(merged, ALL, 'name', null, null),
  },
  {
    name: 'sort by distance',
    run: ({ merged }) => buildVisibleLocations(merged, ALL, 'distance', HERE.lat, HERE.lng),
  },
  {
    name: 'one brand, distance order',
    run: ({ merged }) => buildVisibleLocations(merged, FENWA, 'distance', HERE.lat, HERE.lng),
  },
  {
    name: 'pins: 50 nearest of the list',
    run: ({ merged }) => selectMapPins(merged, HERE.lat, HERE.lng, 50),
  },
  {
    name: 'filter sheet preview count',
    run: ({ merged }) => estimateDraftMatchCount(merged, PARKING, GAMES, ALL),
  },
  { name: 'brand pills', run: ({ merged }) => customerPillTypes(merged) },
  {
    name: 'a page lands, name order (all of it)',
    run: (lists) => pageLands(lists, null, null),
    yardstick: true,
  },
  {
    name: 'a page lands, distance order (all of it)',
    run: (lists) => pageLands(lists, HERE.lat, HERE.lng),
    yardstick: true,
  },
];

/** Median milliseconds of each pass over `count` stores, each run on lists it has not seen. */
function listPasses(count: number): { name: string; ms: number; yardstick: boolean }[] {
  const out: { name: string; ms: number; yardstick: boolean }[] = [];
  for (const { name, run, yardstick = false } of PASSES) {
    const samples: number[] = [];
    for (let r = 0; r < RUNS + 2; r += 1) {
      // Fresh pages (and so fresh lists) each run: nothing kept from an earlier one.
      const pages = pagesOf(count);
      const lists = { pages, merged: pages.flatMap((page) => page.docs) };
      const start = performance.now();
      run(lists);
      const ms = performance.now() - start;
      if (r >= 2) samples.push(ms);
    }
    samples.sort((a, b) => a - b);
    out.push({ name, ms: samples[samples.length >> 1], yardstick });
  }
  return out;
}

(window as unknown as { __listPasses: typeof listPasses }).__listPasses = listPasses;
