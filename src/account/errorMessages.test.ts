/*
 * Pins down which sentence a failure turns into, for the general mapper and for the password
 * login. Both suites are tables of case name, raw input and exact expected text. The general one
 * also covers inputs that match several rules, because there the order of the checks decides the
 * result. The login one checks that readable server text survives and that leftovers of a JSON
 * reply do not.
 */
import { FALLBACK_ERROR_MESSAGE, loginFailureMessage, mapErrorMessage } from './errorMessages';

/**
 * Written out here because the module does not export its connection sentence; the three network
 * rows share it, and a change of wording must be made in both places.
 */
const CONNECT = 'Unable to connect. Please check your internet connection.';

// The cases follow the mapper's order: empty input, crash fragments, pass-through fragments, then
// the message table. Matching is done on lower-cased text, which is why "ACCOUNT NOT FOUND" still
// finds its row.
describe('mapErrorMessage', () => {
  // The "beats" rows each hold two matching fragments. "Invalid credentials: undefined is not an
  // object" would match table row 1, but the crash check runs first and gives the fallback. "Could
  // not obtain: invalid credentials" stops at the pass-through check and is shown as it is. In the
  // last group the table's order counts, not the position in the text: "User already exists: email
  // already exists" hits row 13 before row 15, so the e-mail sentence wins.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, FALLBACK_ERROR_MESSAGE],
    ['null', null, FALLBACK_ERROR_MESSAGE],
    ['empty text', '', FALLBACK_ERROR_MESSAGE],
    ['an object without a message', { status: 500 }, FALLBACK_ERROR_MESSAGE],
    ['unknown text', 'Something odd happened', FALLBACK_ERROR_MESSAGE],
    // crash fragments
    [
      'cannot read property',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      FALLBACK_ERROR_MESSAGE,
    ],
    ['undefined is not', 'undefined is not an object', FALLBACK_ERROR_MESSAGE],
    ['null is not', 'null is not an object', FALLBACK_ERROR_MESSAGE],
    ['is not a function', 'foo is not a function', FALLBACK_ERROR_MESSAGE],
    ['is not defined', 'bar is not defined', FALLBACK_ERROR_MESSAGE],
    [
      'crash beats table',
      'Invalid credentials: undefined is not an object',
      FALLBACK_ERROR_MESSAGE,
    ],
    ['crash beats pass-through', 'Could not obtain x is not a function', FALLBACK_ERROR_MESSAGE],
    // pass-through fragments, shown trimmed
    [
      'could not obtain',
      '  Could not obtain a Facebook access token. ',
      'Could not obtain a Facebook access token.',
    ],
    [
      'not configured',
      'Facebook sign-in is not configured. Set EXPO_PUBLIC_FACEBOOK_APP_ID.',
      'Facebook sign-in is not configured. Set EXPO_PUBLIC_FACEBOOK_APP_ID.',
    ],
    [
      'facebook setting name',
      'missing EXPO_PUBLIC_FACEBOOK_APP_ID',
      'missing EXPO_PUBLIC_FACEBOOK_APP_ID',
    ],
    ['sign in with apple', new Error('Sign in with Apple failed.'), 'Sign in with Apple failed.'],
    ['no está disponible', 'Esto no está disponible', 'Esto no está disponible'],
    [
      'not available on this build',
      'It is not available on this build',
      'It is not available on this build',
    ],
    [
      'tardó demasiado',
      'Sign in with Apple: tardó demasiado (60s).',
      'Sign in with Apple: tardó demasiado (60s).',
    ],
    [
      'apple did not return',
      'Apple did not return a valid session.',
      'Apple did not return a valid session.',
    ],
    ['apple id in settings', 'Check your Apple ID in Settings', 'Check your Apple ID in Settings'],
    ['cierra sesión en ajustes', 'Cierra sesión en Ajustes', 'Cierra sesión en Ajustes'],
    [
      'token de identidad de apple',
      'No se pudo obtener el token de identidad de Apple.',
      'No se pudo obtener el token de identidad de Apple.',
    ],
    ['unsupported provider', 'Unsupported provider.', 'Unsupported provider.'],
    [
      'pass-through beats table',
      'Could not obtain: invalid credentials',
      'Could not obtain: invalid credentials',
    ],
    // message table
    [
      'invalid credentials',
      'Invalid credentials',
      'The email or password you entered is incorrect.',
    ],
    ['user not found', 'User not found', 'No account found with that information.'],
    ['account not found', 'ACCOUNT NOT FOUND', 'No account found with that information.'],
    ['unauthorized', 'Unauthorized', 'You are not authorized to perform this action.'],
    [
      'token has been revoked',
      'Token has been revoked',
      'Your session has expired. Please log in again.',
    ],
    ['invalid token', 'invalid token', 'Your session has expired. Please try again.'],
    [
      'token expired',
      'Token expired',
      'Your verification code has expired. Please request a new one.',
    ],
    ['jwt expired', 'jwt expired', 'Your session has expired. Please log in again.'],
    ['invalid code', 'Invalid code', 'The code you entered is incorrect. Please try again.'],
    ['code expired', 'Code expired', 'This code has expired. Please request a new one.'],
    ['invalid verification', 'Invalid verification key', 'Verification failed. Please try again.'],
    ['verification failed', 'Verification failed', 'Verification failed. Please try again.'],
    ['email already exists', 'Email already exists', 'An account with this email already exists.'],
    [
      'phone already exists',
      'Phone already exists',
      'An account with this phone number already exists.',
    ],
    [
      'user already exists',
      'User already exists',
      'An account with this information already exists.',
    ],
    [
      'password too weak',
      'Password too weak',
      'Your password does not meet the security requirements.',
    ],
    ['passwords do not match', 'Passwords do not match', 'The passwords you entered do not match.'],
    ['invalid password', 'Invalid password', 'The password you entered is incorrect.'],
    ['network request failed', new TypeError('Network request failed'), CONNECT],
    ['failed to fetch', new TypeError('Failed to fetch'), CONNECT],
    ['network error', 'Network Error', CONNECT],
    // order within the table
    [
      'row 1 before row 4',
      'Unauthorized: invalid credentials',
      'The email or password you entered is incorrect.',
    ],
    [
      'row 13 before row 15',
      'User already exists: email already exists',
      'An account with this email already exists.',
    ],
    [
      'row 4 before row 5',
      'unauthorized, token has been revoked',
      'You are not authorized to perform this action.',
    ],
  ])('%s', (_name, input, expected) => {
    // The exact comparison also proves the trimming: the Facebook token text goes in with blanks
    // at both ends and must come out without them.
    expect(mapErrorMessage(input)).toBe(expected);
  });
});

