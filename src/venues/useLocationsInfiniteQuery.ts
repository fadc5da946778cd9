/*
 * Builds the paged store query from the search text and filters, and subscribes to it. The filters
 * form the cache key, so another choice is another list with its own pages. The hook rebuilds the
 * options only when an argument changes, merges the loaded pages into one list and adds a total.
 */
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { queryKeys } from '../core/queryKeys';
import {
  buildLocationListFilters,
  fetchLocationsQueryPage,
  type LocationsPage,
} from './locationsQuery';
import { mergeLocationPages } from './locationPages';

export type LocationsQueryArgs = {
  debouncedSearch: string;
  appliedAmenities: string[];
  appliedGameIds: string[];
  companyFilters?: string[] | null;
};

/** The list query for a set of arguments: what the screen subscribes to and what may be fetched ahead. */
export function locationsQueryOptions({
  debouncedSearch,
  appliedAmenities,
  appliedGameIds,
  companyFilters,
}: LocationsQueryArgs) {
  const filters = buildLocationListFilters({
    debouncedSearch,
    appliedAmenities,
    appliedGameIds,
    companyFilters,
  });
  // The request takes the lists as chosen; only the key is sorted.
  return infiniteQueryOptions({
    queryKey: queryKeys.locations.list(filters),
    initialPageParam: 1,
    queryFn: ({ pageParam }) =>
      fetchLocationsQueryPage(pageParam, {
        search: filters.search,
        amenities: appliedAmenities,
        games: appliedGameIds,
        companies: companyFilters,
      }),
    // Undefined ends the list; a last page 3 with hasNext true leads to page 4.
    getNextPageParam: (last: LocationsPage) => (last.hasNext ? last.page + 1 : undefined),
  });
}

export function useLocationsInfiniteQuery(args: LocationsQueryArgs) {
  const { debouncedSearch, appliedAmenities, appliedGameIds, companyFilters } = args;
  // The arguments are compared by identity, so a new array with the same entries rebuilds the
  // options; callers do well to keep their arrays stable.
  const options = useMemo(
    () =>
      locationsQueryOptions({ debouncedSearch, appliedAmenities, appliedGameIds, companyFilters }),
    [debouncedSearch, appliedAmenities, appliedGameIds, companyFilters],
  );
  const query = useInfiniteQuery(options);

  const pages = query.data?.pages;
  const locations = useMemo(() => mergeLocationPages(pages), [pages]);
  // The first page's total stands for the whole list and is 0 until a page has landed; totals on
  // later pages are not read.
  const totalCount = pages && pages.length > 0 ? pages[0].total : 0;

  return { ...query, locations, totalCount };
}
