import type { RequestOptions } from '../../api/request';
import { readStoredToken, sendStaffRequest, staffErrorMessage } from '../../api/staffRequest';
import { logExtended, logManagerActivityFullResponse } from '../../core/debug';

/** A refused staff request: the server's message, with the status it came with. */
export class ManagerRequestError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ManagerRequestError';
    this.status = status;
  }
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
  const method = options.method ?? 'GET';
  const { status, ok, body } = await sendStaffRequest(endpoint, token, options);

  if (endpoint.startsWith('activities/presence')) {
    logExtended('managerActivity', 'presence:request', { endpoint, method, status });
    logManagerActivityFullResponse(`presence:raw:${endpoint}`, body);
  }

  if (!ok) {
    throw new ManagerRequestError(
      staffErrorMessage(body, `Request failed with status ${status}`),
      status,
    );
  }
  return body as T;
}
