import { mergeById } from '../core/pages';
import { recordIdValue } from '../core/readers';

/** A store's key in a merged list: `_id`, else `id`, compared exactly; none when empty. */
export function locationMergeId(record: unknown): unknown {
  const id = recordIdValue(record);
  return id === undefined || id === null || id === '' ? null : id;
}

/** Pages in order; the first record of each id wins, records without id are dropped. */
export function mergeLocationPages<T>(
  pages: readonly { readonly docs: readonly T[] }[] | undefined,
): T[] {
  return mergeById(
    (pages ?? []).map((page) => page.docs),
    locationMergeId,
  );
}
