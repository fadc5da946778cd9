/*
 * Presents options as rows in a modal and reports the one that is pressed. The outer component
 * only decides whether the body is mounted; the body holds the search text and derives the shown
 * rows from it. The parent owns the visibility and the selected id, so the list stays open until
 * the parent reacts to onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, AppTextInput, createTypographySheet } from '../../ui';
import { CheckRow, type CheckRowLook } from '../../ui/CheckRow';
import { TextButton } from '../../ui/TextButton';
import { filterPickerOptions } from './issueReport';

/**
 * The id serves as row key and as the value selection is compared by, so it has to be unique
 * within one list.
 */
export type PickerListOption = { id: string; label: string };

/**
 * Generic so that onSelect hands back the caller's own object, including fields beyond id and
 * label.
 */
export type PickerListModalProps<T extends PickerListOption> = {
  visible: boolean;
  title: string;
  options?: readonly T[];
  /**
   * An id that is not among the options simply marks no row.
   */
  selectedId?: string | null;
  /**
   * While true, a spinner replaces the search field as well as the rows; Done stays usable.
   */
  loading?: boolean;
  searchable?: boolean;
  searchPlaceholder?: string;
  /**
   * Called by Done, by the system's close request and also after a selection, so it must not be
   * taken as a cancel.
   */
  onClose: () => void;
  onSelect: (option: T) => void;
};

/**
 * One shared array: a literal [] as the default would be a new object on each render and defeat
 * the memo in the body.
 */
const NO_OPTIONS: readonly never[] = [];

/** A full-screen list to choose one option from, with an optional search. */
export function PickerListModal<T extends PickerListOption>(props: PickerListModalProps<T>) {
  return (
    <Modal
      visible={props.visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={props.onClose}
    >
      {/* Mounted only while shown, so hiding clears the search. */}
      {props.visible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

function PickerBody<T extends PickerListOption>({
  title,
  options = NO_OPTIONS,
  selectedId = null,
  loading = false,
  searchable = false,
  searchPlaceholder,
  onClose,
  onSelect,
}: PickerListModalProps<T>) {
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');

  // The memo compares the options by identity, so a caller that builds a new array on each render
  // causes the filter to run each time.
  const shown = useMemo(
    () => filterPickerOptions(options, search, searchable),
    [options, search, searchable],
  );
  // Searching 'zzz' without a hit gives true. A blank search gives false even when there are no
  // options, so an empty list alone shows no message.
  const noMatch = searchable && search.trim() !== '' && shown.length === 0;

  // The empty box on the right is as wide as the Done button's, which keeps the title centred.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} aria-label={title} role="dialog">
      <View style={styles.header}>
        <TextButton label="Done" onPress={onClose} style={styles.side} textStyle={styles.done} />
        <AppText style={styles.title} role="heading" numberOfLines={1}>
          {title}
        </AppText>
        <View style={styles.side} />
      </View>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      ) : (
        <>
          {searchable ? (
            <View style={styles.search}>
              <Ionicons name="search" size={18} color="#8E8E93" />
              <AppTextInput
                value={search}
                onChangeText={setSearch}
                placeholder={searchPlaceholder ?? 'Search'}
                placeholderTextColor="#8E8E93"
                autoCorrect={false}
                autoCapitalize="none"
                clearButtonMode="while-editing"
                accessibilityLabel={searchPlaceholder ?? 'Search'}
                style={styles.searchInput}
              />
            </View>
          ) : null}
          {noMatch ? <AppText style={styles.empty}>No stores match your search.</AppText> : null}
          <FlatList
            data={shown}
            keyExtractor={(item) => item.id}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
            renderItem={({ item }) => (
              <CheckRow
                label={item.label}
                selected={item.id === selectedId}
                onPress={() => {
                  // The choice is reported before the close request, so the parent hears of it
                  // while the list is still open.
                  onSelect(item);
                  onClose();
                }}
                look={ROW_LOOK}
              />
            )}
          />
        </>
      )}
    </View>
  );
}

const styles = createTypographySheet({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E7EB',
  },
  side: { width: 64, paddingHorizontal: 8 },
  done: { fontSize: 16, fontWeight: '600', color: '#007AFF' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#111827' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#F2F2F7',
    gap: 8,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 10, color: '#111827' },
  empty: { textAlign: 'center', color: '#6B7280', fontSize: 15, marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#F3F4F6',
    gap: 12,
  },
  rowSelected: { backgroundColor: '#E8F1FF' },
  rowLabel: { flex: 1, fontSize: 16, color: '#111827' },
  rowLabelSelected: { fontWeight: '700', color: '#1D4ED8' },
});

/**
 * Must stay below the styles, which it reads while the module loads; placed above them it would
 * throw. The body may mention it earlier in the text because it runs only later. As a module
 * constant, the same object goes to each row.
 */
const ROW_LOOK: CheckRowLook = {
  row: styles.row,
  rowSelected: styles.rowSelected,
  label: styles.rowLabel,
  labelSelected: styles.rowLabelSelected,
  checkColor: '#1D4ED8',
};