// Unlike the general mapper, this function does not consult the message table: "Invalid
// credentials" stays as the server wrote it instead of becoming the longer sentence.
describe('loginFailureMessage', () => {
  // Text starting with a brace or bracket falls back before any parsing, so the cut-off
  // '{"error":' is caught although it is not valid JSON. Other text is parsed: "500" and "null"
  // parse to something that is not a string and fall back, '"Account locked"' parses to a string
  // and loses its quotes, and ordinary sentences fail to parse and are returned unchanged.
  it.each<[string, unknown, string]>([
    [
      'a readable server message unchanged',
      new Error('Invalid credentials'),
      'Invalid credentials',
    ],
    [
      'joined messages unchanged',
      new Error('Email is required, Password is required'),
      'Email is required, Password is required',
    ],
    ['"{}"', new Error('{}'), FALLBACK_ERROR_MESSAGE],
    ['an empty text', new Error(''), FALLBACK_ERROR_MESSAGE],
    ['blanks', new Error('   '), FALLBACK_ERROR_MESSAGE],
    ['a JSON body', new Error('{"message":"boom","status":500}'), FALLBACK_ERROR_MESSAGE],
    ['a JSON list', new Error('["a"]'), FALLBACK_ERROR_MESSAGE],
    ['a JSON null', new Error('null'), FALLBACK_ERROR_MESSAGE],
    ['a bare number', new Error('500'), FALLBACK_ERROR_MESSAGE],
    ['a quoted sentence without its quotes', new Error('"Account locked"'), 'Account locked'],
    ['a cut-off JSON body', new Error('{"error":'), FALLBACK_ERROR_MESSAGE],
    ['nothing', undefined, FALLBACK_ERROR_MESSAGE],
  ])('%s', (_name, input, expected) => {
    // A wrapped error and a missing one go through the same call; undefined carries no text and so
    // ends in the fallback.
    expect(loginFailureMessage(input)).toBe(expected);
  });
});
