/*
 * Drives the whole recovery flow through the screen, with only `fetch`, the config and the icons
 * replaced. `fakeBackend` records what was sent and answers by path, while `gate` holds an answer
 * back so a test can act during a request. The helpers walk to a given page and check its heading
 * on the way, so a broken step fails where it happens. Tests must call `fakeBackend` before the
 * first submission, or a request would go to the real `fetch`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetDeviceStore } from '../shared/testing/testUtils';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { routed } from '../shared/testing/testRouting';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../core/config', () =>
  jest
    .requireActual('../core/testing/mockConfig')
    .mockConfigModule({ API_URL: 'https://api.test/' }),
);

/**
 * A raw string, so a test can also answer with something that is not JSON.
 */
type Reply = { status: number; body: string };
type Sent = { path: string; body: unknown };

const OK: Reply = { status: 200, body: JSON.stringify({ message: 'ok' }) };
const failure = (status: number, message: string): Reply => ({
  status,
  body: JSON.stringify({ error: { messages: [message] } }),
});

/** Answers by path; a path with a gate waits for it before answering. */
function fakeBackend(
  replies: Record<string, Reply[]> = {},
  gates: Record<string, Promise<void>> = {},
) {
  // A fresh array for each call, returned so that the test can read it while requests come in.
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const path = String(input).replace('https://api.test/', '');
    sent.push({ path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    // Looked up after the request is recorded, so a held request is already visible in `sent`.
    const gate = gates[path];
    if (gate) await gate;
    // Replies are used up in order, one per request; once a path has none left it answers `OK`.
    const reply = replies[path]?.shift() ?? OK;
    return new Response(reply.body, { status: reply.status });
  });
  return sent;
}

