/*
 * Checks the path from a discovered device to a sighting: picking the manufacturer bytes, finding
 * the iBeacon layout in them and formatting the UUID. The first tests feed hand-built byte lists
 * straight to the parser. The middle group builds peripherals in the Android and iOS shapes and
 * sends them through fromModulePeripheral first, as both platforms must end in the same sighting.
 * The last two groups test the byte selection and the UUID text on their own.
 */
import type { BlePeripheral } from '../../core/beacons/bleAdapter.types';
import {
  ADVERTS,
  androidPeripheral,
  androidScanRecordOnly,
  ESTIMOTE_UUID,
  iosPeripheral,
  STORE_UUID,
} from '../../core/beacons/moduleAdvertisements.fixtures';
import { fromModulePeripheral } from '../../core/beacons/moduleAdvertising';
import { formatIBeaconUuid, parseIBeaconFromPeripheral, toByteArray } from './iBeaconParser';

const UUID_BYTES = [
  0xe2, 0xc5, 0x6d, 0xb5, 0xdf, 0xfb, 0x48, 0xd2, 0xb0, 0x60, 0xd0, 0xf5, 0xa7, 0x10, 0x96, 0xe0,
];
const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
/**
 * 23 bytes: type and length, 16 of UUID, major 1, minor 2 and measured power. 0xc5 is 197, above
 * 127, so it reads as 197 - 256 = -59.
 */
const BODY = [0x02, 0x15, ...UUID_BYTES, 0x00, 0x01, 0x00, 0x02, 0xc5];
/**
 * With the two prefix bytes this is 25 long, exactly the parser's minimum.
 */
const WITH_COMPANY = [0x4c, 0x00, ...BODY];

/**
 * A given extra replaces the default id and rssi as a whole, so passing only an id yields a device
 * without rssi.
 */
const device = (
  advertising: unknown,
  extra: Record<string, unknown> = { id: 'dev-1', rssi: -61 },
) => ({
  ...extra,
  advertising,
});
const raw = (bytes: number[]) => ({ manufacturerRawData: { bytes } });

describe('parseIBeaconFromPeripheral', () => {
  // The two 27-byte rows show the order of the offset rules. BODY plus four bytes starts with 02
  // 15, which selects offset 0 before the length is looked at; with 99 00 in front no prefix
  // matches, and a length of 27 or more selects offset 2. In the big-endian row 12 34 is 0x12 *
  // 256 + 0x34 = 4660.
  it.each([
    ['25 bytes with the 4C 00 prefix', WITH_COMPANY, { major: 1, minor: 2, txPower: -59 }],
    [
      '27 bytes starting 02 15 parse from offset 0',
      [...BODY, 0xaa, 0xbb, 0xcc, 0xdd],
      { major: 1, minor: 2 },
    ],
    [
      '27 bytes with another prefix parse from offset 2',
      [0x99, 0x00, ...BODY, 0x01, 0x02],
      { major: 1 },
    ],
    [
      'big-endian major and minor',
      [0x4c, 0x00, 0x02, 0x15, ...UUID_BYTES, 0x12, 0x34, 0xff, 0xfe, 0x7f],
      { major: 0x1234, minor: 0xfffe, txPower: 127 },
    ],
    [
      'measured power 0x80 is -128',
      [0x4c, 0x00, 0x02, 0x15, ...UUID_BYTES, 0, 0, 0, 0, 0x80],
      { txPower: -128 },
    ],
  ])('%s', (_name, bytes, expected) => {
    expect(parseIBeaconFromPeripheral(device(raw(bytes)))).toEqual(
      expect.objectContaining({ uuid: UUID, rssi: -61, deviceId: 'dev-1', ...expected }),
    );
  });

  // Each row stops at a different check. BODY alone has the right layout but only 23 of the 25
  // bytes needed. One value of 300 rejects the whole list, because bytesOf accepts byte values
  // only and does not drop single entries.
  it.each([
    ['no advertising', { id: 'x', rssi: -50 }],
    ['advertising null', device(null)],
    ['23 bytes without the company prefix', device(raw(BODY))],
    [
      '27 bytes of another prefix without 02 15 at offset 2',
      device(raw([0x99, 0x00, 0x01, 0x15, ...BODY.slice(2), 1, 2])),
    ],
    ['wrong length byte', device(raw([0x4c, 0x00, 0x02, 0x16, ...BODY.slice(2)]))],
    ['no manufacturer bytes', device({ serviceUUIDs: [] })],
    ['bytes that are not byte values', device(raw([...WITH_COMPANY.slice(0, 24), 300]))],
    ['bytes as text', device({ manufacturerRawData: { bytes: 'abc' } })],
    ['not an object', 'peripheral'],
    ['null', null],
  ])('%s gives null', (_name, input) => {
    expect(parseIBeaconFromPeripheral(input)).toBeNull();
  });

  // Neither field is required for a sighting: a missing rssi becomes -127 and a missing id an
  // empty string.
  it.each([
    ['no rssi', { id: 'dev-2' }, { rssi: -127, deviceId: 'dev-2' }],
    ['no id', { rssi: -70 }, { rssi: -70, deviceId: '' }],
  ])('a device with %s', (_name, extra, expected) => {
    expect(parseIBeaconFromPeripheral(device(raw(WITH_COMPANY), extra))).toEqual(
      expect.objectContaining(expected),
    );
  });
});

