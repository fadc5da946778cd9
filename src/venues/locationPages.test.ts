/*
 * Checks how pages of store records fold into one flat list: which record wins for a repeated id,
 * which records are dropped, and when a list is reused. The merge remembers its last result and
 * the ids seen at module level, so an earlier call shapes the path a later one takes.
 */
import { mergeLocationPages } from './locationPages';

const page = (...docs: Record<string, unknown>[]) => ({ docs });

describe('mergeLocationPages', () => {
  it('keeps the first record of each id across pages and drops records without id', () => {
    const pages = [
      page({ _id: 'a', n: 1 }, { name: 'anon' }),
      page({ _id: 'a', n: 2 }, { id: 'b' }, { _id: '' }),
    ];
    // The second `a` loses to the first, `b` counts through its `id`, and the empty `_id` is
    // dropped like a missing one.
    expect(mergeLocationPages(pages)).toEqual([{ _id: 'a', n: 1 }, { id: 'b' }]);
  });

  it('merges page by page as one pass over all pages would, and branches start over', () => {
    const p1 = page({ _id: 'a' }, { _id: 'b' });
    const p2 = page({ _id: 'b', late: true }, { _id: 'c' });
    const p3 = page({ _id: 'a', late: true }, { _id: 'd' });
    const first = mergeLocationPages([p1]);
    const second = mergeLocationPages([p1, p2]);
    const third = mergeLocationPages([p1, p2, p3]);
    expect(third.map((r) => r._id)).toEqual(['a', 'b', 'c', 'd']);
    expect(third.some((r) => r.late)).toBe(false);
    // Earlier lists are left as they were.
    expect(first.map((r) => r._id)).toEqual(['a', 'b']);
    expect(second.map((r) => r._id)).toEqual(['a', 'b', 'c']);
    // Another second page after the first: the ids of the dropped one are not held against it.
    const other = page({ _id: 'c', other: true }, { _id: 'd' });
    expect(mergeLocationPages([p1, other])).toEqual([
      { _id: 'a' },
      { _id: 'b' },
      { _id: 'c', other: true },
      { _id: 'd' },
    ]);
  });

  it('gives the same list again for the same pages', () => {
    const pages = [page({ _id: 'x' }), page({ _id: 'y' })];
    const list = mergeLocationPages(pages);
    // Merging other pages replaces the remembered last merge, so the same reference below has to
    // come from the memo kept per pages array.
    mergeLocationPages([page({ _id: 'z' })]);
    expect(mergeLocationPages(pages)).toBe(list);
  });
});
