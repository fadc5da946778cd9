/*
 * Checks the account rules with tables of input and expected result, without rendering anything.
 * The password cases first look at the single flags of validatePassword and then pass its result
 * on to isPasswordComplete, as a caller would. The later tables cover username, e-mail address,
 * the e-mail lock and the combined check that decides whether the step can be submitted.
 */
import {
  canSubmitAccountInfo,
  isEmailEditable,
  isPasswordComplete,
  isValidEmail,
  isValidUsername,
  validatePassword,
} from './accountRules';

describe('validatePassword', () => {
  // charType needs three of the four character classes. 'Abcdefg1' has lower case, upper case and
  // a digit, so it passes without a special character; 'Ab1!xyz' has all four but only 7
  // characters, so just minLength fails.
  it.each([
    [
      'Abcdefg1',
      {
        minLength: true,
        charType: true,
        hasLowerCase: true,
        hasUpperCase: true,
        hasNumber: true,
        hasSpecialChar: false,
      },
    ],
    [
      'abcdefg1',
      {
        minLength: true,
        charType: false,
        hasLowerCase: true,
        hasUpperCase: false,
        hasNumber: true,
        hasSpecialChar: false,
      },
    ],
    [
      'Ab1!xyz',
      {
        minLength: false,
        charType: true,
        hasLowerCase: true,
        hasUpperCase: true,
        hasNumber: true,
        hasSpecialChar: true,
      },
    ],
    [
      '',
      {
        minLength: false,
        charType: false,
        hasLowerCase: false,
        hasUpperCase: false,
        hasNumber: false,
        hasSpecialChar: false,
      },
    ],
  ])('%j', (text, expected) => {
    expect(validatePassword(text)).toEqual(expected);
  });

  const specials = '!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}';
  it('counts the 30 registration special characters', () => {
    // The length is checked first, so a character lost from the list cannot go unnoticed by the
    // loop.
    expect(specials).toHaveLength(30);
    for (const c of specials) expect(validatePassword(c).hasSpecialChar).toBe(true);
  });

  // The classes are ASCII ranges, so accented letters and non-Latin digits set no flag.
  it.each(['`', '~', ' ', 'é', 'Ä', '٣', '€'])('%j counts in no class', (c) => {
    expect(validatePassword(c)).toMatchObject({
      hasLowerCase: false,
      hasUpperCase: false,
      hasNumber: false,
      hasSpecialChar: false,
    });
  });

  // Length is counted in UTF-16 units: three emoji at two units each plus 'Ab1' make 9, which is
  // enough. The backtick and the tilde add no class, so 'abcdef1`' stays at two.
  it.each([
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['Ab1!xyz', false],
    ['abcdef1!', true],
    ['abcdef1`', false],
    ['abcdef1~', false],
    ['ABCDEFG!', false],
    ['😀😀😀Ab1', true],
  ])('complete(%j) -> %s', (text, expected) => {
    expect(isPasswordComplete(validatePassword(text))).toBe(expected);
  });
});

// Blanks around the name are trimmed before counting, so '  ab  ' counts as 2 characters.
it.each([
  ['ab', false],
  ['  ab  ', false],
  ['abc', true],
  [' abc ', true],
])('isValidUsername(%j) -> %s', (text, expected) => {
  expect(isValidUsername(text)).toBe(expected);
});

// No part of the address may hold a blank or a second "@", and the domain needs text on both sides
// of a dot.
it.each([
  ['player@example.com', true],
  ['  Player@Example.COM ', true],
  ['player@example', false],
  ['pla yer@example.com', false],
  ['player@@example.com', false],
  ['a@b@c.com', false],
  ['@example.com', false],
  ['player@.com', false],
  ['player@example.', false],
  ['', false],
])('isValidEmail(%j) -> %s', (text, expected) => {
  expect(isValidEmail(text)).toBe(expected);
});

// An address of blanks counts as none given, so it stays editable.
it.each([
  [false, 'p@example.com', true],
  [true, 'p@example.com', false],
  [true, '   ', true],
  [true, undefined, true],
])('isEmailEditable(social %s, %j) -> %s', (social, email, expected) => {
  expect(isEmailEditable(social, email)).toBe(expected);
});

// Social completion waives the password only: 'p@e' still fails for want of a dot.
it.each([
  [
    { username: 'abc', email: 'p@e.co', hasCompletePassword: true, isSocialCompletion: false },
    true,
  ],
  [
    { username: 'abc', email: 'p@e.co', hasCompletePassword: false, isSocialCompletion: false },
    false,
  ],
  [
    { username: 'abc', email: 'p@e.co', hasCompletePassword: false, isSocialCompletion: true },
    true,
  ],
  [
    { username: 'ab', email: 'p@e.co', hasCompletePassword: true, isSocialCompletion: false },
    false,
  ],
  [{ username: 'abc', email: 'p@e', hasCompletePassword: true, isSocialCompletion: true }, false],
])('canSubmitAccountInfo(%j) -> %s', (input, expected) => {
  expect(canSubmitAccountInfo(input)).toBe(expected);
});
