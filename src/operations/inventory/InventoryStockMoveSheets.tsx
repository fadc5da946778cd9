/*
 * Shows the modal sheets for adding stock to an item and for moving stock to another store.
 * InventoryStockMoveSheets takes the moves object and feeds both: the add sheet is open while
 * addItemsTarget is set, the move sheet while moveTarget is set. QuantityModal keeps its own text
 * and hands over a checked number. The move sheet keeps nothing itself: quantity, destination,
 * reason, search text and current page live in moves, so its submit passes no arguments. That
 * sheet has two pages in a single modal, a form and a store list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, View } from 'react-native';

import { AppText, AppTextInput, STORE_VIEW_BLUE, createTypographySheet, showAlert } from '../../ui';
import { CheckRow, type CheckRowLook } from '../../ui/CheckRow';
import { IconButton } from '../../ui/IconButton';
import { KeyboardDoneAccessory } from './KeyboardDoneAccessory';
import {
  DAMAGE_LOSS_REASONS,
  filterDestinations,
  type InventoryStockMoves,
} from './useInventoryStockMoves';

/**
 * The quantity input and the KeyboardDoneAccessory of the same sheet must share an id, and the two
 * sheets use different ones so that the pairs stay apart.
 */
const ADD_ITEMS_ACCESSORY_ID = 'inventory-done-add-items';
const MOVE_ACCESSORY_ID = 'inventory-done-move';

export type QuantityModalProps = {
  visible: boolean;
  title: string;
  confirmLabel: string;
  /**
   * Text rather than a number, because it goes straight into the input. Left out, it is "1", so
   * confirming without typing submits one.
   */
  initialValue?: string;
  onClose: () => void;
  /**
   * Receives only finite numbers above zero, though not necessarily whole ones: "2.5" arrives as
   * 2.5.
   */
  onSubmit: (quantity: number) => void;
  /**
   * Blocks the confirm button and shows its spinner; the input and Close keep working meanwhile.
   */
  isSubmitting: boolean;
};

/**
 * Stays mounted while closed, since `visible` only toggles the Modal inside it, so its text
 * outlives a closing. It does not close itself after a submit either: the owner has to turn
 * `visible` off, and until then the typed text stays for another try.
 */
export function QuantityModal({
  visible,
  title,
  confirmLabel,
  initialValue = '1',
  onClose,
  onSubmit,
  isSubmitting,
}: QuantityModalProps) {
  // The argument counts only at the first mount; later openings get their starting text from the
  // effect below.
  const [text, setText] = useState(initialValue);
  // Also runs if initialValue changes while the sheet is open, which would replace what was typed.
  // An equal string does not trigger it, so ordinary re-renders leave the text alone.
  useEffect(() => {
    // A fresh text at every opening.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setText(initialValue);
  }, [visible, initialValue]);

  const handleSubmit = () => {
    // Number('') is 0, so blank text is turned into NaN explicitly. Outer spaces are ignored by
    // Number: " 12 " gives 12, while "abc" gives NaN.
    const quantity = text.trim() === '' ? Number.NaN : Number(text);
    // The finite check is needed beside the range check: NaN <= 0 is false, so NaN would pass the
    // second test, and "1e999" parses to Infinity.
    if (!Number.isFinite(quantity) || quantity <= 0) {
      showAlert('Invalid quantity', 'Enter a positive number.');
      return;
    }
    onSubmit(quantity);
  };

  // Android's back button reaches onRequestClose, so it takes the same path as the Close button.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <View style={styles.sheet}>
        <SheetHeader title={title}>
          <IconButton label="Close" icon="close" onPress={onClose} style={styles.headerSide} />
        </SheetHeader>
        <View style={styles.sheetBody}>
          <AppText style={styles.fieldLabel}>Quantity</AppText>
          <AppTextInput
            accessibilityLabel="Quantity"
            value={text}
            onChangeText={setText}
            keyboardType="number-pad"
            placeholder="0"
            placeholderTextColor="#9CA3AF"
            inputAccessoryViewID={ADD_ITEMS_ACCESSORY_ID}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
            aria-disabled={isSubmitting}
            disabled={isSubmitting}
            onPress={isSubmitting ? undefined : handleSubmit}
            style={[styles.primary, isSubmitting && styles.disabled]}
          >
            {isSubmitting ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <AppText style={styles.primaryText}>{confirmLabel}</AppText>
            )}
          </Pressable>
        </View>
      </View>
      <KeyboardDoneAccessory id={ADD_ITEMS_ACCESSORY_ID} />
    </Modal>
  );
}

/**
 * Reads from moves and writes back through its setters. Only one page is rendered at a time, so
 * state kept in the form would be lost on a visit to the store list; held in moves, a typed
 * quantity survives the trip there and back.
 */
