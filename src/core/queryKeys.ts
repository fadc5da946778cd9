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
  // The staff store catalog: every brand's first page, merged.
  storeCatalog: {
    all: ['storeCatalog'] as const,
    list: (options: StoreCatalogKey) => ['storeCatalog', 'list', options] as const,
  },
};
