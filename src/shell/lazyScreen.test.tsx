/*
 * Renders a lazy screen from a fake module to check loading, choice of export and passing of
 * properties.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('loads its module once and draws the named screen with its properties', async () => {
    const load = jest.fn(async () => ({
      Greeting: ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>,
      Other: () => <Text>Other</Text>,
    }));
    const Greeting = lazyScreen(load, 'Greeting');
    const { rerender } = render(<Greeting name="Ada" />);
    await screen.findByText('Hello Ada');
    // The module is already there, so the new name must show at once, without waiting or a second
    // load.
    rerender(<Greeting name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