function MoveItemsSheet({
  moves,
  isSubmitting,
}: {
  moves: InventoryStockMoves;
  /**
   * Blocks the final Move Items button only; the fields, the picker and the header buttons stay
   * usable.
   */
  isSubmitting: boolean;
}) {
  const {
    moveTarget,
    moveView,
    destinations,
    destinationsLoading,
    toLocationId,
    moveReason,
    destinationSearch,
  } = moves;
  // Undefined when nothing is picked and also when the picked id is not in the loaded list. In
  // both cases the reason chips stay hidden, because isDamageLossStore is read from this entry.
  const chosen = destinations.find((d) => d.id === toLocationId);
  // Without an id the prompt is shown; with one, the label from the list. If the list has no such
  // entry, "Selected store" still tells the user that a choice exists.
  const pickerText = toLocationId
    ? (chosen?.label ?? 'Selected store')
    : 'Select destination store';
  // Picks the page, the title and the header button: Back returns to the form, while Close ends
  // the move. A system close request ends the move from either page, since it goes to
  // closeMoveModal.
  const onDestinationPage = moveView === 'destination';
  // The filtered list is a separate value, and `chosen` is looked up in the full one, so a picked
  // store keeps its label even when the search text excludes it.
  const matches = filterDestinations(destinations, destinationSearch);
  // This renders with a null moveTarget too, merely hidden, hence the fallbacks in the title. Taps
  // persist as "handled" so that a press on a row or button acts at once while the keyboard is up,
  // instead of only closing the keyboard. Picking a store calls chooseDestination and nothing
  // else, so the return to the form has to happen in there.
  return (
    <Modal
      visible={moveTarget !== null}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={moves.closeMoveModal}
    >
      <View style={styles.sheet}>
        <SheetHeader
          title={
            onDestinationPage ? 'Destination Store' : `Move Items — ${moveTarget?.prizeName ?? ''}`
          }
        >
          {onDestinationPage ? (
            <IconButton
              label="Back"
              icon="chevron-back"
              onPress={() => moves.setMoveView('form')}
              style={styles.headerSide}
            />
          ) : (
            <IconButton
              label="Close"
              icon="close"
              onPress={moves.closeMoveModal}
              style={styles.headerSide}
            />
          )}
        </SheetHeader>
        {onDestinationPage ? (
          <View style={styles.sheetFill}>
            <View style={styles.searchRow}>
              <Ionicons name="search-outline" size={18} color="#6B7280" />
              <AppTextInput
                accessibilityLabel="Search stores"
                value={destinationSearch}
                onChangeText={moves.setDestinationSearch}
                placeholder="Search stores"
                placeholderTextColor="#9CA3AF"
                autoCorrect={false}
                clearButtonMode="while-editing"
                style={styles.searchInput}
              />
            </View>
            {destinationsLoading ? (
              <ActivityIndicator size="large" color={STORE_VIEW_BLUE} style={styles.spinner} />
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled">
                {matches.length === 0 ? (
                  <AppText style={styles.noMatch}>No stores match your search.</AppText>
                ) : (
                  matches.map((destination) => (
                    <CheckRow
                      key={destination.id}
                      label={destination.label}
                      selected={destination.id === toLocationId}
                      onPress={() => moves.chooseDestination(destination)}
                      look={DESTINATION_LOOK}
                    />
                  ))
                )}
              </ScrollView>
            )}
          </View>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetBody}>
            <AppText style={styles.fieldLabel}>Destination Store</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={destinationsLoading ? 'Loading destination stores' : pickerText}
              accessibilityState={{ disabled: destinationsLoading }}
              aria-disabled={destinationsLoading}
              disabled={destinationsLoading}
              onPress={() => moves.setMoveView('destination')}
              style={styles.picker}
            >
              {destinationsLoading ? (
                <ActivityIndicator color={STORE_VIEW_BLUE} />
              ) : (
                <AppText style={styles.pickerText}>{pickerText}</AppText>
              )}
            </Pressable>
            <AppText style={styles.fieldLabel}>Quantity</AppText>
            <AppTextInput
              accessibilityLabel="Move quantity"
              value={moves.moveQuantity}
              onChangeText={moves.setMoveQuantity}
              keyboardType="number-pad"
              placeholder="0"
              placeholderTextColor="#9CA3AF"
              inputAccessoryViewID={MOVE_ACCESSORY_ID}
              style={styles.input}
            />
            {chosen?.isDamageLossStore ? (
              <>
                <AppText style={styles.fieldLabel}>Reason (required)</AppText>
                <View style={styles.chips}>
                  {DAMAGE_LOSS_REASONS.map((reason) => {
                    // Pressing another chip replaces the reason, and pressing the active one
                    // passes the same reason again rather than clearing it. The submit button does
                    // not look at the reason, so enforcing one is left to handleMoveItems.
                    const active = moveReason === reason;
                    return (
                      <Pressable
                        key={reason}
                        accessibilityRole="button"
                        accessibilityLabel={reason}
                        accessibilityState={{ selected: active }}
                        onPress={() => moves.setMoveReason(reason)}
                        style={[styles.chip, active && styles.chipActive]}
                      >
                        <AppText style={[styles.chipText, active && styles.chipTextActive]}>
                          {reason}
                        </AppText>
                      </Pressable>
                    );
                  })}
                </View>
              </>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Move Items"
              accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
              aria-disabled={isSubmitting}
              disabled={isSubmitting}
              onPress={isSubmitting ? undefined : () => void moves.handleMoveItems()}
              style={[styles.primary, isSubmitting && styles.disabled]}
            >
              {isSubmitting ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <AppText style={styles.primaryText}>Move Items</AppText>
              )}
            </Pressable>
          </ScrollView>
        )}
      </View>
      <KeyboardDoneAccessory id={MOVE_ACCESSORY_ID} />
    </Modal>
  );
}

