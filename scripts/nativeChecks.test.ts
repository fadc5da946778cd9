import {
  expectedBackgroundModes,
  expectedUsageTexts,
  mergedPermissions,
  plistEntries,
} from './nativeChecks';

const manifest = (body: string) =>
  `<manifest xmlns:android="a" xmlns:tools="t">${body}<application/></manifest>`;

describe('merged Android permissions', () => {
  const library = manifest(`
    <uses-permission android:name="android.permission.BLUETOOTH_SCAN"
      android:usesPermissionFlags="neverForLocation" tools:targetApi="s" />
    <uses-permission android:name="android.permission.RECORD_AUDIO" />`);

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
    expect(entries.get('LSRequiresIPhoneOS')).toBe('true');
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
      const buildCase = { name: variant, variant, settings };
      expect(expectedUsageTexts(buildCase)).not.toContain('NSLocationAlwaysUsageDescription');
      expect(expectedUsageTexts(buildCase)).not.toContain(
        'NSLocationAlwaysAndWhenInUseUsageDescription',
      );
      expect(expectedBackgroundModes(buildCase)).toEqual([]);
    },
  );
});
