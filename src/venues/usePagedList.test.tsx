/*
 * Checks when useListEnd asks for another page, by replaying list states and end reports against
 * it and counting the asks. Each case starts from one landed page of 50 rows. What decides is
 * whether the end was reported, whether a new page then landed, and whether that page added rows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useListEnd } from './usePagedList';

/**
 * The list value changes when a page lands. A blank last page held no records at all, unlike one
 * whose records merely added no row.
 */
type State = { list: string; rows: number; loadingMore: boolean; lastPageBlank?: boolean };
type Step = State | 'end';

/** Runs the steps (a list state, or the list reporting its end) and counts the asks. */
function asksAfter(steps: readonly Step[]): number {
  const ask = jest.fn();
  const { result, rerender } = renderHook((state: State) => useListEnd(ask, state), {
    initialProps: { list: 'page 1', rows: 50, loadingMore: false },
  });
  for (const step of steps) {
    // The callback is read anew at each step, so the one from the latest render is called.
    if (step === 'end') act(() => result.current());
    else rerender(step);
  }
  return ask.mock.calls.length;
}

/**
 * The page number is that of the list so far: loading(1, 50) has page 1 shown and page 2 on its
 * way.
 */
const loading = (pages: number, rows: number): State => ({
  list: `page ${pages}`,
  rows,
  loadingMore: true,
});
const landed = (pages: number, rows: number, lastPageBlank = false): State => ({
  list: `page ${pages}`,
  rows,
  loadingMore: false,
  lastPageBlank,
});

describe('useListEnd', () => {
  // In the run of pages, the end asks once, pages 2 and 3 land with the rows still at 50 and ask
  // once each, and page 4 brings 90 rows and stops the walk: 3 asks.
  it.each<[string, Step[], number]>([
    ['the end reached once asks once', ['end'], 1],
    [
      'a page that adds rows leaves the next to the list',
      ['end', loading(1, 50), landed(2, 100)],
      1,
    ],
    ['a page that adds no row asks for the next', ['end', loading(1, 50), landed(2, 50)], 2],
    // A fast answer can land before any render shows it loading.
    ['so does one that lands at once', ['end', landed(2, 50)], 2],
    [
      'a run of such pages is walked through',
      ['end', loading(1, 50), landed(2, 50), loading(2, 50), landed(3, 50), landed(4, 90)],
      3,
    ],
    ['a page without records waits for the end', ['end', loading(1, 50), landed(2, 50, true)], 1],
    ['a page that lands with the end not reached asks nothing', [loading(1, 50), landed(2, 50)], 0],
    // A failed page: it loaded, and the list stayed as it was.
    ['a load that brings no page asks nothing', ['end', loading(1, 50), landed(1, 50)], 1],
    [
      'rows that changed since the end was reached ask nothing',
      ['end', landed(1, 20), landed(2, 20)],
      1,
    ],
    [
      'the end reached again after the list grew asks again',
      ['end', landed(2, 100), 'end', landed(3, 100)],
      3,
    ],
  ])('%s', (_name, steps, asks) => {
    expect(asksAfter(steps)).toBe(asks);
  });
});
