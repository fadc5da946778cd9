/*
 * Draws the list's top block as a controlled view: search text and pill choices live in the
 * parent, go out through callbacks and come back as props. Its measured height goes out too, and
 * LocationListMap adds that height to the offset of each row. The pills read their lit state from
 * one of two sources, depending on whether several brands may be chosen at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { AppText, AppTextInput, createTypographySheet } from '../../ui';
import { FilterPill } from './FilterPill';
import { debugLocationList } from './locationListDebug';

/**
 * `memo` compares these props by reference. A handler made anew on each parent render would defeat
 * it, and a set changed in place would leave the pills as they were.
 */
export type LocationListHeaderProps = {
  /**
   * The reported height is where the rows start: a header 180 high puts row 0 at 180 and row 1 at
   * 180 + 104 = 284.
   */
  onLayout: (e: LayoutChangeEvent) => void;
  onOpenFilters: () => void;
  /** Applied filters, shown as a badge on the filters button. */
  appliedCount: number;
  /**
   * Each string is the pill's React key as well as the value sent on a press, so the list must
   * hold no duplicates.
   */
  pillTypes: readonly string[];
  multiBrandSelect: boolean;
  /**
   * Read only when `multiBrandSelect` is true. An empty set means no brand is singled out, so
   * every pill is lit; once it holds one brand, only that pill is.
   */
  selectedBrands: ReadonlySet<string>;
  /**
   * Read only when `multiBrandSelect` is false; the pill equal to it is lit. LocationListMap sends
   * 'All' when the lit pill is pressed again.
   */
  storeTypeFilter: string;
  onPillPress: (type: string) => void;
  searchValue: string;
  onSearchChange: (text: string) => void;
};

/**
 * Title, filters button, brand pills and search over the list. Drawn again
 * only when one of these changes, not when a page arrives.
 */
export const LocationListHeader = memo(function LocationListHeader({
  onLayout,
  onOpenFilters,
  appliedCount,
  pillTypes,
  multiBrandSelect,
  selectedBrands,
  storeTypeFilter,
  onPillPress,
  searchValue,
  onSearchChange,
}: LocationListHeaderProps) {
  // `onLayout` sits on the outermost view so that title, pills and search are measured together.
  // "always" on the pill row lets a tap reach a pill while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <View style={styles.header} onLayout={onLayout}>
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          Near Me Now
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={onOpenFilters}
          style={styles.filterButton}
        >
          <Ionicons name="options-outline" size={22} color="#111827" />
          {appliedCount > 0 ? (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{appliedCount}</AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
        keyboardShouldPersistTaps="always"
      >
        {pillTypes.map((type) => (
          <FilterPill
            key={type}
            type={type}
            on={
              multiBrandSelect
                ? selectedBrands.size === 0 || selectedBrands.has(type)
                : storeTypeFilter === type
            }
            onPress={onPillPress}
          />
        ))}
      </ScrollView>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color="#6B7280" />
        <AppTextInput
          value={searchValue}
          onChangeText={onSearchChange}
          placeholder={'Search locations\u2026'}
          placeholderTextColor="#9CA3AF"
          returnKeyType="search"
          accessibilityLabel="Search locations"
          style={styles.searchInput}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voice search"
          onPress={() => debugLocationList('LocationListMap:micPress')}
          hitSlop={8}
        >
          <Ionicons name="mic-outline" size={20} color="#6B7280" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The space at the top is padding, not margin, because a measured height leaves out the view's own
 * margin and the row offsets would fall short by it. The badge is at least 16 wide with a radius
 * of 8, so a single digit sits in a circle and a longer count widens it.
 */
const styles = createTypographySheet({
  header: { paddingTop: 14, backgroundColor: '#FFFFFF' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 22, fontWeight: '700', color: '#111827' },
  filterButton: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  pills: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#F3F4F6',
    gap: 8,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15, color: '#111827' },
});
