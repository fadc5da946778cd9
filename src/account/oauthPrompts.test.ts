/*
 * Checks that an id token found only in a successful answer's parameters is copied into its
 * authentication part, and that other answers keep their content. Importing the module also runs
 * its browser session completion once, before any case.
 */
import { withIdTokenFromParams } from './oauthPrompts';

it.each([
  [
    'a browser answer with the id token in its parameters only',
    { type: 'success', params: { id_token: 'id-1' }, authentication: null },
    { type: 'success', params: { id_token: 'id-1' }, authentication: { idToken: 'id-1' } },
  ],
  [
    'an answer that already carries the id token',
    { type: 'success', params: { id_token: 'p' }, authentication: { idToken: 'a' } },
    { type: 'success', params: { id_token: 'p' }, authentication: { idToken: 'a' } },
  ],
  [
    'a code answer',
    { type: 'success', params: { code: 'c' }, authentication: null },
    { type: 'success', params: { code: 'c' }, authentication: null },
  ],
  ['a dismissed prompt', { type: 'dismissed' }, { type: 'dismissed' }],
])('%s', (_name, input, expected) => {
  // With both tokens present, "a" from the authentication part wins over "p".
  expect(withIdTokenFromParams(input)).toEqual(expected);
});
