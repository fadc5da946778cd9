import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeDialog } from './dateTimeDialog';
import type { DateTimeDialogProps } from './dateTimeDialog.types';
import { openDialogProps } from './dateTimeDialogTesting';

// The native picker as a button that turns its wheels to a fixed date.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { value: Date; onChange: (event: unknown, date?: Date) => void }) =>
      createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          accessibilityLabel: 'Turn wheels',
          // Must stay the same instant as `TURNED`, which the hoisted factory cannot refer to.
          onPress: () => props.onChange({ type: 'set' }, new Date('2031-07-04T15:45:00.000Z')),
        },
        createElement(Text, { testID: 'wheels' }, props.value.toISOString()),
      ),
  };
});

const START = new Date('2026-05-06T17:30:00.000Z');
const TURNED = new Date('2031-07-04T15:45:00.000Z');

function renderDialog(props: Partial<DateTimeDialogProps> = {}) {
  const { onConfirm, onCancel, all } = openDialogProps(START, 'When', props);
  const view = render(<DateTimeDialog {...all} />);
  return { onConfirm, onCancel, all, view };
}

// With no presses the draft is still the initial value, so Done confirms `START` itself.
it.each([
  ['Done without a change confirms the start', [], START],
  ['Done after turning the wheels confirms the turned date', ['Turn wheels'], TURNED],
])('%s', (_case, presses, expected) => {
  const { onConfirm, onCancel } = renderDialog();
  for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(onConfirm.mock.calls).toEqual([[expected]]);
  expect(onCancel).not.toHaveBeenCalled();
});

it('Cancel reports a cancel and drops the turned date', () => {
  const { onConfirm, onCancel } = renderDialog();
  fireEvent.press(screen.getByRole('button', { name: 'Turn wheels' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

it('a tap beside the sheet cancels only when asked to', () => {
  renderDialog();
  // One match means that just the sheet's own button is there; the backdrop, when drawn, carries
  // the same label.
  expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
  // Clears the first dialog so that its Cancel button cannot be matched below.
  screen.unmount();
  const { onCancel } = renderDialog({ backdropCancels: true });
  // The backdrop is rendered before the sheet, so it is the first match.
  const [backdrop] = screen.getAllByRole('button', { name: 'Cancel' });
  fireEvent.press(backdrop);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

it('each opening starts again from the value', () => {
  const { all, view } = renderDialog();
  fireEvent.press(screen.getByRole('button', { name: 'Turn wheels' }));
  expect(screen.getByTestId('wheels')).toHaveTextContent(TURNED.toISOString());
  // Hiding the dialog unmounts the sheet and its draft with it; showing it again must read `value`
  // afresh.
  view.rerender(<DateTimeDialog {...all} visible={false} />);
  expect(screen.queryByTestId('wheels')).toBeNull();
  view.rerender(<DateTimeDialog {...all} visible />);
  expect(screen.getByTestId('wheels')).toHaveTextContent(START.toISOString());
});
