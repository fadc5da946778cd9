// iBeacon advertisements inside the manufacturer-specific data:
// [4C 00] 02 15 <16-byte UUID> <major BE> <minor BE> <measured power, signed>

/** One parsed iBeacon advertisement. */
export type BeaconSighting = {
  uuid: string;
  major: number;
  minor: number;
  rssi: number;
  txPower: number;
  deviceId: string;
};

const APPLE_COMPANY = 76;
const TYPE = 0x02;
const LENGTH = 0x15;
const MIN_BYTES = 25;
const NO_RSSI = -127;

type Record_ = Record<string, unknown>;

function isObject(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null;
}

function isByte(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;
}

/** The `bytes` of a raw-data object when it is a non-empty list of byte values. */
function bytesOf(raw: unknown): number[] | null {
  if (!isObject(raw)) return null;
  const bytes = raw.bytes;
  if (!Array.isArray(bytes) || bytes.length === 0) return null;
  return bytes.every(isByte) ? bytes : null;
}

/** Whether a manufacturerData key names company 76 ("76", "004c", "0x004C", ...). */
export function namesAppleCompany(key: string): boolean {
  if (key === '76' || key === '004c') return true;
  if (key.length <= 4 && !key.includes('-'))
    return /^\d+$/.test(key) && Number(key) === APPLE_COMPANY;
  return /^(0x)?[0-9a-f]+$/i.test(key) && Number.parseInt(key, 16) === APPLE_COMPANY;
}

/** The manufacturer bytes of an advertisement, or null. */
export function toByteArray(advertising: unknown): number[] | null {
  if (!isObject(advertising)) return null;
  const raw = advertising.manufacturerRawData ?? advertising.rawData;
  const rawBytes = bytesOf(raw);
  if (rawBytes) return rawBytes;
  const byCompany = advertising.manufacturerData;
  if (!isObject(byCompany)) return null;
  const entries = Object.entries(byCompany);
  for (const [key, entry] of entries) {
    const bytes = bytesOf(entry);
    if (bytes && namesAppleCompany(key)) return bytes;
  }
  return entries.length > 0 ? bytesOf(entries[0][1]) : null;
}

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0').toUpperCase();
}

/** 16 bytes as upper-case 8-4-4-4-12 UUID text; null when fewer are given. */
export function formatIBeaconUuid(bytes: readonly number[]): string | null {
  if (!Array.isArray(bytes) || bytes.length < 16) return null;
  const digits = bytes.slice(0, 16).map(hex).join('');
  return [
    digits.slice(0, 8),
    digits.slice(8, 12),
    digits.slice(12, 16),
    digits.slice(16, 20),
    digits.slice(20),
  ].join('-');
}

function typeOffset(bytes: readonly number[]): number {
  if (bytes[0] === 0x4c && bytes[1] === 0x00) return 2;
  if (bytes[0] === TYPE && bytes[1] === LENGTH) return 0;
  return bytes.length >= 27 ? 2 : 0;
}

/** A discovered device read as an iBeacon sighting; anything else gives null, never a failure. */
export function parseIBeaconFromPeripheral(device: unknown): BeaconSighting | null {
  if (!isObject(device) || device.advertising === undefined || device.advertising === null)
    return null;
  const bytes = toByteArray(device.advertising);
  if (!bytes || bytes.length < MIN_BYTES) return null;
  const p = typeOffset(bytes);
  if (bytes[p] !== TYPE || bytes[p + 1] !== LENGTH) return null;
  const uuid = formatIBeaconUuid(bytes.slice(p + 2, p + 18));
  if (!uuid) return null;
  const power = bytes[p + 22];
  return {
    uuid,
    major: bytes[p + 18] * 256 + bytes[p + 19],
    minor: bytes[p + 20] * 256 + bytes[p + 21],
    rssi: typeof device.rssi === 'number' && Number.isFinite(device.rssi) ? device.rssi : NO_RSSI,
    txPower: power > 127 ? power - 256 : power,
    deviceId: device.id === undefined || device.id === null ? '' : String(device.id),
  };
}
