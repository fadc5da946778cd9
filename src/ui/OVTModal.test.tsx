/*
 * Checks the dialog's preset texts, its custom configuration and the order in which a press is
 * reported. Parents are played by plain callbacks, so the dialog stays mounted after onClose and
 * only the calls are examined.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OVTModal } from './OVTModal';

describe('OVTModal', () => {
  it.each([
    ['LOCATION_PERMISSION', 'Allow Location Access', 'Allow', 'allow'],
    ['LOCATION_PERMISSION', 'Allow Location Access', 'Not Now', 'skip'],
    ['PUSH_NOTIFICATION', 'Enable Notifications', 'Allow', 'allow'],
    ['PUSH_NOTIFICATION', 'Enable Notifications', 'Not Now', 'skip'],
    ['CAMERA_PERMISSION', 'Allow Camera Access', 'Allow', 'allow'],
    ['CAMERA_PERMISSION', 'Allow Camera Access', 'Not Now', 'skip'],
  ])('%s shows %p and "%s" closes, then reports %p', (type, title, button, action) => {
    // Both callbacks write to one list, which is what makes their order visible; two separate
    // mocks would show only that each was called.
    const calls: string[] = [];
    render(
      <OVTModal
        isVisible
        type={type}
        onClose={() => calls.push('close')}
        onAction={(a) => calls.push(`action:${a}`)}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('ovt-modal-logo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(calls).toEqual(['close', `action:${action}`]);
  });

  // The dialog is asked to be visible here, so the empty tree comes from the missing
  // configuration.
  it('shows nothing for an unknown type without a config', () => {
    render(<OVTModal isVisible type="NOPE" onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a custom config without logo puts its buttons below the card; the link reports its action', () => {
    const onClose = jest.fn();
    const onAction = jest.fn();
    // A preset type is passed along with the custom configuration to show that the custom one
    // wins: the preset's title must not appear.
    render(
      <OVTModal
        isVisible
        type="PUSH_NOTIFICATION"
        onClose={onClose}
        onAction={onAction}
        customConfig={{
          title: 'Sign-in failed',
          subtitle: '',
          message: 'Wrong password.',
          linkText: 'Forgot password?',
          linkAction: 'forgot',
          showLogo: false,
          buttonsExternal: true,
          buttons: [{ text: 'OK', style: 'primary', action: 'close' }],
        }}
      />,
    );
    expect(screen.queryByTestId('ovt-modal-logo')).toBeNull();
    expect(screen.queryByText('Enable Notifications')).toBeNull();
    const card = screen.getByTestId('ovt-modal-card');
    // The button exists but lies outside the card, which is the effect of buttonsExternal.
    expect(card).not.toContainElement(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    // The link takes the same route as a button: one close, then its own action.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledWith('forgot');
  });

  // onAction is optional, so a button that has an action must still work without it.
  it('a press without onAction only closes', () => {
    const onClose = jest.fn();
    render(<OVTModal isVisible type="CAMERA_PERMISSION" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