describe('advertisements as the BLE module delivers them, through the adapter', () => {
  const store = { uuid: STORE_UUID, major: 1, minor: 2, rssi: -61, txPower: -59 };
  const other = { uuid: ESTIMOTE_UUID, major: 300, minor: 7, rssi: -61, txPower: -77 };
  const platforms: [string, (advert: (typeof ADVERTS)[keyof typeof ADVERTS]) => BlePeripheral][] = [
    ['Android', (advert) => androidPeripheral(advert)],
    ['iOS', (advert) => iosPeripheral(advert)],
  ];
  // The third column holds the fields expected in the sighting, or null where the advertisement
  // must be turned down.
  const cases: [string, (typeof ADVERTS)[keyof typeof ADVERTS], object | null][] = [
    ['a store iBeacon', ADVERTS.storeBeacon, store],
    ['another iBeacon', ADVERTS.otherBeacon, other],
    ['an Apple frame that is not an iBeacon', ADVERTS.appleNearby, null],
    ["another company's frame", ADVERTS.microsoft, null],
    ["the iBeacon layout under another company's id", ADVERTS.iBeaconLayoutOtherCompany, null],
    ['a short iBeacon frame', ADVERTS.shortIBeacon, null],
    ['service data only (Eddystone)', ADVERTS.eddystone, null],
  ];
  // Crosses two platforms with seven advertisements into 14 rows, so a new advertisement is tested
  // on both.
  const table = platforms.flatMap(([platform, build]) =>
    cases.map(([name, advert, expected]) => [platform, name, build(advert), expected] as const),
  );

  it.each(table)('%s, %s', (_platform, _name, peripheral, expected) => {
    const sighting = parseIBeaconFromPeripheral(fromModulePeripheral(peripheral));
    expect(sighting).toEqual(expected ? expect.objectContaining(expected) : null);
  });

  it('Android without a ScanRecord: the iBeacon is read from the scan record', () => {
    const peripheral = androidScanRecordOnly(0x004c, ADVERTS.storeBeacon.data);
    expect(parseIBeaconFromPeripheral(fromModulePeripheral(peripheral))).toEqual(
      expect.objectContaining(store),
    );
  });

  // Skips fromModulePeripheral on purpose. These bytes match neither known prefix, and the
  // fallback offsets 0 and 2 land on 00 00 and 00 4C, not on 02 15.
  it("the module's own Android layout is not an iBeacon layout the parser knows", () => {
    // Why the adapter rewrites it: 00 00 00 4C 02 15 ... and a 23-byte "004c" entry.
    expect(parseIBeaconFromPeripheral(androidPeripheral(ADVERTS.storeBeacon))).toBeNull();
  });
});

describe('toByteArray', () => {
  // Three bytes are enough here, as toByteArray checks no minimum length; [9] marks the entry that
  // should lose.
  const other = [1, 2, 3];
  // Rows follow the order of the sources: manufacturerRawData, rawData, a non-empty company 76
  // entry, then the first entry. JavaScript lists integer-like keys first, so '89' comes before
  // '004C' however the object is written. '004C' has four characters, so it must be all digits to
  // count and falls through to [9]; the longer '0x004C' is read as hex and gives 76.
  it.each([
    ['manufacturerRawData', { manufacturerRawData: { bytes: WITH_COMPANY } }, WITH_COMPANY],
    ['rawData when manufacturerRawData is missing', { rawData: { bytes: other } }, other],
    [
      'rawData when manufacturerRawData is null',
      { manufacturerRawData: null, rawData: { bytes: other } },
      other,
    ],
    [
      'manufacturerData when the raw bytes are empty',
      { manufacturerRawData: { bytes: [] }, manufacturerData: { '76': { bytes: other } } },
      other,
    ],
    [
      'entry keyed 76',
      { manufacturerData: { '89': { bytes: [9] }, '76': { bytes: other } } },
      other,
    ],
    [
      'entry keyed 004c',
      { manufacturerData: { '89': { bytes: [9] }, '004c': { bytes: other } } },
      other,
    ],
    [
      'entry keyed 0x004C',
      { manufacturerData: { '89': { bytes: [9] }, '0x004C': { bytes: other } } },
      other,
    ],
    [
      'entry keyed 004C is not company 76: the first entry',
      { manufacturerData: { '89': { bytes: [9] }, '004C': { bytes: other } } },
      [9],
    ],
    [
      'an empty company 76 entry is skipped',
      { manufacturerData: { '76': { bytes: [] }, '004c': { bytes: other } } },
      other,
    ],
    ['first entry empty gives none', { manufacturerData: { '89': { bytes: [] } } }, null],
    ['manufacturerData not an object', { manufacturerData: 'ff' }, null],
    ['nothing', {}, null],
  ])('%s', (_name, advertising, expected) => {
    expect(toByteArray(advertising)).toEqual(expected);
  });
});

describe('formatIBeaconUuid', () => {
  // Bytes past the sixteenth are ignored, 15 give null, and the row of 0 to 15 shows that small
  // values keep their leading zero.
  it.each([
    [UUID_BYTES, UUID],
    [[...UUID_BYTES, 0xff], UUID],
    [Array.from({ length: 16 }, (_, i) => i), '00010203-0405-0607-0809-0A0B0C0D0E0F'],
    [UUID_BYTES.slice(0, 15), null],
  ])('%j gives %s', (bytes, expected) => {
    expect(formatIBeaconUuid(bytes)).toBe(expected);
  });
});
