/*
 * Renders each registration step by itself and drives it through labels, roles and presses, as a
 * user would. Requests are answered by fakeBackend, which also returns the list of what was sent,
 * and the date picker is replaced by a fake whose openings are counted in datePicker. The onNext
 * and showModal mocks are renewed before each test and show what a step hands on or reports. Where
 * the state during a request matters, a deferred reply holds the answer back until the test
 * resolves it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetDeviceStore } from '../../shared/testing/testUtils';
import { AccountCreatedStep } from './AccountCreatedStep';
import { AccountInfoStep } from './AccountInfoStep';
import { DateOfBirthStep } from './DateOfBirthStep';
import { getDefaultDate } from './identityRules';
import { PhoneNumberStep } from './PhoneNumberStep';
import {
  confirmDate,
  datePicker,
  deferred,
  fakeBackend,
  type Reply,
} from './registrationTestSupport';
import { VerificationCodeStep } from './VerificationCodeStep';

// The settings are copied into a new object so that API_URL can be redefined while the others keep
// their real values. Jest lifts jest.mock above the imports, so the factory loads what it needs
// with requireActual instead of using an imported name.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  const mocked = { ...actual };
  Object.defineProperty(mocked, 'API_URL', { get: () => 'https://api.test/', enumerable: true });
  return mocked;
});
// Icon fonts load late and only add noise here.
jest.mock('@expo/vector-icons/Feather', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// The fake is loaded inside the factory for the same reason: the imports of the test are not ready
// when it is set up.
jest.mock('./DateOfBirthPicker', () => ({
  DateOfBirthPicker: jest.requireActual('./registrationTestSupport').FakeDateOfBirthPicker,
}));

/**
 * Finds a button by its accessible name, which StepButton takes from its title, and throws when
 * there is none.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * StepButton passes an array of styles; flattening gives one object in which later entries win.
 */
const look = (name: string) => StyleSheet.flatten(button(name).props.style);
/**
 * The colour is written out and not taken from PRIMARY_BUTTON_BLUE, so a change to that constant
 * makes these tests fail.
 */
const BLUE = { backgroundColor: '#007AFF', opacity: 1 };
const GREY = { backgroundColor: '#3a3a3a', opacity: 0.6 };
const FAILED: Reply = { status: 400, body: { error: { messages: ['Invalid verification code'] } } };

let onNext: jest.Mock;
let showModal: jest.Mock;
// Restoring comes first, because after the console.warn spy is set it would remove that spy again.
// The device store and the picker count are shared between tests and have to be reset; new mocks
// start without calls.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await resetDeviceStore();
  datePicker.reset();
  onNext = jest.fn();
  showModal = jest.fn();
});

describe('DateOfBirthStep', () => {
  // The opening count tells the story: the first press without a date makes it 1, the refused date
  // 2, and another press 3. The accepted date leaves it at 3, and only then does a press reach
  // onNext.
  it('starts grey; an under-age choice reopens the dialog and is never handed on', async () => {
    render(<DateOfBirthStep onNext={onNext} />);
    expect(look('Next')).toMatchObject(GREY);
    fireEvent.press(button('Next'));
    expect(datePicker.opened).toBe(1);

    // A day short of 21: born tomorrow, 21 years back.
    const underAge = getDefaultDate();
    // setDate carries over the end of a month, so this is the following day even when today is the
    // last of its month.
    underAge.setDate(underAge.getDate() + 1);
    await confirmDate(underAge);
    expect(datePicker.opened).toBe(2);
    expect(look('Next')).toMatchObject(GREY);
    fireEvent.press(button('Next'));
    expect(datePicker.opened).toBe(3);
    expect(onNext).not.toHaveBeenCalled();

    const adult = new Date(1999, 0, 2, 12);
    await confirmDate(adult);
    expect(datePicker.opened).toBe(3);
    expect(look('Next')).toMatchObject(BLUE);
    fireEvent.press(button('Next'));
    expect(onNext).toHaveBeenCalledWith({ dateOfBirth: adult });
  });

  it('someone who turns 21 today can go on, whatever the time of day', async () => {
    // At 23:59 the birthday usually lies later than the present moment 21 years back, so a
    // comparison of moments would refuse it; comparing calendar days accepts it.
    render(<DateOfBirthStep onNext={onNext} />);
    const today = getDefaultDate();
    const birthday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59);
    await confirmDate(birthday);
    // Nothing has pressed the button yet, so any opening would come from the step refusing the
    // date.
    expect(datePicker.opened).toBe(0);
    expect(look('Next')).toMatchObject(BLUE);
    fireEvent.press(button('Next'));
    expect(onNext).toHaveBeenCalledWith({ dateOfBirth: birthday });
  });

  // Going back to this step must not cost the user the date: it is accepted from initialData
  // without opening the picker.
  it('a date handed back is ready at once', () => {
    const dateOfBirth = new Date(1980, 6, 1, 12);
    render(<DateOfBirthStep onNext={onNext} initialData={{ dateOfBirth }} />);
    expect(look('Next')).toMatchObject(BLUE);
    fireEvent.press(button('Next'));
    expect(onNext).toHaveBeenCalledWith({ dateOfBirth });
    expect(datePicker.opened).toBe(0);
  });
});

