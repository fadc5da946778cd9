/*
 * Checks the welcome screen's texts and that both buttons open their routes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Onboarding } from './Onboarding';
import { routed } from '../shared/testing/testRouting';

it('shows the welcome texts', () => {
  render(routed('/onboarding', <Onboarding />));
  expect(screen.getByText('Earn Rewards')).toBeTruthy();
  expect(
    screen.getByText(
      'Earn points and other rewards just for playing at Fenwa’s, Tamsey’s and Wrenna’s locations.',
    ),
  ).toBeTruthy();
});

// Going back must show the welcome screen again, which proves that the button added a history
// entry and did not replace the current one.
it.each([
  ['Log In', '/login'],
  ['Sign Up', '/register'],
])('"%s" opens %s as a new history entry', (button, path) => {
  render(routed('/onboarding', <Onboarding />));
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(screen.getByTestId('probe-path')).toHaveTextContent(path);
  fireEvent.press(screen.getByRole('button', { name: 'probe back' }));
  expect(screen.getByText('Earn Rewards')).toBeTruthy();
});
