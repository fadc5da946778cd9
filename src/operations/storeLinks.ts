import { encodePathSegment } from '../core/pathSegment';
import { WEB_MAP_SEARCH_URL } from '../core/serviceUrls';
import { externalLinks } from '../shared/externalLinks';

// Links of the staff store pages that leave the app: the maps app and the dialler.

/** The maps app at an address ("geo:"), and the web map search for phones without one. */
export function addressLinks(
  address: unknown,
  webMapSearchUrl: string = WEB_MAP_SEARCH_URL,
): { geo: string; web: string } | null {
  const text = (address === undefined || address === null ? '' : String(address)).trim();
  if (text === '') return null;
  const query = encodePathSegment(text);
  const separator = webMapSearchUrl.includes('?') ? '&' : '?';
  return {
    geo: `geo:0,0?q=${query}`,
    web: `${webMapSearchUrl}${separator}api=1&query=${query}`,
  };
}

export function dialLink(phone: unknown): string | null {
  return phone === undefined || phone === null || phone === '' ? null : `tel:${String(phone)}`;
}

/** Opens the maps app at the address, else the web map search; no failure is reported. */
export function openAddressInMaps(address: unknown): void {
  const links = addressLinks(address);
  if (links) void externalLinks.openDirections(links.geo, links.web).catch(() => undefined);
}

export function openStorePhone(phone: unknown): void {
  const url = dialLink(phone);
  if (url) void externalLinks.openDialer(url).catch(() => undefined);
}
