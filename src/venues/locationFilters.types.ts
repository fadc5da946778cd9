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
