/*
 * Draws the manager's list of stores from the shared activity context: scope tabs on top, one of
 * three bodies below them, and a filter sheet that stays mounted and is shown by a local flag.
 * Store data, filters and counts come from the context; this screen itself holds only whether the
 * sheet is open. Pressing a card navigates to that store's page, while submitting or resetting
 * filters calls the context first and then closes the sheet.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigate } from 'react-router';

import { storeActivityPath } from '../paths';
import { AppText, createTypographySheet } from '../../ui';
import { ActivityScopeTabs } from './ActivityScopeTabs';
import { ActivityStoreCard } from './ActivityStoreCard';
import { ManagerActivityFilterSheet } from './ManagerActivityFilterSheet';
import { useManagerActivityContext } from './ManagerActivityProvider';
import type { OverviewStoreRecord } from './overviewModel';
import type { ActivityFilterSelection } from './useManagerActivity';

export function ManagerActivityScreen() {
  const activity = useManagerActivityContext();
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const [filtersOpen, setFiltersOpen] = useState(false);

  const { stores, isLoading, isRefreshing, error, refresh } = activity;
  const closeFilters = useCallback(() => setFiltersOpen(false), []);

  // Changes only when navigate does, so opening or closing the sheet does not hand FlatList a new
  // renderItem.
  const renderStore = useCallback(
    ({ item }: { item: OverviewStoreRecord }) => (
      <ActivityStoreCard
        store={item}
        onPress={() => {
          const path = storeActivityPath(item.id);
          // An id that yields no path makes the press do nothing.
          if (path) navigate(path);
        }}
      />
    ),
    [navigate],
  );

  let body;
  if (isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (error && stores.length === 0) {
    // An error takes over the body only when there is nothing to list; an error alongside 12
    // stores leaves the list in place.
    body = (
      <View style={styles.center}>
        <AppText style={styles.error}>{error}</AppText>
      </View>
    );
  } else {
    // Bottom padding is at least 20: an inset of 0 gives 20, an inset of 34 gives 34.
    body = (
      <FlatList
        data={stores}
        keyExtractor={(store) => store.id}
        renderItem={renderStore}
        contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 20) }}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      />
    );
  }

  // While loading, the tabs get null instead of 0, which keeps a count not yet known apart from an
  // empty list.
  return (
    <View style={styles.root}>
      <ActivityScopeTabs
        selectedScope={activity.scope}
        onScopeChange={activity.setScope}
        onFilterPress={() => setFiltersOpen(true)}
        tabCounts={activity.tabCounts}
        listStoreCount={isLoading ? null : stores.length}
      />
      {body}
      <ManagerActivityFilterSheet
        visible={filtersOpen}
        onClose={closeFilters}
        visibleStoreCount={stores.length}
        locationCatalogCount={activity.locationCatalogCount}
        search={activity.search}
        onSearchChange={activity.setSearch}
        appliedManagerId={activity.filterManagerId}
        appliedStoreType={activity.filterStoreType}
        managerFilterOptions={activity.managerFilterOptions}
        brandFilterOptions={activity.brandFilterOptions}
        filterOptionsLoading={activity.filterOptionsLoading}
        filterOptionsError={activity.filterOptionsError}
        onSubmitFilters={(selection: ActivityFilterSelection) => {
          activity.applyActivityFilters(selection);
          closeFilters();
        }}
        onResetAll={() => {
          activity.resetActivityFilters();
          closeFilters();
        }}
      />
    </View>
  );
}

const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#F9FAFB' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: '#B91C1C', fontSize: 15, textAlign: 'center' },
});
