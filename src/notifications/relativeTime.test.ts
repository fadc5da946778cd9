/*
 * Pins each label boundary of formatRelativeTime to a frozen clock. The table builds its times
 * from NOW while the tests are being declared, and the function reads the faked clock when a test
 * runs, so both must stand at the same instant. Rows with weekdays, dates or no offset also rely
 * on the process running in New York time.
 */
import { formatRelativeTime } from './relativeTime';

// Friday 1 January 2027, 12:00 in New York (TZ fixed by the test script).
const NOW = new Date('2027-01-01T12:00:00-05:00');
/**
 * Counts back from NOW, not the clock, because the table calls it before beforeEach has set the
 * fake time.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatRelativeTime', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, unknown, string]>([
    ['no time', undefined, ''],
    ['empty text', '', ''],
    ['not a date', 'yesterday-ish', ''],
    ['an impossible date', '2026-13-45T99:00:00Z', ''],
    ['90 seconds ago', ago(90_000), 'Now'],
    ['just under 2 minutes', ago(2 * MIN - 1), 'Now'],
    ['2 minutes', ago(2 * MIN), '2m ago'],
    ['59 minutes', ago(59 * MIN), '59m ago'],
    ['1 hour', ago(HOUR), '1h ago'],
    ['5 hours', ago(5 * HOUR), '5h ago'],
    ['just under 24 hours', ago(DAY - 1), '23h ago'],
    ['24 hours', ago(DAY), 'Yesterday'],
    ['30 hours', ago(30 * HOUR), 'Yesterday'],
    ['48 hours', ago(2 * DAY), 'Wednesday'],
    ['3 days', ago(3 * DAY), 'Tuesday'],
    ['6 days', ago(6 * DAY), 'Saturday'],
    ['just under 7 days', ago(7 * DAY - 1), 'Friday'],
    ['7 days', ago(7 * DAY), '12/25/26'],
    ['10 days', ago(10 * DAY), '12/22/26'],
    ['10 minutes ahead', new Date(NOW.getTime() + 10 * MIN).toISOString(), 'Now'],
    ['milliseconds since 1970', NOW.getTime() - 5 * HOUR, '5h ago'],
    ['a date alone is local midnight', '2027-01-01', '12h ago'],
    ['a date and time without offset is local', '2026-12-31T12:00:00', 'Yesterday'],
  ])('%s', (_name, time, expected) => {
    expect(formatRelativeTime(time)).toBe(expected);
  });
});
