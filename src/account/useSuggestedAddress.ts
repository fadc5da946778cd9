import { useMemo } from 'react';

import {
  suggestAddress,
  type GeocodedAddress,
  type ProfileRecord,
  type SuggestedAddress,
} from './profileForm';

/** The address offered to a profile without a street or city; recomputed only when an input changes. */
export function useSuggestedAddress(
  profile: ProfileRecord | null | undefined,
  geocoded: GeocodedAddress | null | undefined,
): SuggestedAddress | null {
  return useMemo(() => suggestAddress(profile, geocoded), [profile, geocoded]);
}
