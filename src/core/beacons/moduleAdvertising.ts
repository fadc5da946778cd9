import type { BlePeripheral } from './bleAdapter.types';

// react-native-ble-manager reports manufacturer data in its own layouts:
// - Android: `manufacturerRawData` is the company id as a 4-byte big-endian
//   number followed by the data (00 00 00 4C 02 15 ...), `manufacturerData`
//   holds the first company's data without its id under "%04x" ("004c"), and
//   `rawData` is the whole scan record (every AD structure, flags included).
// - iOS: `manufacturerRawData` is the manufacturer data as advertised (company
//   id low byte first: 4C 00 ...), `manufacturerData` again without the id, and
//   no `rawData`. CoreBluetooth withholds iBeacon frames themselves, so on iOS
//   scanning mostly hears other Apple frames; region monitoring covers beacons.
// Everything downstream reads manufacturer data as advertised, so both layouts
// are brought to that form here.

const MANUFACTURER_SPECIFIC = 0xff;
const MODULE_COMPANY_KEY = /^[0-9a-f]{4}$/;

function isByte(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;
}

function bytesOf(value: unknown): number[] | null {
  if (typeof value !== 'object' || value === null) return null;
  const bytes = (value as { bytes?: unknown }).bytes;
  return Array.isArray(bytes) && bytes.every(isByte) ? bytes : null;
}

function sameBytes(a: readonly number[], b: readonly number[]) {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** Company id, low byte first, then the data: the manufacturer data as it was on the air. */
function asAdvertised(company: number, data: readonly number[]): number[] {
  return [company & 0xff, company >> 8, ...data];
}

type CompanyEntry = { key: string; company: number; data: number[] };

function companyEntries(manufacturerData: unknown): CompanyEntry[] {
  if (typeof manufacturerData !== 'object' || manufacturerData === null) return [];
  const entries: CompanyEntry[] = [];
  for (const [key, value] of Object.entries(manufacturerData)) {
    const data = bytesOf(value);
    if (data && MODULE_COMPANY_KEY.test(key))
      entries.push({ key, company: parseInt(key, 16), data });
  }
  return entries;
}

/** The Android layout: 00 00 <id high> <id low> followed by exactly that company's data. */
function isBigEndianKeyLayout(raw: readonly number[], entry: CompanyEntry) {
  return (
    raw.length === entry.data.length + 4 &&
    raw[0] === 0 &&
    raw[1] === 0 &&
    raw[2] === entry.company >> 8 &&
    raw[3] === (entry.company & 0xff) &&
    sameBytes(raw.slice(4), entry.data)
  );
}

/** The first manufacturer-specific AD structure of a scan record, as advertised. */
export function manufacturerDataInScanRecord(record: readonly number[]): number[] | null {
  let at = 0;
  while (at < record.length) {
    const length = record[at];
    if (!length || at + 1 + length > record.length) break;
    if (record[at + 1] === MANUFACTURER_SPECIFIC && length > 1)
      return record.slice(at + 2, at + 1 + length);
    at += length + 1;
  }
  return null;
}

function manufacturerFrame(advertising: Record<string, unknown>, entries: CompanyEntry[]) {
  const raw = bytesOf(advertising.manufacturerRawData);
  if (raw && raw.length > 0) {
    const android = entries.find((entry) => isBigEndianKeyLayout(raw, entry));
    return android ? asAdvertised(android.company, android.data) : raw;
  }
  if (entries.length > 0) return asAdvertised(entries[0].company, entries[0].data);
  const record = bytesOf(advertising.rawData);
  return record ? manufacturerDataInScanRecord(record) : null;
}

/**
 * A discovered peripheral as the module delivers it, with its manufacturer data
 * as advertised: `manufacturerRawData` starts with the company id (low byte
 * first), each `manufacturerData` entry too, and the scan record moves from
 * `rawData` to `scanRecord` so it is never read as manufacturer data.
 */
export function fromModulePeripheral(peripheral: BlePeripheral): BlePeripheral {
  const advertising = peripheral?.advertising;
  if (typeof advertising !== 'object' || advertising === null) return peripheral;
  const { rawData, manufacturerData, manufacturerRawData, ...rest } = advertising;
  const entries = companyEntries(manufacturerData);
  const frame = manufacturerFrame(advertising, entries);

  let byCompany: unknown = manufacturerData;
  if (typeof manufacturerData === 'object' && manufacturerData !== null) {
    const rewritten: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(manufacturerData)) {
      const entry = entries.find((e) => e.key === key);
      rewritten[key] = entry ? { bytes: asAdvertised(entry.company, entry.data) } : value;
    }
    byCompany = rewritten;
  }

  return {
    ...peripheral,
    advertising: {
      ...rest,
      ...(manufacturerData !== undefined ? { manufacturerData: byCompany } : {}),
      ...(frame
        ? { manufacturerRawData: { bytes: frame } }
        : manufacturerRawData !== undefined
          ? { manufacturerRawData }
          : {}),
      ...(rawData !== undefined ? { scanRecord: rawData } : {}),
    },
  };
}
