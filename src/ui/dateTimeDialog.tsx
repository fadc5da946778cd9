/*
 * Shows the native picker in a modal sheet and keeps the turned date as a draft until the user
 * decides. Picker changes touch the draft alone; Done passes it to `onConfirm`, while Cancel, the
 * modal's close request and the optional backdrop go to `onCancel`. The dialog does not hide
 * itself, so the caller has to turn `visible` false after either answer.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText } from './AppText';
import type { DateTimeDialogProps } from './dateTimeDialog.types';
import { createTypographySheet } from './typography';

/** iOS: the picker in a sheet from the bottom, confirmed with "Done". */
export function DateTimeDialog(props: DateTimeDialogProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {props.visible ? <DialogSheet {...props} /> : null}
    </Modal>
  );
}

/** Mounted per opening, so each one starts from the caller's value. */
function DialogSheet({
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  display,
  tone = 'light',
  backdropCancels = false,
}: DateTimeDialogProps) {
  // `value` is read on mount only, so a new one passed while the sheet is open does not move the
  // wheels.
  const [draft, setDraft] = useState(value);
  const dark = tone === 'dark';
  return (
    <View style={[styles.overlay, dark ? styles.overlayDark : null]}>
      {backdropCancels ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={styles.backdrop}
          onPress={onCancel}
        />
      ) : null}
      <View style={[styles.sheet, dark ? styles.sheetDark : null]}>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
            <AppText style={styles.action}>Cancel</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={() => onConfirm(draft)}
          >
            <AppText style={styles.action}>Done</AppText>
          </Pressable>
        </View>
        <DateTimePicker
          value={draft}
          mode={mode}
          display={display ?? 'default'}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          themeVariant={dark ? 'dark' : undefined}
          onChange={(_event, date) => {
            // The event may come without a date, and the draft then keeps its last value, so Done
            // has a date to confirm.
            if (date) setDraft(date);
          }}
        />
      </View>
    </View>
  );
}

/**
 * `flex-end` holds the sheet at the bottom when there is no backdrop; with one, its `flex: 1`
 * fills the space above, which makes that whole area the tap target.
 */
const styles = createTypographySheet({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  overlayDark: { backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 32, paddingTop: 8, alignItems: 'center' },
  sheetDark: { backgroundColor: '#1C1C1E' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  action: { color: '#007AFF', fontSize: 17, fontWeight: '600', paddingVertical: 8 },
});
