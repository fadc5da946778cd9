/*
 * Checks that the failure block draws its children, line and button, and leaves out whichever of
 * the line and button it is not given.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { AppText } from './AppText';
import { FailedRetry } from './FailedRetry';

describe('FailedRetry', () => {
  it('shows the line and a "Retry" button that retries', async () => {
    const onRetry = jest.fn();
    render(
      <FailedRetry message="Failed to load more games." onRetry={onRetry}>
        <AppText>Menu</AppText>
      </FailedRetry>,
    );
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('Failed to load more games.')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The last two numbers are the expected counts of lines and buttons: a null message with a
  // handler gives 0 and 1, a message without one gives 1 and 0.
  it.each([
    ['no line', { message: null, onRetry: () => undefined }, 0, 1],
    ['no button', { message: 'Failed.' }, 1, 0],
  ])('draws only what it is given: %s', (_, props, lines, buttons) => {
    render(<FailedRetry {...props} />);
    expect(screen.queryAllByText('Failed.')).toHaveLength(lines);
    expect(screen.queryAllByRole('button', { name: 'Retry' })).toHaveLength(buttons);
  });
});
