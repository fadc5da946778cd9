/*
 * Pins down when the proximity engine reports a beacon as entered or left, using a clock that the
 * tests set by hand. Readings, timer ticks and region events go in; the recorded enter and exit
 * events and the snapshot are checked. The default tuning is tested through its limits: three
 * strong readings, the age at which a reading stops counting, the silence before a timeout exit
 * and the cooldown between enters. Each test builds its own engine, so no state passes between
 * them.
 */
import { createProximityEngine, type BeaconReading } from './proximityEngine';

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
const OTHER = 'B9407F30-F5F8-466E-AFF9-25556B57FE6D';

function reading(rssi: number, extra: Partial<BeaconReading> = {}): BeaconReading {
  return { uuid: UUID, major: 1, minor: 2, rssi, ...extra };
}

/** An engine on a clock the test moves; `at` runs one step per listed time. */
function setup(tuning = {}) {
  // The engine reads this variable through the callback, so time moves only when a step is run.
  let clock = 0;
  const engine = createProximityEngine(tuning, () => clock);
  const enters: unknown[] = [];
  const exits: unknown[] = [];
  engine.onEnter((e) => enters.push(e));
  engine.onExit((e) => exits.push(e));
  const at = (ms: number, step: () => void) => {
    // The clock has to move first, since the step reads the new time.
    clock = ms;
    step();
  };
  return { engine, enters, exits, at };
}

describe('enter decisions from readings', () => {
  // Each row lists time and rssi pairs, then the expected number of enters. Both limits are
  // inclusive: -75 is strong, and a reading 8000 ms old still counts. At 8001 the reading from 0
  // drops out, leaving 4000 and 8001, two hits where three are needed.
  it.each([
    [
      'three strong within the window',
      [
        [0, -70],
        [4000, -70],
        [8000, -70],
      ],
      1,
    ],
    [
      '-75 dBm counts as strong',
      [
        [0, -75],
        [1000, -75],
        [2000, -75],
      ],
      1,
    ],
    [
      '-76 dBm does not',
      [
        [0, -76],
        [1000, -76],
        [2000, -76],
      ],
      0,
    ],
    [
      'first reading exactly 8000 ms old still counts',
      [
        [0, -60],
        [4000, -60],
        [8000, -60],
      ],
      1,
    ],
    [
      'first reading 8001 ms old is dropped',
      [
        [0, -60],
        [4000, -60],
        [8001, -60],
      ],
      0,
    ],
    [
      'weak readings between strong ones do not count',
      [
        [0, -60],
        [500, -90],
        [1000, -90],
        [1500, -60],
      ],
      0,
    ],
    [
      'an inside beacon does not enter again',
      [
        [0, -60],
        [1, -60],
        [2, -60],
        [3, -60],
        [4, -60],
      ],
      1,
    ],
  ])('%s', (_name, steps, expected) => {
    const { engine, enters, at } = setup();
    for (const [ms, rssi] of steps) at(ms, () => engine.onReading(reading(rssi)));
    expect(enters).toHaveLength(expected);
  });

  it('an enter carries the reading and its source', () => {
    const { engine, enters, at } = setup();
    const extra = { txPower: -59, deviceId: 'dev-1' };
    [0, 1, 2].forEach((ms) => at(ms, () => engine.onReading(reading(-60, extra), 'scan-test')));
    // Compares the whole event: the optional txPower and deviceId pass through and only source is
    // added.
    expect(enters).toEqual([{ ...reading(-60, extra), source: 'scan-test' }]);
  });

  it('the source defaults to "ble"', () => {
    const { engine, enters, at } = setup();
    [0, 1, 2].forEach((ms) => at(ms, () => engine.onReading(reading(-60))));
    expect(enters).toEqual([expect.objectContaining({ source: 'ble' })]);
  });

  // With one hit enough, -76 would enter if null were taken as a number or as no limit. The single
  // enter comes from -75, the default threshold.
  it('takes tuning options, a null one falling back to its default', () => {
    const { engine, enters, at } = setup({ enterHits: 1, enterRssiThreshold: null });
    at(0, () => engine.onReading(reading(-76)));
    at(1, () => engine.onReading(reading(-75)));
    expect(enters).toHaveLength(1);
  });
});

