/*
 * Pins the wizard's pure rules: where it starts, how it moves, how form data merges, and what is
 * sent for a plain registration or a social completion. Most cases are tables of input and
 * expected output, with no rendering and no backend. Birth dates get the most care, because they
 * are held as local `Date` values but sent as a calendar day. Those cases therefore run the whole
 * path from reading to sending under several time zones, switched by `inZone`.
 */
import {
  backMove,
  buildRegisterRecord,
  buildSocialProfileUpdate,
  forwardMove,
  formatDob,
  mergeFormData,
  readBirthDate,
  readSocialCompletion,
  startWizard,
} from './registrationWizard';
import { requireSessionToken } from '../signInResult';
import { asPickedBirthDate } from './identityRules';
import { inZone, ZONES } from './registrationTestSupport';

// A social user skips the birth date step only when the provider's date could be read. An
// unreadable date such as 'soon' counts as missing, and a non-text field such as a null e-mail
// becomes empty text.
describe('startWizard', () => {
  it.each([
    ['plain registration', { socialCompletion: false }, 1, {}],
    [
      'a social user with a birth date',
      {
        socialCompletion: true,
        initialUser: { email: 'p@e.com', firstName: 'Pat', lastName: 'Lee', dob: '1990-05-15' },
      },
      2,
      {
        email: 'p@e.com',
        username: 'Pat',
        lastName: 'Lee',
        // A day alone is held at local noon.
        dateOfBirth: new Date(1990, 4, 15, 12),
      },
    ],
    [
      'a social user without a birth date',
      { socialCompletion: true, initialUser: { firstName: 'Pat' } },
      1,
      { email: '', username: 'Pat', lastName: '' },
    ],
    [
      'a social user whose birth date does not read',
      { socialCompletion: true, initialUser: { dob: 'soon', email: null } },
      1,
      { email: '', username: '', lastName: '' },
    ],
  ])('%s', (_name, mode, step, form) => {
    // `toEqual` treats an undefined property as absent, so the cases without a birth date pass
    // only if the form carries no real `dateOfBirth`.
    expect(startWizard(mode)).toEqual({ step, form });
  });
});

// Only the boolean true asks for social completion, so 'yes' gives null. A request without a user
// gives {} rather than null, which keeps it distinct from a plain registration.
it.each([
  [{ socialCompletion: true, initialUser: { _id: 'u1' } }, { _id: 'u1' }],
  [{ socialCompletion: true }, {}],
  [{ socialCompletion: 'yes', initialUser: { _id: 'u1' } }, null],
  [null, null],
  ['state', null],
])('readSocialCompletion(%j) -> %j', (state, expected) => {
  expect(readSocialCompletion(state)).toEqual(expected);
});

// The undefined password matters here: a plain object spread would overwrite 'Secret12' with
// undefined, while the merge skips undefined values and keeps it.
it('merges later values over the form and keeps what a step leaves out', () => {
  const form = mergeFormData(
    { phoneNumber: '+15551234567', verificationCode: '111111', password: 'Secret12' },
    { verificationCode: '222222', password: undefined, email: 'p@e.com' },
  );
  expect(form).toEqual({
    phoneNumber: '+15551234567',
    verificationCode: '222222',
    password: 'Secret12',
    email: 'p@e.com',
  });
});

// Step 5 does not lead straight to step 6, because the account must first be created. `as const`
// keeps the numbers as literals, so they fit the step type.
it.each([
  [1, { kind: 'step', step: 2 }],
  [2, { kind: 'step', step: 3 }],
  [3, { kind: 'step', step: 4 }],
  [4, { kind: 'step', step: 5 }],
  [5, { kind: 'createAccount' }],
  [6, { kind: 'navigate', path: '/permissions' }],
] as const)('forward from step %s', (step, expected) => {
  expect(forwardMove(step)).toEqual(expected);
});

// Step 1 leaves the wizard, and step 6 gives null because there is no way back once the account
// exists.
it.each([
  [1, { kind: 'navigate', path: '/onboarding' }],
  [2, { kind: 'step', step: 1 }],
  [5, { kind: 'step', step: 4 }],
  [6, null],
] as const)('back from step %s', (step, expected) => {
  expect(backMove(step)).toEqual(expected);
});

// Months count from zero in `Date`, so month 0 must come out as '01'. Missing and invalid dates
// both give empty text instead of throwing or printing NaN.
it.each([
  ['the picked day', new Date(1990, 4, 15, 12), '1990-05-15'],
  ['late on the picked day', new Date(1990, 4, 15, 23, 30), '1990-05-15'],
  ['a one-digit month and day', new Date(2001, 0, 2, 12), '2001-01-02'],
  ['none', undefined, ''],
  ['an invalid date', new Date(Number.NaN), ''],
])('formatDob: %s', (_name, date, expected) => {
  expect(formatDob(date)).toBe(expected);
});

