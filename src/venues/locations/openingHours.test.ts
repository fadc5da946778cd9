/*
 * Checks how day flags, hour ranges and free texts become the rows of an opening-hours list. The
 * table cases pass whole records through `getHoursList`, so they also cover the choice between
 * structured and legacy hours. The last test calls the two normalizers directly with input they
 * must refuse.
 */
import {
  buildDayRange,
  getHoursList,
  normalizeLegacyHours,
  normalizeOpenHours,
} from './openingHours';

const weekdays = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true };

describe('buildDayRange', () => {
  // Indexes count from Sunday as 0. The pair [0, 6] is therefore two separate labels although the
  // days are neighbours in a calendar, while all seven indexes form one run.
  it.each([
    [[], ''],
    [[4], 'Thu'],
    [[1, 2, 3, 4, 5], 'Mon - Fri'],
    [[2, 3], 'Tue - Wed'],
    [[1, 3, 5], 'Mon, Wed, Fri'],
    [[0, 6], 'Sun, Sat'],
    [[0, 1, 2, 3, 4, 5, 6], 'Sun - Sat'],
  ])('%p reads %p', (indexes, label) => {
    expect(buildDayRange(indexes)).toBe(label);
  });
});

describe('getHoursList', () => {
  // Each case holds a title, a record and the expected rows. Among the legacy texts, "Open 24
  // hours" splits before its first digit, and "Sunday Closed", having none, at its first space.
  // Blank and null entries leave no row.
  it.each<[string, Record<string, unknown>, { day: string; time: string }[] | null]>([
    [
      'structured ranges and one-sided hours',
      {
        openHours: [
          { days: weekdays, hours: { from: '9:00 AM', to: '5:00 PM' } },
          { days: { saturday: true, sunday: true }, hours: { from: '10:00 AM' } },
        ],
      },
      [
        { day: 'Mon - Fri', time: '9:00 AM - 5:00 PM' },
        { day: 'Sun, Sat', time: '10:00 AM' },
      ],
    ],
    [
      'a list of days and only a closing time',
      {
        openHours: [
          { days: { monday: true, wednesday: true, friday: true }, hours: { to: '2 AM' } },
        ],
      },
      [{ day: 'Mon, Wed, Fri', time: '2 AM' }],
    ],
    [
      'no hours object gives an empty time',
      { openHours: [{ days: { thursday: true } }] },
      [{ day: 'Thu', time: '' }],
    ],
    [
      'a day marked with the text "true" is dropped; legacy texts take over',
      {
        openHours: [{ days: { monday: 'true' }, hours: { from: '1', to: '2' } }, null],
        hours: ['Mon-Fri 9am-5pm'],
      },
      [{ day: 'Mon-Fri', time: '9am-5pm' }],
    ],
    [
      'legacy texts of each form',
      { hours: ['Sunday Closed', 'Open 24 hours', 'Daily', '  ', '', null, 'Sat  10:00 - 23:30 '] },
      [
        { day: 'Sunday', time: 'Closed' },
        { day: 'Open', time: '24 hours' },
        { day: 'Daily', time: '' },
        { day: 'Sat', time: '10:00 - 23:30' },
      ],
    ],
    ['legacy texts that are all blank', { hours: [' ', ''] }, null],
    ['legacy hours as one text', { hours: 'Mon-Fri 9am-5pm' }, null],
    [
      'an empty structured list falls to legacy',
      { openHours: [], hours: ['Daily'] },
      [{ day: 'Daily', time: '' }],
    ],
    ['nothing at all', {}, null],
  ])('%s', (_label, record, rows) => {
    expect(getHoursList(record)).toEqual(rows);
  });

  it('takes no record', () => {
    // Absent or unusable input gives null, not an empty list and not an exception.
    expect(getHoursList(null)).toBeNull();
    expect(normalizeOpenHours('x')).toBeNull();
    expect(normalizeLegacyHours(undefined)).toBeNull();
  });
});
