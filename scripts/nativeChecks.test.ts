import { backupProblems, mergedPermissions, plistEntries } from './nativeChecks';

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

describe('Android backups of the device store', () => {
  it.each([
    ['switched off', '<application android:allowBackup="false" android:name=".App"/>', 0],
    ['switched on', '<application android:name=".App" android:allowBackup="true"/>', 1],
    ['left to the default (on)', '<application android:name=".App"/>', 1],
    ['no application at all', '', 1],
  ])('%s', (_name, application, problems) => {
    const xml = `<manifest xmlns:android="a">${application}</manifest>`;
    expect(backupProblems(xml)).toHaveLength(problems);
  });
});
