/*
 * Drives the date picker through its ref, with the native dialog replaced by a mock. Each test
 * opens the picker, takes the options last passed to open, and plays the user by calling their
 * onChange. What is checked is the date reported to the caller and the date the next dialog starts
 * from.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

// The Android page and its system dialog.
import { DateOfBirthPicker } from './DateOfBirthPicker';
import type { DateOfBirthPickerHandle } from './DateOfBirthPicker.types';
import { getDefaultDate } from './identityRules';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
jest.mock('../../ui/dateTimeDialog', () => jest.requireActual('../../ui/dateTimeDialog.android'));

type Opened = { value: Date; onChange: (event: { type: string }, date?: Date) => void };
const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Throws when no dialog has been opened, so answer may only follow show.
 */
const lastOpened = () => open.mock.lastCall![0] as unknown as Opened;

// Clears the recorded calls, since the tests count how often the dialog opened.
beforeEach(() => open.mockClear());

function renderPicker(dateSelected: (date: Date) => void = () => {}) {
  const ref = createRef<DateOfBirthPickerHandle>();
  const onDismiss = jest.fn();
  const selected = jest.fn(dateSelected);
  render(<DateOfBirthPicker ref={ref} dateSelected={selected} onDismiss={onDismiss} />);
  const show = () => act(() => ref.current!.showDatepicker());
  // A dismissal is answered without a date, a confirmation with one.
  const answer = (type: string, date?: Date) => act(() => lastOpened().onChange({ type }, date));
  return { ref, show, answer, selected, onDismiss };
}

it('opens at the default date, reports the day at the picked-date time, and reopens there', async () => {
  const { show, answer, selected } = renderPicker();
  await show();
  expect(lastOpened().value.toDateString()).toBe(getDefaultDate().toDateString());
  // Month 1 is February. The time 23:59 is there to be replaced: the caller gets 3 February 1980
  // at 12:00, and the next dialog starts from that same value.
  await answer('set', new Date(1980, 1, 3, 23, 59));
  expect(selected.mock.calls).toEqual([[new Date(1980, 1, 3, 12)]]);
  await show();
  expect(open).toHaveBeenCalledTimes(2);
  expect(lastOpened().value).toEqual(new Date(1980, 1, 3, 12));
});

it('a dismissal reports onDismiss and keeps the last date', async () => {
  const { show, answer, selected, onDismiss } = renderPicker();
  await show();
  await answer('dismissed');
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(selected).not.toHaveBeenCalled();
  await show();
  expect(lastOpened().value.toDateString()).toBe(getDefaultDate().toDateString());
});

// The second opening happens inside the dateSelected callback, as when a step turns down an
// under-age date. The new date must already be stored by then, because the reopened dialog is
// expected to start at 1 January 2020, 12:00.
it('a dialog reopened from dateSelected opens again', async () => {
  const ref = createRef<DateOfBirthPickerHandle>();
  const again = jest.fn(() => ref.current!.showDatepicker());
  render(<DateOfBirthPicker ref={ref} dateSelected={again} />);
  await act(() => ref.current!.showDatepicker());
  await act(() => lastOpened().onChange({ type: 'set' }, new Date(2020, 0, 1)));
  expect(again).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledTimes(2);
  expect(lastOpened().value).toEqual(new Date(2020, 0, 1, 12));
});