describe('PhoneNumberStep', () => {
  // A function and not a stored element, so each use reads the props of the latest render.
  const phone = () => screen.getByLabelText('Phone number');

  // Ten digits are not enough when a dash or a blank stands between them, in line with
  // isValidUsPhone, which takes bare digits after "+1".
  it.each([
    ['nine digits', '555123456', true],
    ['ten digits', '5551234567', false],
    ['ten digits with dashes', '555-123-4567', true],
    ['ten digits with a blank', '555 1234567', true],
  ])('%s: "Send Code" disabled is %s', (_name, typed, disabled) => {
    fakeBackend();
    render(<PhoneNumberStep onNext={onNext} />);
    fireEvent.changeText(phone(), typed);
    if (disabled) expect(button('Send Code')).toBeDisabled();
    else expect(button('Send Code')).not.toBeDisabled();
  });

  it('sends the ten digits once, reads "Sending..." meanwhile, and hands on "+1" and the digits', async () => {
    // The reply stays open until it is resolved below, which leaves time to see the busy title and
    // to press again.
    const pending = deferred<Reply>();
    const sent = fakeBackend({ 'users/requestVerifyPhone': () => pending.promise });
    render(<PhoneNumberStep onNext={onNext} />);
    fireEvent.changeText(phone(), '5551234567');
    fireEvent.press(button('Send Code'));
    await screen.findByText('Sending...');
    // This second press falls into the open request; the list of sent bodies must still hold a
    // single entry.
    fireEvent.press(button('Sending...'));
    // Resolving inside act lets the state updates that follow the reply finish before the checks.
    await act(async () => pending.resolve({ status: 200, body: {} }));
    // The two forms differ on purpose: the backend gets the bare digits as cell, the next step
    // gets the number with "+1".
    expect(sent.map((s) => s.body)).toEqual([{ cell: '5551234567' }]);
    expect(onNext).toHaveBeenCalledWith({ phoneNumber: '+15551234567' });
  });

  // The body of the reply must not reach the screen, so the test looks for the general sentence
  // and for the absence of "oops". PhoneNumberStep gets no showModal, so the dialog is searched
  // for on the screen.
  it('a refused request shows "Error" with a mapped sentence and keeps the number', async () => {
    fakeBackend({ 'users/requestVerifyPhone': { status: 500, body: { oops: true } } });
    render(<PhoneNumberStep onNext={onNext} />);
    fireEvent.changeText(phone(), '5551234567');
    fireEvent.press(button('Send Code'));
    await screen.findByText('Error');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/oops/)).toBeNull();
    fireEvent.press(button('OK'));
    // The dialog may take a moment to go, so the check is repeated until its title has left the
    // screen.
    await waitFor(() => expect(screen.queryByText('Error') === null).toBe(true));
    expect(phone().props.value).toBe('5551234567');
    expect(button('Send Code')).not.toBeDisabled();
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('VerificationCodeStep', () => {
  const code = () => screen.getByLabelText('6-digit code');
  // Returns the render result, which the test for a late answer needs to unmount the page.
  const renderCode = (type: 'phone' | 'email', contactInfo: string) =>
    render(
      <VerificationCodeStep
        onNext={onNext}
        showModal={showModal}
        type={type}
        contactInfo={contactInfo}
      />,
    );

  // The channel is only part of the intro sentence and needs a pattern, while the contact sits in
  // a text element of its own and is matched whole.
  it.each([
    ['phone', '+15551234567', 'via SMS to', '+1 (555) 123-4567'],
    ['email', 'Pat@Example.com', 'via email to', 'Pat@Example.com'],
  ] as const)('names the %s contact', (type, contact, channel, shown) => {
    fakeBackend();
    renderCode(type, contact);
    expect(screen.getByText(new RegExp(channel))).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('five characters keep "Next" disabled; a double press sends one check', async () => {
    const pending = deferred<Reply>();
    const sent = fakeBackend({ 'users/verifyPhone': () => pending.promise });
    renderCode('phone', '+15551234567');
    fireEvent.changeText(code(), '12345');
    expect(button('Next')).toBeDisabled();
    fireEvent.changeText(code(), '123456');
    // Both presses come before the reply, so the second must be stopped by the step itself and not
    // by the answer.
    fireEvent.press(button('Next'));
    fireEvent.press(button('Next'));
    await act(async () => pending.resolve({ status: 200, body: {} }));
    expect(sent.map((s) => s.body)).toEqual([{ verificationKey: '123456', cell: '5551234567' }]);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledWith({ verificationCode: '123456' });
    // The code is still six characters long, yet the button stays disabled after a success:
    // completeness alone does not enable it.
    expect(button('Next')).toBeDisabled();
  });

  it('a failed check keeps the code and enables "Next" again', async () => {
    fakeBackend({ 'users/verifyEmail': FAILED });
    renderCode('email', 'p@e.com');
    fireEvent.changeText(code(), '000000');
    fireEvent.press(button('Next'));
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    // The text of the refusal, 'Invalid verification code', is not shown; the user gets a fixed
    // sentence. The first argument is null and the second describes the dialog.
    expect(showModal).toHaveBeenCalledWith(null, {
      title: 'Verification Failed',
      message: 'Verification failed. Please try again.',
      buttons: [{ text: 'OK', style: 'primary', action: 'close' }],
    });
    // Keeping the entry lets the user correct a digit or try again without typing it all.
    expect(code().props.value).toBe('000000');
    expect(button('Next')).not.toBeDisabled();
    expect(onNext).not.toHaveBeenCalled();
  });

  // Two characters are typed beforehand to show that resending needs no complete code and leaves
  // the entry alone.
  it.each([
    ['phone', '+15551234567', 'users/requestVerifyPhone', { cell: '5551234567' }, 'phone'],
    ['email', 'p@e.com', 'users/requestVerifyEmail', { email: 'p@e.com' }, 'email'],
  ] as const)('resend for %s', async (type, contact, path, body, word) => {
    const sent = fakeBackend();
    renderCode(type, contact);
    fireEvent.changeText(code(), '12');
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    // The array has one element, so a second request would fail the test; objectContaining ignores
    // whatever else the fake records for a request.
    expect(sent).toEqual([expect.objectContaining({ path, body })]);
    expect(showModal.mock.calls[0][1]).toMatchObject({
      title: 'Code Sent',
      message: `A new verification code has been sent to your ${word}.`,
    });
    expect(code().props.value).toBe('12');
  });

  // The failure is reported through the same showModal callback as a success, so the title is what
  // tells them apart.
  it('a failed resend shows "Resend Failed"', async () => {
    fakeBackend({ 'users/requestVerifyEmail': { status: 500, body: {} } });
    renderCode('email', 'p@e.com');
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    expect(showModal.mock.calls[0][1]).toMatchObject({ title: 'Resend Failed' });
  });

  // The page is unmounted between the press and the reply. A successful answer would normally call
  // onNext, which here would move the flow on from a page the user has left.
  it('an answer after the page has gone is dropped', async () => {
    const pending = deferred<Reply>();
    fakeBackend({ 'users/verifyPhone': () => pending.promise });
    const view = renderCode('phone', '+15551234567');
    fireEvent.changeText(code(), '123456');
    fireEvent.press(button('Next'));
    view.unmount();
    await act(async () => pending.resolve({ status: 200, body: {} }));
    expect(onNext).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('AccountInfoStep', () => {
  const field = (label: string) => screen.getByLabelText(label);
  // The query form returns an empty list when every rule is met, so the count can be 0 without an
  // error.
  const unmet = () => screen.queryAllByTestId('password-rule-unmet').length;

  it('enables "Next" only for a valid username, address and complete password', () => {
    fakeBackend();
    render(<AccountInfoStep onNext={onNext} showModal={showModal} />);
    expect(look('Next')).toMatchObject(GREY);
    // Trimmed, this is 2 characters, one short of the minimum, so the mark for a valid name must
    // be missing.
    fireEvent.changeText(field('Username'), '  ab  ');
    expect(screen.queryByTestId('username-valid')).toBeNull();
    fireEvent.changeText(field('Username'), ' abc ');
    expect(screen.getByTestId('username-valid')).toBeTruthy();
    fireEvent.changeText(field('Email Address'), 'p@example.com');
    expect(button('Next')).toBeDisabled();

    // With nothing typed all six password rules are open, one for each flag of validatePassword.
    expect(unmet()).toBe(6);
    fireEvent.changeText(field('Password'), 'Abcdefg1');
    // Only the special character is missing from 'Abcdefg1'. The rule stays marked as unmet, yet
    // "Next" is enabled because three of the four classes are enough.
    expect(unmet()).toBe(1);
    expect(look('Next')).toMatchObject(BLUE);
    expect(button('Next')).not.toBeDisabled();

    // Without the digit the password has 7 characters and two classes, so it fails on both length
    // and variety.
    fireEvent.changeText(field('Password'), 'Abcdefg');
    expect(screen.getByLabelText('Minimum 8 characters in length not met')).toBeTruthy();
    expect(button('Next')).toBeDisabled();
  });

  // The accessible name changes with the state, so finding 'Hide password' also proves that the
  // first press took effect.
  it('the eye toggles the hidden entry', () => {
    render(<AccountInfoStep onNext={onNext} showModal={showModal} />);
    expect(field('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(button('Show password'));
    expect(field('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(button('Hide password'));
    expect(field('Password').props.secureTextEntry).toBe(true);
  });

  it('asks for the e-mail code and hands on trimmed values with the password as typed', async () => {
    const sent = fakeBackend();
    render(<AccountInfoStep onNext={onNext} showModal={showModal} />);
    fireEvent.changeText(field('Username'), ' pat ');
    fireEvent.changeText(field('Email Address'), ' Pat@Example.com ');
    // The blanks belong to the password: trimming them would store a different one from what the
    // user typed.
    fireEvent.changeText(field('Password'), ' Secret12 ');
    fireEvent.press(button('Next'));
    await waitFor(() => expect(onNext).toHaveBeenCalled());
    // The address is trimmed but keeps its capitals, since isValidEmail lowers the case only for
    // its own check.
    expect(sent.map((s) => s.body)).toEqual([{ email: 'Pat@Example.com' }]);
    expect(onNext).toHaveBeenCalledWith({
      username: 'pat',
      lastName: '',
      email: 'Pat@Example.com',
      password: ' Secret12 ',
    });
  });

  // Here the message from the backend is recognised and replaced by a sentence for the user,
  // instead of the general one. The error goes to showModal, and the step stays open with the
  // password still filled in.
  it('a refused e-mail shows "Error" and keeps every value', async () => {
    fakeBackend({
      'users/requestVerifyEmail': {
        status: 400,
        body: { error: { messages: ['Email already exists'] } },
      },
    });
    render(<AccountInfoStep onNext={onNext} showModal={showModal} />);
    fireEvent.changeText(field('Username'), 'pat');
    fireEvent.changeText(field('Email Address'), 'p@e.com');
    fireEvent.changeText(field('Password'), 'Secret12');
    fireEvent.press(button('Next'));
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    expect(showModal.mock.calls[0][1]).toMatchObject({
      title: 'Error',
      message: 'An account with this email already exists.',
    });
    expect(onNext).not.toHaveBeenCalled();
    expect(field('Password').props.value).toBe('Secret12');
    expect(button('Next')).not.toBeDisabled();
  });

  // The button works without a password because canSubmitAccountInfo does not ask for one in a
  // social completion. The data handed on then carries no password value either.
  it('social completion: no password, an optional last name, the provider address locked', async () => {
    fakeBackend();
    render(
      <AccountInfoStep
        onNext={onNext}
        showModal={showModal}
        isSocialCompletion
        providerEmail="sam@example.com"
        initialData={{ username: 'Sam', lastName: 'Lee', email: 'sam@example.com' }}
      />,
    );
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(field('Email Address').props.editable).toBe(false);
    expect(field('Last name (optional)').props.value).toBe('Lee');
    fireEvent.press(button('Next'));
    await waitFor(() => expect(onNext).toHaveBeenCalled());
    expect(onNext).toHaveBeenCalledWith({
      username: 'Sam',
      lastName: 'Lee',
      email: 'sam@example.com',
    });
  });
});

describe('the e-mail lock follows the address the provider gave', () => {
  // The type arguments give every row the same tuple type, although providerEmail is a string in
  // some rows and undefined in others.
  it.each<[string, boolean, string | undefined, string, boolean]>([
    ['plain registration', false, undefined, 'p@example.com', true],
    ['social, with a provider address', true, 'sam@example.com', 'sam@example.com', false],
    [
      'social, provider gave none: an address typed before stays editable',
      true,
      '',
      'p@e.com',
      true,
    ],
    ['social, provider gave blanks', true, '  ', 'p@e.com', true],
    ['social, provider address not handed', true, undefined, 'p@e.com', true],
  ])('%s', (_name, social, providerEmail, email, editable) => {
    render(
      <AccountInfoStep
        onNext={onNext}
        showModal={showModal}
        isSocialCompletion={social}
        providerEmail={providerEmail}
        initialData={{ username: 'Sam', email }}
      />,
    );
    expect(screen.getByLabelText('Email Address').props.editable).toBe(editable);
    expect(screen.getByLabelText('Email Address').props.value).toBe(email);
  });
});

// toHaveBeenCalledWith without arguments demands a call without any, so the press event must not
// be passed through to onNext.
it('"Continue" on the closing page hands no data', () => {
  render(<AccountCreatedStep onNext={onNext} />);
  expect(screen.getByText('Account Created!')).toBeTruthy();
  fireEvent.press(button('Continue'));
  expect(onNext).toHaveBeenCalledWith();
});
