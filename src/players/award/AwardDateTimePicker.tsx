import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';
import type { AwardDateTimePickerProps } from './AwardDateTimePicker.types';

/** iOS: date and time together in a small sheet, confirmed with "Done". */
export function AwardDateTimePicker({ visible, value, onAnswer }: AwardDateTimePickerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onAnswer(null)}
    >
      {visible ? <PickerSheet value={value} onAnswer={onAnswer} /> : null}
    </Modal>
  );
}

/** Mounted at each opening, so it starts from the draft's date. */
function PickerSheet({ value, onAnswer }: Pick<AwardDateTimePickerProps, 'value' | 'onAnswer'>) {
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.overlay}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        style={styles.backdrop}
        onPress={() => onAnswer(null)}
      />
      <View style={styles.sheet}>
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
            accessibilityLabel="Done"
            onPress={() => onAnswer(draft)}
          >
            <AppText style={styles.action}>Done</AppText>
          </Pressable>
        </View>
        <DateTimePicker
          value={draft}
          mode="datetime"
          display="inline"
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
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 32, paddingTop: 8, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  action: { color: AWARD_COLORS.blue, fontSize: 17, fontWeight: '600', paddingVertical: 8 },
});
