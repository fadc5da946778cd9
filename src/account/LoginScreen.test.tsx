/*
 * Exercises the login screen through its rendered output, with the network, the device id and the
 * social provider hook replaced by fakes. A test picks the app variant and the replies, renders
 * the screen inside a test router and auth provider, presses buttons, and then checks the dialogs,
 * the route shown by the probe elements, the recorded requests and the device store. The mocks and
 * the store are shared between tests, so they are reset before each one; replies have to be set up
 * before the press that needs them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  refuseDeviceWrites,
  resetDeviceStore,
  storedToken,
  storedUser,
} from '../shared/testing/testUtils';
import { SIGN_IN_NOT_STORED_MESSAGE } from '../core/signInStore';
import { LoginScreen } from './LoginScreen';
import { SocialLoginButtons } from './SocialLoginButtons';
import { routed, TestAuthProvider } from '../shared/testing/testRouting';

/**
 * Mutable so that a test can change the variant. Jest lets a hoisted mock factory refer to outer
 * variables only when their names start with "mock".
 */
const mockConfig = { manager: false };
jest.mock('../core/config', () => {
  const actual = jest.requireActual('../core/config');
  // Works on a plain copy, because the properties of the real module object may not be open to
  // redefinition. The other settings keep their real values.
  const mocked = { ...actual };
  Object.defineProperty(mocked, 'API_URL', { get: () => 'https://api.test/', enumerable: true });
  Object.defineProperty(mocked, 'IS_MANAGER_APP', {
    // Being a getter, this is evaluated at each access, so setting mockConfig.manager after the
    // imports still takes effect. The optional chaining yields false if something reads the flag
    // while mockConfig is still undefined.
    get: () => mockConfig?.manager ?? false,
    enumerable: true,
  });
  return mocked;
});
// A fixed id lets the tests compare the whole login body.
jest.mock('../core/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

/**
 * Kept outside the factory so that tests can set its result and inspect its calls. busy stays
 * false, so a disabled social row in these tests comes from a running password login.
 */
const mockSignInWithProvider = jest.fn();
jest.mock('./useSocialLogin', () => ({
  useSocialLogin: () => ({ signInWithProvider: mockSignInWithProvider, busy: false }),
}));

type Sent = { url: string; body: unknown };

/**
 * Replaces fetch and returns the list of requests, which keeps growing as the screen sends more.
 * Only addresses ending in "users/login" get the given reply; others get a 200 with a user that
 * has no token.
 */
function fakeBackend(loginReply: { status: number; body: string }) {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Recorded before the reply is built, so failed logins are listed too. A request without a
    // body is stored as undefined.
    sent.push({ url, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    if (url.endsWith('users/login'))
      return new Response(loginReply.body, { status: loginReply.status });
    // Builds a new Response per call, since a response body can be read only once.
    return new Response(JSON.stringify({ _id: 'u1', email: 'player@example.com' }), {
      status: 200,
    });
  });
  return sent;
}

/**
 * The smallest answer used here as a successful login; without the token the same answer counts as
 * a failure.
 */
const USER = { _id: 'u1', email: 'player@example.com', token: 'session-1' };

/**
 * Starts at "/login" with "/onboarding" as the earlier history entry. That is how the tests tell a
 * push from a replace: going back leads to the login screen after a push and to "/onboarding"
 * after a replace.
 */
async function renderLogin() {
  render(<TestAuthProvider>{routed('/login', <LoginScreen />, ['/onboarding'])}</TestAuthProvider>);
  // Lets the session finish reading the (empty) device store.
  await act(async () => {});
}

function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email or phone number'), identifier);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

// mockReset also drops results set by an earlier test, so a provider reply can't carry over. The
// variant returns to customer.
beforeEach(async () => {
  await resetDeviceStore();
  mockConfig.manager = false;
  mockSignInWithProvider.mockReset();
});
// Gives fetch and the console methods their real implementations back after the spies.
afterEach(() => jest.restoreAllMocks());

describe('password login', () => {
  // Three spaces count as empty for both fields, including the password, although a password that
  // is accepted is sent untrimmed.
  it.each([
    ['both empty', '', ''],
    ['blank identifier', '   ', 'secret'],
    ['blank password', 'player@example.com', '   '],
  ])('%s shows "Missing Fields" and sends nothing', async (_name, identifier, password) => {
    const sent = fakeBackend({ status: 200, body: JSON.stringify(USER) });
    await renderLogin();
    fill(identifier, password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Missing Fields')).toBeTruthy();
    expect(screen.getByText('Please enter your email/phone and password.')).toBeTruthy();
    // Looks at login requests only, so an unrelated request would not fail the test.
    expect(sent.filter((s) => s.url.endsWith('users/login'))).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Missing Fields')).toBeNull();
  });

  // The two rows also cover both ways to submit: the customer row uses the keyboard's done key,
  // the manager row presses the button.
  it.each([
    [
      'customer',
      false,
      'done',
      { email: 'player@example.com', password: ' secret123 ', deviceId: 'device-1' },
    ],
    [
      'manager',
      true,
      'Login',
      {
        email: 'player@example.com',
        password: ' secret123 ',
        deviceId: 'device-1',
        isManagerLogin: true,
      },
    ],
  ])(
    'the %s variant sends the trimmed identifier and the password as typed',
    async (_v, manager, submit, body) => {
      mockConfig.manager = manager;
      const sent = fakeBackend({ status: 200, body: JSON.stringify(USER) });
      await renderLogin();
      fill('  player@example.com ', ' secret123 ');
      if (submit === 'done') fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      else fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await waitFor(() =>
        expect(screen.getByTestId('probe-path')).toHaveTextContent('/permissions'),
      );
      const loginCall = sent.find((s) => s.url === 'https://api.test/users/login');
      // Compares the complete body, so in the customer variant isManagerLogin has to be absent; a
      // value of false would fail.
      expect(loginCall?.body).toEqual(body);
    },
  );

  // Password login pushes "/permissions", which leaves the login screen in the history. The social
  // sign-in tests below expect a replace instead.
  it('success opens "/permissions" and going back shows the login screen again', async () => {
    fakeBackend({ status: 200, body: JSON.stringify(USER) });
    await renderLogin();
    fill('player@example.com', 'secret123');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/permissions'));
    fireEvent.press(screen.getByRole('button', { name: 'probe back' }));
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
  });

  // Server text is shown only if the body has error.messages. The last row has status 200 and
  // still fails, because a sign-in without a token is not accepted.
  it.each([
    [
      'the server message as it is',
      401,
      JSON.stringify({ error: { messages: ['Invalid credentials'] } }),
      'Invalid credentials',
    ],
    [
      'the fallback for an HTML body ("{}")',
      500,
      '<html>oops</html>',
      'Something went wrong. Please try again.',
    ],
    [
      'the fallback for a JSON body without messages',
      400,
      JSON.stringify({ message: 'x' }),
      'Something went wrong. Please try again.',
    ],
    [
      'the fallback for an answer without a session token',
      200,
      JSON.stringify({ _id: 'u1', email: 'player@example.com' }),
      'Something went wrong. Please try again.',
    ],
  ])(
    'a failure shows "Login Failed" with %s and keeps the fields',
    async (_n, status, body, message) => {
      // Keeps warnings logged on the failure path out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      fakeBackend({ status, body });
      await renderLogin();
      fill('player@example.com', 'wrong');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      expect(await screen.findByText('Login Failed')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The identifier survives the failure, so the user can correct the password and try again.
      expect(screen.getByLabelText('Email or phone number').props.value).toBe('player@example.com');
      expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
      // A failed sign-in leaves no session behind for anything that reads the device store.
      expect(await storedUser()).toBeNull();
      expect(await storedToken()).toBeNull();
    },
  );
  it('while a login runs, "Login" shows a spinner and the social row ignores presses', async () => {
    // Set inside the promise executor, which runs as soon as fetch is called. It can therefore be
    // used only after the press has led to the request.
    let answer!: (r: Response) => void;
    // Only the first fetch hangs, so the login must be the first request after this point. Later
    // ones get an empty object at once.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)))
      .mockImplementation(async () => new Response('{}', { status: 200 }));
    await renderLogin();
    fill('player@example.com', 'secret123');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByTestId('login-spinner')).toBeTruthy();
    // The login is still pending here, so the press must not reach the provider hook.
    fireEvent.press(screen.getByRole('button', { name: 'google' }));
    expect(mockSignInWithProvider).not.toHaveBeenCalled();
    // Answers inside act so that the state updates that follow are applied before the route is
    // checked.
    await act(async () => answer(new Response(JSON.stringify(USER), { status: 200 })));
    await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/permissions'));
  });
});

describe('a device store that refuses the sign-in', () => {
  // Starts as a no-op, so the cleanup also works for a test that stops before refuseWrites has
  // run.
  let restoreWrites = () => {};
  // Lifts the refusal even when a test fails; otherwise the next resetDeviceStore would run
  // against a store that still refuses writes.
  afterEach(() => restoreWrites());

  // Has to be called before the sign-in is pressed. The console is silenced because refused writes
  // may be logged.
  function refuseWrites(keys: string[]) {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    restoreWrites = refuseDeviceWrites(keys);
  }

  // The single-key rows matter most: with only currentUser refused, the token could be written
  // alone, yet the tests expect both to be absent. A sign-in is stored whole or not at all.
  const refusals: [string, string[]][] = [
    ['the token', ['userToken']],
    ['the user', ['currentUser']],
    ['both', ['userToken', 'currentUser']],
  ];

  it.each(refusals)(
    'password login, %s refused: stays on the form with the reason, nothing stored',
    async (_n, keys) => {
      fakeBackend({ status: 200, body: JSON.stringify(USER) });
      refuseWrites(keys);
      await renderLogin();
      fill('player@example.com', 'secret123');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      expect(await screen.findByText('Login Failed')).toBeTruthy();
      expect(screen.getByText(SIGN_IN_NOT_STORED_MESSAGE)).toBeTruthy();
      expect(screen.getByText('Welcome back!')).toBeTruthy();
      // The probe is absent while the login screen is displayed, so finding none means no
      // navigation took place.
      expect(screen.queryByTestId('probe-path')).toBeNull();
      expect(await storedUser()).toBeNull();
      expect(await storedToken()).toBeNull();
    },
  );

  it.each(refusals)(
    'social sign-in, %s refused: stays on the form with the reason, nothing stored',
    async (_n, keys) => {
      fakeBackend({ status: 200, body: '{}' });
      // The provider itself succeeds with a known user, which leaves the refused write as the
      // cause of the failure.
      mockSignInWithProvider.mockResolvedValue({ ...USER, isNewUser: false });
      refuseWrites(keys);
      await renderLogin();
      fireEvent.press(screen.getByRole('button', { name: 'google' }));
      expect(await screen.findByText('Sign-in failed')).toBeTruthy();
      expect(screen.getByText(SIGN_IN_NOT_STORED_MESSAGE)).toBeTruthy();
      expect(screen.getByText('Welcome back!')).toBeTruthy();
      expect(screen.queryByTestId('probe-path')).toBeNull();
      expect(await storedUser()).toBeNull();
      expect(await storedToken()).toBeNull();
    },
  );
});

describe('variants', () => {
  it('the customer variant offers the social row and the sign-up prompt', async () => {
    await renderLogin();
    expect(screen.getByText('or login with')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'facebook' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'google' })).toBeTruthy();
    expect(screen.getByText("Don't have an account? ")).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(screen.getByTestId('probe-path')).toHaveTextContent('/register');
  });

  // Renders the row directly and passes showApple, so both layouts are checked on whichever
  // platform runs the tests. Without Apple, the other two keep their order.
  it.each([
    ['iOS', true, ['facebook', 'apple', 'google']],
    ['Android and the web', false, ['facebook', 'google']],
  ])('on %s the row has its buttons in order', (_p, showApple, keys) => {
    const onPress = jest.fn();
    render(<SocialLoginButtons onPress={onPress} showApple={showApple} />);
    // Reads the labels in render order, so swapped buttons fail the comparison as well as missing
    // ones.
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(shown).toEqual(keys);
    fireEvent.press(screen.getByRole('button', { name: 'google' }));
    expect(onPress).toHaveBeenCalledWith('google');
  });

  it('the manager variant shows nothing below "Login"', async () => {
    // Must be set before rendering, because the screen reads the flag while it renders.
    mockConfig.manager = true;
    await renderLogin();
    expect(screen.queryByText('or login with')).toBeNull();
    expect(screen.queryByRole('button', { name: 'google' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Sign Up' })).toBeNull();
  });

  it('"Forgot Password?" opens its screen', async () => {
    await renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(screen.getByTestId('probe-path')).toHaveTextContent('/forgot-password');
  });
});

describe('social sign-in', () => {
  // The hook reports a cancelled prompt by resolving to undefined, which is neither a success nor
  // an error: no dialog, no navigation and no request.
  it('a cancelled prompt leaves the screen as it was', async () => {
    const sent = fakeBackend({ status: 200, body: '{}' });
    mockSignInWithProvider.mockResolvedValue(undefined);
    await renderLogin();
    // The async act lets the resolved promise be handled first. Without it, the checks for absence
    // could pass before the screen had reacted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'google' })));
    expect(mockSignInWithProvider).toHaveBeenCalledWith('google');
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    expect(screen.queryByText('Sign-in failed')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('a known user replaces the login screen with "/permissions"', async () => {
    fakeBackend({ status: 200, body: '{}' });
    mockSignInWithProvider.mockResolvedValue({ ...USER, isNewUser: false });
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'facebook' }));
    await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/permissions'));
    // Landing on "/onboarding" proves the replace; after a push this would show the login screen.
    fireEvent.press(screen.getByRole('button', { name: 'probe back' }));
    await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/onboarding'));
  });

  it('a new user goes to "/register" with the completion state, replacing the login screen', async () => {
    fakeBackend({ status: 200, body: '{}' });
    // firstName stands for extra profile data, which has to reach the next screen unchanged.
    const result = { ...USER, isNewUser: true, firstName: 'Ada' };
    mockSignInWithProvider.mockResolvedValue(result);
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'google' }));
    await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/register'));
    // The probe renders the route state as JSON text, so it is parsed before comparing. The whole
    // provider result is handed over as initialUser.
    expect(JSON.parse(String(screen.getByTestId('probe-state').props.children))).toEqual({
      socialCompletion: true,
      initialUser: result,
    });
    fireEvent.press(screen.getByRole('button', { name: 'probe back' }));
    await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/onboarding'));
  });

  // Android offers no Apple sign-in, so its row runs on iOS only.
  const onThisPlatform = (row: readonly unknown[]) => Platform.OS === 'ios' || row[1] !== 'apple';

  it('offers Apple sign-in on iOS only', async () => {
    await renderLogin();
    expect(screen.queryByRole('button', { name: 'apple' }) !== null).toBe(Platform.OS === 'ios');
  });

  // Columns are test name, provider, outcome, dialog title and message. Outcomes are functions so
  // that a rejected promise is created only when the button is pressed, not while the table is
  // built, where nothing would handle it.
  const failures: [string, string, () => Promise<unknown>, string, string][] = [
    [
      'an Apple time-out gives the Apple advice',
      'apple',
      () =>
        Promise.reject(
          Object.assign(new Error('Sign in with Apple: tardó demasiado (60s).'), {
            code: 'ERR_TIMEOUT',
          }),
        ),
      'Apple Sign In timed out',
      'Apple is taking too long to respond. If the Apple sheet is still open, tap Cancel — then try again.',
    ],
    [
      'another failure is mapped under "Sign-in failed"',
      'google',
      () => Promise.reject(new Error('Network request failed')),
      'Sign-in failed',
      'Unable to connect. Please check your internet connection.',
    ],
    [
      'an answer without a session token fails',
      'facebook',
      async () => ({ _id: 'u1', isNewUser: false }),
      'Sign-in failed',
      'Something went wrong. Please try again.',
    ],
  ];

  // Rows are filtered before registration, since pressing a button that isn't rendered would fail.
  // The expected messages differ from the raw errors: "Network request failed" becomes advice to
  // check the connection.
  it.each(failures.filter(onThisPlatform))('%s', async (_n, provider, outcome, title, message) => {
    mockSignInWithProvider.mockImplementation(outcome);
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: provider }));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Welcome back!')).toBeTruthy();
  });
});
