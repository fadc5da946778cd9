/*
 * Covers the button's disabled state and how the text input hides its content, through the roles
 * and labels a screen reader would use.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { CustomButton } from './CustomButton';
import { CustomTextInput } from './CustomTextInput';

// Icon fonts load late and only add noise here.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

describe('CustomButton', () => {
  // Each row pairs the disabled flag with the number of calls expected from one press.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%p: a press calls onPress %p times', async (disabled, times) => {
    const onPress = jest.fn();
    render(<CustomButton title="Continue" onPress={onPress} disabled={disabled} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});

describe('CustomTextInput', () => {
  it('the eye flips the hidden flag, which starts from secureTextEntry', () => {
    render(<CustomTextInput placeholder="Password" isPassword secureTextEntry value="x" />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The label names what the next press does, so it changes along with the flag: "Show password"
    // while hidden, "Hide password" while shown.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('later changes of secureTextEntry are ignored', () => {
    const { rerender } = render(<CustomTextInput placeholder="Password" secureTextEntry={false} />);
    // The same mounted input gets true after starting with false, and the flag must stay false
    // because only the first value seeds its state.
    rerender(<CustomTextInput placeholder="Password" secureTextEntry />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });
});
