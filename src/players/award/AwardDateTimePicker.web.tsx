/*
 * Lets the user pick a date and time in a browser dialog and answers with a Date, or with null on
 * cancel. The dialog edits a plain text draft in the field's own format; inputValue writes that
 * text and readInput turns it back into a Date. Both work in local time, so a value survives the
 * round trip to the minute.
 */
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';
import type { AwardDateTimePickerProps } from './AwardDateTimePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const inputValue = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Returns null for text that is incomplete or names no real day, such as an emptied field.
 * Anything after the minutes is ignored.
 */
function readInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  // The first entry is the whole match, which becomes NaN and is skipped.
  const [, y, mo, d, h, mi] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  // Date rolls impossible days over instead of failing: 31 February becomes 2 or 3 March, so the
  // day no longer equals 31 and the text is refused.
  return Number.isNaN(date.getTime()) || date.getDate() !== d ? null : date;
}

const LABEL = 'Date & Time of Occurance';

/** Browsers: the browser's own date-and-time field in a dialog. */
export function AwardDateTimePicker({ visible, value, onAnswer }: AwardDateTimePickerProps) {
  // The dialog is rendered only while visible, so closing it discards the draft.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onAnswer(null)}>
      {visible ? <PickerDialog value={value} onAnswer={onAnswer} /> : null}
    </Modal>
  );
}

/** Mounted at each opening, so it starts from the draft's date. */
function PickerDialog({ value, onAnswer }: Pick<AwardDateTimePickerProps, 'value' | 'onAnswer'>) {
  const [draft, setDraft] = useState(() => inputValue(value));
  // Derived again on each render, so the OK button is enabled exactly while the draft can be read.
  const picked = readInput(draft);
  return (
    <View style={styles.overlay}>
      <View style={styles.card} role="dialog" aria-label={LABEL}>
        <AppText style={styles.title}>{LABEL}</AppText>
        <input
          type="datetime-local"
          aria-label={LABEL}
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => onAnswer(null)}
          >
            <AppText style={styles.action}>Cancel</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            aria-disabled={picked === null}
            onPress={picked === null ? undefined : () => onAnswer(picked)}
          >
            <AppText style={[styles.action, picked === null ? styles.muted : null]}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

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
  title: { fontSize: 18, fontWeight: '700', color: AWARD_COLORS.text, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  action: {
    color: AWARD_COLORS.blue,
    fontSize: 17,
    fontWeight: '600',
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  muted: { opacity: 0.4 },
});
