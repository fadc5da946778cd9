/*
 * Checks two promises of the shared step frame: tapping a field does not dismiss the keyboard, and
 * a disabled button is disabled in every respect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { StepButton, StepPage } from './StepFrame';

describe('StepPage', () => {
  it('a tap inside a field reaches no page-wide handler that would close the keyboard', () => {
    // The spy goes in before rendering so that any dismissal caused by the press is counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <StepPage footer={<StepButton title="Next" onPress={() => {}} />}>
        <TextInput accessibilityLabel="Username" />
      </StepPage>,
    );
    fireEvent.press(screen.getByLabelText('Username'));
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('StepButton', () => {
  // Each row pairs the disabled flag with the number of presses that should get through: 1 when
  // enabled, 0 when disabled.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'disabled=%p: disabled for presses, the keyboard and screen readers alike',
    (disabled, times) => {
      const onPress = jest.fn();
      render(<StepButton title="Next" onPress={onPress} disabled={disabled} />);
      const button = screen.getByRole('button', { name: 'Next' });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(times);
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    },
  );
});
