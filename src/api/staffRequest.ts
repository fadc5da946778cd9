import { getItem } from '../core/storage';
import { backendUrl, USER_TOKEN_KEY, type RequestOptions } from './request';
import { isRecord } from '../core/readers';

// The convention the staff screens' clients share: JSON type on every request, the
// stored token unchanged as `Authorization`, a lenient body, no time-out, no retry and
// no sign-out. Each client keeps its own error type and logging on top.

export type StaffRequestOptions = RequestOptions;

export type StaffAnswer = { response: Response; status: number; ok: boolean; body: unknown };

/** The stored token as text, or null when none (or an empty one) is stored. */
export async function readStoredToken(): Promise<string | null> {
  const token = await getItem<unknown>(USER_TOKEN_KEY);
  if (token === null || token === undefined || token === '') return null;
  return String(token);
}

/** A blank or unparsable body reads as an empty object, on success and failure alike. */
export function parseLenientBody(text: string): unknown {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/**
 * Sends to the backend with the JSON type first, then the caller's headers, then the
 * token (when there is one), and reads the whole body with `parse`.
 */
export async function sendStaffRequest(
  path: string,
  token: string | null,
  options: StaffRequestOptions = {},
  parse: (text: string) => unknown = parseLenientBody,
): Promise<StaffAnswer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...options.headers,
    ...(token !== null ? { Authorization: token } : {}),
  };
  const response = await fetch(backendUrl(path), {
    method: options.method ?? 'GET',
    headers,
    body: options.body,
  });
  const body = parse(await response.text());
  const status = response.status;
  return { response, status, ok: status >= 200 && status <= 299, body };
}

/** Where the clients read the server's text differently. */
export type StaffErrorRule = {
  /**
   * 'filled': only a non-empty list or a non-empty text counts. 'present': any value
   * that is there counts, made text (an empty list or text gives '').
   */
  accept?: 'filled' | 'present';
  /** A null or undefined entry of `error.messages` reads as '' (as `join` has it), not "null". */
  blankNullEntries?: boolean;
  /** A present `error.messages` that is not a list counts as the text too. */
  messagesAsText?: boolean;
};

/** `error.messages` joined, else `error.message`, else `message`, else the fallback. */
export function staffErrorMessage(
  body: unknown,
  fallback: string,
  rule: StaffErrorRule = {},
): string {
  const error = isRecord(body) && isRecord(body.error) ? body.error : {};
  const { messages } = error;
  const filledOnly = (rule.accept ?? 'filled') === 'filled';
  if (Array.isArray(messages) && (!filledOnly || messages.length > 0)) {
    return messages
      .map((entry) =>
        rule.blankNullEntries && (entry === null || entry === undefined) ? '' : String(entry),
      )
      .join(', ');
  }
  const candidates = [error.message, isRecord(body) ? body.message : undefined];
  if (rule.messagesAsText) candidates.unshift(messages);
  for (const value of candidates) {
    if (
      filledOnly ? typeof value === 'string' && value !== '' : value !== undefined && value !== null
    ) {
      return String(value);
    }
  }
  return fallback;
}