describe('the day of birth sent is the same in every time zone', () => {
  // Guards the tests below: if setting TZ had no effect, they would all run in one zone and prove
  // nothing.
  it('the zones really differ', () => {
    const offsets = ZONES.map((zone) =>
      inZone(zone, () => new Date(2026, 0, 1).getTimezoneOffset()),
    );
    // Offsets are minutes from local time to UTC, so west is positive. New York in January is
    // UTC-5, giving 300, and Kolkata at UTC+5:30 gives -330.
    expect(offsets).toEqual([300, 0, 660, 600, -330, -780, -840]);
  });

  it.each(ZONES)('a day picked in %s is sent as that day', (zone) => {
    // `inZone` restores the old zone as soon as the callback returns, so everything that depends
    // on the zone has to run synchronously inside it.
    inZone(zone, () => {
      // The dialog hands back any time of day; the step keeps the day.
      for (const hour of [0, 12, 23]) {
        // Hours 0 and 23 are the risky ones. In New York 23:59 on 15 May is already 03:59 UTC on
        // the 16th, and in Kiritimati 00:59 on the 15th is still 10:59 UTC on the 14th, so
        // formatting by the UTC day would fail.
        const picked = asPickedBirthDate(new Date(2000, 4, 15, hour, 59));
        expect(formatDob(picked)).toBe('2000-05-15');
        expect(buildRegisterRecord({ dateOfBirth: picked }, 'd').dob).toBe('2000-05-15');
      }
    });
  });

  // Covers the round trip of a social user's date: read by `startWizard`, held as a local day,
  // then formatted for the update. Midnight UTC on 15 May is still the evening of the 14th in New
  // York, so reading local fields of a zoned value would send the wrong day.
  it.each(ZONES)('a birth date the provider gave returns unchanged in %s', (zone) => {
    inZone(zone, () => {
      for (const dob of [
        '2000-05-15',
        '2000-05-15T00:00:00.000Z',
        '2000-05-15T00:00:00+00:00',
        '2000-05-15T00:00:00',
        Date.UTC(2000, 4, 15),
      ]) {
        const { step, form } = startWizard({ socialCompletion: true, initialUser: { dob } });
        // Step 2 shows that the date was really read; otherwise the wizard would start at step 1
        // with no birth date.
        expect(step).toBe(2);
        expect(buildSocialProfileUpdate(form, {}).dob).toBe('2000-05-15');
      }
    });
  });
});

// A zone in the text decides which day counts. 23:30 at -05:00 is 04:30 UTC on the next day, so it
// reads as the 16th, while the same clock time without a zone stays on the 15th. Each result is
// held at local noon.
it.each<[string, unknown, Date | null]>([
  ['a day alone', '1990-05-15', new Date(1990, 4, 15, 12)],
  ['UTC midnight', '1990-05-15T00:00:00.000Z', new Date(1990, 4, 15, 12)],
  ['a time with an offset, by its UTC day', '1990-05-15T23:30:00-05:00', new Date(1990, 4, 16, 12)],
  ['a time without a zone, as written', '1990-05-15T23:30', new Date(1990, 4, 15, 12)],
  ['milliseconds, by their UTC day', Date.UTC(1990, 4, 15, 3), new Date(1990, 4, 15, 12)],
  ['no date', 'soon', null],
  ['nothing', undefined, null],
])('readBirthDate: %s', (_name, value, expected) => {
  expect(readBirthDate(value)).toEqual(expected);
});

it('a plain registration sends the username as firstName, an empty lastName and ten digits', () => {
  const record = buildRegisterRecord(
    {
      password: ' Secret12 ',
      username: 'pat',
      lastName: 'ignored',
      email: 'Pat@Example.com',
      dateOfBirth: new Date('1990-05-15T12:00:00Z'),
      phoneNumber: '+15551234567',
      verificationCode: '123456',
    },
    'device-1',
  );
  // Comparing entries instead of the object also pins the key order and proves that nothing else
  // is sent, such as the verification code. The password keeps its spaces, the typed last name is
  // dropped, and '+15551234567' becomes '5551234567'.
  expect(Object.entries(record)).toEqual([
    ['password', ' Secret12 '],
    ['deviceId', 'device-1'],
    ['firstName', 'pat'],
    ['lastName', ''],
    ['email', 'Pat@Example.com'],
    ['dob', '1990-05-15'],
    ['cell', '5551234567'],
  ]);
});

// Names fall back to the social user when the form has none: '  ' trims to empty text, so 'Sam' is
// used. The e-mail has no such fallback and comes from the form alone.
describe('buildSocialProfileUpdate', () => {
  const dateOfBirth = new Date(1990, 4, 15, 12);
  it.each([
    [
      'the form wins, trimmed',
      { username: ' Pat ', lastName: ' Lee ', email: ' p@e.com ', dateOfBirth },
      { firstName: 'Sam', lastName: 'Old' },
      { firstName: 'Pat', lastName: 'Lee', email: 'p@e.com', dob: '1990-05-15' },
    ],
    [
      'blank form names fall back to the social user',
      { username: '  ', lastName: '', email: 'p@e.com', dateOfBirth },
      { firstName: 'Sam', lastName: ' Old ' },
      { firstName: 'Sam', lastName: 'Old', email: 'p@e.com', dob: '1990-05-15' },
    ],
    [
      'nothing anywhere gives empty names',
      { email: 'p@e.com', dateOfBirth, phoneNumber: '+15551234567', password: 'x' },
      null,
      { firstName: '', lastName: '', email: 'p@e.com', dob: '1990-05-15' },
    ],
  ])('%s (never a cell or password)', (_name, form, user, expected) => {
    // An extra `cell` or `password` with a value would fail this comparison, which is what the
    // third case checks by putting both a phone number and a password in the form.
    expect(buildSocialProfileUpdate(form, user)).toEqual(expected);
  });
});

// A token must be non-empty text; a missing, empty or numeric one throws instead of starting a
// session.
it.each([[undefined], [''], [42]])('requireSessionToken(%j) fails', (token) => {
  expect(() => requireSessionToken(token)).toThrow('Something went wrong');
});
