import { View } from 'react-native';

import { DateTimeDialog } from '../../ui/dateTimeDialog';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker.types';
import { useDialogDate } from './useDialogDate';

/** Android and browsers: the page shows nothing until the dialog opens. */
export function DateOfBirthPicker(props: DateOfBirthPickerProps) {
  const { opening, dialog } = useDialogDate(props);
  return (
    <View>
      <DateTimeDialog key={opening} {...dialog} />
    </View>
  );
}
