/*
 * Drives the whole registration screen through its visible controls against a fake backend, then
 * checks the requests sent, the device store and the route reached. The provider sign-in, device
 * id and date picker are replaced, while the wizard and its steps run for real. Shared helpers
 * walk the identity steps, and each test then continues from the page it cares about. Most steps
 * wait for the next page's title, because moving on depends on asynchronous answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  refuseDeviceWrites,
  resetDeviceStore,
  storedToken,
  storedUser,
} from '../../shared/testing/testUtils';
import { SIGN_IN_NOT_STORED_MESSAGE } from '../../core/signInStore';
import { routed, TestAuthProvider } from '../../shared/testing/testRouting';
import {
  confirmDate,
  datePicker,
  deferred,
  fakeBackend,
  type Sent,
} from './registrationTestSupport';
import { RegisterScreen } from './RegisterScreen';

// Spreading the real module gives a plain copy on which API_URL can be redefined. All other
// settings keep their real values.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  const mocked = { ...actual };
  Object.defineProperty(mocked, 'API_URL', { get: () => 'https://api.test/', enumerable: true });
  return mocked;
});
// A fixed id lets the registration body be compared exactly.
jest.mock('../../core/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only if the name starts with "mock". The function is read when the hook runs, by which
 * time it has been assigned.
 */
const mockSignInWithProvider = jest.fn();
jest.mock('../useSocialLogin', () => ({
  useSocialLogin: () => ({ signInWithProvider: mockSignInWithProvider, busy: false }),
}));

jest.mock('./DateOfBirthPicker', () => ({
  DateOfBirthPicker: jest.requireActual('./registrationTestSupport').FakeDateOfBirthPicker,
}));

/**
 * Months count from zero, so 4 is May and the expected text is "1990-05-15". Noon keeps the time
 * well away from a change of day.
 */
const ADULT = new Date(1990, 4, 15, 12);
const CREATED = { _id: 'u9', firstName: 'pat', email: 'Pat@Example.com', token: 'session-9' };

async function renderAt(state?: unknown) {
  const tree = (
    <TestAuthProvider>{routed('/register', <RegisterScreen />, ['/login'])}</TestAuthProvider>
  );
  // Without state the shared routing helper is enough. With state, the router is built here so
  // that the history entry can carry it.
  if (state === undefined) {
    render(tree);
  } else {
    // Route state arrives with the history entry, as the login screen pushes it.
    const { MemoryRouter, Route, Routes } = jest.requireActual('react-router');
    // The catch-all probe shows the path reached, which path() reads after the screen has
    // navigated away.
    const { RouteProbe } = jest.requireActual('../../shared/testing/testRouting');
    render(
      <TestAuthProvider>
        <MemoryRouter initialEntries={[{ pathname: '/register', state }]}>
          <Routes>
            <Route path="/register" element={<RegisterScreen />} />
            <Route path="*" element={<RouteProbe />} />
          </Routes>
        </MemoryRouter>
      </TestAuthProvider>,
    );
  }
  // An empty async act lets promises already pending after the mount settle, so their state
  // updates land before the test goes on.
  await act(async () => {});
}

const button = (name: string) => screen.getByRole('button', { name });
const path = () => screen.getByTestId('probe-path').props.children;
/**
 * Matches on the path alone, not on the HTTP method, and keeps the order in which requests were
 * sent.
 */
const posted = (sent: Sent[], p: string) => sent.filter((s) => s.path === p);

async function pass(title: string) {
  await screen.findByText(title);
}

/**
 * Walks from the first page to the account page. It needs a plain registration with no date chosen
 * yet, since it expects the first Next to open the picker.
 */
async function throughIdentity() {
  fireEvent.press(button('Email and Phone'));
  await pass('Date of Birth');
  // With no date chosen, Next opens the picker instead of moving on. The second press, after the
  // date is confirmed, advances.
  fireEvent.press(button('Next'));
  expect(datePicker.opened).toBe(1);
  await confirmDate(ADULT);
  fireEvent.press(button('Next'));
  await pass('Phone Number');
  fireEvent.changeText(screen.getByLabelText('Phone number'), '5551234567');
  fireEvent.press(button('Send Code'));
  await pass('Verification Code');
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
  fireEvent.press(button('Next'));
  await pass('Account Info');
}

async function typeAccount() {
  fireEvent.changeText(screen.getByLabelText('Username'), ' pat ');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Secret12');
  fireEvent.changeText(screen.getByLabelText('Email Address'), ' Pat@Example.com ');
}

