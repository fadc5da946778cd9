/*
 * Checks the debug log against a mock sink, with area flags chosen by each test and the full-dump
 * switches mostly left on. One builder makes the log and its sink together, so the tests can read
 * back exactly which lines went out. A shared routine runs through the logging functions for the
 * two silence checks, once on a log built here and once on the set that `./debug` creates at load.
 * The remaining tests pin line tags, the points at which long output is split, and the shape of
 * summaries.
 */
import * as moduleLog from './debug';
import { createDebugLog, describeToken, type DebugLog } from './debugLog';
import {
  DEBUG_AREAS,
  FULL_DUMP_AREAS,
  parseDumpSwitches,
  type DebugFlags,
  type FullDumpArea,
} from './debugSwitches';

/**
 * The cast is needed because `Object.fromEntries` gives string keys. It holds since the entries
 * come from `DEBUG_AREAS` itself, so a newly listed area gets a flag here without an edit.
 */
function flagsWith(on: boolean): DebugFlags {
  return Object.fromEntries(DEBUG_AREAS.map((area) => [area, on])) as DebugFlags;
}

/**
 * Every dump switch stays on whatever `on` says, so with `on` false the area flags alone must keep
 * the log quiet.
 */
function setup(on: boolean) {
  const log = jest.fn();
  const full = Object.fromEntries(FULL_DUMP_AREAS.map((area) => [area, true])) as Record<
    FullDumpArea,
    boolean
  >;
  const debug = createDebugLog(
    { flags: flagsWith(on), dumps: { full, activityList: true, activityDetail: true } },
    { log },
  );
  return { debug, log };
}

/**
 * Rows carry just a `row` number, enough to tell which rows landed in which slice.
 */
const manyRows = (count: number) => Array.from({ length: count }, (_, i) => ({ row: i }));

/**
 * Inputs are large enough to reach the splitting code: 20000 characters would make 4 parts and 90
 * rows 3 slices. A logging function added later must also be called here, or the silence tests say
 * nothing about it.
 */
function callEverything(debug: DebugLog) {
  for (const area of DEBUG_AREAS) debug.logExtended(area, 'event', { a: 1 });
  debug.logBeacon('scan', { rssi: -60 });
  debug.logAwardOptionsSummary('options', { count: 3 });
  debug.logLocationInventoryFieldProbe('GET:x:row0', { id: 'a' });
  const big = 'x'.repeat(20000);
  debug.logAwardFullResponse('a', big);
  debug.logLocationInventoryFullResponse('b', big);
  debug.logLocationsFullResponse('c', big);
  debug.logManagerActivityFullResponse('d', big);
  debug.logPlayersFullResponse('e', big);
  debug.logSupportFullResponse('f', big);
  debug.logLocationsResponseSummary('getLocations:list', { locations: [{ _id: '1' }] });
  debug.logLocationInventoryResponseSummary('GET:inv', [{ id: 1 }], { items: [{ id: 1 }] });
  debug.logLocationInventoryScreenItems('7', { items: [{ id: 1 }] });
  debug.logManagerActivityListOverview({ scope: 'all', visibleStores: manyRows(90) });
  debug.logManagerLocationActivityDetailItems('7', { positions: manyRows(90) });
}

