import { keepsAll, matchesBrandChoice, type BrandChoice } from './brandChoice';
import { textField, type LocationRecord } from './locationRecord';
import { milesFrom } from './storeDistance';

// The device locale's collation, as `localeCompare` without arguments uses;
// one collator spares building a comparison per pair.
const nameCollator = new Intl.Collator();

function nameOf(record: LocationRecord): string {
  const name = record.name;
  return typeof name === 'string' ? name : (textField(record, 'name') ?? '');
}

/** Places 0 to n - 1, to be sorted; each sort breaks ties by place, so equal keys keep list order. */
function places(n: number): number[] {
  const order: number[] = [];
  for (let i = 0; i < n; i += 1) order.push(i);
  return order;
}

function byName(records: readonly LocationRecord[]): LocationRecord[] {
  const names = records.map(nameOf);
  const order = places(records.length);
  order.sort((a, b) => nameCollator.compare(names[a], names[b]) || a - b);
  return order.map((i) => records[i]);
}

function byDistance(
  records: readonly LocationRecord[],
  userLat: number,
  userLng: number,
): LocationRecord[] {
  const milesTo = milesFrom(userLat, userLng);
  const miles = new Float64Array(records.length);
  for (let i = 0; i < records.length; i += 1) {
    // A store without a distance goes after every one with it.
    const d = milesTo(records[i]);
    miles[i] = d === null || Number.isNaN(d) ? Number.POSITIVE_INFINITY : d;
  }
  const order = places(records.length);
  // Two stores without a distance give NaN, which falls to the tie break.
  order.sort((a, b) => miles[a] - miles[b] || a - b);
  return order.map((i) => records[i]);
}

/** The list as shown: brand filter, then distance (with a position) or name order. */
export function buildVisibleLocations(
  locations: readonly LocationRecord[],
  choice: BrandChoice,
  sortBy: string,
  userLat: number | null,
  userLng: number | null,
): LocationRecord[] {
  const kept = keepsAll(choice)
    ? locations
    : locations.filter((record) => matchesBrandChoice(record, choice));
  return sortBy === 'distance' && userLat != null && userLng != null
    ? byDistance(kept, userLat, userLng)
    : byName(kept);
}
