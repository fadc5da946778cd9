import { createListMemo } from './listMemo';
import { hasLocationId, locationId, type LocationRecord } from './locationRecord';

type Page = { readonly docs: readonly LocationRecord[] };

// The merged list of each pages array, so a screen mounted again over cached
// pages gets the very list (and the orders kept with it) it had before.
const mergedOfPages = createListMemo<LocationRecord[]>();

// The last merge and the ids it has seen: the next page is merged onto it
// rather than every page read again.
let last: { pages: readonly Page[]; records: LocationRecord[]; seen: Set<unknown> } | null = null;

function startsWith(pages: readonly Page[], prefix: readonly Page[]): boolean {
  if (prefix.length > pages.length) return false;
  for (let i = 0; i < prefix.length; i += 1) if (prefix[i] !== pages[i]) return false;
  return true;
}

/** Pages in order; the first record of each id wins, records without id are dropped. */
export function mergeLocationPages(pages: readonly Page[] | undefined): LocationRecord[] {
  if (!pages || pages.length === 0) return [];
  const known = mergedOfPages.get(pages);
  if (known) return known;
  const extending = last !== null && startsWith(pages, last.pages);
  // The ids seen pass to the longer merge; the shorter one keeps its list.
  const seen = extending ? last!.seen : new Set<unknown>();
  const records = extending ? last!.records.slice() : [];
  for (let p = extending ? last!.pages.length : 0; p < pages.length; p += 1) {
    for (const record of pages[p].docs) {
      if (!hasLocationId(record)) continue;
      const id = locationId(record);
      if (seen.has(id)) continue;
      seen.add(id);
      records.push(record);
    }
  }
  last = { pages, records, seen };
  return mergedOfPages.set(pages, records);
}
