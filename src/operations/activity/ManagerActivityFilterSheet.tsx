/*
 * Shows the filter sheet of the activity lists and keeps a draft of the chosen manager and brand,
 * which reaches the parent when Apply is pressed. The search text has no draft: each change goes
 * straight to the parent and comes back as a prop. The manager and brand rows each open a
 * full-screen list, where a tap writes to the draft and closes that list. Whether the sheet is
 * shown is up to the parent, so Cancel, Apply and Reset just call back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildManagerPickerRows, resolveManagerFilterSummaryLabel } from '../../core/roles';
import { AppText, AppTextInput, CustomButton, createTypographySheet } from '../../ui';
import { FilterOptionRow, FilterSheetHeader, HeaderAction } from '../../ui/filterSheetParts';
import { FilterSheetFrame } from '../../shared/filterSheetFrame';
import type { ManagerFilterOption } from './activityApi';
import {
  brandSummaryLabel,
  buildBrandPickerRows,
  formatFilterCountLine,
  resolveFilterSheetStops,
} from './filterSheetModel';
import type { ActivityFilterSelection } from './useManagerActivity';

export type ManagerActivityFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  visibleStoreCount?: number;
  locationCatalogCount?: number;
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Null stands for no restriction, here and for the brand below.
   */
  appliedManagerId?: string | null;
  appliedStoreType?: string | null;
  managerFilterOptions?: ManagerFilterOption[];
  brandFilterOptions?: string[];
  filterOptionsLoading?: boolean;
  filterOptionsError?: string | null;
  /**
   * Receives both values on Apply, including one that was not changed.
   */
  onSubmitFilters: (selection: ActivityFilterSelection) => void;
  onResetAll: () => void;
};

/**
 * One value for both lists, so they cannot be open at the same time.
 */
type OpenPicker = 'none' | 'manager' | 'brand';
/**
 * Common shape for managers and brands; each row carries its own action, so the list that draws it
 * need not know which filter it sets.
 */
type PickerRow = { key: string; label: string; selected: boolean; onPress: () => void };

/**
 * Defaults live outside the component to keep their identity. A literal [] in the parameter list
 * would be a new array on each render and make the memoised rows below rebuild each time.
 */
const EMPTY_MANAGERS: ManagerFilterOption[] = [];
const EMPTY_BRANDS: string[] = [];

export function ManagerActivityFilterSheet({
  visible,
  onClose,
  visibleStoreCount = 0,
  locationCatalogCount = 0,
  search,
  onSearchChange,
  appliedManagerId = null,
  appliedStoreType = null,
  managerFilterOptions = EMPTY_MANAGERS,
  brandFilterOptions = EMPTY_BRANDS,
  filterOptionsLoading = false,
  filterOptionsError = null,
  onSubmitFilters,
  onResetAll,
}: ManagerActivityFilterSheetProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Taken out as plain numbers, so that the memo compares values and a new insets object with the
  // same numbers does not recompute the stops.
  const { top, bottom } = insets;
  const stops = useMemo(
    () => resolveFilterSheetStops(windowHeight, { top, bottom }),
    [windowHeight, top, bottom],
  );

  const [pendingManagerId, setPendingManagerId] = useState<string | null>(appliedManagerId);
  const [pendingStoreType, setPendingStoreType] = useState<string | null>(appliedStoreType);
  const [openPicker, setOpenPicker] = useState<OpenPicker>('none');

  // Each opening, and every change of the applied filters while open, starts from what is applied.
  const openedWith = visible ? `${appliedManagerId ?? ''}\u0000${appliedStoreType ?? ''}` : null;
  // The key this draft was last copied for, null while the sheet is closed. The null character in
  // the key keeps its parts apart: "a" with "bc" differs from "ab" with "c". Since the state
  // starts as null, a sheet mounted open also copies once.
  const [syncedWith, setSyncedWith] = useState<string | null>(null);
  // State is set during render on purpose: React runs the component again before drawing its
  // children, so the old draft is not shown first, as it would be with an effect. The key must be
  // stored in the same step, or the condition would stay true and the renders would not end.
  if (openedWith !== syncedWith) {
    setSyncedWith(openedWith);
    // Closing just stores null and leaves the draft alone. That null makes the next opening differ
    // even when the applied filters are the same, so an abandoned choice is replaced then.
    if (openedWith !== null) {
      setPendingManagerId(appliedManagerId);
      setPendingStoreType(appliedStoreType);
      setOpenPicker('none');
    }
  }

  // The row's realId is what goes into the draft and what is compared with it, while its id serves
  // as the list key. The "all" row sets the draft to null.
  const managerRows = useMemo<PickerRow[]>(
    () =>
      buildManagerPickerRows(managerFilterOptions).map((row) => ({
        key: row.id,
        label: row.label,
        selected: row.realId === pendingManagerId,
        onPress: () => {
          setPendingManagerId(row.realId);
          setOpenPicker('none');
        },
      })),
    [managerFilterOptions, pendingManagerId],
  );

  // The "all" row has a null value, which cannot tell a list key apart, so a fixed text takes its
  // place.
  const brandRows = useMemo<PickerRow[]>(
    () =>
      buildBrandPickerRows(brandFilterOptions).map((row) => ({
        key: row.value ?? '__all__',
        label: row.label,
        selected: row.value === pendingStoreType,
        onPress: () => {
          setPendingStoreType(row.value);
          setOpenPicker('none');
        },
      })),
    [brandFilterOptions, pendingStoreType],
  );

  // The draft is cleared here because the copying above may not run: with no filters applied and
  // m2 in the draft, a reset leaves the applied values and hence the key unchanged, and m2 would
  // remain.
  const handleReset = () => {
    setPendingManagerId(null);
    setPendingStoreType(null);
    onSearchChange('');
    onResetAll();
  };

  // The frame gets the bottom inset plus 16 as padding, so the content clears the system bar. Both
  // lists are tied to the sheet's own visibility as well as to openPicker, because openPicker
  // keeps its value when the parent hides the sheet and is reset at the next opening; without that
  // check a list could stay on screen alone. While options load, the rows are told so and ignore
  // taps.
  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      height={stops.snapPoints}
      initialIndex={stops.initialIndex}
      topInset={insets.top}
      bottomPadding={insets.bottom + 16}
    >
      <FilterSheetHeader
        title="Filters"
        subtitle={formatFilterCountLine(visibleStoreCount, locationCatalogCount)}
        start={{ label: 'Reset', onPress: handleReset }}
        end={{ label: 'Cancel', onPress: onClose }}
      />

      <AppText style={styles.heading}>Apply filters to lists</AppText>
      {filterOptionsError ? <AppText style={styles.error}>{filterOptionsError}</AppText> : null}

      <FilterOptionRow
        label="Manager"
        value={resolveManagerFilterSummaryLabel(pendingManagerId, managerFilterOptions)}
        loading={filterOptionsLoading}
        onSelect={() => setOpenPicker('manager')}
      />
      <FilterOptionRow
        label="Brand"
        value={brandSummaryLabel(pendingStoreType)}
        loading={filterOptionsLoading}
        onSelect={() => setOpenPicker('brand')}
      />

      <AppText style={styles.heading}>Search for a specific store</AppText>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={18} color="#9CA3AF" />
        <AppTextInput
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor="#9CA3AF"
          value={search}
          onChangeText={onSearchChange}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.searchInput}
        />
        <Ionicons name="mic" size={18} color="#9CA3AF" />
      </View>

      <CustomButton
        title="Apply"
        onPress={() =>
          onSubmitFilters({ managerId: pendingManagerId, storeType: pendingStoreType })
        }
        style={styles.apply}
      />

      <FilterPicker
        visible={visible && openPicker === 'manager'}
        title="Manager"
        rows={managerRows}
        onDone={() => setOpenPicker('none')}
      />
      <FilterPicker
        visible={visible && openPicker === 'brand'}
        title="Brand"
        rows={brandRows}
        onDone={() => setOpenPicker('none')}
      />
    </FilterSheetFrame>
  );
}

