/*
 * Fixes how loosely typed player metrics become whole minutes and plain counts. The first groups
 * test the number and duration readers one by one, with values on both sides of each rounding or
 * unit limit. The later ones test unwrapping metrics keyed by user id, then the full normalizing,
 * where field aliases, units, nested blocks and keyed shapes meet.
 */
import {
  minutesBetween,
  minutesFromAmbiguousDurationField,
  msToMin,
  normalizeActivitiesUserMetrics,
  pickFiniteNumber,
  secondsToMinutes,
  unwrapUserMetricsIfKeyedByUserId,
} from './playerMetrics';

/**
 * One id is in lower case and one in upper, so the keyed cases cover both.
 */
const HEX_A = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const HEX_B = 'BBBBBBBBBBBBBBBBBBBBBBBB';

describe('pickFiniteNumber', () => {
  // The first usable value wins, and false counts as 0, so it hides the 5 after it. Blank texts
  // and empty lists are passed over, although `Number` would turn them into 0.
  it.each<[unknown[], number | undefined]>([
    [[null, '', ' 12 ', 3], 12],
    [['abc', 4], 4],
    [[true], 1],
    [[false, 5], 0],
    [[undefined, {}, [], NaN, Infinity], undefined],
    [['  '], undefined],
    [[12.5], 12.5],
  ])('%p gives %p', (values, expected) => {
    expect(pickFiniteNumber(...values)).toBe(expected);
  });
});

describe('durations', () => {
  // The unit is judged by size: below 60000 a value is taken as minutes, from there on as
  // milliseconds. So 59999 stays 59999, while 90000 / 60000 = 1.5 rounds to 2.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    ['', undefined],
    [-1, undefined],
    ['x', undefined],
    [0, 0],
    [59999, 59999],
    [60000, 1],
    [90000, 2],
    [12.5, 13],
    ['30', 30],
  ])('ambiguous %p gives %p', (value, expected) => {
    expect(minutesFromAmbiguousDurationField(value)).toBe(expected);
  });

  // 150 / 60 = 2.5 rounds up to 3, and 89 / 60, about 1.48, down to 1.
  it.each<[unknown, number | undefined]>([
    [150, 3],
    [89, 1],
    [-5, undefined],
    [null, undefined],
    ['120', 2],
  ])('seconds %p give %p minutes', (value, expected) => {
    expect(secondsToMinutes(value)).toBe(expected);
  });

  // Numeric text is refused here, unlike in the seconds reader; 29999 is just under half a minute
  // and gives 0.
  it.each<[unknown, number | undefined]>([
    [90000, 2],
    [29999, 0],
    ['90000', undefined],
    [NaN, undefined],
  ])('milliseconds %p give %p minutes', (value, expected) => {
    expect(msToMin(value)).toBe(expected);
  });

  // Reversed or unreadable times give 0 rather than undefined, so the result is a number in each
  // case.
  it.each<[unknown, unknown, number]>([
    ['2026-03-01T10:00:00Z', '2026-03-01T11:30:00Z', 90],
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:30Z', 1],
    ['2026-03-01T11:00:00Z', '2026-03-01T10:00:00Z', 0],
    ['not a date', '2026-03-01T10:00:00Z', 0],
    [null, '2026-03-01T10:00:00Z', 0],
  ])('minutesBetween(%p, %p) is %p', (start, end, expected) => {
    expect(minutesBetween(start, end)).toBe(expected);
  });
});

describe('unwrapUserMetricsIfKeyedByUserId', () => {
  const leaf = (visits: number) => ({ visits });
  // A single id is unwrapped even when it is not the user's; with two, the user must be one of
  // them, or nothing is returned.
  it.each<[string, unknown, string, unknown]>([
    ['one id, not the user', { [HEX_A]: leaf(1) }, 'other', leaf(1)],
    ['two ids, the user among them', { [HEX_A]: leaf(1), [HEX_B]: leaf(2) }, HEX_B, leaf(2)],
    ['two ids, neither the user', { [HEX_A]: leaf(1), [HEX_B]: leaf(2) }, 'other', undefined],
    ['keys that are not ids', { visits: 3 }, HEX_A, { visits: 3 }],
    ['ids over non-metric values', { [HEX_A]: { foo: 1 } }, HEX_A, { [HEX_A]: { foo: 1 } }],
  ])('%s', (_name, metrics, userId, expected) => {
    expect(unwrapUserMetricsIfKeyedByUserId(metrics, userId)).toEqual(expected);
  });
});

describe('normalizeActivitiesUserMetrics', () => {
  it.each<[string, unknown, unknown]>([
    [
      'null visits fall to the next alias',
      { visitsThisYear: null, visits: 4 },
      { visitsThisYear: 4 },
    ],
    ['fractions kept', { totalDurationMin: 12.5 }, { totalDurationMin: 12.5 }],
    ['large ambiguous value is milliseconds', { totalDuration: 90000 }, { totalDurationMin: 2 }],
    ['small ambiguous value is minutes', { totalDuration: 59999 }, { totalDurationMin: 59999 }],
    ['seconds', { totalDurationSeconds: 150 }, { totalDurationMin: 3 }],
    ['average in milliseconds', { avgDurationMs: 120000 }, { avgVisitMin: 2 }],
    ['own fields win over summary', { summary: { visits: 3 }, visits: 5 }, { visitsThisYear: 5 }],
    ['gaming block is read', { gaming: { avgDuration: 30 } }, { avgVisitMin: 30 }],
    ['a list stands for its first element', [{ visits: 2 }, { visits: 9 }], { visitsThisYear: 2 }],
    ['keyed by one user id', { [HEX_A]: { visits: 6 } }, { visitsThisYear: 6 }],
  ])('%s', (_name, raw, expected) => {
    // `objectContaining` checks only the named fields. The user passed is `HEX_B`, so the row
    // keyed by `HEX_A` also shows that a lone id need not match.
    expect(normalizeActivitiesUserMetrics(raw, HEX_B)).toEqual(expect.objectContaining(expected));
  });

  // Undefined, not an empty object, marks that nothing was readable; "someone" matches neither id
  // in the last row.
  it.each<[string, unknown]>([
    ['numeric text in milliseconds alone', { totalDurationMs: '90000' }],
    ['no known field', { foo: 1 }],
    ['not an object', 'text'],
    ['nothing', undefined],
    ['keyed by two other users', { [HEX_A]: { visits: 1 }, [HEX_B]: { visits: 2 } }],
  ])('%s gives no metrics', (_name, raw) => {
    expect(normalizeActivitiesUserMetrics(raw, 'someone')).toBeUndefined();
  });
});
