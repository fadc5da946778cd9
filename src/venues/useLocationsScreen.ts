import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { IS_MANAGER_APP } from '../core/config';
import { useLocationContext } from '../core/LocationContext';
import { resolveCompanyQueryValues } from '../core/storeBrands';
import { resolveCompany, SEARCH_DEBOUNCE_MS, toggleBrandSelection } from './locationList';
import { useLocationFilters } from './useLocationFilters';
import { useLocationsInfiniteQuery } from './useLocationsInfiniteQuery';

export const LOCATIONS_FAILED_TEXT = 'Failed to load locations';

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

  const companyFilters = useMemo(() => {
    if (IS_MANAGER_APP) return resolveCompanyQueryValues(selectedBrands) as string[];
    const company = resolveCompany(storeTypeFilter);
    return company ? [company] : [];
  }, [selectedBrands, storeTypeFilter]);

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
    fetchNextPage,
    refetch,
    isError,
    error,
    data,
  } = query;

  // One guard for every next-page fetch: a next page exists, none is loading,
  // and the last one did not fail (a failed page waits for "Retry").
  const canFetchNext = hasNextPage && !isLoading && !isFetchingNextPage && !isFetchNextPageError;

  const onLoadMore = useCallback(() => {
    if (canFetchNext) void fetchNextPage();
  }, [canFetchNext, fetchNextPage]);

  // Pages that the filters empty entirely are walked through by themselves.
  // The page count is a dependency: a page can load and land within one
  // render, leaving the other flags as they were.
  const empty = locations.length === 0;
  const pageCount = data?.pages.length ?? 0;
  useEffect(() => {
    if (empty && canFetchNext) void fetchNextPage();
  }, [empty, canFetchNext, pageCount, fetchNextPage]);

  const hasPages = pageCount > 0;
  const retry = useCallback(() => {
    if (hasPages) void fetchNextPage();
    else void refetch();
  }, [hasPages, fetchNextPage, refetch]);

  const listLoading =
    empty &&
    (isLoading || isFetchingNextPage || (hasNextPage && !isFetchNextPageError && !isError));

  const showError = isError && empty;
  const errorText = error instanceof Error ? error.message : LOCATIONS_FAILED_TEXT;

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
    onLoadMore,
    retry,
    showError,
    errorText,
  };
}
