import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { locationsQuery } from '../../api/locations';
import { IS_MANAGER_APP } from '../../core/config';
import { useLocationContext } from '../../core/LocationContext';
import { errorMessage } from '../../core/readers';
import { resolveCompanyQueryValues } from '../../core/storeBrands';
import { toggleBrandSelection } from './brandChoice';
import { resolveCompany } from './locationCompany';
import { SEARCH_DEBOUNCE_MS } from './locationList';
import { useLocationFilters } from './useLocationFilters';
import { useLocationsInfiniteQuery } from './useLocationsInfiniteQuery';
import { usePagedList } from '../common/usePagedList';

export const LOCATIONS_FAILED_TEXT = 'Failed to load locations';

/** The companies the list asks for: the manager's brand toggles, or the customer's store type. */
export function companyFiltersOf(
  isManagerApp: boolean,
  selectedBrands: ReadonlySet<string>,
  storeTypeFilter: string,
): string[] {
  if (isManagerApp) return resolveCompanyQueryValues(selectedBrands) as string[];
  const company = resolveCompany(storeTypeFilter);
  return company ? [company] : [];
}

/**
 * Fetches the first page the screen asks for when it opens (no search, no
 * filters, every brand), for a screen that is about to open.
 */
export function prefetchOpeningLocations(client: QueryClient): void {
  void client.prefetchInfiniteQuery(
    locationsQuery({
      debouncedSearch: '',
      appliedAmenities: [],
      appliedGameIds: [],
      companyFilters: companyFiltersOf(IS_MANAGER_APP, new Set(), 'All'),
    }),
  );
}

/** State of the locations screen: search, brand choice, filters, the paged query and its paging rules. */
export function useLocationsScreen() {
  const [searchText, setSearchText] = useState('');
  const [debouncedSearch, setDebouncedSearch] = useState('');
  const [storeTypeFilter, setStoreTypeFilter] = useState('All');
  const [selectedBrands, setSelectedBrands] = useState<Set<string>>(() => new Set());
  const filters = useLocationFilters();
  const { location } = useLocationContext();
  const userLat = location?.coords?.latitude ?? null;
  const userLng = location?.coords?.longitude ?? null;

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSearchChange = useCallback((text: string) => {
    setSearchText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setDebouncedSearch(text.trim()), SEARCH_DEBOUNCE_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const companyFilters = useMemo(
    () => companyFiltersOf(IS_MANAGER_APP, selectedBrands, storeTypeFilter),
    [selectedBrands, storeTypeFilter],
  );

  const onBrandToggle = useCallback((brand: string) => {
    setSelectedBrands((prev) => toggleBrandSelection(prev, brand));
  }, []);

  const query = useLocationsInfiniteQuery({
    debouncedSearch,
    appliedAmenities: filters.appliedAmenities,
    appliedGameIds: filters.appliedGameIds,
    companyFilters,
  });
  const {
    locations,
    hasNextPage,
    isLoading,
    isFetchingNextPage,
    isFetchNextPageError,
    isError,
    error,
  } = query;

  // Pages that the filters empty entirely are walked through by themselves,
  // one at a time, until one adds rows or the walk waits for the person (see
  // `usePagedList`): the list sees only pages that add rows.
  const empty = locations.length === 0;
  const {
    onEndReached: onLoadMore,
    retry,
    waiting,
  } = usePagedList(query, { walkWhileEmpty: empty, rows: locations.length, walkPastIdle: true });

  const listLoading =
    empty &&
    (isLoading ||
      isFetchingNextPage ||
      (hasNextPage && !isFetchNextPageError && !isError && !waiting));

  const showError = isError && empty;
  const errorText = errorMessage(error, LOCATIONS_FAILED_TEXT);

  return {
    searchText,
    onSearchChange,
    storeTypeFilter,
    setStoreTypeFilter,
    selectedBrands,
    onBrandToggle,
    filters,
    userLat,
    userLng,
    locations,
    totalCount: query.totalCount,
    hasMore: !!hasNextPage,
    listLoading,
    listLoadingMore: isFetchingNextPage,
    loadMoreFailed: isFetchNextPageError,
    morePaused: waiting,
    onLoadMore,
    retry,
    showError,
    errorText,
  };
}
