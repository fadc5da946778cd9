import { isRecord } from './readers';

/** The geocoder's JSON answer, kept whole. */
export type GeocoderAnswer = Record<string, unknown>;

/** What a reverse lookup gives: the display name and the whole answer. */
export type ReverseGeocodeResult = { address: string; raw: GeocoderAnswer };

/**
 * An address for the app's forms. Built from the answer's address parts; when
 * the answer has none it is the lookup result itself (display name and `raw`).
 */
export type OvtAddress = {
  address: string;
  city?: string;
  state?: string;
  zip?: string;
  raw?: GeocoderAnswer;
};

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Reads a parsed geocoder answer; anything that is not a JSON object cannot be used. */
export function readReverseAnswer(answer: unknown): ReverseGeocodeResult {
  if (!isRecord(answer)) throw new Error('The geocoding answer could not be read');
  return { address: text(answer.display_name), raw: answer };
}

export function mapGeocodeToOvtAddress(result: ReverseGeocodeResult): OvtAddress {
  const parts = result.raw?.address;
  if (!isRecord(parts)) return result;
  return {
    address: text(parts.neighbourhood) || text(parts.road),
    city: text(parts.city),
    state: text(parts.state),
    zip: text(parts.postcode),
  };
}

/**
 * A coordinate as plain decimal text, every digit kept: JavaScript writes very
 * small numbers in exponent form ("1e-7"), which a query should not carry.
 */
export function coordinateText(value: number): string {
  const plain = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(plain);
  if (!exponent) return plain;
  const [, sign, lead, fraction = '', power] = exponent;
  const digits = lead + fraction;
  const shift = Number(power);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  return sign + digits.padEnd(shift + 1, '0');
}