describe('cooldown after a timeout exit', () => {
  // Enter at T = 0, timeout exit at 35 s, then three strong readings per probe time.
  it.each([
    [60000, 0],
    [299000, 0],
    [300000, 1],
  ])('strong readings ending at %i ms give %i new enters', (end, expected) => {
    // The cooldown runs from the enter at 0, not from the exit at 35000. Readings at 298000,
    // 299000 and 300000 enter again on the third, 300000 ms after the enter but only 265000 after
    // the exit. Ending at 299000, the same three stay silent.
    const { engine, enters, exits, at } = setup();
    [0, 0, 0].forEach((ms) => at(ms, () => engine.onReading(reading(-60))));
    at(35000, () => engine.tick());
    expect(exits).toHaveLength(1);
    [end - 2000, end - 1000, end].forEach((ms) => at(ms, () => engine.onReading(reading(-60))));
    expect(enters).toHaveLength(1 + expected);
  });
});

describe('tick', () => {
  // The silence is counted from the last reading at 2 ms. The tick at 30002 sees exactly 30000 ms
  // and gives no exit; the one at 35000 sees 34998 and does.
  it.each([
    // last heard at 2 ms; ticks every 5000 ms
    [30000, 0],
    [30002, 0],
    [35000, 1],
  ])('a tick at %i ms gives %i exits', (tickAt, expected) => {
    const { engine, exits, at } = setup();
    [0, 1, 2].forEach((ms) => at(ms, () => engine.onReading(reading(-60))));
    at(tickAt, () => engine.tick());
    expect(exits).toHaveLength(expected);
  });

  it('the timeout exit names the beacon from its key with rssi -127', () => {
    const { engine, exits, at } = setup();
    // The readings carry a txPower so that the exact comparison below shows the timeout exit
    // leaves it out.
    [0, 1, 2].forEach((ms) => at(ms, () => engine.onReading(reading(-60, { txPower: -59 }))));
    at(40000, () => engine.tick());
    expect(exits).toEqual([{ uuid: UUID, major: 1, minor: 2, rssi: -127, source: 'timeout' }]);
  });

  it('weak readings every second keep an inside beacon from timing out', () => {
    const { engine, enters, exits, at } = setup();
    [0, 1, 2].forEach((ms) => at(ms, () => engine.onReading(reading(-60))));
    for (let s = 1; s <= 120; s += 1) {
      // At -90 the readings are too weak to count as hits, yet each renews the last-heard time.
      // The reading comes before the tick of the same second, so the tick finds no silence.
      at(s * 1000, () => engine.onReading(reading(-90)));
      if (s % 5 === 0) at(s * 1000, () => engine.tick());
    }
    expect(exits).toEqual([]);
    expect(enters).toHaveLength(1);
  });

  it('never enters on weak readings alone', () => {
    const { engine, enters, at } = setup();
    for (let s = 0; s < 60; s += 1) at(s * 1000, () => engine.onReading(reading(-80)));
    expect(enters).toEqual([]);
  });
});

