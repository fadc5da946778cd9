/*
 * Shows the browser's date field in a modal card with Cancel and OK. Calling showDatepicker copies
 * the current dialog date into a text draft, typing changes only that draft, and closing hands a
 * date or null to finish. The caller therefore hears nothing while the user is still editing.
 */
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker.types';
import { pickedBirthDate } from './identityRules';
import { useDialogDate } from './useDialogDate';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A date input takes year-month-day text with two-digit parts, and getMonth counts from 0, so 3
 * February 1980 becomes "1980-02-03". Local parts are used because toISOString could move the day.
 */
const inputValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function readInput(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = pickedBirthDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Guards against a day that rolls into the next month: if 31 February came back as 3 March, 3
  // would not equal 31 and the input would be refused.
  return date.getDate() === Number(match[3]) ? date : null;
}

/** Browsers: the browser's own date field in a dialog. */
export function DateOfBirthPicker({ ref, dateSelected, onDismiss }: DateOfBirthPickerProps) {
  const { dialogDate, finish } = useDialogDate(dateSelected, onDismiss);
  // Null means closed. Empty text means open with a cleared field, so the two must not be merged.
  const [draft, setDraft] = useState<string | null>(null);
  useImperativeHandle(
    ref,
    () => ({ showDatepicker: () => setDraft(inputValue(dialogDate.current)) }),
    [dialogDate],
  );
  const close = (picked: Date | null) => {
    // The draft is cleared before finish runs. If a callback reopens the picker from there, its
    // new draft is set last and wins; in the other order this null would close it again.
    setDraft(null);
    finish(picked);
  };
  // Worked out again on each render. While it is null, OK is muted and has no press handler, so an
  // incomplete date cannot be confirmed.
  const picked = draft === null ? null : readInput(draft);
  return (
    <View>
      <Modal
        visible={draft !== null}
        transparent
        animationType="fade"
        onRequestClose={() => close(null)}
      >
        <View style={styles.overlay}>
          <View style={styles.card} role="dialog" aria-label="Date of birth">
            <AppText style={styles.title}>Date of birth</AppText>
            <input
              type="date"
              aria-label="Date of birth"
              value={draft ?? ''}
              onChange={(event) => setDraft(event.target.value)}
              style={inputStyle}
            />
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                onPress={() => close(null)}
              >
                <AppText style={styles.action}>Cancel</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="OK"
                aria-disabled={picked === null}
                onPress={picked === null ? undefined : () => close(picked)}
              >
                <AppText style={[styles.action, picked === null ? styles.muted : null]}>OK</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A plain style object, because it goes to a raw input element rather than a React Native
 * component.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #3a3a3a',
  marginTop: 12,
};

const styles = createTypographySheet({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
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
