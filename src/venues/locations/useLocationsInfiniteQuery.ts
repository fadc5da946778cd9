/*
 * Runs the paged locations query for one set of selections and adds the merged store list and
 * total to its result, both derived from the cached pages.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { mergeLocationPages } from '../../api/locationPages';
import { locationsQuery, type LocationsQueryArgs } from '../../api/locations';

export function useLocationsInfiniteQuery(args: LocationsQueryArgs) {
  const { debouncedSearch, appliedAmenities, appliedGameIds, companyFilters } = args;
  const options = useMemo(
    () => locationsQuery({ debouncedSearch, appliedAmenities, appliedGameIds, companyFilters }),
    [debouncedSearch, appliedAmenities, appliedGameIds, companyFilters],
  );
  const query = useInfiniteQuery(options);

  const pages = query.data?.pages;
  const locations = useMemo(() => mergeLocationPages(pages), [pages]);
  // The first page's total stands for the whole list; before a page arrives it is 0.
  const totalCount = pages && pages.length > 0 ? pages[0].total : 0;

  return { ...query, locations, totalCount };
}
