/*
 * Checks the rules behind the password reset pages, from the contact that is sent to where the
 * back chevron leads. Each rule is called directly with plain values and no page is rendered. The
 * tables concentrate on boundaries, such as six against seven digits or two against three
 * character classes.
 */
import {
  backTarget,
  canSubmitPassword,
  codeDigits,
  codeSubtitle,
  FORGOT_PASSWORD_STEPS as S,
  isCompleteResetCode,
  looksLikePhone,
  sentContact,
  validateResetPassword,
} from './forgotPasswordFlow';

describe('the contact the reset requests carry', () => {
  // Seven digits are enough for a phone number and six are not. Ten digits gain +1, other lengths
  // just a plus, and separators vanish. Whatever does not count as a phone number goes out
  // untouched, blanks included, as "555 0 1 0" shows.
  it.each([
    ['an e-mail address', 'pat@example.com', 'pat@example.com'],
    ['an e-mail address with digits', 'pat6145550100@example.com', 'pat6145550100@example.com'],
    ['ten digits with brackets, blanks and a dash', '(614) 555-0100', '+16145550100'],
    ['eleven digits starting with 1', '1 614 555 0100', '+16145550100'],
    ['eleven digits with a plus', '+1-614-555-0100', '+16145550100'],
    ['eleven digits not starting with 1', '26145550100', '+26145550100'],
    ['eight digits', '12345678', '+12345678'],
    ['seven digits', '5550100', '+5550100'],
    ['six digits', '555010', '555010'],
    ['a letter among the digits', '614555O100', '614555O100'],
    ['a plus in the middle', '614+555+0100', '+16145550100'],
    ['blanks inside count for nothing', '555 0 1 0', '555 0 1 0'],
  ])('%s: %j is sent as %j', (_case, contact, expected) => {
    expect(sentContact(contact)).toBe(expected);
  });

  // A plus counts towards the minimum of seven characters: "+123456" passes and "123456" does not.
  // Dots are not accepted as separators.
  it.each([
    ['+1234567', true],
    ['++1234567', true],
    ['123456', false],
    ['+123456', true],
    ['+12345', false],
    ['123.456.7890', false],
    ['\t614\n555 0100', true],
    ['', false],
  ])('looksLikePhone(%j) is %s', (contact, expected) => {
    expect(looksLikePhone(contact)).toBe(expected);
  });
});

describe('the code page', () => {
  // Non-digits are dropped before the cut to six, so "12 34-56" keeps all its digits.
  it.each([
    ['12ab34', '1234'],
    ['1234567890', '123456'],
    ['12 34-56', '123456'],
    ['abc', ''],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['', false],
  ])('%j is a complete code: %s', (code, expected) => {
    expect(isCompleteResetCode(code)).toBe(expected);
  });

  // Ten digits, or eleven starting with 1, are formatted for reading; the seven digits of
  // "5550100" stay as typed, although sentContact would put a plus before them.
  it.each([
    [
      'sms',
      '614-555-0100',
      'Enter the 6-digit verification code we sent via SMS to +1 (614) 555-0100.',
    ],
    [
      'sms',
      'pat@example.com',
      'Enter the 6-digit verification code we sent via SMS to pat@example.com.',
    ],
    [
      'email',
      '16145550100',
      'Enter the 6-digit verification code we sent via email to +1 (614) 555-0100.',
    ],
    [
      'email',
      'pat6145550100@example.com',
      'Enter the 6-digit verification code we sent via email to pat6145550100@example.com.',
    ],
    ['sms', '5550100', 'Enter the 6-digit verification code we sent via SMS to 5550100.'],
  ] as const)('method %s and contact %j read %j', (method, contact, expected) => {
    expect(codeSubtitle(method, contact)).toBe(expected);
  });
});

describe('the new password rule', () => {
  // A password needs eight characters and three of the four classes: "abcdef!1" passes with lower
  // case, special and number, "abcdefg1" has only two, and "Ab1!xyz" has all four but is one
  // character short.
  it.each([
    ['Abcdefg1', true],
    ['Abcdefg`', true],
    ['abcdefg~', false],
    ['Abcdef~1', true],
    ['abcdefg1', false],
    ['abcdef!1', true],
    ['Ab1!xyz', false],
    ['ABCDEFG1', false],
    ['', false],
  ])('%j may be submitted: %s', (password, expected) => {
    expect(canSubmitPassword(password)).toBe(expected);
  });

  // Array.from splits the string into one case for each ASCII punctuation character.
  it.each(Array.from('!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~'))('%j is special', (char) => {
    expect(validateResetPassword(char).hasSpecial).toBe(true);
  });

  // A blank and non-ASCII characters count as no special character, so they cannot supply the
  // missing class.
  it.each([' ', 'é', '€', 'a', '0'])('%j is not special', (char) => {
    expect(validateResetPassword(char).hasSpecial).toBe(false);
  });

  // "a1 " has two classes and three characters, so both the length and the complexity flag stay
  // false while the single flags differ.
  it('reports each class on its own', () => {
    expect(validateResetPassword('a1 ')).toEqual({
      hasMinLength: false,
      hasLowerCase: true,
      hasUpperCase: false,
      hasNumber: true,
      hasSpecial: false,
      hasComplexity: false,
    });
  });
});

describe('the back chevron', () => {
  // The first step leaves the flow for the login route, the middle ones go back one step, and the
  // success step has no way back.
  it.each([
    [S.EMAIL, { route: '/login' }],
    [S.METHOD, { step: S.EMAIL }],
    [S.CODE, { step: S.METHOD }],
    [S.NEW_PASSWORD, { step: S.CODE }],
    [S.SUCCESS, null],
  ])('on step %d leads to %j', (step, target) => {
    expect(backTarget(step)).toEqual(target);
  });
});
