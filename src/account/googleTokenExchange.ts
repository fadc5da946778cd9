/*
 * Sends one form-encoded POST to Google's token endpoint and resolves with the parsed reply, or
 * rejects when the status is outside 200 to 299. The form is built first as ordered pairs, and the
 * log function runs once before the request and once after the reply is parsed. No state is kept
 * between calls.
 */
import { GOOGLE_OAUTH_BASE_URL } from '../core/serviceUrls';
import type { SocialLogFn } from './socialProviders';
import { encodeQuery, type QueryPair } from '../api/queryString';

export type GoogleCodeExchange = {
  code: string;
  codeVerifier?: string;
  clientId: string;
  redirectUri: string;
};

export type GoogleTokenReply = {
  id_token?: string;
  access_token?: string;
  error?: string;
  error_description?: string;
  [key: string]: unknown;
};

/** Trades an authorization code (with its PKCE verifier) for Google tokens. */
export async function exchangeGoogleAuthCode(
  { code, codeVerifier, clientId, redirectUri }: GoogleCodeExchange,
  log: SocialLogFn = () => {},
): Promise<GoogleTokenReply> {
  const form: QueryPair[] = [
    ['code', code],
    ['client_id', clientId],
    ['redirect_uri', redirectUri],
    ['grant_type', 'authorization_code'],
  ];
  // An undefined or empty verifier leaves the field out of the form entirely.
  if (codeVerifier) form.push(['code_verifier', codeVerifier]);
  // The code, verifier and client id are logged as presence flags only.
  log('exchangeGoogleAuthCode: start', {
    hasCode: code !== '',
    hasVerifier: Boolean(codeVerifier),
    redirectUri,
    hasClientId: clientId !== '',
  });

  const response = await fetch(`${GOOGLE_OAUTH_BASE_URL}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeQuery(form),
  });
  const reply = JSON.parse(await response.text()) as GoogleTokenReply;
  log('exchangeGoogleAuthCode: reply', {
    status: response.status,
    hasIdToken: Boolean(reply?.id_token),
    hasAccessToken: Boolean(reply?.access_token),
    error: reply?.error,
    error_description: reply?.error_description,
  });
  // Parsing comes before this check because the message quotes the reply's own error fields.
  if (response.status < 200 || response.status > 299) {
    throw new Error(
      `Google token exchange failed [${response.status}]: ${reply?.error ?? 'unknown_error'} — ${
        reply?.error_description ?? 'no description'
      }`,
    );
  }
  return reply;
}
