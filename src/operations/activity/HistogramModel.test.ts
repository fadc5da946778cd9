/*
 * Checks the histogram from raw slot to drawn bar: reading a slot's time and counts, adding slots
 * into the half-hour columns, choosing the input list, and turning counts into percentages and
 * tick labels. The cases are tables of input and expected result, and the functions under test are
 * called directly with no mocks. The series cases compare compact texts for the non-empty columns,
 * so a slot that was dropped shows up as a missing line.
 */
import {
  barShape,
  buildHalfHourSeries,
  chooseHistogramInput,
  columnTick,
  formatHourTick,
  HISTOGRAM_COLUMNS,
  parseClockToken,
  parseSlotBucket,
  referenceMaximum,
  resolveSlotHour,
  STUB_SHAPE,
  type HalfHourColumn,
} from './HistogramModel';

/** The non-empty columns as "HH:MM known/anonymous". */
function filled(series: HalfHourColumn[]): string[] {
  return series
    .filter((c) => c.known + c.anonymous > 0)
    .map(
      (c) =>
        `${String(c.hour24).padStart(2, '0')}:${c.halfIndex ? '30' : '00'} ${c.known}/${c.anonymous}`,
    );
}

describe('parseClockToken', () => {
  // The parser does not check the range of the hour: 27:10 comes back as hour 27, and it is the
  // series that has no column for it. Text after the minutes is ignored, so "6:30 pm" stays hour
  // 6. The number 14 becomes the text "14", which fails for want of a colon.
  it.each<[unknown, ReturnType<typeof parseClockToken>]>([
    ['06:29', { hour24: 6, halfIndex: 0 }],
    [' 6:30 pm', { hour24: 6, halfIndex: 1 }],
    ['27:10', { hour24: 27, halfIndex: 0 }],
    ['7', null],
    ['7:5', null],
    [null, null],
    [14, null],
  ])('%j gives %j', (value, expected) => {
    expect(parseClockToken(value)).toEqual(expected);
  });
});

describe('resolveSlotHour', () => {
  // A start that is present but not usable sends the search on to hour, as in the numeric and the
  // "later" case. The date-time case depends on the time zone of the test run, because local hours
  // are read.
  it.each<[string, unknown, ReturnType<typeof resolveSlotHour>]>([
    ['a clock start', { start: '23:59' }, { hour24: 23, halfIndex: 1 }],
    ['startAt when start is missing', { startAt: '01:45' }, { hour24: 1, halfIndex: 1 }],
    // 13:40 UTC is 09:40 in New York (the tests' zone).
    ['a date-time in local time', { start: '2026-06-01T13:40:00Z' }, { hour24: 9, halfIndex: 1 }],
    [
      'a numeric start is passed over',
      { start: 1717245600000, hour: 14 },
      { hour24: 14, halfIndex: 0 },
    ],
    [
      'an unreadable start falls to hour',
      { start: 'later', hour: '8:45' },
      { hour24: 8, halfIndex: 1 },
    ],
    ['hour as a number text', { hour: '7' }, { hour24: 7, halfIndex: 0 }],
    ['nothing', { count: 4 }, null],
    ['not a slot', 'x', null],
  ])('%s', (_, slot, expected) => {
    expect(resolveSlotHour(slot)).toEqual(expected);
  });
});

describe('parseSlotBucket', () => {
  // One split field is enough to switch count off, so known 2 with count 10 gives 2 and not 10. A
  // field ending in Count wins over its short form, and total is not read at all.
  it.each<[unknown, { known: number; anonymous: number }]>([
    [
      { known: 2, count: 10 },
      { known: 2, anonymous: 0 },
    ],
    [
      { knownCount: 3, known: 9, anonymous: 1 },
      { known: 3, anonymous: 1 },
    ],
    [{ count: '4' }, { known: 4, anonymous: 0 }],
    [{ total: 7 }, { known: 0, anonymous: 0 }],
    [
      { known: -3, anonymousCount: 'x' },
      { known: 0, anonymous: 0 },
    ],
    [undefined, { known: 0, anonymous: 0 }],
  ])('%j gives %j', (slot, expected) => {
    expect(parseSlotBucket(slot)).toEqual(expected);
  });
});

