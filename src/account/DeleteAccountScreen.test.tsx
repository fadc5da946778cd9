/*
 * Runs the delete-account screen with its real hook against a faked `fetch`, a mocked session and
 * a mocked notifications context. Requests and mocked calls all write to `mockSteps`, so one array
 * shows the order across the three. `probe-path` appears once the screen has navigated away, so
 * its absence proves the user is still here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetDeviceStore } from '../shared/testing/testUtils';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { routed } from '../shared/testing/testRouting';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../core/config', () =>
  jest
    .requireActual('../core/testing/mockConfig')
    .mockConfigModule({ API_URL: 'https://api.test/' }),
);

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`.
 */
const mockSteps: string[] = [];
const mockSignOut = jest.fn(async () => {
  mockSteps.push('signOut');
});
const mockUnregister = jest.fn(async () => {
  mockSteps.push('unregisterDeviceToken');
});
// `mockSignOut` is read when the component calls `useAuth`, by which time the constant has been
// set.
jest.mock('../core/session', () => ({ useAuth: () => ({ signOut: mockSignOut }) }));
jest.mock('../notifications/NotificationsContext', () => ({
  useNotifications: () => ({ unregisterDeviceToken: mockUnregister }),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Title and message of the one alert expected for either failure; the server's own message is not
 * shown.
 */
const FAILED = ['Error', 'There was a problem processing your request. Please try again.'];

type Reply = { status: number; body: unknown };
const OK: Reply = { status: 200, body: { message: 'ok' } };

/** Each request waits for `gate` (when given), records itself and answers from `replies` by path. */
function fakeBackend(replies: Record<string, Reply>, gate?: Promise<void>) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const path = String(input).replace('https://api.test/', '');
    // Recorded before the gate, so a request that is still waiting already counts as sent.
    mockSteps.push(
      `${init?.method} ${path} ${(init?.headers as Record<string, string>).Authorization}`,
    );
    if (gate) await gate;
    // Paths without an entry succeed, so a test names only the request that should fail.
    const reply = replies[path] ?? OK;
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  });
}

function renderScreen() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {routed('/main/delete-account', <DeleteAccountScreen />, ['/main/profile'])}
    </SafeAreaProvider>,
  );
}

const requestButton = () => screen.getByRole('button', { name: 'Request Delete of Account' });
/**
 * The async `act` lets the promise chain started by the press settle before the test goes on.
 */
const pressDelete = () => act(async () => fireEvent.press(requestButton()));

let alert: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(async () => {
  await resetDeviceStore('tok-1');
  // Emptied in place because the mocks above hold on to this same array.
  mockSteps.length = 0;
  mockSignOut.mockClear();
  mockUnregister.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('deletes, logs out, unregisters the push token, signs out, then goes to "/login"', async () => {
  fakeBackend({});
  renderScreen();
  await pressDelete();
  // The logout request still carries `tok-1`, so the stored token must outlast the deletion and go
  // only afterwards.
  expect(mockSteps).toEqual([
    'DELETE users/me tok-1',
    'GET users/logout tok-1',
    'unregisterDeviceToken',
    'signOut',
  ]);
  expect(screen.getByTestId('probe-path')).toHaveTextContent('/login');
  expect(alert).not.toHaveBeenCalled();
});

it.each([
  ['the deletion request', 'users/me', ['DELETE users/me tok-1']],
  ['the server logout', 'users/logout', ['DELETE users/me tok-1', 'GET users/logout tok-1']],
])(
  'a failure of %s stops there with the "Error" alert and stays signed in',
  async (_, path, steps) => {
    // A refused logout comes after an accepted deletion, yet it must also stop before
    // unregistering and signing out.
    fakeBackend({ [path]: { status: 500, body: { error: { messages: ['Server exploded'] } } } });
    renderScreen();
    await pressDelete();
    expect(mockSteps).toEqual(steps);
    expect(alert).toHaveBeenCalledWith(...FAILED, undefined);
    expect(logged).toHaveBeenCalledWith('Delete account error:', expect.any(Error));
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(screen.queryByTestId('probe-path')).toBeNull();
    // The buttons work again, so the user may retry.
    expect(requestButton()).toBeEnabled();
    await pressDelete();
    // The retry starts again from the deletion, also when only the logout had failed.
    expect(mockSteps.filter((s) => s.startsWith('DELETE'))).toHaveLength(2);
  },
);

it('while the deletion runs both buttons are disabled and further taps do nothing', async () => {
  // The `!` is sound because a Promise runs its executor at once, so `open` is set before anyone
  // calls it.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // The gated reply is a failure so that the screen stays up and the re-enabled buttons can be
  // checked afterwards.
  fakeBackend({ 'users/me': { status: 500, body: { error: { messages: ['nope'] } } } }, gate);
  renderScreen();
  await pressDelete();
  expect(requestButton()).toBeDisabled();
  expect(requestButton()).toBeBusy();
  // The spinner has replaced the text, while the accessibility label still lets `requestButton`
  // find the button.
  expect(screen.queryByText('Request Delete of Account')).toBeNull();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  await pressDelete();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  expect(screen.queryByTestId('probe-path')).toBeNull();
  await act(async () => open());
  // One request after two presses: the second tap was swallowed and not queued.
  expect(mockSteps).toEqual(['DELETE users/me tok-1']);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(requestButton()).toBeEnabled();
  expect(screen.getByText('Request Delete of Account')).toBeTruthy();
});

it('"Cancel" goes back in history', () => {
  renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByTestId('probe-path')).toHaveTextContent('/main/profile');
});
