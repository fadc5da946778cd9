/*
 * Pins the tone for clock-like, wordy and unreadable wait labels, with rows on both sides of the
 * 15 and 45 minute limits.
 */
import { resolveStoreWaitTimerTone } from './storeViewColors';

describe('resolveStoreWaitTimerTone', () => {
  // '12.5:30' reads as 12 minutes 30 seconds, since each part keeps only its leading whole number.
  it.each([
    ['14:59', 'green'],
    ['15:00', 'red'],
    ['44:59', 'red'],
    ['45:00', 'gold'],
    ['0:15:00', 'red'],
    ['1:00:00', 'gold'],
    ['44', 'red'],
    ['14', 'green'],
    ['12.5:30', 'green'],
    [' 15 : 00 ', 'red'],
    ['-20:00', 'green'],
    ['WAITING', 'gold'],
    ['Still Waiting for host', 'gold'],
    ['', 'green'],
    ['   ', 'green'],
    [null, 'green'],
    [undefined, 'green'],
    ['abc', 'green'],
    ['1:2:3:4', 'green'],
    ['12:xx', 'green'],
    ['12:', 'green'],
    [50, 'gold'],
  ])('%p is %p', (label, tone) => {
    expect(resolveStoreWaitTimerTone(label)).toBe(tone);
  });
});
