/*
 * Feeds the pure helpers of the native checks short inline XML, source paths and font lists, so no
 * generated project or exported bundle has to exist. The helpers return plain maps, lists or
 * problem sentences, and the cases compare those results directly, sometimes by count alone. The
 * functions that read a whole project or export from disk are not run here. The iPhone cases also
 * depend on the app's real build settings and beacon tuning, which the helpers import, so a change
 * there can fail them.
 */
import {
  backupProblems,
  expectedBackgroundModes,
  expectedUsageTexts,
  fontProblems,
  mergedPermissions,
  plistEntries,
  SHIPPED_FONTS,
  staffSources,
} from './nativeChecks';

/**
 * The namespace values are arbitrary, because the helpers match prefixed attribute names as plain
 * text and resolve no namespaces.
 */
const manifest = (body: string) =>
  `<manifest xmlns:android="a" xmlns:tools="t">${body}<application/></manifest>`;

describe('merged Android permissions', () => {
  // The first tag spans two lines on purpose or not, but it must still parse: the tag pattern runs
  // to the next closing bracket across line breaks.
  const library = manifest(`
    <uses-permission android:name="android.permission.BLUETOOTH_SCAN"
      android:usesPermissionFlags="neverForLocation" tools:targetApi="s" />
    <uses-permission android:name="android.permission.RECORD_AUDIO" />`);

  // In the last row the app's tag has no flags of its own. The library's flag is merged in first
  // and then deleted by tools:remove, which gives undefined.
  it.each([
    ['a library adds its own', '', ['BLUETOOTH_SCAN', 'RECORD_AUDIO'], 'neverForLocation'],
    [
      'the app removes one',
      '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
      ['BLUETOOTH_SCAN'],
      'neverForLocation',
    ],
    [
      'the app strips an attribute',
      '<uses-permission android:name="android.permission.BLUETOOTH_SCAN" tools:remove="android:usesPermissionFlags"/>',
      ['BLUETOOTH_SCAN', 'RECORD_AUDIO'],
      undefined,
    ],
  ])('%s', (_name, own, names, flags) => {
    const merged = mergedPermissions(manifest(own), [library]);
    // The map keeps insertion order, app entries before library ones, so the names are sorted
    // before comparing.
    expect([...merged.keys()].sort()).toEqual(names.map((n) => `android.permission.${n}`));
    expect(merged.get('android.permission.BLUETOOTH_SCAN')?.['android:usesPermissionFlags']).toBe(
      flags,
    );
  });
});

describe('Info.plist entries', () => {
  it('reads texts, lists and flags', () => {
    const entries = plistEntries(`<plist><dict>
      <key>NSCameraUsageDescription</key><string>Camera text</string>
      <key>UIBackgroundModes</key><array><string>location</string></array>
      <key>LSRequiresIPhoneOS</key><true/>
    </dict></plist>`);
    expect(entries.get('NSCameraUsageDescription')).toBe('Camera text');
    expect(entries.get('UIBackgroundModes')).toEqual(['location']);
    // Flags come back as the text 'true' or 'false', not as booleans.
    expect(entries.get('LSRequiresIPhoneOS')).toBe('true');
  });
});

describe('staff sources in a bundle', () => {
  it.each([
    ['/src/operations/staffScreens.ts', true],
    ['/src/players/playerScreens.ts', true],
    ['/src/operations/activity/ManagerActivityScreen.tsx', true],
    ['/src/operations/inventory/inventoryClient.ts', true],
    ['/src/players/PlayersListScreen.tsx', true],
    ['/src/players/award/AwardSuccessScreen.tsx', true],
    ['/src/presence/staff/AdminManagersMapScreen.tsx', true],
    ['/src/shared/maps/staffMap.tsx', true],
    ['/src/shared/maps/venueMap.tsx', false],
    ['/src/presence/managerLocationTask.ts', true],
    // Both apps' support form reads the store catalog.
    ['/src/players/managerLocationCatalog.ts', false],
    ['/src/operations/support/SupportSheetProvider.tsx', false],
    ['/src/presence/beacons/BeaconProximityProvider.tsx', false],
    ['/src/shell/staffBuild.ts', false],
    // The route tables of both apps list the staff paths; the screens stay behind the variant test.
    ['/src/players/routes.ts', false],
    ['/src/operations/routes.ts', false],
    ['/src/presence/routes.ts', false],
    // Plain addresses, which both apps link to and push routing reads.
    ['/src/players/paths.ts', false],
    ['/src/operations/paths.ts', false],
    ['/src/presence/paths.ts', false],
    ['/node_modules/react-native/index.js', false],
  ])('%s is staff code: %s', (source, staff) => {
    // A staff path comes back without its leading slash, so the expected list holds the
    // project-relative form.
    expect(staffSources([source])).toEqual(staff ? [source.slice(1)] : []);
  });
});

describe('fonts in a bundle', () => {
  // The reversed list shows that order plays no part.
  it('nine fonts, each family once, pass', () => {
    expect(SHIPPED_FONTS).toHaveLength(9);
    expect(fontProblems([...SHIPPED_FONTS].reverse())).toEqual([]);
  });

  // In the last row a second Feather makes 10 names but 9 distinct ones, so just the count is
  // reported. The first row has 10 names and 10 distinct ones, so no repeat is reported.
  it.each([
    [
      'a whole icon family for one glyph',
      [...SHIPPED_FONTS, 'MaterialCommunityIcons'],
      ['ships the unused font MaterialCommunityIcons'],
    ],
    ['a face left out', SHIPPED_FONTS.slice(1), ['lacks the font(s) Ionicons']],
    ['a family twice', [...SHIPPED_FONTS, 'Feather'], ['ships 10 fonts for 9 families']],
  ])('%s', (_name, fonts, problems) => {
    expect(fontProblems(fonts)).toEqual(problems);
  });
});

describe('what an iPhone build may declare', () => {
  it.each([
    ['customer', false],
    ['customer', true],
    ['manager', false],
    ['manager', true],
  ] as const)(
    'the %s build (whitelist: %s) has no "Always" location and no background mode',
    (variant, settings) => {
      // The rows with settings on pass only while IOS_BEACON_REGION_MONITORING is off, and all
      // four need usesBackgroundStaffLocation to be false for their variant.
      const buildCase = { name: variant, variant, settings };
      expect(expectedUsageTexts(buildCase)).not.toContain('NSLocationAlwaysUsageDescription');
      expect(expectedUsageTexts(buildCase)).not.toContain(
        'NSLocationAlwaysAndWhenInUseUsageDescription',
      );
      expect(expectedBackgroundModes(buildCase)).toEqual([]);
    },
  );
});
describe('Android backups of the device store', () => {
  it.each([
    ['switched off', '<application android:allowBackup="false" android:name=".App"/>', 0],
    ['switched on', '<application android:name=".App" android:allowBackup="true"/>', 1],
    ['left to the default (on)', '<application android:name=".App"/>', 1],
    ['no application at all', '', 1],
  ])('%s', (_name, application, problems) => {
    // Built by hand because the manifest helper above appends an application tag, which would
    // spoil the row that has none.
    const xml = `<manifest xmlns:android="a">${application}</manifest>`;
    expect(backupProblems(xml)).toHaveLength(problems);
  });
});
