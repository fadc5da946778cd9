/*
 * Shows a datetime-local field in a modal and answers with a Date or a dismissal. The field's text
 * is the only state: it starts from the given value and is parsed back on each render, and the
 * result decides whether OK can answer. Both conversions use local time, so the clock time shown
 * is the one returned.
 */
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import type { OccurrencePickerProps } from './OccurrencePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0, hence the + 1: 5 March 2024, 09:07 becomes 2024-03-05T09:07. Seconds are
 * dropped, so confirming without an edit returns the value at second 0.
 */
const inputValue = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Gives null for empty or incomplete text. The pattern has no end anchor, so a trailing ':30' is
 * accepted and ignored.
 */
function readInput(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  // The first entry is the whole match, which turns into NaN and is skipped; month '03' is passed
  // on as 2.
  const [, y, mo, d, h, mi] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Browsers: the browser's own date-and-time field in a dialog. */
export function OccurrencePicker({ visible, value, onAnswer }: OccurrencePickerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onAnswer({ type: 'dismissed' })}
    >
      {visible ? <PickerBody value={value} onAnswer={onAnswer} /> : null}
    </Modal>
  );
}

/** Mounted per opening, so each one starts from the form's value. */
function PickerBody({ value, onAnswer }: Omit<OccurrencePickerProps, 'visible'>) {
  // The initializer runs once per mount, so a new value from the parent does not overwrite typing.
  const [draft, setDraft] = useState(() => inputValue(value));
  // A cleared field gives an empty string, hence null, and OK then has no press handler.
  const picked = readInput(draft);
  return (
    <View style={styles.overlay}>
      <View style={styles.card} role="dialog" aria-label="Date & Time of Occurrence">
        <AppText style={styles.title}>Date & Time of Occurrence</AppText>
        <input
          type="datetime-local"
          aria-label="Date & Time of Occurrence"
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => onAnswer({ type: 'dismissed' })}
          >
            <AppText style={styles.action}>Cancel</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            aria-disabled={picked === null}
            onPress={picked === null ? undefined : () => onAnswer({ type: 'set', date: picked })}
          >
            <AppText style={[styles.action, picked === null ? styles.muted : null]}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object, since it styles a DOM input that takes CSS such as the border shorthand.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #D1D5DB',
  marginTop: 12,
};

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
