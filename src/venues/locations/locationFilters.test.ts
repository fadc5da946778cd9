/*
 * Pins down the texts of the filter sheet and the steps of its sort and toggle helpers, including
 * their fallbacks for unknown or zero input.
 */
import {
  cycleSortBy,
  formatMatchCountLine,
  gamesHeading,
  sortLabel,
  toggledSet,
} from './locationFilters';

describe('filter sheet texts', () => {
  // A total of 0 falls back to the matching count, hence '5 of 5', while a known total stays
  // visible when nothing matches.
  it.each([
    [240, 12, '12 of 240 locations'],
    [0, 5, '5 of 5 locations'],
    [0, 0, '0 locations'],
    [62, 0, '0 of 62 locations'],
  ])('total %d with %d matching reads %s', (total, preview, line) => {
    expect(formatMatchCountLine(total, preview)).toBe(line);
  });

  // An unknown sort already reads 'Distance', and cycling from it also lands on distance.
  it.each([
    ['distance', 'name', 'Distance'],
    ['name', 'distance', 'Name (A\u2013Z)'],
    ['rating', 'distance', 'Distance'],
    ['', 'distance', 'Distance'],
  ])('the sort %j moves to %s and reads %s', (current, next, label) => {
    expect(cycleSortBy(current)).toBe(next);
    expect(sortLabel(current)).toBe(label);
  });

  it.each([
    [0, 'Games'],
    [2, 'Games (2)'],
    [3, 'Games (3)'],
  ])('with %d pending games the heading reads %s', (count, heading) => {
    expect(gamesHeading(count)).toBe(heading);
  });

  it('toggles a value into a new set without touching the old one', () => {
    const start = new Set(['a']);
    expect([...toggledSet(start, 'b')]).toEqual(['a', 'b']);
    expect([...toggledSet(start, 'a')]).toEqual([]);
    expect([...start]).toEqual(['a']);
  });
});
