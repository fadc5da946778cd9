// Rules behind the profile form: field reading, the save body and the address offer.
import type { CurrentUser } from '../api';

/** The profile as `users/currentUser` sends it. */
export type ProfileRecord = CurrentUser;

/** An address offered from the device position; every field trimmed, possibly empty. */
export type SuggestedAddress = { address1: string; city: string; state: string; zip: string };

/** What the reverse lookup of the device position gives. */
export type GeocodedAddress = { address?: unknown; city?: unknown; state?: unknown; zip?: unknown };

export const SUGGESTED_ADDRESS_FALLBACK = 'We found an address near your current location.';

/** A field as trimmed text; anything that is not text or a number reads as empty. */
export function trimmedText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The offer is made only to a profile that lacks a street or a city, for an address that has one. */
export function suggestAddress(
  profile: ProfileRecord | null | undefined,
  geocoded: GeocodedAddress | null | undefined,
): SuggestedAddress | null {
  if (!profile || !geocoded) return null;
  if (trimmedText(profile.address1) !== '' && trimmedText(profile.city) !== '') return null;
  const suggestion: SuggestedAddress = {
    address1: trimmedText(geocoded.address),
    city: trimmedText(geocoded.city),
    state: trimmedText(geocoded.state),
    zip: trimmedText(geocoded.zip),
  };
  if (suggestion.address1 === '' && suggestion.city === '') return null;
  return suggestion;
}

/** The banner's one line: the known parts in address order. */
export function suggestedAddressLine(suggestion: SuggestedAddress): string {
  const parts = [suggestion.address1, suggestion.city, suggestion.state, suggestion.zip].filter(
    (part) => part !== '',
  );
  return parts.length ? parts.join(', ') : SUGGESTED_ADDRESS_FALLBACK;
}

/** The edit copy with the offered address laid over it, empty parts included, stamped as verified. */
export function withSuggestedAddress(
  edit: ProfileRecord | null,
  suggestion: SuggestedAddress,
  now: Date,
): ProfileRecord {
  return { ...(edit ?? {}), ...suggestion, addressVerifiedAt: now.toISOString() };
}

/** The picked image still waiting for its upload, or null when the picture is unchanged. */
export function pendingPicture(
  edit: ProfileRecord | null,
  loaded: ProfileRecord | null,
): string | null {
  const picked = edit?.profilePicture;
  if (picked === loaded?.profilePicture) return null;
  return typeof picked === 'string' && picked !== '' ? picked : null;
}

/**
 * The PATCH body: the whole edit copy. A picked image is a file on this device, so the
 * body keeps the server's picture address; the upload that follows replaces it. Sending
 * the local path would leave the server pointing at a file it cannot reach if the upload
 * then failed.
 */
export function profileSaveBody(
  edit: ProfileRecord | null,
  loaded: ProfileRecord | null,
): ProfileRecord {
  const body: ProfileRecord = { ...(edit ?? {}) };
  if (pendingPicture(edit, loaded) === null) return body;
  if (loaded && 'profilePicture' in loaded) body.profilePicture = loaded.profilePicture;
  else delete body.profilePicture;
  return body;
}
