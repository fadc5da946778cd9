/*
 * Drives the permission walk-through from its first dialog to "/main" and checks which requests go
 * out, in what order, and what ends up stored. The four request functions are mocked, so a test
 * decides whether a request succeeds, fails or hangs, while the screen and its step list are the
 * ones the app uses. A typical test renders through renderWalkThrough, waits for the first dialog
 * and then presses buttons through answer. The store and the mocks outlive a single test, so
 * beforeEach has to reset both.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { resetDeviceStore } from '../shared/testing/testUtils';
import { getItem, setItem } from '../core/storage';
import { PermissionsScreen } from './PermissionsScreen';
import { buildPermissionSteps } from './permissionSteps';
import { routed } from '../shared/testing/testRouting';
import { PERMISSION_REQUEST_TIMEOUT_MS } from './usePermissions';

jest.mock('./permissionRequests', () => ({
  requestLocationPermission: jest.fn(async () => {}),
  requestBeaconPermission: jest.fn(async () => {}),
  requestPushPermission: jest.fn(async () => {}),
  requestCameraPermission: jest.fn(async () => {}),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const asks = require('./permissionRequests') as Record<string, jest.Mock>;

const LOCATION = 'Allow Location Access';
const PUSH = 'Enable Notifications';
const CAMERA = 'Allow Camera Access';

/**
 * The flag chooses the step list: with beacons there are four steps, two of which show the same
 * location dialog; without them there are three. "/login" lies beneath "/permissions" in the
 * history, which lets a test tell a replaced route from a pushed one.
 */
function renderWalkThrough(beacon: boolean) {
  return render(
    routed('/permissions', <PermissionsScreen steps={buildPermissionSteps(beacon)} />, ['/login']),
  );
}

/**
 * The async act lets the promises started by the press settle before it returns, so the next
 * dialog can be checked at once without waiting.
 */
async function answer(button: 'Allow' | 'Not Now') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
}