describe('buildHalfHourSeries', () => {
  it('keeps 40 columns from 06:00 to 01:30', () => {
    const series = buildHalfHourSeries();
    expect(series).toHaveLength(HISTOGRAM_COLUMNS);
    expect(series[0]).toMatchObject({ hour24: 6, halfIndex: 0 });
    expect(series[39]).toMatchObject({ hour24: 1, halfIndex: 1 });
    // Dropping the blanks of the :30 columns leaves 20 hour labels; 12 stands there twice, for
    // noon and for midnight.
    expect(
      series
        .map(columnTick)
        .filter((t) => t !== ' ')
        .join(','),
    ).toBe('6,7,8,9,10,11,12,1,2,3,4,5,6,7,8,9,10,11,12,1');
  });

  // The expected texts follow window order, so 01:30 comes last although it is the earliest hour
  // by number. In the first case the slots at 02:00, 05:59 and 27:10 have no column and vanish.
  it.each<[string, unknown[], string[]]>([
    [
      'clock starts land in their half hour; 02:00 to 05:59 are dropped',
      [
        { start: '06:29', known: 1 },
        { start: '6:30', known: 2 },
        { start: '23:59', anonymous: 3 },
        { start: '01:45', known: 4 },
        { start: '02:00', known: 5 },
        { start: '05:59', known: 6 },
        { start: '27:10', known: 7 },
      ],
      ['06:00 1/0', '06:30 2/0', '23:30 0/3', '01:30 4/0'],
    ],
    [
      'two slots of one half hour add up',
      [
        { start: '10:05', known: 1, anonymous: 1 },
        { start: '10:25', known: 2 },
      ],
      ['10:00 3/1'],
    ],
    [
      'hourly traffic fills only the :00 columns and never hours 2 to 5',
      [
        { hour: '7', count: 5, knownCount: 4, anonymousCount: 1 },
        { hour: '3', count: 2, knownCount: 2, anonymousCount: 0 },
        { hour: '14', count: 3 },
      ],
      ['07:00 4/1', '14:00 3/0'],
    ],
  ])('%s', (_, slots, expected) => {
    expect(filled(buildHalfHourSeries(slots))).toEqual(expected);
  });
});

describe('chooseHistogramInput', () => {
  const traffic = [{ hour: '7', count: 5 }];
  // The list's length decides and not its counts: one slot with zero guests still keeps the
  // traffic out.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'slots win even when all zero',
      traffic,
      [{ start: '07:00', known: 0 }],
      [{ start: '07:00', known: 0 }],
    ],
    ['empty slots give the traffic', traffic, [], traffic],
    ['no slots give the traffic', traffic, undefined, traffic],
    ['nothing usable gives nothing', 'x', 'y', []],
  ])('%s', (_, data, slots, expected) => {
    expect(chooseHistogramInput(data, slots)).toEqual(expected);
  });
});

describe('bar scale and shape', () => {
  it('an empty day has the tiny reference maximum and stubs', () => {
    const series = buildHalfHourSeries([]);
    // The floor is above zero, so a later division by the reference is defined even without
    // guests.
    expect(referenceMaximum(series)).toBe(0.000001);
    expect(barShape(0, 0, referenceMaximum(series))).toEqual(STUB_SHAPE);
  });

  // Row two is 1 % of the reference and is lifted to the minimum of 8. In the last row the known
  // share of 1 % is lifted to 8 beside 99, and both are divided by their sum of 107 so that they
  // fill the bar again.
  it.each<[number, number, number, number, number, number]>([
    // known, anonymous, reference, height %, known %, anonymous %
    [100, 0, 100, 100, 100, 0],
    [1, 0, 100, 8, 100, 0],
    [25, 25, 100, 50, 50, 50],
    [1, 99, 100, 100, (8 / 107) * 100, (99 / 107) * 100],
  ])('known %d, anonymous %d of %d', (known, anonymous, reference, height, knownPct, anonPct) => {
    const shape = barShape(known, anonymous, reference);
    expect(shape.kind).toBe('bar');
    // Narrows the union for the type checker; a stub has already failed the expectation above.
    if (shape.kind !== 'bar') return;
    expect(shape.heightPct).toBeCloseTo(height);
    expect(shape.knownPct).toBeCloseTo(knownPct);
    expect(shape.anonymousPct).toBeCloseTo(anonPct);
  });

  // Hours 0 and 12 both leave remainder 0 and must read 12.
  it.each<[number, string]>([
    [0, '12'],
    [1, '1'],
    [11, '11'],
    [12, '12'],
    [13, '1'],
    [23, '11'],
  ])('hour %d reads %s', (hour, expected) => {
    expect(formatHourTick(hour)).toBe(expected);
  });
});
