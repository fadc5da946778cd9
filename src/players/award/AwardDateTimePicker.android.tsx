/*
 * Opens the system dialogs while visible turns true and renders nothing itself.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AwardDateTimePickerProps } from './AwardDateTimePicker.types';

/** Android's system dialogs offer date and time apart: the date first, then the time of that day. */
export function AwardDateTimePicker({ visible, value, onAnswer }: AwardDateTimePickerProps) {
  const latest = useRef({ value, onAnswer });
  // Layout effects run before the effect below, so the dialog opens with the current value and
  // callback.
  useLayoutEffect(() => {
    latest.current = { value, onAnswer };
  });

  // Depends on visible alone: listing value or onAnswer would open another dialog whenever the
  // parent rendered with new ones.
  useEffect(() => {
    if (!visible) return;
    const { value: start, onAnswer: answer } = latest.current;
    DateTimePickerAndroid.open({
      value: start,
      mode: 'date',
      onChange: (dateEvent, day) => {
        if (dateEvent.type !== 'set' || !day) {
          answer(null);
          return;
        }
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          onChange: (timeEvent, time) => answer(timeEvent.type === 'set' && time ? time : null),
        });
      },
    });
  }, [visible]);

  return null;
}
