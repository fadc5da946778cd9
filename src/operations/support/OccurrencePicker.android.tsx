/*
 * Turns visible becoming true into two chained system dialogs and a single answer, while rendering
 * nothing itself.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { OccurrencePickerProps } from './OccurrencePicker.types';

/** Android's dialogs offer date and time apart: the date first, then the time of that day. */
export function OccurrencePicker({ visible, value, onAnswer }: OccurrencePickerProps) {
  const latest = useRef({ value, onAnswer });
  // Declared before the opening effect because effects run in order: the ref must hold this
  // render's props when the dialog opens.
  useEffect(() => {
    latest.current = { value, onAnswer };
  });

  useEffect(() => {
    if (!visible) return;
    const { value: start, onAnswer: answer } = latest.current;
    DateTimePickerAndroid.open({
      value: start,
      mode: 'date',
      onChange: (dateEvent, day) => {
        if (dateEvent.type !== 'set' || !day) {
          answer({ type: 'dismissed' });
          return;
        }
        // The chosen day is the starting value, so the time that comes back is already the full
        // date-time. Cancelling here drops the day too.
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          onChange: (timeEvent, time) => {
            if (timeEvent.type !== 'set' || !time) answer({ type: 'dismissed' });
            else answer({ type: 'set', date: time });
          },
        });
      },
    });
  }, [visible]);

  return null;
}