describe('region monitoring', () => {
  const beacon = { uuid: UUID, major: 1, minor: 2 };

  // Columns are the earlier region events, the time of the tested enter and the total number of
  // enters. One region enter is sufficient without any hit count. While inside, it is reported
  // again only after the cooldown; after a region exit it is reported at 1000 ms, although the
  // first enter was at 0.
  it.each([
    ['outside', [], [0], 1],
    ['inside within the cooldown', [[0, 'enter']], [1000], 1],
    ['inside once the cooldown has passed', [[0, 'enter']], [300000], 2],
    [
      'outside within the cooldown, after a region exit',
      [
        [0, 'enter'],
        [10, 'exit'],
      ],
      [1000],
      2,
    ],
  ] as const)('a region enter while %s', (_name, before, enterAt, expected) => {
    const { engine, enters, at } = setup();
    for (const [ms, kind] of before)
      at(ms, () => (kind === 'enter' ? engine.onNativeEnter(beacon) : engine.onNativeExit(beacon)));
    at(enterAt[0], () => engine.onNativeEnter(beacon));
    expect(enters).toHaveLength(expected);
    // Also confirms that a region event has no rssi, as no reading lies behind it.
    expect(enters[enters.length - 1]).toEqual({ ...beacon, source: 'native' });
  });

  it('a region exit of an unknown or outside beacon notifies nobody', () => {
    const { engine, exits, at } = setup();
    at(0, () => engine.onNativeExit(beacon));
    // One strong reading makes the beacon known but leaves it outside, so the two exits cover the
    // unknown and the outside case.
    at(1, () => engine.onReading(reading(-60)));
    at(2, () => engine.onNativeExit(beacon));
    expect(exits).toEqual([]);
  });

  it('a region exit of an inside beacon clears it', () => {
    const { engine, exits, at } = setup();
    [0, 1, 2].forEach((ms) => at(ms, () => engine.onReading(reading(-60))));
    at(3, () => engine.onNativeExit(beacon));
    expect(exits).toEqual([{ ...beacon, source: 'native' }]);
    // The exit at 3 ms clears the hits but leaves lastSeen at 2, because only a reading counts as
    // hearing the beacon.
    expect(engine.getSnapshot()).toEqual([{ ...beacon, inside: false, hits: 0, lastSeen: 2 }]);
  });
});

describe('snapshot and listeners', () => {
  it('rows in first-met order with stored hit counts', () => {
    const { engine, at } = setup();
    at(0, () => engine.onReading(reading(-60, { uuid: OTHER, major: 7, minor: 8 })));
    at(10, () => engine.onReading(reading(-60)));
    at(20, () => engine.onReading(reading(-60)));
    // Together with the reading at 0 these bring the first beacon inside, so the tick at 40000
    // times it out and resets its hits. The second beacon never got past two hits and has nothing
    // to exit from.
    [30, 31, 32].forEach((ms) =>
      at(ms, () => engine.onReading(reading(-60, { uuid: OTHER, major: 7, minor: 8 }))),
    );
    at(40000, () => engine.tick());
    // Only moves the clock. The second beacon still shows 2 hits long after its readings went
    // stale: the snapshot gives the stored count and does not recount by age.
    at(99000, () => undefined);
    expect(engine.getSnapshot()).toEqual([
      { uuid: OTHER, major: 7, minor: 8, inside: false, hits: 0, lastSeen: 32 },
      { uuid: UUID, major: 1, minor: 2, inside: false, hits: 2, lastSeen: 20 },
    ]);
  });

  it('update listeners run before the enter decision', () => {
    const { engine, at } = setup();
    const seen: unknown[] = [];
    // Takes the snapshot inside the callback to catch the state at that moment. On the third
    // strong reading hits is already 3 while inside is still false in both the details and the
    // snapshot; the check after the loop sees it true.
    engine.onUpdate((r, details) => seen.push([r.rssi, details, engine.getSnapshot()[0].inside]));
    [0, 1].forEach((ms) => at(ms, () => engine.onReading(reading(-90))));
    [2, 3, 4].forEach((ms) => at(ms, () => engine.onReading(reading(-60))));
    expect(seen).toEqual([
      [-90, { inside: false, hits: 0, source: 'ble' }, false],
      [-90, { inside: false, hits: 0, source: 'ble' }, false],
      [-60, { inside: false, hits: 1, source: 'ble' }, false],
      [-60, { inside: false, hits: 2, source: 'ble' }, false],
      [-60, { inside: false, hits: 3, source: 'ble' }, false],
    ]);
    expect(engine.getSnapshot()[0].inside).toBe(true);
  });

  it('a listener added twice is called once; a removed one no more', () => {
    // One hit and no cooldown let a single reading enter, so each call can be tied to one step.
    const { engine, at } = setup({ enterHits: 1, enterCooldownMs: 0 });
    const listener = jest.fn();
    const remove = engine.onEnter(listener);
    engine.onEnter(listener);
    at(0, () => engine.onReading(reading(-60)));
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    // Puts the beacon outside again, so the next reading does cause an enter. Without this step
    // the count would stay at 1 even if remove had no effect.
    at(1, () => engine.onNativeExit(reading(-60)));
    at(2, () => engine.onReading(reading(-60)));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