beforeEach(async () => {
  await resetDeviceStore();
  datePicker.reset();
  mockSignInWithProvider.mockReset();
  // Restoring has to come before the warn spy below, or it would undo that spy at once. It also
  // removes spies that an earlier test left behind, such as the one on console.error.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('plain registration walks the six steps and creates the account', async () => {
  const sent = fakeBackend({ 'users/register': { status: 200, body: CREATED } });
  await renderAt();
  await throughIdentity();
  // The field reports "+15551234567", but the request carries only the ten national digits.
  expect(posted(sent, 'users/requestVerifyPhone')[0].body).toEqual({ cell: '5551234567' });
  expect(posted(sent, 'users/verifyPhone')[0].body).toEqual({
    verificationKey: '123456',
    cell: '5551234567',
  });

  await typeAccount();
  fireEvent.press(button('Next'));
  await screen.findByText(/via email to/);
  expect(screen.getByText('Pat@Example.com')).toBeTruthy();
  expect(posted(sent, 'users/requestVerifyEmail')[0].body).toEqual({ email: 'Pat@Example.com' });

  fireEvent.changeText(screen.getByLabelText('6-digit code'), '654321');
  fireEvent.press(button('Next'));
  await pass('Account Created!');
  expect(posted(sent, 'users/verifyEmail')[0].body).toEqual({
    verificationKey: '654321',
    email: 'Pat@Example.com',
  });
  const [registered] = posted(sent, 'users/register');
  // Comparing entries instead of the object also pins the order of the keys, which toEqual on an
  // object ignores.
  expect(Object.entries(registered.body as object)).toEqual([
    ['password', 'Secret12'],
    ['deviceId', 'device-1'],
    ['firstName', 'pat'],
    ['lastName', ''],
    ['email', 'Pat@Example.com'],
    ['dob', '1990-05-15'],
    ['cell', '5551234567'],
  ]);
  // No session exists yet, so the call goes out without a token. The token in its answer is the
  // one found in the store afterwards.
  expect(registered.auth).toBeNull();
  expect(await storedToken()).toBe('session-9');
  // Once the account exists there is no way back into the steps that created it.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  fireEvent.press(button('Continue'));
  await waitFor(() => expect(path()).toBe('/permissions'));
});

it('a failed account call shows "Registration Failed" and stays on the code page', async () => {
  const sent = fakeBackend({
    'users/register': { status: 400, body: { error: { messages: ['Email already exists'] } } },
  });
  await renderAt();
  await throughIdentity();
  await typeAccount();
  fireEvent.press(button('Next'));
  await screen.findByText(/via email to/);
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
  fireEvent.press(button('Next'));
  await screen.findByText('Registration Failed');
  // The screen shows its own wording for this error, not the server's "Email already exists".
  expect(screen.getByText('An account with this email already exists.')).toBeTruthy();
  fireEvent.press(button('OK'));
  // Comparing with null inside expect means that a failed wait reports a plain boolean instead of
  // printing the whole element.
  await waitFor(() => expect(screen.queryByText('Registration Failed') === null).toBe(true));
  expect(screen.getByText(/via email to/)).toBeTruthy();
  // The step stays inert after its one success: the call is not repeated.
  expect(button('Next')).toBeDisabled();
  expect(posted(sent, 'users/register')).toHaveLength(1);
  expect(await storedToken()).toBeNull();
});

// Refuses one of the two writes at a time. Whichever fails, neither value may remain, so a
// half-stored sign-in is ruled out from both sides.
it.each([
  ['the token', ['userToken']],
  ['the user', ['currentUser']],
])(
  'a device store that refuses %s: "Registration Failed" with the reason, nothing stored',
  async (_n, keys) => {
    fakeBackend({ 'users/register': { status: 200, body: CREATED } });
    await renderAt();
    await throughIdentity();
    await typeAccount();
    fireEvent.press(button('Next'));
    await screen.findByText(/via email to/);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The refusal starts just before the final step, so the earlier pages run against a working
    // store.
    const restore = refuseDeviceWrites(keys);
    try {
      fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
      fireEvent.press(button('Next'));
      await screen.findByText('Registration Failed');
      expect(screen.getByText(SIGN_IN_NOT_STORED_MESSAGE)).toBeTruthy();
      expect(screen.queryByText('Account Created!')).toBeNull();
      expect(await storedToken()).toBeNull();
      expect(await storedUser()).toBeNull();
    } finally {
      // Runs even when an expectation above throws, so that a failure here does not carry the
      // refusal into later tests.
      restore();
    }
  },
);

