/*
 * Shows a browser input in a modal card and keeps its raw text as the state. On each render the
 * text is read back into a date, or null when it is unusable or out of range, and that one result
 * decides whether OK is enabled and what it confirms. Cancel and the modal's close request both go
 * to `onCancel`, and the caller hides the dialog by turning `visible` false.
 */
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { readDateInputText, toDateInputText } from './dateInputText';
import type { DateTimeDialogProps } from './dateTimeDialog.types';
import { createTypographySheet } from './typography';

/** Browsers: the browser's own date (or date-and-time) field in a dialog, confirmed with "OK". */
export function DateTimeDialog(props: DateTimeDialogProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <DialogCard {...props} /> : null}
    </Modal>
  );
}

/** Mounted per opening, so each one starts from the caller's value. */
function DialogCard({
  mode,
  value,
  minimumDate,
  maximumDate,
  title,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  // Kept as text because the field can be empty, which no Date can express. The text carries no
  // seconds: a value of 13:30:45 opens as 13:30 and is confirmed as 13:30:00.
  const [draft, setDraft] = useState(() => toDateInputText(value, mode));
  // Checks the range here as well as through `min` and `max` below, because a browser field can
  // still report typed text beyond those.
  const picked = readDateInputText(draft, mode, { minimumDate, maximumDate });
  return (
    <View style={styles.overlay}>
      <View style={styles.card} role="dialog" aria-label={title}>
        <AppText style={styles.title}>{title}</AppText>
        <input
          type={mode === 'date' ? 'date' : 'datetime-local'}
          aria-label={title}
          value={draft}
          min={minimumDate ? toDateInputText(minimumDate, mode) : undefined}
          max={maximumDate ? toDateInputText(maximumDate, mode) : undefined}
          onChange={(event) => setDraft(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
            <AppText style={styles.action}>Cancel</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            accessibilityState={{ disabled: picked === null }}
            aria-disabled={picked === null}
            disabled={picked === null}
            onPress={picked === null ? undefined : () => onConfirm(picked)}
          >
            <AppText style={[styles.action, picked === null ? styles.muted : null]}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object, since the input is a DOM element and takes CSS such as the `border` shorthand.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #D1D5DB',
  marginTop: 12,
};

/**
 * The card fills the width inside the overlay's padding up to 340: a 360-wide window gives 360 -
 * 48 = 312, and a wide one stops at 340.
 */
const styles = createTypographySheet({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, width: '100%', maxWidth: 340 },
  title: { fontSize: 18, fontWeight: '700', color: '#111827', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  action: {
    color: '#007AFF',
    fontSize: 17,
    fontWeight: '600',
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  muted: { opacity: 0.4 },
});
