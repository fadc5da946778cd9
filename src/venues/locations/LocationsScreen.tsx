/*
 * Connects the hook that owns the list's state to the view that draws it, holding no state of its
 * own. Each render reads one object from the hook: on an error it returns a retry view, otherwise
 * it passes the stores, filters, paging flags and user position down as props. Changes travel back
 * up through the callbacks among those props. The same retry function serves the full-screen error
 * and a failed load of more stores.
 */
import { useCallback } from 'react';

import { IS_MANAGER_APP } from '../../core/config';
import { QOR_STORE_TYPES } from '../../core/storeBrands';
import { createTypographySheet, FailedRetry } from '../../ui';
import { LocationListMap } from './LocationListMap';
import { MenuButton } from './MenuButton';
import { prefetchOpeningLocations, useLocationsScreen } from './useLocationsScreen';

export type LocationsScreenProps = { onMenuPress?: () => void };

export function LocationsScreen({ onMenuPress }: LocationsScreenProps) {
  const s = useLocationsScreen();
  const { applyDraft, resetAll } = s.filters;
  // The void operator drops whatever applyDraft returns, and the callback keeps its identity until
  // applyDraft itself changes.
  const onApplyFilters = useCallback(() => void applyDraft(), [applyDraft]);

  // The hooks stay above this early return, because React needs the same hooks in the same order
  // on each render, error or not.
  if (s.showError) {
    // The menu stays reachable: the manager variant has no tab bar here.
    return (
      <FailedRetry
        message={s.errorText}
        onRetry={s.retry}
        style={styles.errorRoot}
        messageStyle={styles.errorText}
        buttonStyle={styles.retry}
      >
        <MenuButton onPress={onMenuPress} backgroundColor="rgba(0,0,0,0.06)" />
      </FailedRetry>
    );
  }

  return (
    <LocationListMap
      locations={s.locations}
      searchValue={s.searchText}
      onSearchChange={s.onSearchChange}
      storeTypeFilter={s.storeTypeFilter}
      onStoreTypeChange={s.setStoreTypeFilter}
      multiBrandSelect={IS_MANAGER_APP}
      selectedBrands={s.selectedBrands}
      onBrandToggle={s.onBrandToggle}
      allowedBrands={QOR_STORE_TYPES}
      onLoadMore={s.onLoadMore}
      hasMore={s.hasMore}
      listLoading={s.listLoading}
      listLoadingMore={s.listLoadingMore}
      loadMoreFailed={s.loadMoreFailed}
      morePaused={s.morePaused}
      onRetryLoadMore={s.retry}
      userLat={s.userLat}
      userLng={s.userLng}
      onMenuPress={onMenuPress}
      totalCount={s.totalCount}
      locationFilters={s.filters}
      onApplyFilters={onApplyFilters}
      onResetFilters={resetAll}
    />
  );
}

// A deep link here fetches the list while the screen's module is still loading.
LocationsScreen.prefetch = prefetchOpeningLocations;

const styles = createTypographySheet({
  errorRoot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
    gap: 14,
  },
  errorText: { color: '#b00020', fontSize: 15, textAlign: 'center' },
  retry: {
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 18,
  },
});
