/*
 * Connects the state of the locations hook to the screen: either a full-page error with a retry,
 * or the map and list. It keeps no state of its own; what the user does goes back to the hook
 * through callbacks, and the new values come down as props. The app variant decides here whether
 * one brand or several can be chosen.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_MANAGER_APP } from '../core/config';
import { QOR_STORE_TYPES } from '../core/storeBrands';
import { AppText, createTypographySheet } from '../ui';
import { LocationListMap } from './LocationListMap';
import { useLocationsScreen } from './useLocationsScreen';

export type LocationsScreenProps = { onMenuPress?: () => void };

export function LocationsScreen({ onMenuPress }: LocationsScreenProps) {
  // Called once and passed down in pieces, so the map, the list and the sheets all read the same
  // state.
  const s = useLocationsScreen();
  const insets = useSafeAreaInsets();
  const { applyDraft, resetAll } = s.filters;
  // Drops the promise of `applyDraft`, as the list expects a handler that returns nothing. It
  // stays the same function while `applyDraft` does, which spares the callbacks built on it.
  const onApplyFilters = useCallback(() => void applyDraft(), [applyDraft]);

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render. It replaces the map as well as the list; a failed later page is shown in
  // the list's footer through `loadMoreFailed`.
  if (s.showError) {
    // The menu stays reachable: the manager variant has no tab bar here.
    return (
      <View style={styles.errorRoot}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={onMenuPress}
          style={[styles.menuButton, { top: insets.top + 12 }]}
        >
          <Ionicons name="menu" size={22} color="#111827" />
        </Pressable>
        <AppText style={styles.errorText}>{s.errorText}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={s.retry} style={styles.retry}>
          <AppText style={styles.retryText}>Retry</AppText>
        </Pressable>
      </View>
    );
  }

  // One `retry` serves both the error page and the footer, so the hook has to work out which
  // request to repeat.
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

/**
 * The menu button is positioned absolutely, so it does not push the centred message down; its top
 * comes from the safe area inset at render time.
 */
const styles = createTypographySheet({
  errorRoot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24, gap: 14 },
  menuButton: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: '#b00020', fontSize: 15, textAlign: 'center' },
  retry: { paddingHorizontal: 22, paddingVertical: 10, borderRadius: 18, backgroundColor: '#1877F2' },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
