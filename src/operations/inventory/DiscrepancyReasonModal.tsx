/*
 * Asks for the reason behind an inventory discrepancy in a modal card and hands the trimmed text
 * to the caller. The text lives here and is emptied at each opening, while visibility and the
 * submitting state belong to the caller. Submitting therefore does not close the modal: the caller
 * has to change `visible`. While a submit runs, both buttons are disabled and the Submit label
 * gives way to a spinner.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText, AppTextInput, STORE_VIEW_BLUE, createTypographySheet } from '../../ui';
import { VERIFY_REASON_MAX_LENGTH } from './inventoryClient';
import { KeyboardDoneAccessory } from './KeyboardDoneAccessory';

/**
 * Ties the text field to the keyboard accessory rendered at the end of the modal. Both must use
 * the same id, or the accessory does not appear for this field.
 */
export const INVENTORY_REASON_ACCESSORY_ID = 'inventory-done-reason';

export type DiscrepancyReasonModalProps = {
  visible: boolean;
  onCancel: () => void;
  /**
   * Receives text without outer spaces and is not called for a blank reason.
   */
  onSubmit: (reason: string) => void;
  /**
   * Set by the caller for as long as the submit runs; this component does not track it itself.
   */
  isSubmitting: boolean;
};

export function DiscrepancyReasonModal({
  visible,
  onCancel,
  onSubmit,
  isSubmitting,
}: DiscrepancyReasonModalProps) {
  const [reason, setReason] = useState('');

  // Every opening starts from an empty reason.
  useEffect(() => {
    // A fresh text at every opening.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setReason('');
  }, [visible]);

  // The field keeps the text as typed and only this copy is trimmed, so spaces can still be
  // entered between words. '  broken box ' is submitted as 'broken box', while '   ' becomes empty
  // and leaves Submit disabled. The length limit applies to the typed text, so the trimmed text
  // cannot exceed it.
  const trimmed = reason.trim();
  const submitDisabled = isSubmitting || trimmed === '';

  // The full-screen Pressable comes before the card, so the card lies on top and only taps outside
  // it dismiss the keyboard; they do not cancel. `keyboardShouldPersistTaps` lets the first tap on
  // a button work while the keyboard is open, where it would otherwise only close the keyboard.
  // Disabled buttons also lose their `onPress`, so a press does nothing in either state.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        {/* Behind the card, so a tap inside the reason field keeps its focus. */}
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => Keyboard.dismiss()}
        />
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.header}>
            <AppText style={styles.headerText} role="heading">
              Inventory Discrepancy
            </AppText>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <AppText style={styles.prompt}>Provide a reason for the inventory discrepancy.</AppText>
            <AppTextInput
              accessibilityLabel="Discrepancy reason"
              value={reason}
              onChangeText={setReason}
              placeholder="Type a reason here."
              placeholderTextColor="#9CA3AF"
              multiline
              textAlignVertical="top"
              maxLength={VERIFY_REASON_MAX_LENGTH}
              inputAccessoryViewID={INVENTORY_REASON_ACCESSORY_ID}
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit"
              accessibilityState={{ disabled: submitDisabled, busy: isSubmitting }}
              aria-disabled={submitDisabled}
              disabled={submitDisabled}
              onPress={submitDisabled ? undefined : () => onSubmit(trimmed)}
              style={[styles.submit, submitDisabled && styles.disabled]}
            >
              {isSubmitting ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <AppText style={styles.submitText}>Submit</AppText>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: isSubmitting }}
              aria-disabled={isSubmitting}
              disabled={isSubmitting}
              onPress={isSubmitting ? undefined : onCancel}
              style={[styles.cancel, isSubmitting && styles.disabled]}
            >
              <AppText style={styles.cancelText}>Cancel</AppText>
            </Pressable>
          </ScrollView>
        </View>
      </View>
      <KeyboardDoneAccessory id={INVENTORY_REASON_ACCESSORY_ID} />
    </Modal>
  );
}

/**
 * The card is limited to 80% of the height and its body scrolls, so the buttons stay reachable on
 * a small screen. `overflow: 'hidden'` cuts the coloured header to the card's rounded corners.
 */
const styles = createTypographySheet({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    overflow: 'hidden',
  },
  header: { backgroundColor: STORE_VIEW_BLUE, paddingVertical: 14, alignItems: 'center' },
  headerText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  body: { padding: 16 },
  prompt: { fontSize: 15, color: '#111827', marginBottom: 10 },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: '#111827',
    marginBottom: 14,
  },
  submit: {
    backgroundColor: STORE_VIEW_BLUE,
    borderRadius: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  cancel: {
    backgroundColor: '#E5E7EB',
    borderRadius: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#374151', fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