/**
 * A full-screen list with one selectable row per choice. Done and the system's back request both
 * end in onDone, which closes the list and leaves the draft as it was; a choice is made through
 * the row's own onPress.
 */
function FilterPicker({
  visible,
  title,
  rows,
  onDone,
}: {
  visible: boolean;
  title: string;
  rows: PickerRow[];
  onDone: () => void;
}) {
  // The rows are announced as radio buttons with their checked state, so the selection does not
  // depend on the colour and the checkmark alone.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onDone}>
      <SafeAreaView style={styles.picker}>
        <View style={styles.pickerHeader}>
          <HeaderAction action={{ label: 'Done', onPress: onDone, strong: true }} />
          <AppText style={styles.pickerTitle}>{title}</AppText>
          <View style={styles.pickerHeaderSpacer} />
        </View>
        <ScrollView>
          {rows.map((row) => (
            <Pressable
              key={row.key}
              accessibilityRole="radio"
              accessibilityLabel={row.label}
              aria-checked={row.selected}
              onPress={row.onPress}
              style={[styles.pickerRow, row.selected && styles.pickerRowSelected]}
            >
              <AppText style={[styles.pickerRowText, row.selected && styles.pickerRowTextSelected]}>
                {row.label}
              </AppText>
              {row.selected ? <Ionicons name="checkmark" size={20} color="#1877F2" /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The spacer, 40 wide, stands opposite Done in the list header: with space-between it keeps the
 * title near the middle, where two items alone would push it to the right edge.
 */
const styles = createTypographySheet({
  heading: {
    fontSize: 15,
    fontWeight: '700',
    color: '#111827',
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  error: { color: '#B91C1C', fontSize: 14, paddingHorizontal: 16, marginBottom: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#F3F4F6',
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 10, color: '#111827' },
  apply: { marginHorizontal: 16, marginTop: 24 },
  picker: { flex: 1, backgroundColor: '#FFFFFF' },
  pickerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  pickerTitle: { fontSize: 17, fontWeight: '700', color: '#111827' },
  pickerHeaderSpacer: { width: 40 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F3F4F6',
  },
  pickerRowSelected: { backgroundColor: '#EFF6FF' },
  pickerRowText: { fontSize: 16, color: '#111827' },
  pickerRowTextSelected: { fontWeight: '700', color: '#1877F2' },
});
