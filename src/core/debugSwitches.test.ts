/*
 * Pins how the build-time switch texts turn into booleans, by parsing small sets of texts
 * directly, without the environment. Area flags are checked against the master text, and the two
 * activity switches against the activity full dump that they fall back on.
 */
import { parseDumpSwitches, parseFlags } from './debugSwitches';

describe('parseFlags', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['no texts', undefined, undefined, false],
    ['area "true"', '', 'true', true],
    ['area "TRUE"', undefined, 'TRUE', true],
    ['area "1"', undefined, '1', true],
    ['area "yes"', undefined, 'yes', false],
    ['master " Off " wins', ' Off ', 'true', false],
    ['master "0" wins', '0', 'true', false],
    ['master "FALSE" wins', 'FALSE', '1', false],
    ['master "true" leaves it to the area', 'true', '1', true],
  ])('%s', (_name, master, areaText, expected) => {
    const flags = parseFlags({ master, areas: { api: areaText } });
    expect(flags.api).toBe(expected);
    // No text was given for this area, so it stays off even when the master says 'true': the
    // master can turn areas off but not on.
    expect(flags.social).toBe(false);
  });
});

describe('parseDumpSwitches', () => {
  it.each<[string, string | undefined, string | undefined, boolean, boolean]>([
    ['empty follows the activity dump (on)', 'true', '', true, true],
    ['unset follows the activity dump (off)', undefined, undefined, false, false],
    ['own switch off', 'true', '0', true, false],
    ['own switch on', '', 'True', false, true],
  ])('%s', (_name, activityFull, own, fullOn, ownOn) => {
    // One text feeds both activity switches, since they share the same fallback.
    const dumps = parseDumpSwitches({
      full: { managerActivity: activityFull },
      activityList: own,
      activityDetail: own,
    });
    expect(dumps.full.managerActivity).toBe(fullOn);
    expect(dumps.activityList).toBe(ownOn);
    expect(dumps.activityDetail).toBe(ownOn);
  });
});
