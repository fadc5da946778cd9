/*
 * Keeps a fixed dark area on the page and places the date dialog inside it.
 */
import { View } from 'react-native';

import { createTypographySheet } from '../../ui';
import { DateTimeDialog } from '../../ui/dateTimeDialog';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker.types';
import { useDialogDate } from './useDialogDate';

/** iOS: the wheels' sheet keeps its dark area on the page. */
export function DateOfBirthPicker(props: DateOfBirthPickerProps) {
  // The counter serves as the dialog's key, so a new value mounts a fresh dialog instead of
  // updating the old one and its state.
  const { opening, dialog } = useDialogDate(props);
  return (
    <View style={styles.area}>
      <DateTimeDialog key={opening} {...dialog} />
    </View>
  );
}

const styles = createTypographySheet({
  area: { width: 320, height: 260, backgroundColor: '#000000', alignSelf: 'center' },
});
