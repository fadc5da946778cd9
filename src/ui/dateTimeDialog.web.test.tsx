/*
 * Tests the browser dialog by changing the text of its input and pressing its buttons. The text is
 * what the dialog keeps while open, so the cases check how it is first written, what date OK makes
 * of it and when OK refuses it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeDialog } from './dateTimeDialog.web';
import type { DateTimeDialogProps } from './dateTimeDialog.types';
import { openDialogProps } from './dateTimeDialogTesting';

/**
 * Months count from 0 here, so this is 6 May at 13:30 local time, the text the field is expected
 * to open with.
 */
const START = new Date(2026, 4, 6, 13, 30);

function renderDialog(props: Partial<DateTimeDialogProps> = {}) {
  const { onConfirm, onCancel, all } = openDialogProps(START, 'When it happened', props);
  const view = render(<DateTimeDialog {...all} />);
  return { onConfirm, onCancel, all, view };
}

// The dialog and its field share the name; the field is the <input>.
const field = () => {
  const input = screen.getAllByLabelText('When it happened').find((el) => el.type === 'input');
  if (!input) throw new Error('no date field');
  return input;
};
/**
 * A bare object is enough as the event, since the handler reads nothing but `target.value`.
 */
const type = (text: string) => fireEvent(field(), 'change', { target: { value: text } });
const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

it.each([
  ['date', 'date', '2026-05-06'],
  ['datetime', 'datetime-local', '2026-05-06T13:30'],
] as const)('a %s dialog opens its field at the value', (mode, inputType, text) => {
  renderDialog({ mode });
  expect(screen.getByText('When it happened')).toBeTruthy();
  expect(field().props).toMatchObject({ type: inputType, value: text });
});

// A null text leaves the field as opened. `START` has no seconds, so it comes back equal after the
// trip through text, which stops at the minute.
it.each([
  ['the value as opened', 'datetime', null, START],
  ['a typed time', 'datetime', '2026-06-01T08:05', new Date(2026, 5, 1, 8, 5)],
  ['a typed day, at midday', 'date', '1985-12-31', new Date(1985, 11, 31, 12)],
] as const)('OK confirms %s', (_case, mode, text, expected) => {
  const { onConfirm, onCancel } = renderDialog({ mode });
  if (text) type(text);
  ok();
  expect(onConfirm.mock.calls).toEqual([[expected]]);
  expect(onCancel).not.toHaveBeenCalled();
});

// The maximum of 09:00 counts to the end of its minute, so 09:01 is the first minute refused.
it.each([
  ['an emptied field', {}, ''],
  ['a time outside the range', { maximumDate: new Date(2026, 4, 7, 9) }, '2026-05-07T09:01'],
])('OK stays disabled for %s', (_case, bounds, text) => {
  const { onConfirm } = renderDialog(bounds);
  type(text);
  expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  // Pressing anyway checks that the disabled look is backed by a button that does nothing.
  ok();
  expect(onConfirm).not.toHaveBeenCalled();
});

it('Cancel reports a cancel, and the next opening starts from the value again', () => {
  const { onCancel, all, view } = renderDialog();
  type('2030-01-01T00:00');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  view.rerender(<DateTimeDialog {...all} visible={false} />);
  // The card is unmounted while hidden, so neither the dialog nor its field is found.
  expect(screen.queryAllByLabelText('When it happened')).toEqual([]);
  view.rerender(<DateTimeDialog {...all} visible />);
  expect(field().props.value).toBe('2026-05-06T13:30');
});
