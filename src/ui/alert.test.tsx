/*
 * Covers both ways an alert reaches the user: the phone version, checked against a spy on the
 * system alert, and the in-app dialog, rendered from a queue. The dialog tests push alerts, press
 * buttons by their label and then look at what is left on screen. The first of them goes through
 * the web module and its shared queue, and the others build a queue of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { showAlert } from './alert';
import * as webAlert from './alert.web';
import { AlertDialogHost } from './AlertDialogHost';
import { createAlertQueue } from './alertQueue';

describe('showAlert on phones', () => {
  it('hands title, message and buttons to the system alert', () => {
    // The empty implementation keeps a real system alert from being raised while still recording
    // the arguments.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Delete', style: 'destructive' as const },
    ];
    showAlert('Delete account', 'This cannot be undone.', buttons);
    expect(spy).toHaveBeenCalledWith('Delete account', 'This cannot be undone.', buttons);
    spy.mockRestore();
  });
});

describe('in-app alert dialog', () => {
  it('on the web the seam draws the alert in the app; the back request answers as cancel', () => {
    const cancelled = jest.fn();
    render(<webAlert.AlertHost />);
    // The push notifies the mounted host, so it runs in `act` to have the dialog drawn before the
    // queries below.
    act(() =>
      webAlert.showAlert('Error', 'Please try again.', [
        { text: 'Cancel', style: 'cancel', onPress: cancelled },
        { text: 'Retry' },
      ]),
    );
    expect(screen.getByText('Please try again.')).toBeTruthy();
    // The test calls the modal's close callback itself to stand for the back request. Settling the
    // alert also leaves the module-wide queue empty again.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('shows the title, message and buttons; a press closes it, then runs the handler', () => {
    const queue = createAlertQueue();
    const order: string[] = [];
    render(<AlertDialogHost queue={queue} />);
    expect(screen.queryByRole('button')).toBeNull();
    act(() =>
      queue.push('Log out?', 'You will need to sign in again.', [
        { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
        { text: 'Log out', onPress: () => order.push(`logout:${queue.current() === null}`) },
      ]),
    );
    expect(screen.getByText('Log out?')).toBeTruthy();
    expect(screen.getByText('You will need to sign in again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The handler notes whether the queue was empty when it ran: `logout:true` proves the alert
    // was removed before `onPress` was called.
    expect(order).toEqual(['logout:true']);
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  it('without buttons offers one "OK"; more than three are cut to three; alerts queue up', () => {
    const queue = createAlertQueue();
    render(<AlertDialogHost queue={queue} />);
    act(() => {
      queue.push('First');
      // Four buttons go in and D is dropped, since the queue keeps the first three.
      queue.push('Second', undefined, [{ text: 'A' }, { text: 'B' }, { text: 'C' }, { text: 'D' }]);
    });
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'A',
      'B',
      'C',
    ]);
  });

  it('a failing handler does not leave the dialog up', () => {
    const queue = createAlertQueue();
    // The queue logs a throwing handler with console.error, so the spy both silences that output
    // and proves the logging.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AlertDialogHost queue={queue} />);
    act(() =>
      queue.push('Oops', undefined, [
        {
          text: 'OK',
          onPress: () => {
            throw new Error('boom');
          },
        },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Oops')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
