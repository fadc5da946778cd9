/*
 * Lists options in a page sheet and reports the one that is tapped. Visibility, options and the
 * current selection belong to the parent. Here buildPickerRows turns them into rows, the list
 * draws them, and a tap sends the row's value back through onSelect and then calls onClose.
 * Leaving by "Done" or by the system's close request calls onClose alone, so the selection stays
 * as it was. Openings and choices are also written to the extended log.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';

import { logExtended } from '../../core/debug';
import { AppText, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';
import { buildPickerRows, type PickerRow } from './awardForm';
import { AwardModalHeader } from './AwardModalHeader';

export type AwardPickerOption = { id: string; label: string };

export type AwardPickerModalProps = {
  visible: boolean;
  title: string;
  options?: readonly AwardPickerOption[];
  selectedId?: string | null;
  /**
   * May be called with null, so a parent has to accept an answer that selects nothing.
   */
  onSelect: (id: string | null) => void;
  onClose: () => void;
  allowClear?: boolean;
  clearLabel?: string;
  emptyMessage?: string;
};

/**
 * One shared array for the default. A literal `[]` in the parameter list would be a new array on
 * each render and would make the row memo below recompute every time.
 */
const NO_OPTIONS: readonly AwardPickerOption[] = [];

/** A page-sheet list picker; a tap chooses the row and closes. */
export function AwardPickerModal({
  visible,
  title,
  options = NO_OPTIONS,
  selectedId = null,
  onSelect,
  onClose,
  allowClear = false,
  clearLabel = 'None',
  emptyMessage = 'No options available.',
}: AwardPickerModalProps) {
  // The empty message further down depends on the number of rows, not of options, so any row that
  // buildPickerRows adds on its own keeps the list on screen.
  const rows = useMemo(
    () => buildPickerRows(options, selectedId, allowClear, clearLabel),
    [options, selectedId, allowClear, clearLabel],
  );

  // The logged values are those of the render in which `visible` became true; options that arrive
  // while the sheet is open are not logged again. The sample is capped, so 30 options give a count
  // of 30 and 8 entries.
  useEffect(() => {
    if (!visible) return;
    logExtended('award', 'picker:open', {
      title,
      count: options.length,
      selectedId,
      first: options.slice(0, 8).map((o) => ({ id: o.id, label: o.label })),
    });
    // Logged once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // onSelect comes before onClose, so the parent hears the choice while it still regards the
  // picker as open. Tapping the row that is already selected reports its value again and closes as
  // well.
  const choose = (row: PickerRow) => {
    logExtended('award', 'picker:select', { title, id: row.value, label: row.label });
    onSelect(row.value);
    onClose();
  };

  // The sheet cannot hide itself: `visible` belongs to the parent, so onRequestClose, which
  // Android's back button triggers, must lead to onClose. Rows are keyed by `row.key` because
  // `row.value` can be null.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <View style={styles.page} accessibilityLabel={title}>
        <AwardModalHeader title={title} onDone={onClose} />
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>{emptyMessage}</AppText>
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: item.selected }}
                onPress={() => choose(item)}
                style={[styles.row, item.selected ? styles.rowSelected : null]}
              >
                <AppText style={[styles.rowText, item.selected ? styles.rowTextSelected : null]}>
                  {item.label}
                </AppText>
                {item.selected ? (
                  <Ionicons name="checkmark" size={20} color={AWARD_COLORS.blue} />
                ) : null}
              </Pressable>
            )}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on rowText makes a long label wrap and keeps the checkmark at the right edge.
 */
const styles = createTypographySheet({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: AWARD_COLORS.muted, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFF4',
  },
  rowSelected: { backgroundColor: AWARD_COLORS.selectedRowBg },
  rowText: { flex: 1, fontSize: 16, color: AWARD_COLORS.text },
  rowTextSelected: { color: AWARD_COLORS.blue, fontWeight: '700' },
});
