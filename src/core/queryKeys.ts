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

/** The options record that is part of the staff store catalog's query key. */
export type StoreCatalogKey = {
  limit: number;
  /** trimmed; empty when not sent */
  search: string;
  includeActiveGuest: boolean;
  includeHiddenSeries: boolean;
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
    detail: (rewardId: string, userId: string) => ['rewards', 'detail', rewardId, userId] as const,
  },
  games: {
    all: ['games'] as const,
    list: ['games', 'list'] as const,
    // The filter sheet's reads of the same endpoint page by other sizes and rules: keys of their own.
    preview: ['games', 'preview'] as const,
    catalogs: ['games', 'catalog'] as const,
    catalog: (opening: number) => ['games', 'catalog', opening] as const,
    detail: (gameId: string) => ['games', 'detail', gameId] as const,
  },
  locations: {
    all: ['locations'] as const,
    list: (filters: LocationListFilters) => ['locations', 'list', filters] as const,
    detail: (id: string) => ['locations', 'detail', id] as const,
  },
  staffPositions: {
    all: ['staffPositions'] as const,
    list: (staleMinutes: number) => ['staffPositions', 'list', staleMinutes] as const,
    history: (userId: string | null, day: Date) =>
      ['staffPositions', 'history', userId, localDay(day)] as const,
  },
  // Venues content: promotions and the player's drawings.
  promotions: {
    all: ['promotions'] as const,
    grid: ['promotions', 'grid'] as const,
    detail: (promotionId: string) => ['promotions', 'detail', promotionId] as const,
  },
  drawings: {
    all: ['drawings'] as const,
    mine: ['drawings', 'mine'] as const,
  },
  // Staff reads: players, the award form, store activity, inventory and the support sheet.
  players: {
    all: ['players'] as const,
    /** One search cycle: a text searched again is a new cycle and is sent again. */
    search: (text: string, cycle: number) => ['players', 'search', text, cycle] as const,
    profile: (playerId: string) => ['players', 'profile', playerId] as const,
  },
  award: {
    all: ['award'] as const,
    formOptions: ['award', 'formOptions'] as const,
  },
  managerActivity: {
    all: ['managerActivity'] as const,
    /** The overview for one choice of scope, search text (as typed) and filters, and one round of asking. */
    overview: (
      choice: { scope: string; search: string; managerId: string | null; storeType: string | null },
      round: number,
    ) => ['managerActivity', 'overview', choice, round] as const,
    /** Each round of asking (the start, a sign-in) is its own entry. */
    filterOptions: (round: number) => ['managerActivity', 'filterOptions', round] as const,
  },
  storeActivity: {
    all: ['storeActivity'] as const,
    store: (reference: string) => ['storeActivity', 'store', reference] as const,
  },
  support: {
    all: ['support'] as const,
    guides: ['support', 'guides'] as const,
    /** One tap on a guide: each tap asks again. */
    guide: (id: unknown, tap: number) => ['support', 'guide', id, tap] as const,
    storeOptions: ['support', 'storeOptions'] as const,
  },
  inventory: {
    all: ['inventory'] as const,
    store: (reference: string) => ['inventory', 'store', reference] as const,
    /** One opening of the move dialog: each opening asks for the destinations again. */
    destinations: (opening: number) => ['inventory', 'destinations', opening] as const,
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
  // The staff store catalog: every brand's first page, merged.
  storeCatalog: {
    all: ['storeCatalog'] as const,
    list: (options: StoreCatalogKey) => ['storeCatalog', 'list', options] as const,
  },
};