it('going back keeps the data; the account page asks for the password again', async () => {
  fakeBackend();
  await renderAt();
  await throughIdentity();
  await typeAccount();
  fireEvent.press(button('Next'));
  await screen.findByText(/via email to/);

  fireEvent.press(button('Back'));
  await pass('Account Info');
  // The wizard kept the trimmed value, so the field shows "pat" and not the " pat " that was
  // typed.
  expect(screen.getByLabelText('Username').props.value).toBe('pat');
  expect(screen.getByLabelText('Email Address').props.value).toBe('Pat@Example.com');
  // The password is not filled in again, and Next stays disabled until a complete one is typed.
  expect(screen.getByLabelText('Password').props.value).toBe('');
  expect(button('Next')).toBeDisabled();

  fireEvent.press(button('Back'));
  await pass('Verification Code');
  expect(screen.getByLabelText('6-digit code').props.value).toBe('');
  fireEvent.press(button('Back'));
  await pass('Phone Number');
  expect(screen.getByLabelText('Phone number').props.value).toBe('5551234567');
  // The saved number counts as valid on arrival, so a new code can be sent without touching the
  // field.
  expect(button('Send Code')).not.toBeDisabled();

  fireEvent.press(button('Back'));
  await pass('Date of Birth');
  fireEvent.press(button('Next'));
  await pass('Phone Number');
  // The count is still 1 from the first pass: the remembered date lets Next advance without
  // opening the picker again.
  expect(datePicker.opened).toBe(1);

  fireEvent.press(button('Back'));
  await pass('Date of Birth');
  fireEvent.press(button('Back'));
  // Back on the first step leaves the wizard for "/onboarding" and does not return to the "Create
  // an Account" page.
  await waitFor(() => expect(path()).toBe('/onboarding'));
});

describe('social completion', () => {
  // The extra fields are spread last, so a case can add a birth date or replace a default, such as
  // blanking the address.
  const socialUser = (extra: Record<string, unknown>) => ({
    _id: 's1',
    token: 'social-1',
    isNewUser: true,
    firstName: 'Sam',
    lastName: 'Lee',
    email: 'sam@example.com',
    ...extra,
  });

  it('starts on the phone step with a known birth date and completes the profile', async () => {
    // The social session is in the store before the screen mounts, and the phone request below is
    // expected to carry its token.
    await resetDeviceStore('social-1');
    const sent = fakeBackend({
      'users/updateProfile': { status: 200, body: { _id: 's1', firstName: 'Sammy' } },
    });
    await renderAt({ socialCompletion: true, initialUser: socialUser({ dob: '1990-05-15' }) });
    await pass('Phone Number');

    // Starting on the phone step does not remove the date step: Back reaches it, and the known
    // date lets Next pass without the picker.
    fireEvent.press(button('Back'));
    await pass('Date of Birth');
    fireEvent.press(button('Next'));
    expect(datePicker.opened).toBe(0);
    await pass('Phone Number');

    fireEvent.changeText(screen.getByLabelText('Phone number'), '5551234567');
    fireEvent.press(button('Send Code'));
    await pass('Verification Code');
    expect(posted(sent, 'users/requestVerifyPhone')[0].auth).toBe('social-1');
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
    fireEvent.press(button('Next'));
    await pass('Account Info');

    expect(screen.queryByLabelText('Password')).toBeNull();
    // The address came from the provider, so it is shown but locked, and no password is asked for.
    expect(screen.getByLabelText('Email Address').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Username'), ' Sammy ');
    fireEvent.changeText(screen.getByLabelText('Last name (optional)'), ' Lee-Ray ');
    expect(button('Next')).not.toBeDisabled();
    fireEvent.press(button('Next'));
    await screen.findByText(/via email to/);
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
    fireEvent.press(button('Next'));
    await pass('Account Created!');

    const [update] = sent.filter((s) => s.path === 'users/updateProfile');
    expect(update.method).toBe('PATCH');
    expect(update.auth).toBe('social-1');
    // An exact match, so the update must carry no password, phone number or device id.
    expect(update.body).toEqual({
      firstName: 'Sammy',
      lastName: 'Lee-Ray',
      email: 'sam@example.com',
      dob: '1990-05-15',
    });
    // Completing a social profile updates the existing account and must never register a second
    // one.
    expect(posted(sent, 'users/register')).toHaveLength(0);
  });

  // A date that cannot be read is treated like a missing one. In both cases the date step comes
  // first, so Back leaves the wizard at once.
  it.each([
    ['without a birth date', {}],
    ['with a birth date that does not read', { dob: 'unknown' }],
  ])('starts on the date step %s', async (_name, extra) => {
    fakeBackend();
    await renderAt({ socialCompletion: true, initialUser: socialUser(extra) });
    await pass('Date of Birth');
    fireEvent.press(button('Back'));
    await waitFor(() => expect(path()).toBe('/onboarding'));
  });

  it('without a provider e-mail the address can be typed', async () => {
    fakeBackend();
    await renderAt({
      socialCompletion: true,
      initialUser: socialUser({ email: '', dob: '1990-05-15' }),
    });
    await pass('Phone Number');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '5551234567');
    fireEvent.press(button('Send Code'));
    await pass('Verification Code');
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
    fireEvent.press(button('Next'));
    await pass('Account Info');
    // An empty provider address leaves the field open, since otherwise the user could not supply
    // one.
    expect(screen.getByLabelText('Email Address').props.editable).toBe(true);

    // An address typed here stays editable after coming back from the code page.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'sam@example.org');
    fireEvent.press(button('Next'));
    await screen.findByText(/via email to/);
    fireEvent.press(button('Back'));
    await pass('Account Info');
    expect(screen.getByLabelText('Email Address').props.value).toBe('sam@example.org');
    // The lock follows what the provider sent, not whether the form holds an address by now.
    expect(screen.getByLabelText('Email Address').props.editable).toBe(true);
  });
});

