/*
 * Checks how raw build settings become scan tuning: the parsing helpers are called directly with
 * odd inputs, then the whole module is reloaded under a changed environment. The reload matters
 * because the module works out its constants once, while loading, so setting a variable after the
 * import would change nothing.
 */
import {
  dutyCycleFor,
  parseBeaconUuidWhitelist,
  readScanPrecision,
  readTuningNumber,
} from './tuning';

describe('readTuningNumber', () => {
  it.each([
    [undefined, -75],
    ['', -75],
    ['   ', -75],
    ['-80', -80],
    [' -60 ', -60],
    ['0', 0],
    ['12.5', 12.5],
    ['abc', -75],
    ['-7x', -75],
    ['Infinity', -75],
    ['NaN', -75],
  ])('%p gives %p', (raw, expected) => {
    // Text is converted as a whole, so "-7x" becomes NaN and gives the fallback instead of -7.
    // "Infinity" does convert, but fails the finite check. "0" is a real value and must not be
    // taken for unset.
    expect(readTuningNumber(raw, -75)).toBe(expected);
  });
});

describe('parseBeaconUuidWhitelist', () => {
  it.each([
    [undefined, []],
    ['', []],
    [' , ,', []],
    [
      ' fda50693-a4e2-4fb1-afcf-c6eb07647825 ,, e2c56db5-dffb-48d2-b060-d0f5a71096e0 ',
      ['FDA50693-A4E2-4FB1-AFCF-C6EB07647825', 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0'],
    ],
  ])('%p gives %p', (raw, expected) => {
    // " , ," splits into three blank entries, and all are dropped, leaving an empty list.
    expect(parseBeaconUuidWhitelist(raw)).toEqual(expected);
  });
});

describe('scan precision and duty cycle', () => {
  it.each([
    [undefined, { scanMs: 10000, pauseMs: 20000 }],
    ['', { scanMs: 10000, pauseMs: 20000 }],
    ['HIGH', { scanMs: 10000, pauseMs: 5000 }],
    [' Low ', { scanMs: 10000, pauseMs: 50000 }],
    ['medium', { scanMs: 10000, pauseMs: 20000 }],
    ['turbo', { scanMs: 10000, pauseMs: 20000 }],
    ['constructor', { scanMs: 10000, pauseMs: 20000 }],
  ])('%p runs %p', (raw, expected) => {
    // "constructor" is a property that plain objects inherit, so a bare lookup would return a
    // function instead of a duty cycle; the own-property check sends it to medium.
    expect(dutyCycleFor(readScanPrecision(raw))).toEqual(expected);
  });
});

describe('build-time settings', () => {
  const saved = { ...process.env };
  // Assigns a fresh copy each time, so variables set by one test neither reach the next nor alter
  // the saved snapshot.
  afterEach(() => {
    process.env = { ...saved };
  });

  // The variables must be in place before the require, and the isolated registry makes the module
  // run again instead of coming from the cache. The callback runs synchronously, so `tuning` is
  // assigned before the return.
  function loadTuning(env: Record<string, string>) {
    Object.assign(process.env, env);
    let tuning!: typeof import('./tuning');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      tuning = require('./tuning');
    });
    return tuning;
  }

  // Holds only while the environment running the tests sets none of these variables itself.
  it('keeps the defaults when nothing is set', () => {
    const tuning = loadTuning({});
    expect([
      tuning.BEACON_ENTER_RSSI_THRESHOLD,
      tuning.BEACON_ENTER_HITS,
      tuning.BEACON_ENTER_WINDOW_MS,
      tuning.BEACON_EXIT_TIMEOUT_MS,
      tuning.BEACON_ENTER_COOLDOWN_MS,
    ]).toEqual([-75, 3, 8000, 30000, 300000]);
    expect(tuning.getBeaconUuidWhitelist()).toEqual([]);
    expect(tuning.getBeaconDutyCycle()).toEqual({ scanMs: 10000, pauseMs: 20000 });
  });

  it('takes numbers, keeps defaults for blank and junk overrides', () => {
    const tuning = loadTuning({
      EXPO_PUBLIC_BEACON_ENTER_RSSI_THRESHOLD: 'strong',
      EXPO_PUBLIC_BEACON_ENTER_HITS: '',
      EXPO_PUBLIC_BEACON_ENTER_WINDOW_MS: '5000',
      EXPO_PUBLIC_BEACON_EXIT_TIMEOUT_MS: ' ',
      EXPO_PUBLIC_BEACON_ENTER_COOLDOWN_MS: '60000',
      EXPO_PUBLIC_BEACON_SCAN_PRECISION: 'LOW',
      EXPO_PUBLIC_BEACON_UUID_WHITELIST: 'abc-1, def-2',
    });
    expect(tuning.BEACON_ENTER_RSSI_THRESHOLD).toBe(-75);
    expect(tuning.BEACON_ENTER_HITS).toBe(3);
    expect(tuning.BEACON_ENTER_WINDOW_MS).toBe(5000);
    expect(tuning.BEACON_EXIT_TIMEOUT_MS).toBe(30000);
    expect(tuning.BEACON_ENTER_COOLDOWN_MS).toBe(60000);
    expect(tuning.getBeaconDutyCycle()).toEqual({ scanMs: 10000, pauseMs: 50000 });
    expect(tuning.getBeaconUuidWhitelist()).toEqual(['ABC-1', 'DEF-2']);
  });
});
