import DateTimePicker from '@react-native-community/datetimepicker';
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker.types';
import { useDialogDate } from './useDialogDate';

/** iOS: a spinner in a sheet, confirmed with "Done". */
export function DateOfBirthPicker({ ref, dateSelected, onDismiss }: DateOfBirthPickerProps) {
  const { dialogDate, finish } = useDialogDate(dateSelected, onDismiss);
  const [draft, setDraft] = useState<Date | null>(null);
  useImperativeHandle(ref, () => ({ showDatepicker: () => setDraft(dialogDate.current) }), [
    dialogDate,
  ]);
  const close = (picked: Date | null) => {
    setDraft(null);
    finish(picked);
  };
  return (
    <View style={styles.area}>
      <Modal
        visible={draft !== null}
        transparent
        animationType="slide"
        onRequestClose={() => close(null)}
      >
        <View style={styles.overlay}>
          <View style={styles.sheet}>
            {draft ? (
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                is24Hour
                themeVariant="dark"
                onChange={(_event, date) => {
                  if (date) setDraft(date);
                }}
              />
            ) : null}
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
                accessibilityLabel="Done"
                onPress={() => close(draft)}
              >
                <AppText style={styles.action}>Done</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = createTypographySheet({
  area: { width: 320, height: 260, backgroundColor: '#000000', alignSelf: 'center' },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#1C1C1E', paddingBottom: 32, paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  action: { color: '#007AFF', fontSize: 17, fontWeight: '600', paddingVertical: 8 },
});
