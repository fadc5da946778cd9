/*
 * Checks the age, phone and code rules as plain functions. The age tests pass in a fixed "now", so
 * their results do not depend on the day they run, and some are repeated in several time zones
 * because the rule reads the local calendar. The remaining tables cover the "+1" prefix in both
 * directions, the code length and the label that names the contact.
 */
import {
  asPickedBirthDate,
  codeContactLabel,
  getDefaultDate,
  isCompleteCode,
  isLegalAge,
  isValidUsPhone,
  withoutUsCallingCode,
  withUsCallingCode,
} from './identityRules';
import { inZone, ZONES } from './registrationTestSupport';

/**
 * Takes the month from 1 to 12, unlike the Date constructor, and builds the date in the local
 * zone: local(2026, 7, 14) is 14 July.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('getDefaultDate', () => {
  // 2028 less 21 is 2007, which has no 29 February, so setFullYear moves the date on to 1 March.
  it.each([
    [
      'an ordinary day keeps month, day and time',
      local(2026, 7, 14, 9, 30),
      local(2005, 7, 14, 9, 30),
    ],
    ['29 February rolls over to 1 March', local(2028, 2, 29, 8, 0), local(2007, 3, 1, 8, 0)],
  ])('%s', (_name, now, expected) => {
    expect(getDefaultDate(now)).toEqual(expected);
  });
});

describe('isLegalAge', () => {
  // The reference day is 14 July 2005, compared as the number 20050714. A birth date at 23:59 that
  // day still gives 20050714 and passes, while the next day gives 20050715 and fails.
  const now = local(2026, 7, 14, 15, 0);
  // The age is decided on calendar days: the time of day a date carries never counts.
  it.each([
    ['midnight of the reference day', local(2005, 7, 14), true],
    ['turning 21 today, picked at noon', local(2005, 7, 14, 12), true],
    ['the last minute of the reference day', local(2005, 7, 14, 23, 59), true],
    ['the default date (today 21 years back)', getDefaultDate(now), true],
    ['noon of the day before', local(2005, 7, 13, 12), true],
    ['a day later', local(2005, 7, 15), false],
    ['decades back', local(1970, 1, 1), true],
    ['no date', null, false],
    ['an invalid date', new Date(Number.NaN), false],
  ])('%s -> %s', (_name, date, expected) => {
    expect(isLegalAge(date, now)).toBe(expected);
  });

  // The reference becomes 20070301, so 28 February (20070228) passes and 2 March (20070302) does
  // not.
  it('on 29 February the reference day is 1 March 21 years back', () => {
    const leap = local(2028, 2, 29, 10);
    expect(isLegalAge(local(2007, 3, 1), leap)).toBe(true);
    expect(isLegalAge(local(2007, 3, 1, 12), leap)).toBe(true);
    expect(isLegalAge(local(2007, 3, 2, 12), leap)).toBe(false);
    expect(isLegalAge(local(2007, 2, 28, 12), leap)).toBe(true);
  });

  it.each(ZONES)('is the same in %s, late and early in the day', (zone) => {
    inZone(zone, () => {
      // The first and last hours of the day are where a calculation in UTC would land on a
      // neighbouring day.
      for (const hour of [0, 9, 23]) {
        const today = local(2026, 7, 14, hour, 30);
        const picked = (y: number, m: number, d: number) => asPickedBirthDate(local(y, m, d));
        expect(isLegalAge(picked(2005, 7, 14), today)).toBe(true);
        expect(isLegalAge(picked(2005, 7, 15), today)).toBe(false);
        expect(isLegalAge(picked(2005, 7, 13), today)).toBe(true);
      }
    });
  });
});

it.each(ZONES)('a picked date keeps its local day in %s', (zone) => {
  inZone(zone, () => {
    const picked = asPickedBirthDate(local(1990, 5, 15, 23, 45));
    // getMonth counts from 0, so May reads as 4.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([1990, 4, 15]);
  });
});

// The check takes no separators: the text must be "+1" and exactly ten digits.
describe('isValidUsPhone', () => {
  it.each([
    ['+15551234567', true],
    ['+1555123456', false],
    ['+155512345678', false],
    ['+1 5551234567', false],
    ['+1(555)1234567', false],
    ['+1555-123-4567', false],
    ['5551234567', false],
    ['+1555123456a', false],
    ['+1', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidUsPhone(text)).toBe(expected);
  });
});

// A text that already contains "+1" comes back unchanged, so adding the prefix twice does no harm.
it.each([
  ['5551234567', '+15551234567'],
  ['+15551234567', '+15551234567'],
  ['', '+1'],
])('withUsCallingCode(%j) -> %j', (text, expected) => {
  expect(withUsCallingCode(text)).toBe(expected);
});

// Only the first "+1" is removed, so a doubled prefix leaves one behind.
it.each([
  ['+15551234567', '5551234567'],
  ['5551234567', '5551234567'],
  ['+1+15551234567', '+15551234567'],
])('withoutUsCallingCode(%j) -> %j', (text, expected) => {
  expect(withoutUsCallingCode(text)).toBe(expected);
});

// Only the length counts here, so six letters are complete too.
it.each([
  ['12345', false],
  ['123456', true],
  ['1234567', false],
  ['abcdef', true],
])('isCompleteCode(%j) -> %s', (code, expected) => {
  expect(isCompleteCode(code)).toBe(expected);
});

// The type alone picks the format: a phone number passed as 'email' is shown as it stands. The
// const assertion keeps the first column as literal types, which codeContactLabel requires.
it.each([
  ['phone', '+15551234567', '+1 (555) 123-4567'],
  ['phone', '', ''],
  ['email', 'Player@Example.com', 'Player@Example.com'],
  ['email', '+15551234567', '+15551234567'],
] as const)('codeContactLabel(%s, %j) -> %j', (type, contact, expected) => {
  expect(codeContactLabel(type, contact)).toBe(expected);
});
