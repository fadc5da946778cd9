// How a store is named and numbered: the backend sends a store number, a code,
// and a name that often repeats the number ("12 - Riverside"). Every feature
// reads those through here so the rules cannot drift apart.

import { isRecord, normalizeSpaces, readText, readTrimmed, type Fields } from './readers';

/** A Mongo-style location id; anything else is a store number or name to look up. */
export const LOCATION_ID = /^[0-9a-f]{24}$/i;

/** A staff store page whose store the backend does not name (an empty answer, an unknown id). */
export const STORE_NOT_FOUND_TEXT = 'Store not found.';

const NUMBERED_NAME = /^(\d+)\s*-\s*(.+)$/;
const LEADING_STORE_NUMBERS = /^(?:\d+\s*-\s*)+/;
const NAME_STORE_NUMBER = /^\s*(\d+)\s*-/;
const DIGITS = /^\d+$/;

const collapseSpaces = normalizeSpaces;

/** "12 - Riverside" as its number and name; null when the text does not start that way. */
export function splitNumberedStoreName(text: string): { number: string; name: string } | null {
  const match = NUMBERED_NAME.exec(text);
  return match ? { number: match[1], name: match[2] } : null;
}

/** One leading store number dropped ("12 - Riverside" gives "Riverside"); the text stays when nothing follows. */
export function withoutStoreNumber(text: string): string {
  const rest = splitNumberedStoreName(text)?.name.trim() ?? '';
  return rest !== '' ? rest : text;
}

/** Every leading "digits - " dropped, even when nothing is left ("12 - 12 - Riverside" gives "Riverside"). */
export function stripLeadingStoreNumbers(text: string): string {
  return text.replace(LEADING_STORE_NUMBERS, '');
}

/** The store number a name starts with ("  912 - Lab" gives 912), else null. */
export function storeNumberInName(name: unknown): number | null {
  const match = typeof name === 'string' ? NAME_STORE_NUMBER.exec(name) : null;
  return match ? Number(match[1]) : null;
}

/** Digits only are padded to three ("7" gives "007"); other codes stay as they are. */
export function padStoreCode(text: string): string {
  const code = text.trim();
  return DIGITS.test(code) ? code.padStart(3, '0') : code;
}

/** The store number of a record as it is shown: text or a number, padded as a code. */
export function padStoreNumber(value: unknown): string {
  return padStoreCode(readText(value));
}

/**
 * How leading zeros of a store number are dropped when references are matched: store activity
 * keeps a last zero ("000" is store "0"); inventory drops them all and trims what is left.
 */
export type LeadingZeros = 'keepLast' | 'dropAll';

/** A store number without its leading zeros ("007" and "7" are one store). */
export function normalizeStoreNumber(value: unknown, zeros: LeadingZeros = 'keepLast'): string {
  const text = readTrimmed(value);
  return zeros === 'keepLast' ? text.replace(/^0+(?=.)/, '') : text.replace(/^0+/, '').trim();
}

/** The catalog store a store number or a numbered store name points at, if any. */
export function findStoreByReference(
  catalog: readonly unknown[],
  reference: string,
  zeros: LeadingZeros = 'keepLast',
): Fields | undefined {
  const number =
    zeros === 'keepLast' ? normalizeStoreNumber(reference) : reference.replace(/^0+/, '');
  const found = catalog.find((store) => {
    if (!isRecord(store)) return false;
    const own = normalizeStoreNumber(store.storeNumber, zeros);
    if (own !== '' && own === number) return true;
    const name = collapseSpaces(store.name);
    return name.startsWith(`${reference} -`) || (number !== '' && name.startsWith(`${number} -`));
  });
  return isRecord(found) ? found : undefined;
}

/**
 * The title of a store: "<type> - <city> (<code>)" when both type and city are known, else
 * its name with spaces collapsed; empty when neither is there, so each screen picks its fallback.
 */
export function storeTitle(store: Fields): string {
  const code = padStoreNumber(store.storeNumber);
  const type = collapseSpaces(store.storeType);
  const city = collapseSpaces(store.city);
  if (type && city) return `${type} - ${city}${code ? ` (${code})` : ''}`;
  return collapseSpaces(store.name);
}
