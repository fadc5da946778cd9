/*
 * Checks the exact text of the diagnostics lines, built from plain values without rendering a
 * screen. The cases include a missing permission status and an enter time that is no valid date.
 */
import { lastEnterLine, nearestLine, snapshotLine, statusLines } from './beaconDiagnosticsText';

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';

describe('diagnostics lines', () => {
  it.each([
    [
      { enabled: false, isScanning: false, bleState: 'unknown', permissionStatus: null },
      ['Enabled: false', 'Scanning: false', 'BLE state: unknown', 'Permissions: {}'],
    ],
    [
      {
        enabled: true,
        isScanning: true,
        bleState: 'on',
        permissionStatus: { bleState: 'on', locationForeground: true, locationBackground: false },
      },
      [
        'Enabled: true',
        'Scanning: true',
        'BLE state: on',
        'Permissions: {"bleState":"on","locationForeground":true,"locationBackground":false}',
      ],
    ],
  ])('status of %j', (value, expected) => {
    // A null permission status must print as {} and not as null.
    expect(statusLines(value)).toEqual(expected);
  });

  // The cases are closures because the formatters take different arguments; %# puts the case index
  // in the title. The NaN case would throw if it reached toISOString.
  it.each([
    [
      () => nearestLine({ uuid: UUID, major: 1, minor: 2, rssi: -61, txPower: -59, deviceId: 'd' }),
      `${UUID} / 1 / 2 RSSI -61`,
    ],
    [
      () => lastEnterLine({ uuid: UUID, at: Date.UTC(2025, 0, 15, 17, 3, 4, 5) }),
      `${UUID} @ 2025-01-15T17:03:04.005Z`,
    ],
    [() => lastEnterLine({ uuid: UUID, at: Number.NaN }), `${UUID} @ NaN`],
    [
      () => snapshotLine({ uuid: UUID, major: 1, minor: 2, inside: true, hits: 3, lastSeen: 0 }),
      `${UUID} 1/2 inside=true hits=3`,
    ],
  ])('line %#', (make, expected) => {
    expect(make()).toBe(expected);
  });
});
