/*
 * Opens the system date dialog when `visible` turns true and reports the outcome through the
 * caller's callbacks. In datetime mode a chosen day leads to a time dialog starting from it, and
 * dismissing either one cancels the whole choice.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DateTimeDialogProps } from './dateTimeDialog.types';

/** Android: the system dialogs, which offer date and time apart: the date first, then the time of that day. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  const latest = useRef(props);
  // Layout effects run before the effect below, so an opening reads the props of the render that
  // showed it, while `visible` alone triggers it.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    const { mode, value, minimumDate, maximumDate, display, onConfirm, onCancel } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      ...(display === 'spinner' ? { display: 'spinner' as const } : null),
      onChange: (dateEvent, day) => {
        if (dateEvent.type !== 'set' || !day) onCancel();
        else if (mode === 'date') onConfirm(day);
        else
          DateTimePickerAndroid.open({
            value: day,
            mode: 'time',
            ...(display === 'spinner' ? { display: 'spinner' as const } : null),
            onChange: (timeEvent, time) => {
              if (timeEvent.type !== 'set' || !time) onCancel();
              else onConfirm(time);
            },
          });
      },
    });
  }, [visible]);

  return null;
}
