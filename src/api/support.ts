/*
 * Fetches troubleshooting guides and posts issue reports, with or without a signed-in user. Each
 * call takes its headers from `optionalHeaders`, logs the request when the support flag is on,
 * sends through `handleRequest` and hands the answer to the full-response log before returning it.
 * A report goes out as JSON, or as a multipart form when it carries a photo, whose name and type
 * are worked out from the attachment or its URI.
 */
import { debugFlags, logExtended, logSupportFullResponse } from '../core/debug';
import { appendFileToForm } from './formFile';
import type { FormFile } from './formFile.types';
import { encodePathSegment } from '../core/pathSegment';
import { withQuery, type QueryPair } from './queryString';
import { authorize, handleRequest, isEmptyId, JSON_HEADERS, type ApiAnswer } from './request';

export type TroubleshootingGuidesQuery = {
  page?: number;
  limit?: number;
  search?: string;
  includeDeleted?: boolean;
};

/**
 * Sent as JSON text, so a null field arrives as null while an undefined one disappears.
 */
export type IssueDeviceInfo = {
  platform?: string;
  osVersion?: string | number | null;
  appVersion?: string | null;
  model?: string | null;
  storeId?: string | null;
  storeName?: string | null;
  guestName?: string | null;
  occurredAt?: string | null;
};

export type IssueReportPayload = {
  title?: string;
  description?: string;
  deviceInfo?: IssueDeviceInfo | null;
};

/** A picked image as the image picker gives it. */
export type IssueImageAttachment = {
  /**
   * The only field an upload can't do without; a missing name or type is derived from it or
   * defaulted.
   */
  uri?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
};

export const MISSING_IMAGE_URI_MESSAGE = 'Issue report image attachment is missing a valid URI.';

/**
 * When `authorize` says not to send, the caller still gets empty headers and goes on with the
 * request as if no token were stored.
 */
async function optionalHeaders(): Promise<{ hasToken: boolean; headers: Record<string, string> }> {
  const auth = await authorize('optional');
  return auth.send
    ? { hasToken: auth.token !== null, headers: auth.headers }
    : { hasToken: false, headers: {} };
}

export async function getTroubleshootingGuides(query: TroubleshootingGuidesQuery = {}) {
  const pairs: QueryPair[] = [];
  for (const key of ['page', 'limit', 'search', 'includeDeleted'] as const) {
    const value = query[key];
    // Only undefined and null are dropped, so page 0, an empty search and `includeDeleted: false`
    // still become pairs, such as ['page', '0']. The key list above fixes their order.
    if (value !== undefined && value !== null) pairs.push([key, String(value)]);
  }
  const endpoint = withQuery('troubleshooting-guides', pairs);
  const { hasToken, headers } = await optionalHeaders();
  // The log learns whether a token exists, not the token itself.
  if (debugFlags.support)
    logExtended('support', 'getTroubleshootingGuides:request', { endpoint, hasToken });
  const answer = await handleRequest(endpoint, {
    method: 'GET',
    headers: { ...JSON_HEADERS, ...headers },
  });
  logSupportFullResponse('getTroubleshootingGuides:raw', answer);
  return answer;
}

export async function getTroubleshootingGuideById(id: unknown): Promise<ApiAnswer | null> {
  // An empty id ends here with null, before the token is looked up or a request is made.
  if (isEmptyId(id)) return null;
  const { hasToken, headers } = await optionalHeaders();
  if (debugFlags.support)
    logExtended('support', 'getTroubleshootingGuideById:request', { id, hasToken });
  const answer = await handleRequest(`troubleshooting-guides/${encodePathSegment(id)}`, {
    method: 'GET',
    headers: { ...JSON_HEADERS, ...headers },
  });
  logSupportFullResponse('getTroubleshootingGuideById:raw', answer);
  return answer;
}

/**
 * Missing and blank values both end as '', which is falsy, so the `||` chains below move on to
 * their next choice.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value).trim();

/**
 * Holds only the exceptions: jpg, jpeg and unknown extensions miss the table and get 'image/jpeg'.
 * Keys are lower case because the extension is lowered before the lookup.
 */
const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heic',
  gif: 'image/gif',
};

/** The file to upload, or null when the attachment has no usable URI. */
export function resolveIssueImageFile(
  attachment: IssueImageAttachment | null | undefined,
): FormFile | null {
  const uri = text(attachment?.uri);
  if (!uri) return null;
  const lastSegment = (uri.split('/').pop() ?? '').split('?')[0];
  const name = text(attachment?.fileName) || lastSegment || 'issue_evidence.jpg';
  const path = uri.split('?')[0];
  const dot = path.lastIndexOf('.');
  const extension = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  const type = text(attachment?.mimeType) || MIME_BY_EXTENSION[extension] || 'image/jpeg';
  return { uri, name, type };
}

export async function buildIssueReportFormData(
  payload: IssueReportPayload,
  attachment: IssueImageAttachment | null | undefined,
): Promise<FormData> {
  const file = resolveIssueImageFile(attachment);
  // Thrown before a form exists, so a report meant to carry a photo isn't sent without it.
  if (!file) throw new Error(MISSING_IMAGE_URI_MESSAGE);
  const form = new FormData();
  // Title and description parts are present even when empty; `deviceInfo` below is left out when
  // it is null or missing.
  form.append(
    'title',
    payload?.title === undefined || payload?.title === null ? '' : String(payload.title),
  );
  form.append(
    'description',
    payload?.description === undefined || payload?.description === null
      ? ''
      : String(payload.description),
  );
  const info = payload?.deviceInfo;
  if (info && typeof info === 'object') form.append('deviceInfo', JSON.stringify(info));
  await appendFileToForm(form, 'image', file);
  return form;
}

export async function createIssueReport(
  payload: IssueReportPayload,
  options: { imageAttachment?: IssueImageAttachment | null } = {},
) {
  const attachment = options.imageAttachment;
  // Tests the URI untrimmed: null or '' means a JSON report, while a URI of spaces takes the form
  // path and makes `buildIssueReportFormData` throw.
  const hasImage = typeof attachment?.uri === 'string' && attachment.uri !== '';
  const { hasToken, headers } = await optionalHeaders();
  if (debugFlags.support) {
    logExtended('support', 'createIssueReport:request', {
      hasToken,
      hasImage,
      title: payload?.title,
      storeId: payload?.deviceInfo?.storeId,
    });
  }
  // With a photo the HTTP client sets the multipart type and its boundary itself.
  const request = hasImage
    ? { method: 'POST', headers, body: await buildIssueReportFormData(payload, attachment) }
    : { method: 'POST', headers: { ...JSON_HEADERS, ...headers }, body: JSON.stringify(payload) };
  const answer = await handleRequest('issue-reports', request);
  logSupportFullResponse('createIssueReport:raw', answer);
  return answer;
}
