import type { Ref } from 'react';

export type DateOfBirthPickerHandle = { showDatepicker: () => void };

export type DateOfBirthPickerProps = {
  ref?: Ref<DateOfBirthPickerHandle>;
  /** Each date the user confirms, at the picked-date time of day. */
  dateSelected: (date: Date) => void;
  onDismiss?: () => void;
};
