import { API_URL, API_URL_SETTING_NAME } from '../core/config';
import { debugFlags, logExtended } from '../core/debug';
import { getItem, removeItem } from '../core/storage';
import { reportTokenRevoked } from '../core/tokenRevocation';
import { idPathSegment } from '../core/pathSegment';

export const USER_TOKEN_KEY = 'userToken';
export const CURRENT_USER_KEY = 'currentUser';
export const NO_TOKEN_MESSAGE = 'Authentication failed. No token found.';
const REVOKED_PHRASE = 'token has been revoked';

export type NavigateFn = (path: string) => void;
export type LoadingFn = (loading: boolean) => void;

/** An answer as the backend sends it; usually an object, read leniently by its callers. */
export type ApiAnswer = Record<string, unknown>;

export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
};

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};

export function backendUrl(endpoint: string): string {
  if (!API_URL) {
    throw new Error(`No backend address is configured. Set ${API_URL_SETTING_NAME}.`);
  }
  return `${API_URL}${endpoint}`;
}

function bodyNote(endpoint: string, body: RequestOptions['body']) {
  if (endpoint.includes('social-login')) return { body: '[redacted: social-login]' };
  if (body === undefined || body === null) return {};
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { bodyLength: text?.length ?? 0 };
}

function errorText(parsed: unknown): string {
  const messages = (parsed as { error?: { messages?: unknown } } | null)?.error?.messages;
  if (Array.isArray(messages)) return messages.join(', ');
  return JSON.stringify(parsed) ?? '{}';
}

function topKeys(value: unknown): string[] {
  return value && typeof value === 'object' ? Object.keys(value) : [];
}

function logPayload(endpoint: string, answer: unknown) {
  const record = (answer ?? {}) as Record<string, unknown>;
  if (endpoint.includes('notifications')) {
    logExtended(
      'api',
      'notifications payload',
      Array.isArray(record.docs)
        ? { docs: record.docs.length, totalDocs: record.totalDocs, page: record.page }
        : topKeys(answer),
    );
  }
  if (endpoint.startsWith('locations')) {
    logExtended(
      'api',
      'locations payload',
      Array.isArray(record.locations)
        ? {
            locations: record.locations.length,
            flags: record.flags,
            page: record.page,
            pages: record.pages,
          }
        : { keys: topKeys(answer) },
    );
  }
}

async function readJsonOrEmpty(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return {};
  }
}

/**
 * The one request function behind every shared endpoint. Fails with the server's
 * `error.messages` joined by ", " (else the reply's JSON text); a revoked token
 * clears the stored session before the failure is passed on.
 */
export async function handleRequest<T = ApiAnswer>(
  endpoint: string,
  options: RequestOptions = {},
  navigate?: NavigateFn,
  setLoading?: LoadingFn,
): Promise<T> {
  const started = Date.now();
  const method = options.method ?? 'GET';
  try {
    const url = backendUrl(endpoint);
    if (debugFlags.api)
      logExtended('api', 'request', method, url, bodyNote(endpoint, options.body));
    setLoading?.(true);

    const response = await fetch(url, options);
    const status = response.status;
    if (debugFlags.api)
      logExtended('api', 'response', status, endpoint, `${Date.now() - started}ms`);

    if (status < 200 || status > 299) {
      const parsed = await readJsonOrEmpty(response);
      const message = errorText(parsed);
      if (debugFlags.api) {
        logExtended('api', 'error', { endpoint, status, message, rawBody: parsed });
      }
      if (message.toLowerCase().includes(REVOKED_PHRASE)) {
        await removeItem(USER_TOKEN_KEY);
        await removeItem(CURRENT_USER_KEY);
        reportTokenRevoked();
        navigate?.('/login');
      }
      throw new Error(message);
    }

    const text = await response.text();
    if (text.trim() === '') return {} as T;
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return {} as T;
    }
    if (debugFlags.api) logPayload(endpoint, answer);
    return answer as T;
  } catch (error) {
    if (debugFlags.api) {
      logExtended(
        'api',
        'fetch failed',
        endpoint,
        error instanceof Error ? error.message : String(error),
      );
    }
    throw error;
  } finally {
    setLoading?.(false);
  }
}

/** The stored session token; an empty or non-text value counts as none. */
export async function readToken(): Promise<string | null> {
  const value = await getItem<unknown>(USER_TOKEN_KEY);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * How an endpoint treats the stored token:
 * - required: without one nothing is sent, the caller's navigation goes to "/login", the result is null
 * - requiredQuiet: without one nothing is sent, no navigation, null
 * - requiredFailing: without one the call fails before anything is sent
 * - optional: the header goes out only when a token is stored
 * - optionalNavigating: as optional, but with a navigation function and no token nothing
 *   is sent, the navigation goes to "/login" and the result is undefined
 * - always: the header always goes out, "null" when nothing is stored
 * - none: never a header
 */
export type TokenMode =
  | 'required'
  | 'requiredQuiet'
  | 'requiredFailing'
  | 'optional'
  | 'optionalNavigating'
  | 'always'
  | 'none';

export type Authorization =
  | { send: true; token: string | null; headers: Record<string, string> }
  | { send: false; result: null | undefined };

export async function authorize(mode: TokenMode, navigate?: NavigateFn): Promise<Authorization> {
  if (mode === 'none') return { send: true, token: null, headers: {} };
  const token = await readToken();
  if (token) return { send: true, token, headers: { Authorization: token } };
  switch (mode) {
    case 'required':
      navigate?.('/login');
      return { send: false, result: null };
    case 'requiredQuiet':
      return { send: false, result: null };
    case 'requiredFailing':
      throw new Error(NO_TOKEN_MESSAGE);
    case 'optionalNavigating':
      if (navigate) {
        navigate('/login');
        return { send: false, result: undefined };
      }
      return { send: true, token: null, headers: {} };
    case 'always':
      return { send: true, token: null, headers: { Authorization: 'null' } };
    default:
      return { send: true, token: null, headers: {} };
  }
}

/** True when the id cannot be one path segment: missing, empty, or neither text nor a number. */
export function isEmptyId(id: unknown): boolean {
  return idPathSegment(id) === null;
}

/** A request with the stored token; without one nothing is sent and the result is null. */
export async function sendWithToken(
  endpoint: string,
  method: string,
  navigate?: NavigateFn,
  setLoading?: LoadingFn,
): Promise<ApiAnswer | null> {
  const auth = await authorize('required', navigate);
  if (!auth.send) return null;
  return handleRequest(
    endpoint,
    { method, headers: { ...JSON_HEADERS, ...auth.headers } },
    navigate,
    setLoading,
  );
}

export const getWithToken = (endpoint: string, navigate?: NavigateFn, setLoading?: LoadingFn) =>
  sendWithToken(endpoint, 'GET', navigate, setLoading);
