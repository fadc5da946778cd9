import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import type { OccurrencePickerProps } from './OccurrencePicker.types';

/** iOS: the date-and-time picker in a small sheet, confirmed with "Done". */
export function OccurrencePicker({ visible, value, onAnswer }: OccurrencePickerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onAnswer({ type: 'dismissed' })}
    >
      {visible ? <PickerBody value={value} onAnswer={onAnswer} /> : null}
    </Modal>
  );
}

/** Mounted per opening, so each one starts from the form's value. */
function PickerBody({ value, onAnswer }: Omit<OccurrencePickerProps, 'visible'>) {
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.overlay}>
      <View style={styles.sheet}>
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
            accessibilityLabel="Done"
            onPress={() => onAnswer({ type: 'set', date: draft })}
          >
            <AppText style={styles.action}>Done</AppText>
          </Pressable>
        </View>
        <DateTimePicker
          value={draft}
          mode="datetime"
          display="default"
          onChange={(_event, date) => {
            if (date) setDraft(date);
          }}
        />
      </View>
    </View>
  );
}

const styles = createTypographySheet({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 32, paddingTop: 8, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  action: { color: '#007AFF', fontSize: 17, fontWeight: '600', paddingVertical: 8 },
});