function gate() {
  // Starts as an empty function for the compiler's sake. The Promise executor runs at once and
  // replaces it before `open` is returned.
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const renderScreen = () => render(routed('/forgot-password', <ForgotPasswordScreen />, ['/login']));
/**
 * The async `act` waits for the effects and promises that the press sets off, so the next line
 * sees the settled page.
 */
const press = (name: string, role: 'button' | 'link' = 'button') =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * `getByRole` throws when nothing matches, so a bare call to this works as an assertion.
 */
const heading = (text: string) => screen.getByRole('heading', { name: text });
/**
 * Only usable after the screen has navigated away, since the probe is not there before.
 */
const path = () => screen.getByTestId('probe-path').props.children;

async function toMethodPage(contact = 'pat@example.com') {
  type('Email or mobile number', contact);
  await press('Submit');
  heading('2-Step Verification');
}

/**
 * Sends one code request on the way, which tests that count requests have to allow for.
 */
async function toPasswordPage(contact = 'pat@example.com', method = 'Send Email') {
  await toMethodPage(contact);
  await press(method);
  heading('Verification Code');
  type('6-digit code', '123456');
  await press('Next');
  heading('Create New Password');
}

beforeEach(async () => {
  await resetDeviceStore();
  // Silences the expected warnings and gives the console test its recorded calls.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('password recovery', () => {
  it('walks from the contact to the success page and back to login', async () => {
    const sent = fakeBackend();
    renderScreen();
    heading('Forgot Password');
    // The phone number is formatted in two ways: the page shows `+1 (614) 555-0100` and the
    // request carries `+16145550100`.
    await toMethodPage('(614) 555-0100');
    await press('Send Text Message');

    expect(
      screen.getByText('Enter the 6-digit verification code we sent via SMS to +1 (614) 555-0100.'),
    ).toBeTruthy();
    // Two letters and three digits too many: only `123456` may remain.
    type('6-digit code', '12ab3456789');
    expect(screen.getByPlaceholderText('6-digit code').props.value).toBe('123456');
    await press('Next');
    heading('Create New Password');

    // The outer spaces must reach the request unchanged.
    type('Password', ' NewPass1 ');
    await press('Submit');
    expect(screen.getByText('Success!')).toBeTruthy();
    // Once the password is changed there is no way back into the flow.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Exactly two requests for the whole walk. The phone number travels in the field named
    // `email`, and the code goes out as `resetKey` along with the password.
    expect(sent).toEqual([
      { path: 'users/resetPassword', body: { email: '+16145550100', method: 'sms' } },
      {
        path: 'users/changePassword',
        body: { email: '+16145550100', password: ' NewPass1 ', resetKey: '123456' },
      },
    ]);

    await press('Continue');
    expect(path()).toBe('/login');
  });

  it('sends an e-mail contact trimmed and unchanged, and names the way the code went', async () => {
    const sent = fakeBackend();
    renderScreen();
    // Only the outer spaces go; the capitals stay as typed.
    await toMethodPage('  Pat@Example.com ');
    await press('Send Email');
    expect(
      screen.getByText('Enter the 6-digit verification code we sent via email to Pat@Example.com.'),
    ).toBeTruthy();
    expect(sent).toEqual([
      { path: 'users/resetPassword', body: { email: 'Pat@Example.com', method: 'email' } },
    ]);
  });

  it.each([
    ['the back chevron', 'Back', 'button'],
    ['"Back to Login"', 'Back to Login', 'link'],
  ] as const)('the contact page leaves for "/login" by %s', async (_case, name, role) => {
    fakeBackend();
    renderScreen();
    await press(name, role);
    expect(path()).toBe('/login');
  });

  it('keeps "Submit" inert for a blank contact', async () => {
    const sent = fakeBackend();
    renderScreen();
    // Three spaces are not empty text, so this fails if the page stops trimming before its check.
    type('Email or mobile number', '   ');
    await press('Submit');
    heading('Forgot Password');
    expect(sent).toEqual([]);
  });

  it('sends nothing from the code page and walks back one page at a time', async () => {
    const sent = fakeBackend();
    renderScreen();
    await toPasswordPage();
    // The code has been entered and accepted by the page, yet the only request so far is the one
    // that asked for it.
    expect(sent.map((s) => s.path)).toEqual(['users/resetPassword']);
    await press('Back');
    heading('Verification Code');
    // Stepping back mounts the page anew, so its field is empty. The contact field below behaves
    // alike.
    expect(screen.getByPlaceholderText('6-digit code').props.value).toBe('');
    await press('Back');
    heading('2-Step Verification');
    await press('Back');
    heading('Forgot Password');
    expect(screen.getByPlaceholderText('Email or mobile number').props.value).toBe('');
  });

  it('shows the rule box only while the password field holds text', async () => {
    fakeBackend();
    renderScreen();
    await toPasswordPage();
    expect(screen.queryByTestId('forgot-password-rules')).toBeNull();
    // Eight characters but only lower-case letters: one rule met, the other not.
    type('Password', 'abcdefgh');
    expect(screen.getByLabelText('Minimum 8 characters in length met')).toBeTruthy();
    expect(screen.getByLabelText('Contain at least 3 of the following: not met')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // Lower case, upper case and the backtick, which counts as special, make three kinds; the text
    // is nine characters long.
    type('Password', 'abcdefg`H');
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.disabled).toBe(
      false,
    );
    type('Password', '');
    expect(screen.queryByTestId('forgot-password-rules')).toBeNull();
  });
});

describe('failures', () => {
  // The known message gets its own wording. An unparsable body and a JSON body of unknown shape
  // both fall back to the general one.
  it.each([
    [
      'a missing account',
      failure(404, 'User not found'),
      'No account found with that information.',
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Something went wrong. Please try again.',
    ],
    [
      'an unknown JSON error',
      { status: 500, body: JSON.stringify({ oops: true }) },
      'Something went wrong. Please try again.',
    ],
  ])('a code request refused for %s stays on the method page', async (_case, reply, message) => {
    fakeBackend({ 'users/resetPassword': [reply] });
    renderScreen();
    await toMethodPage();
    await press('Send Email');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Closing the dialog must not move the flow, so the user can choose a method again.
    await press('OK');
    expect(screen.queryByText('Oops!')).toBeNull();
    heading('2-Step Verification');
  });

  it('reports a wrong code only after the new password is submitted, and lets it be corrected', async () => {
    // Just one refusal is queued, so the second change request gets `OK`.
    const sent = fakeBackend({ 'users/changePassword': [failure(400, 'Invalid code')] });
    renderScreen();
    await toPasswordPage();
    type('Password', 'NewPass1');
    await press('Submit');
    expect(screen.getByText('The code you entered is incorrect. Please try again.')).toBeTruthy();
    await press('OK');
    heading('Create New Password');

    // The new code has to replace the stored one; the second `resetKey` below proves that it did.
    await press('Back');
    type('6-digit code', '654321');
    await press('Next');
    type('Password', 'NewPass2');
    await press('Submit');
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(sent.filter((s) => s.path === 'users/changePassword').map((s) => s.body)).toEqual([
      { email: 'pat@example.com', password: 'NewPass1', resetKey: '123456' },
      { email: 'pat@example.com', password: 'NewPass2', resetKey: '654321' },
    ]);
  });

  it('keeps passwords and codes out of the console', async () => {
    fakeBackend({ 'users/changePassword': [failure(400, 'Invalid code')] });
    renderScreen();
    await toPasswordPage();
    type('Password', 'Secret99!');
    await press('Submit');
    // All calls are turned into one string, so a secret nested in a logged object is found as
    // well.
    const logged = JSON.stringify(jest.mocked(console.warn).mock.calls);
    // Proves that something was logged; otherwise the two checks below would pass on an empty log.
    expect(logged).toContain('[ForgotPassword]');
    expect(logged).not.toContain('Secret99!');
    expect(logged).not.toContain('123456');
  });
});

describe('resend', () => {
  it('reads "Sending..." and is inert while it runs; success shows nothing', async () => {
    const wait = gate();
    fakeBackend();
    renderScreen();
    await toMethodPage('6145550100');
    await press('Send Email');
    // Replaces the first backend once the code page is reached. Its `sent` starts empty and thus
    // holds the resend alone, and the gate does not hold up the walk to this page.
    const sent = fakeBackend({}, { 'users/resetPassword': wait.promise });
    await press('Resend', 'link');
    // The link is found by its changed name, and the press must do nothing: one request is
    // expected below.
    await press('Sending...', 'link');
    expect(sent).toEqual([
      { path: 'users/resetPassword', body: { email: '+16145550100', method: 'email' } },
    ]);
    await act(async () => wait.open());
    expect(screen.getByRole('link', { name: 'Resend' })).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
    heading('Verification Code');
  });

  it('shows the dialog when it fails', async () => {
    // The first reply serves the method page, the second the resend. The message text leads to the
    // connection wording here, although a status of 429 came with it.
    fakeBackend({ 'users/resetPassword': [OK, failure(429, 'Network request failed')] });
    renderScreen();
    await toMethodPage();
    await press('Send Text Message');
    await press('Resend', 'link');
    expect(
      screen.getByText('Unable to connect. Please check your internet connection.'),
    ).toBeTruthy();
  });
});

describe('requests in flight', () => {
  it('sends one code request however often a method is pressed', async () => {
    const wait = gate();
    const sent = fakeBackend({}, { 'users/resetPassword': wait.promise });
    renderScreen();
    await toMethodPage();
    // The gate is still shut, so the two presses that follow fall within the first request. The
    // buttons can still be found because their labels stay when the spinner shows.
    await press('Send Email');
    await press('Send Text Message');
    await press('Send Email');
    await act(async () => wait.open());
    heading('Verification Code');
    // The first choice counts: the later press on the text message must not change the method.
    expect(screen.getByText(/via email to/)).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  // Both outcomes matter: a late acceptance must not push the user forward to the code page, and a
  // late refusal must not open a dialog on a page that did not ask.
  it.each([
    ['an acceptance', OK],
    ['a refusal', failure(404, 'User not found')],
  ])('drops %s that arrives after the user stepped back', async (_case, reply) => {
    const wait = gate();
    fakeBackend({ 'users/resetPassword': [reply] }, { 'users/resetPassword': wait.promise });
    renderScreen();
    await toMethodPage();
    await press('Send Email');
    // The chevron still works during the request, unlike the method buttons.
    await press('Back');
    await act(async () => wait.open());
    heading('Forgot Password');
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('keeps the password "Submit" inert while the change runs', async () => {
    const wait = gate();
    const sent = fakeBackend({}, { 'users/changePassword': wait.promise });
    renderScreen();
    await toPasswordPage();
    type('Password', 'NewPass1');
    await press('Submit');
    // Pressed while the first change is held, so the count below would be 2 if the button took it.
    await press('Submit');
    await act(async () => wait.open());
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(sent.filter((s) => s.path === 'users/changePassword')).toHaveLength(1);
  });
});
