/*
 * Runs mergeById over small hand-made lists from one table, then checks that its inputs are left
 * alone. The rows share the records below: a1 and a2 carry the same id and differ only in n, so
 * the result shows which of them survived.
 */
import { mergeById, type MergeByIdOptions } from './pages';

type Row = { id?: unknown; n: number };
const idOf = (row: Row) => row.id;

describe('mergeById', () => {
  const a1 = { id: 'a', n: 1 };
  const a2 = { id: 'a', n: 2 };
  const b = { id: 'b', n: 3 };
  const none = { n: 4 };
  const one = { id: 1, n: 5 };
  const oneText = { id: '1', n: 6 };

  // With kept [a1, a1, none] and page [a2, b], the kept part is copied untouched, a2 is skipped
  // because "a" already counts as seen, and b is appended.
  it.each<[string, Row[][], MergeByIdOptions<Row>, Row[]]>([
    ['the first of each id wins across pages', [[a1, b], [a2]], {}, [a1, b]],
    ['repeats within one page', [[a1, a2, b]], {}, [a1, b]],
    ['records without id are dropped', [[none, a1]], {}, [a1]],
    ['or kept when asked', [[none, a1, none]], { keepWithoutId: true }, [none, a1, none]],
    ['ids compare as given: 1 is not "1"', [[one], [oneText]], {}, [one, oneText]],
    [
      'kept records stay whole and their ids count',
      [[a2, b]],
      { kept: [a1, a1, none] },
      [a1, a1, none, b],
    ],
    ['no pages', [], {}, []],
  ])('%s', (_name, lists, options, expected) => {
    expect(mergeById(lists, idOf, options)).toEqual(expected);
  });

  // mergeById pushes onto a copy of kept; pushing onto kept itself would leave [a1, b] here.
  it('does not change the lists it is given', () => {
    const kept = [a1];
    const page = [a2, b];
    mergeById([page], idOf, { kept });
    expect(kept).toEqual([a1]);
    expect(page).toEqual([a2, b]);
  });
});
