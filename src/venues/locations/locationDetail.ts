/*
 * Derives what a store's detail view shows from a loosely typed record: title, address, game
 * labels, host, description, and phone and map links. The functions are pure and read fields
 * through shared readers, so a missing or unreadable value becomes null, an empty string or an
 * empty list. A detail record is first merged from the listed and the fetched versions, and the
 * other helpers work on any such record.
 */
import { encodePathSegment } from '../../core/pathSegment';
import { WEB_MAP_SEARCH_URL } from '../../core/serviceUrls';
import { cityLine } from './locationTitles';
import { numberField, textField, type LocationRecord } from './locationRecord';
import { readText, readTrimmed, isPresent, isRecord } from '../../core/readers';

export const BRAND_DESCRIPTIONS: Readonly<Record<string, string>> = {
  "Fenwa's":
    "Fenwa's is your neighborhood café and gaming destination — a laid-back spot where locals gather for great drinks, friendly service, and thrilling video gaming terminals.",
  "Tamsey's":
    "Tamsey's blends a welcoming bar atmosphere with the excitement of video gaming. Whether you're catching up with friends or trying your luck, Tamsey's is the place to be.",
  "Wrenna's":
    "Wrenna's offers a vibrant social scene with craft drinks and video gaming entertainment. Stop in and discover why Wrenna's is a fan-favorite in the community.",
};

export type HostInfo = { name: string | null; image: string | null };

/** The fetched fields win, but the host objects of the list's record survive an id-only answer. */
export function mergeDetailRecord(listed: LocationRecord, fetched: LocationRecord): LocationRecord {
  // A key present in the fetched record wins even when its value is null or undefined; only keys
  // it lacks keep the listed value.
  const merged: LocationRecord = { ...listed, ...fetched };
  for (const key of ['qor', 'srQor']) {
    // The listed object returns only when the fetched value is a string, so a fetched object still
    // replaces it.
    if (typeof merged[key] === 'string' && isRecord(listed[key])) merged[key] = listed[key];
  }
  return merged;
}

/** "<storeType> | <city>" when both are present, else the name. */
export function detailTitle(record: LocationRecord): string {
  const storeType = textField(record, 'storeType');
  const city = textField(record, 'city');
  if (storeType && city) return `${storeType} | ${city}`;
  return textField(record, 'name') ?? '';
}

export function fullAddress(record: LocationRecord): string {
  // Empty parts go before the join, so a store with only a city reads 'Dayton' with no leading
  // comma.
  return [textField(record, 'address1') ?? '', cityLine(record)].filter((p) => p !== '').join(', ');
}

export function featuredGameLabelsFromLocation(record?: unknown): string[] {
  if (!isRecord(record)) return [];
  for (const key of ['machines', 'games', 'featuredGames', 'gameNames']) {
    const list = record[key];
    // The first non-empty list is the only one used; lists are not merged, and the order of the
    // keys sets their priority.
    if (!Array.isArray(list) || list.length === 0) continue;
    const labels: string[] = [];
    for (const entry of list) {
      if (typeof entry === 'string') labels.push(entry);
      else if (typeof entry === 'number') labels.push(String(entry));
      else if (isRecord(entry)) {
        const label = [entry.name, entry.title, entry.gameName].find(isPresent);
        // An object without any name field still takes a tile, with no text.
        labels.push(readText(label));
      }
    }
    return labels;
  }
  return [];
}

/**
 * Gives callers a single "no text" value, so they can chain with ?? and test for truth without
 * handling empty strings separately.
 */
function nonEmpty(value: unknown): string | null {
  const text = readText(value);
  return text !== '' ? text : null;
}

export function extractHost(record?: LocationRecord | null): HostInfo | null {
  if (!isRecord(record)) return null;
  const qor = record.qor;
  // An expanded host object settles the answer: the flat fields below are not consulted, even if
  // it has no name or picture.
  if (isRecord(qor)) {
    const name = [nonEmpty(qor.firstName), nonEmpty(qor.lastName)].filter(Boolean).join(' ');
    return { name: name === '' ? null : name, image: nonEmpty(qor.profilePicture) };
  }
  const hostName = nonEmpty(record.hostName);
  const host = nonEmpty(record.host);
  const hostImage = nonEmpty(record.hostImage);
  if (!hostName && !host && !hostImage) return null;
  // hostName takes priority over host, and a picture alone is enough for a result whose name is
  // null.
  return { name: hostName ?? host, image: hostImage };
}

export function getPlaceDescription(record?: LocationRecord | null): string | null {
  if (!isRecord(record)) return null;
  for (const key of ['description', 'specials', 'menu']) {
    const value = record[key];
    const text = readTrimmed(value);
    if (text !== '') return text;
  }
  const storeType = record.storeType;
  // The own-property check keeps a store type such as 'toString' from picking up a member
  // inherited from Object.prototype.
  if (
    typeof storeType === 'string' &&
    Object.prototype.hasOwnProperty.call(BRAND_DESCRIPTIONS, storeType)
  ) {
    return BRAND_DESCRIPTIONS[storeType];
  }
  return null;
}

export function storePhone(record: LocationRecord): string | null {
  for (const key of ['phone', 'phoneNumber', 'contactPhone']) {
    const value = nonEmpty(record[key]);
    if (value) return value;
  }
  return null;
}

/** "tel:<digits>", or null when the store has no phone with digits. */
export function callUrl(record: LocationRecord): string | null {
  const phone = storePhone(record);
  if (!phone) return null;
  // '+1 (614) 555-0101' is reduced to 16145550101.
  const digits = phone.replace(/\D/g, '');
  return digits === '' ? null : `tel:${digits}`;
}

export function directionsUrls(record: LocationRecord) {
  const address = encodePathSegment(fullAddress(record));
  // Coordinates are compared with null below because 0 is a valid latitude or longitude and must
  // not count as missing.
  const lat = numberField(record, 'latitude');
  const lng = numberField(record, 'longitude');
  const geo =
    lat !== null && lng !== null ? `geo:${lat},${lng}?q=${address}` : `geo:0,0?q=${address}`;
  // Appending with the wrong mark would break the query, so the separator depends on whether the
  // base address already has one.
  const separator = WEB_MAP_SEARCH_URL.includes('?') ? '&' : '?';
  return { geo, web: `${WEB_MAP_SEARCH_URL}${separator}q=${address}` };
}