/** The Add Items and Move Items sheets of the inventory screen. */
/** The sheet's title between its one button and an equal blank, so the title stays centred. */
function SheetHeader({ title, children }: { title: string; children: ReactNode }) {
  // The balance holds only while callers give their button the headerSide style too, 40 wide like
  // the blank. A long prize name wraps to a second line and is cut off after that.
  return (
    <View style={styles.sheetHeader}>
      {children}
      <AppText style={styles.sheetTitle} role="heading" numberOfLines={2}>
        {title}
      </AppText>
      <View style={styles.headerSide} />
    </View>
  );
}

/**
 * Both sheets stay mounted and are opened through their targets instead of being rendered
 * conditionally, so the Modal can play its closing slide. Once a target is cleared, its title
 * falls back to an empty name.
 */
export function InventoryStockMoveSheets({
  moves,
  isSubmitting,
}: {
  moves: InventoryStockMoves;
  /**
   * One flag for both sheets: a running submit blocks the main button of either.
   */
  isSubmitting: boolean;
}) {
  // The quantity is passed on as a delta, so entering 12 adds 12 to the stock and does not set it
  // to 12. `void` drops the promise, which leaves closing the sheet and handling a failure to
  // handleAddItems.
  return (
    <>
      <QuantityModal
        visible={moves.addItemsTarget !== null}
        title={`Add Items — ${moves.addItemsTarget?.prizeName ?? ''}`}
        confirmLabel="Add Items"
        onClose={moves.closeAddItems}
        onSubmit={(delta) => void moves.handleAddItems(delta)}
        isSubmitting={isSubmitting}
      />
      <MoveItemsSheet moves={moves} isSubmitting={isSubmitting} />
    </>
  );
}

/**
 * The entries starting with "destination" do not appear in the JSX above; they reach CheckRow
 * through DESTINATION_LOOK. The picker has a minimum height where the inputs have a fixed one, so
 * a long store label can wrap.
 */
const styles = createTypographySheet({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E7EB',
  },
  headerSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#111827' },
  sheetBody: { padding: 16 },
  sheetFill: { flex: 1 },
  fieldLabel: { fontSize: 14, fontWeight: '600', color: '#374151', marginBottom: 6, marginTop: 8 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#111827',
    marginBottom: 12,
  },
  picker: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginBottom: 12,
  },
  pickerText: { fontSize: 15, color: '#111827' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  chip: {
    borderWidth: 1,
    borderColor: STORE_VIEW_BLUE,
    borderRadius: 999,
    paddingVertical: 6,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
  },
  chipActive: { backgroundColor: STORE_VIEW_BLUE },
  chipText: { fontSize: 13, fontWeight: '600', color: STORE_VIEW_BLUE },
  chipTextActive: { color: '#FFFFFF' },
  primary: {
    backgroundColor: STORE_VIEW_BLUE,
    borderRadius: 8,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  disabled: { opacity: 0.6 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#F3F4F6',
  },
  searchInput: { flex: 1, height: 40, marginLeft: 6, fontSize: 15, color: '#111827' },
  spinner: { marginTop: 24 },
  noMatch: { textAlign: 'center', color: '#6B7280', marginTop: 20 },
  destinationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F3F4F6',
  },
  destinationSelected: { backgroundColor: '#E0F2FE' },
  destinationLabel: { flex: 1, fontSize: 15, color: '#111827' },
  destinationLabelSelected: { fontWeight: '700', color: '#0369A1' },
});

/**
 * Has to follow `styles`, which it reads as the module loads. MoveItemsSheet can still refer to it
 * from further up, because it does so only while rendering. At module level it is one object for
 * all rows and renders.
 */
const DESTINATION_LOOK: CheckRowLook = {
  row: styles.destinationRow,
  rowSelected: styles.destinationSelected,
  label: styles.destinationLabel,
  labelSelected: styles.destinationLabelSelected,
  checkColor: STORE_VIEW_BLUE,
};
