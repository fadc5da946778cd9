import { backendUrl, USER_TOKEN_KEY, type RequestOptions } from '../../api/request';
import { logExtended, logManagerActivityFullResponse } from '../../core/debug';
import { getItem } from '../../core/storage';
import { isRecord } from './payloadReaders';

/** A refused staff request: the server's message, with the status it came with. */
export class ManagerRequestError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ManagerRequestError';
    this.status = status;
  }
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

/** `error.messages` joined, else `error.message`, else `message`, else the status. */
export function staffErrorMessage(body: unknown, status: number): string {
  const error = isRecord(body) && isRecord(body.error) ? body.error : null;
  if (error && Array.isArray(error.messages) && error.messages.length > 0) {
    return error.messages.map(String).join(', ');
  }
  if (error && typeof error.message === 'string' && error.message !== '') return error.message;
  if (isRecord(body) && typeof body.message === 'string' && body.message !== '') {
    return body.message;
  }
  return `Request failed with status ${status}`;
}

async function readStoredToken(): Promise<string | null> {
  const token = await getItem<unknown>(USER_TOKEN_KEY);
  if (token === null || token === undefined || token === '') return null;
  return String(token);
}

/**
 * The activity client's request function: JSON content type on every request,
 * the stored token unchanged as `Authorization`, no retry, no time-out and no
 * sign-out on a revoked token.
 */
export async function managerRequest<T = unknown>(
  endpoint: string,
  options: RequestOptions = {},
): Promise<T> {
  const token = await readStoredToken();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...options.headers,
    ...(token !== null ? { Authorization: token } : {}),
  };
  const method = options.method ?? 'GET';
  const response = await fetch(backendUrl(endpoint), { method, headers, body: options.body });
  const body = parseLenientBody(await response.text());

  if (endpoint.startsWith('activities/presence')) {
    logExtended('managerActivity', 'presence:request', {
      endpoint,
      method,
      status: response.status,
    });
    logManagerActivityFullResponse(`presence:raw:${endpoint}`, body);
  }

  if (response.status < 200 || response.status > 299) {
    throw new ManagerRequestError(staffErrorMessage(body, response.status), response.status);
  }
  return body as T;
}
