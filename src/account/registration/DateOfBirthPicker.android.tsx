/*
 * Opens the system date dialog through a ref handle and passes the answer to useDialogDate.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { DateOfBirthPickerProps } from './DateOfBirthPicker.types';
import { useDialogDate } from './useDialogDate';

/** Android: the system date dialog; the page itself shows nothing. */
export function DateOfBirthPicker({ ref, dateSelected, onDismiss }: DateOfBirthPickerProps) {
  const { dialogDate, finish } = useDialogDate(dateSelected, onDismiss);
  useImperativeHandle(
    ref,
    () => ({
      // The starting day is read from the ref at the moment of opening, so a date stored since the
      // last render is still used.
      showDatepicker: () =>
        DateTimePickerAndroid.open({
          value: dialogDate.current,
          mode: 'date',
          display: 'spinner',
          is24Hour: true,
          // Only a "set" event hands over its date; every other event type finishes with null.
          onChange: (event, date) => finish(event.type === 'set' ? date : null),
        }),
    }),
    [dialogDate, finish],
  );
  return <View />;
}
