import { useCallback, useImperativeHandle, useRef, useState } from 'react';

import type { DateTimeDialogProps } from '../../ui/dateTimeDialog.types';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker.types';
import { asPickedBirthDate, getDefaultDate } from './identityRules';

type Opening = { key: number; value: Date; visible: boolean };

/**
 * The date-of-birth dialog: it opens on `showDatepicker`, first at 21 years back, then at the last
 * date confirmed. `opening` changes with every opening, so a dialog reopened from `dateSelected`
 * (an under-age choice) starts over, Android's system dialog included.
 */
export function useDialogDate({ ref, dateSelected, onDismiss }: DateOfBirthPickerProps): {
  opening: number;
  dialog: DateTimeDialogProps;
} {
  const dialogDate = useRef<Date>(getDefaultDate());
  const openings = useRef(0);
  const [shown, setShown] = useState<Opening>(() => ({
    key: 0,
    value: getDefaultDate(),
    visible: false,
  }));

  useImperativeHandle(
    ref,
    () => ({
      showDatepicker: () => {
        openings.current += 1;
        setShown({ key: openings.current, value: dialogDate.current, visible: true });
      },
    }),
    [],
  );

  const finish = useCallback(
    (picked: Date | null) => {
      setShown((current) => ({ ...current, visible: false }));
      if (!(picked instanceof Date) || Number.isNaN(picked.getTime())) {
        onDismiss?.();
        return;
      }
      const date = asPickedBirthDate(picked);
      dialogDate.current = date;
      dateSelected(date);
    },
    [dateSelected, onDismiss],
  );

  return {
    opening: shown.key,
    dialog: {
      visible: shown.visible,
      mode: 'date',
      value: shown.value,
      title: 'Date of birth',
      display: 'spinner',
      tone: 'dark',
      onConfirm: finish,
      onCancel: () => finish(null),
    },
  };
}
