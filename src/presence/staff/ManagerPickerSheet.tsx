/*
 * Lists the reporting managers in a bottom sheet and lets the user pick one. The caller owns both
 * the visibility and the selection: a press on a row just hands its id to onSelect, and the new
 * selection comes back through selectedId, which moves the highlight and the checkmark. Dismissing
 * the frame calls onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { createTypographySheet } from '../../ui/typography';
import { ManagerAvatar, AVATAR_BLUE } from './ManagerAvatar';
import type { ManagerMapEntry } from './managerMapEntries';
import { pickerSheetSnapPoints } from './managerSheetsModel';
import {
  formatLastUpdated,
  getStaffPositionAvatarUrl,
  getStaffPositionDisplayName,
} from './staffPositionRecords';
import { StaffSheetFrame } from './staffSheetFrame';

/**
 * Computed once when the module loads, so a later change of the window height doesn't move the
 * snap points. The array also keeps one identity across renders.
 */
const SNAP_POINTS = pickerSheetSnapPoints(Dimensions.get('window').height);

/**
 * Entries are shown in the order given, without sorting or filtering here. selectedId may be null,
 * in which case no row is marked.
 */
export type ManagerPickerSheetProps = {
  visible: boolean;
  managers?: readonly ManagerMapEntry[];
  selectedId: string | null;
  onSelect: (id: string) => void;
  onClose: () => void;
};

/**
 * Selecting doesn't close the sheet from here; a caller that wants that must do it in its
 * onSelect. Leaving out managers counts as an empty list, giving "0 reporting" and the empty text.
 * The backdrop counts from index 0, the position the sheet opens at, and a press on it closes the
 * sheet.
 */
export function ManagerPickerSheet({
  visible,
  managers = [],
  selectedId,
  onSelect,
  onClose,
}: ManagerPickerSheetProps) {
  // The bottom inset is added to a fixed 24, so an inset of 34 gives 58 of padding under the last
  // row.
  const insets = useSafeAreaInsets();
  return (
    <StaffSheetFrame
      visible={visible}
      onDismiss={onClose}
      snapPoints={SNAP_POINTS}
      initialIndex={0}
      backdropFromIndex={0}
      backdropPress="close"
      bottomPadding={insets.bottom + 24}
      accessibilityLabel="Select a manager"
    >
      <View style={styles.header}>
        <AppText style={styles.title} role="heading">
          Select a manager
        </AppText>
        <AppText style={styles.subtitle}>{`${managers.length} reporting`}</AppText>
      </View>
      {managers.length === 0 ? (
        <AppText style={styles.empty}>No managers reporting right now.</AppText>
      ) : (
        managers.map((entry) => {
          // Compares ids rather than entry objects, so the mark survives when the list is rebuilt
          // with fresh objects for the same managers.
          const selected = entry.id === selectedId;
          // One value serves as both the visible text and the accessibility label, so the two
          // can't drift apart.
          const name = getStaffPositionDisplayName(entry.position);
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              onPress={() => onSelect(entry.id)}
              style={[styles.row, selected ? styles.rowSelected : null]}
              testID={`manager-row-${entry.id}`}
            >
              <ManagerAvatar
                uri={getStaffPositionAvatarUrl(entry.position)}
                size={40}
                borderWidth={0}
              />
              <View style={styles.rowText}>
                <AppText style={styles.name} numberOfLines={1}>
                  {name}
                </AppText>
                <AppText style={styles.updated} numberOfLines={1}>
                  {formatLastUpdated(entry.position)}
                </AppText>
              </View>
              {selected ? (
                <Ionicons
                  name="checkmark"
                  size={22}
                  color={AVATAR_BLUE}
                  testID="manager-row-check"
                />
              ) : null}
            </Pressable>
          );
        })
      )}
    </StaffSheetFrame>
  );
}

const styles = createTypographySheet({
  header: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#111111' },
  subtitle: { fontSize: 13, color: '#6B6B6B', marginTop: 2 },
  empty: { fontSize: 15, color: '#6B6B6B', textAlign: 'center', paddingVertical: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  rowSelected: { backgroundColor: '#F0F6FF' },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '500', color: '#111111' },
  updated: { fontSize: 12, color: '#6B6B6B', marginTop: 2 },
});
