/** The filter record that is part of the locations query key. */
export type LocationListFilters = {
  search: string;
  /** sorted, comma-joined */
  amenities: string;
  /** sorted, comma-joined */
  games: string;
  /** sorted, comma-joined */
  companies: string;
};

function localDay(day: Date): string {
  const y = String(day.getFullYear()).padStart(4, '0');
  const m = String(day.getMonth() + 1).padStart(2, '0');
  const d = String(day.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

export const queryKeys = {
  rewards: {
    all: ['rewards'] as const,
    list: (userId: string | null) => ['rewards', 'list', userId] as const,
  },
  games: {
    all: ['games'] as const,
    list: ['games', 'list'] as const,
  },
  locations: {
    all: ['locations'] as const,
    list: (filters: LocationListFilters) => ['locations', 'list', filters] as const,
  },
  staffPositions: {
    all: ['staffPositions'] as const,
    list: (staleMinutes: number) => ['staffPositions', 'list', staleMinutes] as const,
    history: (userId: string | null, day: Date) =>
      ['staffPositions', 'history', userId, localDay(day)] as const,
  },
  // the signed-in user's profile (account)
  profile: {
    all: ['profile'] as const,
    current: ['profile', 'current'] as const,
  },
  // the signed-in user's notifications: the inbox page and the unread count
  notifications: {
    all: ['notifications'] as const,
    inbox: ['notifications', 'inbox'] as const,
    unreadCount: ['notifications', 'unreadCount'] as const,
  },
  // the postal address of a coordinate pair (the geocoder's reverse lookup)
  postalAddress: {
    all: ['postalAddress'] as const,
    at: (latitude: number, longitude: number) => ['postalAddress', latitude, longitude] as const,
  },
  // the managers map's outside lookups: a route snapped to the roads, the name of a place
  snappedRoute: {
    all: ['snappedRoute'] as const,
    route: (signature: string) => ['snappedRoute', signature] as const,
  },
  reverseGeocode: {
    all: ['reverseGeocode'] as const,
    at: (latitude: number | null, longitude: number | null) =>
      ['reverseGeocode', latitude, longitude] as const,
  },
};
