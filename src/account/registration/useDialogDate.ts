import { useCallback, useRef } from 'react';

import { asPickedBirthDate, getDefaultDate } from './identityRules';

/** The picker's own dialog date: 21 years back at first, then the last date confirmed. */
export function useDialogDate(dateSelected: (date: Date) => void, onDismiss?: () => void) {
  const dialogDate = useRef<Date>(getDefaultDate());
  const finish = useCallback(
    (picked: Date | null | undefined) => {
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
  return { dialogDate, finish };
}
