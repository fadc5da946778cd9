/*
 * Drives the Android dialog without a device: the native `open` call is mocked, and the tests
 * answer as the user would by calling the `onChange` it was given. They then check which dialogs
 * were opened, with what starting value, and whether the caller heard a confirm or a cancel.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { DateTimeDialog } from './dateTimeDialog.android';
import type { DateTimeDialogMode } from './dateTimeDialog.types';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * The part of the options passed to `open` that these tests read.
 */
type Opened = {
  value: Date;
  mode: string;
  display?: string;
  onChange: (event: { type: string }, date?: Date) => void;
};
const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Reads the recorded calls afresh each time, because the time dialog is recorded only after the
 * date dialog has been answered.
 */
const opened = (): Opened[] => open.mock.calls.map(([args]) => args as unknown as Opened);

const START = new Date('2026-05-06T17:30:00.000Z');
const DAY = new Date('2026-05-09T17:30:00.000Z');
const TIME = new Date('2026-05-09T21:05:00.000Z');

// The mock is shared by the whole file; clearing it makes index 0 the first dialog of the current
// test.
beforeEach(() => open.mockClear());

function renderDialog(mode: DateTimeDialogMode, visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { mode, value: START, title: 'When', onConfirm, onCancel };
  const view = render(<DateTimeDialog {...props} visible={visible} />);
  return { onConfirm, onCancel, props, view };
}

// Each row lists the answers in order, the dialog modes they should open and the date to confirm,
// where null means one cancel and no confirm.
it.each([
  ['a date is set', 'date', [['set', DAY]], ['date'], DAY],
  ['a date is dismissed', 'date', [['dismissed']], ['date'], null],
  [
    'a date and then its time are set',
    'datetime',
    [
      ['set', DAY],
      ['set', TIME],
    ],
    ['date', 'time'],
    TIME,
  ],
  ['the date is dismissed', 'datetime', [['dismissed']], ['date'], null],
  ['the time is dismissed', 'datetime', [['set', DAY], ['dismissed']], ['date', 'time'], null],
] as const)('%s', (_case, mode, answers, modes, confirmed) => {
  const { onConfirm, onCancel } = renderDialog(mode);
  // Answer `i` goes to dialog `i`, so the order matters: `opened()[1]` exists only once the first
  // answer has set a day.
  answers.forEach(([type, date], i) => opened()[i].onChange({ type }, date));
  expect(opened().map((o) => o.mode)).toEqual(modes);
  expect(opened()[0].value).toBe(START);
  if (modes.length > 1) expect(opened()[1].value).toBe(DAY);
  expect(onConfirm.mock.calls).toEqual(confirmed ? [[confirmed]] : []);
  expect(onCancel).toHaveBeenCalledTimes(confirmed ? 0 : 1);
});

it('opens once per showing, and only while shown', () => {
  const { props, view } = renderDialog('date', false);
  expect(open).not.toHaveBeenCalled();
  view.rerender(<DateTimeDialog {...props} visible />);
  // A new value during the same showing must not open a second dialog.
  view.rerender(<DateTimeDialog {...props} visible value={DAY} />);
  expect(open).toHaveBeenCalledTimes(1);
  view.rerender(<DateTimeDialog {...props} visible={false} />);
  view.rerender(<DateTimeDialog {...props} visible />);
  expect(open).toHaveBeenCalledTimes(2);
});

it('asks for wheels only when the caller does', () => {
  const onConfirm = jest.fn();
  const props = {
    mode: 'date' as const,
    value: START,
    title: 'When',
    onConfirm,
    onCancel: jest.fn(),
  };
  const view = render(<DateTimeDialog {...props} visible />);
  // The key must be absent altogether, not merely undefined.
  expect(opened()[0]).not.toHaveProperty('display');
  view.unmount();
  render(<DateTimeDialog {...props} visible display="spinner" />);
  expect(opened()[1].display).toBe('spinner');
});
