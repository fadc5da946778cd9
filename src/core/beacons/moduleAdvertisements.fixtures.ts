// Discovered peripherals exactly as react-native-ble-manager 12.5.3 emits them,
// built the way its native code builds them (Android DefaultPeripheral.asWritableMap,
// iOS Helper.reformatAdvertisementData), for tests only.

import type { BlePeripheral } from './bleAdapter.types';

export const ESTIMOTE_UUID = 'B9407F30-F5F8-466E-AFF9-25556B57FE6D';
export const STORE_UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';

export function uuidBytes(uuid: string): number[] {
  return uuid
    .replace(/-/g, '')
    .match(/../g)!
    .map((pair) => parseInt(pair, 16));
}

/** iBeacon data after the company id: type, length, UUID, major, minor, measured power. */
export function iBeaconData(uuid: string, major: number, minor: number, power = 0xc5): number[] {
  return [
    0x02,
    0x15,
    ...uuidBytes(uuid),
    major >> 8,
    major & 0xff,
    minor >> 8,
    minor & 0xff,
    power,
  ];
}

// Apple "Nearby Info" frame: what iOS scanning usually hears from Apple devices.
export const APPLE_NEARBY_DATA = [0x10, 0x05, 0x01, 0x18, 0x4b, 0x2e, 0x7c];
// Microsoft (company 0x0006) Swift Pair beacon.
export const MICROSOFT_DATA = [0x03, 0x00, 0x80, 0x4d, 0x79, 0x20, 0x4d, 0x6f, 0x75, 0x73, 0x65];
// Eddystone-UID in service data 0xFEAA.
const EDDYSTONE_UID = [0x00, 0xeb, ...uuidBytes(STORE_UUID), 0x00, 0x00];

function byteData(bytes: number[]) {
  return {
    CDVType: 'ArrayBuffer' as const,
    data: Buffer.from(bytes).toString('base64'),
    bytes,
  };
}

/** One AD structure of a scan record: length, type, data. */
function ad(type: number, data: number[]) {
  return [data.length + 1, type, ...data];
}

type Advert = {
  company?: number;
  data?: number[];
  serviceData?: Record<string, number[]>;
  localName?: string;
};

/** Android: the scan record as `rawData`, the first company's data under "%04x" and a 4-byte key. */
export function androidPeripheral(
  advert: Advert,
  { id = 'C4:7F:51:0A:3B:12', rssi = -61 }: { id?: string; rssi?: number } = {},
): BlePeripheral {
  const { company, data, serviceData = {}, localName } = advert;
  const hasCompany = company !== undefined && data !== undefined;
  const record = [
    ...ad(0x01, [0x06]),
    ...(hasCompany ? ad(0xff, [company & 0xff, company >> 8, ...data]) : []),
    ...Object.entries(serviceData).flatMap(([uuid, bytes]) =>
      ad(0x16, [parseInt(uuid, 16) & 0xff, parseInt(uuid, 16) >> 8, ...bytes]),
    ),
    ...(localName ? ad(0x09, [...Buffer.from(localName)]) : []),
  ];
  const key = hasCompany ? [0, 0, company >> 8, company & 0xff] : [];
  return {
    name: localName ?? null,
    id,
    rssi,
    advertising: {
      rawData: byteData(record),
      isConnectable: false,
      ...(localName ? { localName } : {}),
      serviceUUIDs: Object.keys(serviceData),
      serviceData: Object.fromEntries(
        Object.entries(serviceData).map(([uuid, bytes]) => [uuid, byteData(bytes)]),
      ),
      manufacturerData: hasCompany
        ? { [company.toString(16).padStart(4, '0')]: byteData(data) }
        : {},
      manufacturerRawData: byteData(hasCompany ? [...key, ...data] : []),
      // ScanRecord.getTxPowerLevel() when the advertisement carries none.
      txPowerLevel: -2147483648,
    },
  };
}

/** iOS: CoreBluetooth's dictionary with the module's renames; the raw data as advertised. */
export function iosPeripheral(
  advert: Advert,
  { id = '5D1C7B7E-1E3A-4F0B-9C52-3E8A1C2B4D6F', rssi = -61 }: { id?: string; rssi?: number } = {},
): BlePeripheral {
  const { company, data, serviceData, localName } = advert;
  const hasCompany = company !== undefined && data !== undefined;
  const advertised = hasCompany ? [company & 0xff, company >> 8, ...data] : [];
  return {
    ...(localName ? { name: localName } : {}),
    id,
    rssi,
    advertising: {
      kCBAdvDataRxPrimaryPHY: 1,
      kCBAdvDataRxSecondaryPHY: 0,
      kCBAdvDataTimestamp: 789000000.123,
      isConnectable: 0,
      ...(localName ? { localName } : {}),
      ...(serviceData
        ? {
            serviceData: Object.fromEntries(
              Object.entries(serviceData).map(([uuid, bytes]) => [uuid, byteData(bytes)]),
            ),
            serviceUUIDs: Object.keys(serviceData),
          }
        : {}),
      ...(hasCompany
        ? {
            ...(advertised.length > 1
              ? { manufacturerData: { [company.toString(16).padStart(4, '0')]: byteData(data) } }
              : {}),
            manufacturerRawData: byteData(advertised),
          }
        : {}),
    },
  };
}

/** Android's older peripheral record (no ScanRecord): the scan record alone. */
export function androidScanRecordOnly(company: number, data: number[]): BlePeripheral {
  return {
    id: 'C4:7F:51:0A:3B:12',
    rssi: -61,
    advertising: {
      rawData: byteData([
        ...ad(0x01, [0x06]),
        ...ad(0xff, [company & 0xff, company >> 8, ...data]),
      ]),
      isConnectable: true,
    },
  };
}

export const ADVERTS = {
  storeBeacon: { company: 0x004c, data: iBeaconData(STORE_UUID, 1, 2) },
  otherBeacon: { company: 0x004c, data: iBeaconData(ESTIMOTE_UUID, 300, 7, 0xb3) },
  appleNearby: { company: 0x004c, data: APPLE_NEARBY_DATA },
  microsoft: { company: 0x0006, data: MICROSOFT_DATA, localName: 'My Mouse' },
  // iBeacon layout under another company's id.
  iBeaconLayoutOtherCompany: { company: 0x0059, data: iBeaconData(STORE_UUID, 1, 2) },
  shortIBeacon: { company: 0x004c, data: iBeaconData(STORE_UUID, 1, 2).slice(0, 20) },
  eddystone: { serviceData: { feaa: EDDYSTONE_UID } },
} satisfies Record<string, Advert>;