describe('with every area off', () => {
  it('prints nothing from any function, even with every dump switch on', () => {
    const { debug, log } = setup(false);
    callEverything(debug);
    expect(log).not.toHaveBeenCalled();
  });

  it('prints nothing from the build defaults', () => {
    // The spy goes in after `./debug` has loaded, and still sees its lines because `consoleSink`
    // looks up `console.log` on each call.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    // These flags come from the environment of the test run, so this expects no area switch to be
    // on there. The activity full dump defaults to 'true' even so, which shows that a dump switch
    // without its area prints nothing.
    expect(Object.values(moduleLog.debugFlags).some(Boolean)).toBe(false);
    callEverything(moduleLog);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('logExtended', () => {
  it('tags the line with the area and passes values unchanged', () => {
    const { debug, log } = setup(true);
    const data = { a: 1 };
    debug.logExtended('api', 'request', data);
    expect(log).toHaveBeenCalledWith('[OVT][api]', 'request', data);
  });

  // 'toString' and 'hasOwnProperty' are inherited by any plain object, so a bare lookup in the
  // flags would find a function. The area check must refuse them just as it refuses a name that
  // exists nowhere.
  it.each(['unknown', 'toString', 'hasOwnProperty'])('an unlisted area "%s" is off', (area) => {
    const { debug, log } = setup(true);
    debug.logExtended(area, 'x');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('full dump', () => {
  const header = '[OVT][support][full] guides';

  // Rows sit on both sides of the limits. 8000 characters still go out whole, while 8001 is split
  // by the smaller part size into 6000 and 2001. 12000 fills two parts exactly, with no empty
  // third, and one character more opens a third part.
  it.each<[number, number[]]>([
    [8000, [8000]],
    [8001, [6000, 2001]],
    [12000, [6000, 6000]],
    [12001, [6000, 6000, 1]],
  ])('a text of %i characters prints in parts of %j', (length, partLengths) => {
    const { debug, log } = setup(true);
    // Cycling letters make lost or swapped parts visible: 6000 leaves a remainder of 20 when
    // divided by 26, so the second part starts at 'u' and not 'a'. The text has no line break, so
    // the first break in a printed line is the one after the header.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    debug.logSupportFullResponse('guides', text);
    const lines = log.mock.calls.map((call) => call[0] as string);
    const n = partLengths.length;
    const expectedHeads =
      n === 1 ? [header] : partLengths.map((_, i) => `${header} part ${i + 1}/${n}`);
    expect(lines.map((line) => line.split('\n')[0])).toEqual(expectedHeads);
    expect(lines.map((line) => line.slice(line.indexOf('\n') + 1).length)).toEqual(partLengths);
    // Joining the bodies must give back the text exactly, so nothing is dropped or repeated at a
    // cut.
    expect(lines.map((line) => line.slice(line.indexOf('\n') + 1)).join('')).toBe(text);
  });

  it('writes a non-text value as JSON indented by two blanks', () => {
    const { debug, log } = setup(true);
    debug.logLocationsFullResponse('LocationDetailScreen:merged', { a: [1] });
    // Header and body reach the sink as one string, not as two values.
    expect(log).toHaveBeenCalledWith(
      '[OVT][locations][full] LocationDetailScreen:merged\n{\n  "a": [\n    1\n  ]\n}',
    );
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // The four values fail in two ways. `JSON.stringify` itself throws on the cycle and the bigint,
  // but returns undefined for undefined and for a function, which `toDumpText` turns into an
  // error. Both ways must end in the same single line.
  it.each<[string, unknown]>([
    ['a cyclic record', cyclic],
    ['undefined', undefined],
    ['a function', () => 1],
    ['a bigint', BigInt(1)],
  ])('%s gives the stringify-failed line with the value and the failure', (_name, value) => {
    const { debug, log } = setup(true);
    debug.logPlayersFullResponse('detail:raw', value);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      '[OVT][players][full] detail:raw (stringify failed)',
      value,
      expect.any(Error),
    );
  });

  it('needs the dump switch as well as the area', () => {
    const log = jest.fn();
    // Parsing no texts leaves every full-dump switch off, the reverse of `setup`, while all areas
    // are on.
    const debug = createDebugLog(
      {
        flags: flagsWith(true),
        dumps: { full: parseDumpSwitches({}).full, activityList: true, activityDetail: true },
      },
      { log },
    );
    debug.logAwardFullResponse('x', 'y');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('row slices', () => {
  const note =
    'Raw counts from LOCATION activities per store before list filters — compare with visibleRows';

  it('40 rows go out as one line without a part number', () => {
    const { debug, log } = setup(true);
    const rows = manyRows(40);
    // The call also writes the fetch line and an empty visible-rows line. `toHaveBeenCalledWith`
    // passes when one call matches, so those two don't matter here. The empty search must show as
    // '(empty)'.
    debug.logManagerActivityListOverview({ scope: 'mine', search: '', allStoreDiagnostics: rows });
    expect(log).toHaveBeenCalledWith('[OVT][managerActivity]', 'activityList:computedPerLocation', {
      scope: 'mine',
      search: '(empty)',
      note,
      rows,
    });
  });

  // `sliceTo` is exclusive: the last slice runs from 40 to 41 and holds the single row at index
  // 40.
  it('41 rows make part 1/2 with rows 0-39 and part 2/2 with row 40', () => {
    const { debug, log } = setup(true);
    const rows = manyRows(41);
    debug.logManagerActivityListOverview({ scope: 'mine', search: 'x', allStoreDiagnostics: rows });
    const context = { scope: 'mine', search: 'x', note };
    expect(log).toHaveBeenCalledWith(
      '[OVT][managerActivity]',
      'activityList:computedPerLocation part 1/2',
      { ...context, sliceFrom: 0, sliceTo: 40, rows: rows.slice(0, 40) },
    );
    expect(log).toHaveBeenCalledWith(
      '[OVT][managerActivity]',
      'activityList:computedPerLocation part 2/2',
      { ...context, sliceFrom: 40, sliceTo: 41, rows: [rows[40]] },
    );
  });

  it('store positions beyond 40 are sliced with the route store id and the count', () => {
    const { debug, log } = setup(true);
    debug.logManagerLocationActivityDetailItems('12', {
      positions: Array.from({ length: 41 }, (_, i) => ({
        id: `p${i}`,
        playerName: i ? 'Ann' : '',
      })),
    });
    // Index 1 of each call is the label, after the area tag. The exact list also pins the order,
    // with the overview before the rows.
    const labels = log.mock.calls.map((call) => call[1]);
    expect(labels).toEqual([
      'locationDetail:overview',
      'locationDetail:unassignedRows',
      'locationDetail:positionRows part 1/2',
      'locationDetail:positionRows part 2/2',
    ]);
    const first = log.mock.calls[2][2];
    expect(first).toMatchObject({ routeStoreId: '12', count: 41, sliceFrom: 0, sliceTo: 40 });
    // The first position has an empty name, so it counts as a placeholder, and no image address,
    // so the flag is false and not undefined.
    expect(first.rows[0]).toMatchObject({ id: 'p0', isPlaceholder: true, hasGameImage: false });
  });
});

describe('describeToken', () => {
  // An empty string still counts as present, with length 0. A number does not, because the check
  // is on the type and not on truthiness.
  it.each<[unknown, object]>([
    ['', { present: true, length: 0 }],
    ['abc123', { present: true, length: 6 }],
    [null, { present: false }],
    [undefined, { present: false }],
    [12345, { present: false }],
  ])('%p gives %p', (token, expected) => {
    expect(describeToken(token)).toEqual(expected);
  });
});

describe('logLocationInventoryFieldProbe', () => {
  it.each([undefined, null])('prints nothing with the probe %p even with its area on', (probe) => {
    const { debug, log } = setup(true);
    debug.logLocationInventoryFieldProbe('GET:location-inventory:row0', probe);
    expect(log).not.toHaveBeenCalled();
  });

  it('prints the probe under "<label>:fieldProbe"', () => {
    const { debug, log } = setup(true);
    debug.logLocationInventoryFieldProbe('GET:x:row0', { id: 'a' });
    expect(log).toHaveBeenCalledWith('[OVT][locationInventory]', 'GET:x:row0:fieldProbe', {
      id: 'a',
    });
  });
});

describe('summaries', () => {
  it('counts a single record with _id as the one location', () => {
    const { debug, log } = setup(true);
    // There is no `locations` list, so the `_id` makes the answer itself the one record. That is
    // why its keys appear both at the top level and in the item. `gamesLen` is null because there
    // is no games list, where an empty list would give 0.
    debug.logLocationsResponseSummary('getLocationById', {
      _id: 'L1',
      name: 'Store',
      machines: [1, 2],
      hostName: 'Kim',
    });
    expect(log).toHaveBeenCalledWith('[OVT][locations]', 'getLocationById:summary', {
      topLevelKeys: ['_id', 'name', 'machines', 'hostName'],
      locationsCount: 1,
      total: undefined,
      page: undefined,
      pages: undefined,
      limit: undefined,
      flagsPresent: false,
      items: [
        {
          idx: 0,
          _id: 'L1',
          name: 'Store',
          keys: ['_id', 'name', 'machines', 'hostName'],
          machinesLen: 2,
          gamesLen: null,
          hostKeys: ['hostName'],
        },
      ],
    });
  });

  it('writes the summary error line when the answer cannot be read', () => {
    const { debug, log } = setup(true);
    // The getter throws as soon as the summary reads `locations`, which stands for any failure
    // while reading an answer. The caller must see no exception, just the error line with the
    // message.
    const answer = {
      get locations(): unknown {
        throw new Error('boom');
      },
    };
    debug.logLocationsResponseSummary('getLocations:list', answer);
    expect(log).toHaveBeenCalledWith('[OVT][locations]', 'getLocations:list:summary:error', 'boom');
  });

  it('reads the first raw row of a list answer for the inventory summary', () => {
    const { debug, log } = setup(true);
    // The normalized argument is left out, so its default of an empty record gives count 0, null
    // meta and an empty sample, while the raw keys are still read.
    debug.logLocationInventoryResponseSummary('GET:location-inventory', [
      { id: 'r1', prize: { name: 'Cap', sku: 'c' } },
    ]);
    expect(log).toHaveBeenCalledWith('[OVT][locationInventory]', 'GET:location-inventory:summary', {
      topLevelKeys: ['(array root)'],
      normalizedCount: 0,
      meta: null,
      firstRawRowKeys: ['id', 'prize'],
      firstRawPrizeKeys: ['name', 'sku'],
      normalizedSample: [],
    });
  });
});