describe('the first page', () => {
  it('"Log In" opens the login screen', async () => {
    fakeBackend();
    await renderAt();
    expect(screen.getByText('Create an Account')).toBeTruthy();
    expect(screen.getByText('Already a member?')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
    await waitFor(() => expect(path()).toBe('/login'));
  });

  it('a known social user goes straight to the walk-through', async () => {
    fakeBackend();
    // With isNewUser false the wizard is skipped: the token is stored and the walk-through opens
    // directly.
    mockSignInWithProvider.mockResolvedValue({ _id: 'k1', token: 'known-1', isNewUser: false });
    await renderAt();
    fireEvent.press(button('Continue with Google'));
    await waitFor(() => expect(path()).toBe('/permissions'));
    expect(mockSignInWithProvider).toHaveBeenCalledWith('google');
    expect(await storedToken()).toBe('known-1');
  });

  it('a new social user opens the wizard in social completion', async () => {
    fakeBackend();
    // There is no birth date in this answer, so the wizard opens on the date step.
    mockSignInWithProvider.mockResolvedValue({
      _id: 'n1',
      token: 'new-1',
      isNewUser: true,
      firstName: 'Nia',
    });
    await renderAt();
    fireEvent.press(button('Continue with Facebook'));
    await pass('Date of Birth');
    expect(mockSignInWithProvider).toHaveBeenCalledWith('facebook');
  });

  it('a cancelled prompt leaves the page as it was', async () => {
    fakeBackend();
    // An undefined result stands for a prompt the user closed. It is not an error, and nothing may
    // be stored.
    mockSignInWithProvider.mockResolvedValue(undefined);
    await renderAt();
    fireEvent.press(button('Continue with Google'));
    await waitFor(() => expect(button('Continue with Google')).not.toBeDisabled());
    expect(screen.getByText('Create an Account')).toBeTruthy();
    expect(await storedToken()).toBeNull();
  });

  it.each([
    [
      'a failure',
      new Error('Network request failed'),
      'Unable to connect. Please check your internet connection.',
    ],
    [
      'an answer without a token',
      { _id: 'x', isNewUser: true },
      'Something went wrong. Please try again.',
    ],
  ])('%s shows "Sign-in failed"', async (_name, outcome, message) => {
    fakeBackend();
    // An Error in the table becomes a rejected sign-in and anything else a resolved one. This way
    // an answer lacking a token is tested as a failure even though the call itself succeeded.
    if (outcome instanceof Error) mockSignInWithProvider.mockRejectedValue(outcome);
    else mockSignInWithProvider.mockResolvedValue(outcome);
    await renderAt();
    fireEvent.press(button('Continue with Google'));
    await screen.findByText('Sign-in failed');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Create an Account')).toBeTruthy();
  });

  it('the social buttons take no presses while a sign-in runs', async () => {
    fakeBackend();
    // A promise that the test settles itself keeps the sign-in running while the buttons are
    // examined.
    const pending = deferred<unknown>();
    mockSignInWithProvider.mockReturnValue(pending.promise);
    await renderAt();
    fireEvent.press(button('Continue with Google'));
    await waitFor(() => expect(button('Continue with Facebook')).toBeDisabled());
    fireEvent.press(button('Continue with Facebook'));
    // The count stays at 1 because the press on the disabled Facebook button never reaches its
    // handler.
    expect(mockSignInWithProvider).toHaveBeenCalledTimes(1);
    expect(button('Email and Phone')).not.toBeDisabled();
    // Settling inside act lets the busy state clear before the test ends, so no update arrives
    // after it.
    await act(async () => pending.resolve(undefined));
  });
});