/**
 * Hands out a promise whose outcome the test settles later, to hold a request open. The executor
 * runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  await resetDeviceStore();
  // mockReset also drops a pending promise or an error that an earlier test set up; the default of
  // instant success then has to be given again.
  Object.values(asks).forEach((m) => m.mockReset().mockResolvedValue(undefined));
});

it('with the walk-through done before, goes straight to "/main" without a dialog', async () => {
  // Stored before rendering because the screen checks for it as soon as it mounts.
  await setItem('permissions_requested', true);
  renderWalkThrough(true);
  await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/main'));
  expect(screen.queryByText(LOCATION)).toBeNull();
});

it('with beacons on: location twice, then notifications and camera; stores the flag and replaces the route', async () => {
  renderWalkThrough(true);
  const seen: string[] = [];
  expect(await screen.findByText(LOCATION)).toBeTruthy();
  seen.push(LOCATION);
  await answer('Allow');
  expect(asks.requestLocationPermission).toHaveBeenCalledTimes(1);
  // The same title is right here: the location step has passed and the beacon step shows its own
  // copy of that dialog. Only the mocks' call counts tell the two apart.
  expect(screen.getByText(LOCATION)).toBeTruthy();
  seen.push(LOCATION);
  await answer('Allow');
  expect(asks.requestBeaconPermission).toHaveBeenCalledTimes(1);
  expect(screen.getByText(PUSH)).toBeTruthy();
  seen.push(PUSH);
  await answer('Not Now');
  expect(asks.requestPushPermission).not.toHaveBeenCalled();
  expect(screen.getByText(CAMERA)).toBeTruthy();
  seen.push(CAMERA);
  await answer('Allow');
  expect(asks.requestCameraPermission).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/main'));
  expect(seen).toEqual([LOCATION, LOCATION, PUSH, CAMERA]);
  expect(await getItem('permissions_requested')).toBe(true);
  // "/permissions" was replaced: back goes to what lay beneath it.
  fireEvent.press(screen.getByRole('button', { name: 'probe back' }));
  await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/login'));
});

it('with beacons off: three dialogs, and "Not Now" on each still ends on "/main"', async () => {
  renderWalkThrough(false);
  expect(await screen.findByText(LOCATION)).toBeTruthy();
  await answer('Not Now');
  expect(screen.getByText(PUSH)).toBeTruthy();
  await answer('Not Now');
  expect(screen.getByText(CAMERA)).toBeTruthy();
  await answer('Not Now');
  await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/main'));
  expect(await getItem('permissions_requested')).toBe(true);
  Object.values(asks).forEach((m) => expect(m).not.toHaveBeenCalled());
});

it('the back gesture leaves the dialog and the step as they were', async () => {
  renderWalkThrough(true);
  expect(await screen.findByText(LOCATION)).toBeTruthy();
  await act(async () => {
    // Calls the handler the platform's back gesture would reach, as there is no button for it.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  expect(screen.getByText(LOCATION)).toBeTruthy();
  await answer('Not Now');
  // Still the first step before: "Not Now" moved to the beacon step's copy of the dialog.
  expect(screen.getByText(LOCATION)).toBeTruthy();
  await answer('Not Now');
  expect(screen.getByText(PUSH)).toBeTruthy();
});

it('a second tap while a request runs does nothing', async () => {
  const pending = deferred();
  asks.requestLocationPermission.mockReturnValue(pending.promise);
  renderWalkThrough(false);
  expect(await screen.findByText(LOCATION)).toBeTruthy();
  await answer('Allow');
  // These two presses arrive while the location request is still open, so neither may start a
  // second request nor skip the step.
  await answer('Allow');
  await answer('Not Now');
  expect(asks.requestLocationPermission).toHaveBeenCalledTimes(1);
  await act(async () => pending.resolve());
  expect(screen.getByText(PUSH)).toBeTruthy();
});

it('two quick "Not Now" taps skip one step only', async () => {
  renderWalkThrough(false);
  expect(await screen.findByText(LOCATION)).toBeTruthy();
  const notNow = screen.getByRole('button', { name: 'Not Now' });
  // Both presses share one act and one button element, so the second runs before the next step is
  // on screen. If it counted, the camera dialog would show instead of the notifications one.
  await act(async () => {
    fireEvent.press(notNow);
    fireEvent.press(notNow);
  });
  expect(screen.getByText(PUSH)).toBeTruthy();
});

it('a failed request keeps the step so it can be answered again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the first call fails; the next falls back to the success set in beforeEach. A step still
  // marked as answered would swallow the second "Allow".
  asks.requestLocationPermission.mockRejectedValueOnce(new Error('boom'));
  renderWalkThrough(false);
  expect(await screen.findByText(LOCATION)).toBeTruthy();
  await answer('Allow');
  expect(screen.getByText(LOCATION)).toBeTruthy();
  await answer('Allow');
  expect(asks.requestLocationPermission).toHaveBeenCalledTimes(2);
  expect(screen.getByText(PUSH)).toBeTruthy();
});

it('a request that never answers frees the dialog once its bound has passed, and its late answer moves nothing', async () => {
  // Fake timers let the request's time limit pass without a real wait; the finally block brings
  // real ones back even when a check fails.
  jest.useFakeTimers();
  try {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const pending = deferred();
    asks.requestBeaconPermission.mockReturnValue(pending.promise);
    renderWalkThrough(true);
    expect(await screen.findByText(LOCATION)).toBeTruthy();
    await answer('Allow');
    await answer('Allow');
    await answer('Not Now');
    // Still on the beacon step: its request is under way.
    expect(screen.getByText(LOCATION)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERMISSION_REQUEST_TIMEOUT_MS);
    });
    await answer('Not Now');
    expect(screen.getByText(PUSH)).toBeTruthy();
    // The late answer belongs to the beacon step, which has been skipped by now. Were it to
    // advance the walk-through, the camera dialog would replace the notifications one.
    await act(async () => pending.resolve());
    expect(screen.getByText(PUSH)).toBeTruthy();
    await answer('Not Now');
    await answer('Not Now');
    await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/main'));
    expect(await getItem('permissions_requested')).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
