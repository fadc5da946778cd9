/*
 * Loads the award form's prizes, locations, message templates and award reasons, and posts the
 * finished award. The requests built here go through awardRequest, which reads the token and
 * settles the body's shape, and then through ensureOk, which turns a status outside 200-299 into
 * an AwardApiError. Locations take another road, through the manager location catalogue.
 * loadAwardFormOptions runs the four loads side by side and reports failures as text next to the
 * lists, while submitAward lets its error reach the caller, where getAwardErrorMessage can word
 * it. The last two functions wrap the load and the send for React Query.
 */
import { mutationOptions, queryOptions } from '@tanstack/react-query';

import { backendUrl } from '../../api/request';
import {
  readStoredToken,
  sendStaffRequest,
  staffErrorMessage,
  type StaffErrorRule,
} from '../../api/staffRequest';
import {
  debugFlags,
  logAwardFullResponse,
  logAwardOptionsSummary,
  logExtended,
} from '../../core/debug';
import {
  fetchManagerLocationCatalog,
  mapLocationOptions,
  type StoreOption,
} from '../managerLocationCatalog';
import type { AwardPayload } from './awardDraft';
import {
  describeAwardListPayload,
  mapApiListToOptions,
  mapAwardReasonOptions,
  mapMessageTemplateOptions,
  type AwardOption,
} from './awardOptions';
import { compareAwardPrizeOptionsByValue } from './awardPrizes';
import { errorMessage, isRecord } from '../../core/readers';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';

// The award flow's one link to the backend. No state; the token is read on every call.

export type AwardRequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
};

/**
 * The payload is typed as a record, but at run time it can also be a list, because awardRequest
 * passes arrays through under a cast. Check before reading members from it.
 */
export type AwardAnswer = { response: Response; payload: Record<string, unknown> };

/** An answer outside 200-299, with its status and parsed body. */
export class AwardApiError extends Error {
  readonly status: number;
  readonly payload: Record<string, unknown>;

  constructor(message: string, status: number, payload: Record<string, unknown>) {
    super(message);
    this.name = 'AwardApiError';
    this.status = status;
    this.payload = payload;
  }
}

export const PRIZES_PATH = 'prizes?prizeType=freePlay&limit=200';
export const MESSAGE_TEMPLATES_PATH = 'message-templates';
export const AWARD_REASONS_PATH = 'award-reasons';
export const SUBMIT_AWARD_PATH = 'redeemable-prizes/award';
export const AWARD_LOCATIONS_LIMIT = 1000;

export const PRIZES_ERROR = 'Unable to load awards.';
export const TEMPLATES_ERROR = 'Unable to load message templates.';
export const REASONS_ERROR = 'Unable to load award reasons.';
export const SUBMIT_ERROR = 'Unable to award the prize.';

/**
 * Returns the answer whatever its status, so every caller here passes the result on to ensureOk
 * before using the payload.
 */
export async function awardRequest(
  path: string,
  options: AwardRequestOptions = {},
): Promise<AwardAnswer> {
  // Needed for the log line only; the options go on to sendStaffRequest unchanged.
  const method = options.method ?? 'GET';
  const token = await readStoredToken();
  // The log records whether a token was found, not the token itself.
  const hasToken = token !== null;
  logExtended('award', 'request', { method, path, url: backendUrl(path), hasToken });
  const { response, body } = await sendStaffRequest(path, token, options);
  // Lists are kept because the option mappers are given this payload directly. Text, null and
  // other plain values become {}, so later code has an object to read from.
  const payload = isRecord(body) || Array.isArray(body) ? (body as Record<string, unknown>) : {};
  logExtended('award', 'response', {
    path,
    status: response.status,
    shape: describeAwardListPayload(payload),
  });
  return { response, payload };
}

/** A present value counts, even an empty one; a `messages` that is not a list as well. */
const AWARD_ERROR_RULE: StaffErrorRule = {
  accept: 'present',
  blankNullEntries: true,
  messagesAsText: true,
};

/**
 * Unwraps a good answer or throws. A 204 whose body is null passes as the {} that awardRequest put
 * in its place; a 304 throws, since only 200-299 count as success.
 */
export function ensureOk(
  { response, payload }: AwardAnswer,
  fallback: string,
): Record<string, unknown> {
  if (response.status >= 200 && response.status <= 299) return payload;
  const message = staffErrorMessage(payload, fallback, AWARD_ERROR_RULE);
  logExtended('award', 'response:error', { status: response.status, message });
  // Status and payload travel with the error so that getAwardErrorMessage can choose its text by
  // status.
  throw new AwardApiError(message, response.status, payload);
}

const NO_ANSWER_TEXT = 'Unable to send the award. Please try again.';

/** The text shown when sending the award fails. */
export function getAwardErrorMessage(error: unknown): string {
  // For 401, 403 and 404 a fixed text replaces whatever the server said. A 400 and all other
  // statuses, such as 409 or 500, show the error's own message and use a fixed text only when that
  // message is empty.
  if (error instanceof AwardApiError) {
    switch (error.status) {
      case 400:
        return error.message || 'Invalid award data. Please review the form and try again.';
      case 401:
        return 'Your session has expired. Please sign in again.';
      case 403:
        return 'You do not have permission to award this prize.';
      case 404:
        return 'The selected prize, player, or template could not be found.';
      default:
        return error.message || NO_ANSWER_TEXT;
    }
  }
  // Covers whatever else was thrown, such as a network failure. An Error or a plain object with a
  // non-empty text message shows that message; a thrown string, null or a numeric message ends in
  // NO_ANSWER_TEXT.
  const message = error instanceof Error ? error.message : isRecord(error) ? error.message : null;
  return typeof message === 'string' && message ? message : NO_ANSWER_TEXT;
}

function logMapped(label: string, options: readonly AwardOption[]) {
  // Leaves before the summary is built, so a normal run doesn't pay for it. The hint about an
  // empty list is skipped along with it.
  if (!debugFlags.award) return;
  logAwardOptionsSummary(`${label}:mapped`, {
    count: options.length,
    first: options.slice(0, 8).map((o) => {
      // A raw value that is not a record is read as {}, so the logged fields come out undefined
      // instead of the log call throwing.
      const raw = isRecord(o.raw) ? o.raw : {};
      return {
        id: o.id,
        label: o.label,
        isDefault: raw.isDefault,
        isActive: raw.isActive,
        isDeleted: raw.isDeleted,
        sortOrder: raw.sortOrder,
        channel: raw.channel,
      };
    }),
  });
  if (options.length === 0) {
    logExtended('award', `${label}:empty`, {
      hint: 'check the catalogue data and the signed-in role’s rights',
    });
  }
}

/**
 * The query already asks for freePlay prizes, and the filter applies the same condition to the
 * mapped records. An option without a record in raw is dropped, because its type can't be checked.
 * The sort works in place, but on the new array that filter returned.
 */
export async function fetchAwardPrizes(): Promise<AwardOption[]> {
  const payload = ensureOk(await awardRequest(PRIZES_PATH), PRIZES_ERROR);
  logAwardFullResponse('prizes:raw', payload);
  const options = mapApiListToOptions(payload, ['name', 'label', 'title', 'prizeType'])
    .filter((o) => isRecord(o.raw) && o.raw.prizeType === 'freePlay')
    .sort(compareAwardPrizeOptionsByValue);
  logMapped('prizes', options);
  return options;
}

/**
 * Does not pass through awardRequest or ensureOk, so failures here have whatever form the
 * catalogue loader gives them.
 */
export async function fetchAwardLocations(): Promise<StoreOption[]> {
  return mapLocationOptions(await fetchManagerLocationCatalog({ limit: AWARD_LOCATIONS_LIMIT }));
}

const PLAIN_QUERY = 'limit=100&page=1';
const ACTIVE_QUERY = `${PLAIN_QUERY}&isActive=true`;

export type AwardCatalogList = {
  path: string;
  mapOptions: (answer: unknown) => AwardOption[];
  label: string;
  errorMessage: string;
};

/** Active records first; when none is selectable, the whole list once more. */
export async function fetchAwardCatalogList({
  path,
  mapOptions,
  label,
  errorMessage,
}: AwardCatalogList): Promise<AwardOption[]> {
  // Only an empty result leads to the second request. If this one fails, ensureOk throws and the
  // unfiltered list is not tried.
  const active = ensureOk(await awardRequest(`${path}?${ACTIVE_QUERY}`), errorMessage);
  logAwardFullResponse(`${label}:raw:active`, active);
  // The test below counts mapped options, not received records: an answer with five records of
  // which none maps to an option still triggers the fallback.
  const options = mapOptions(active);
  if (options.length > 0) {
    logMapped(label, options);
    return options;
  }
  logExtended('award', `${label}:fallback`, {
    reason: 'active-only query returned 0 selectable options',
  });
  // Asks for the same page and limit without the isActive condition. Whatever this gives is final,
  // so an empty list can be returned.
  const all = ensureOk(await awardRequest(`${path}?${PLAIN_QUERY}`), errorMessage);
  logAwardFullResponse(`${label}:raw:unfiltered`, all);
  const fallback = mapOptions(all);
  logExtended('award', `${label}:fallback:result`, { count: fallback.length });
  logMapped(label, fallback);
  return fallback;
}

export function fetchMessageTemplates(): Promise<AwardOption[]> {
  return fetchAwardCatalogList({
    path: MESSAGE_TEMPLATES_PATH,
    mapOptions: mapMessageTemplateOptions,
    label: 'messageTemplates',
    errorMessage: TEMPLATES_ERROR,
  });
}

export function fetchAwardReasons(): Promise<AwardOption[]> {
  return fetchAwardCatalogList({
    path: AWARD_REASONS_PATH,
    mapOptions: mapAwardReasonOptions,
    label: 'awardReasons',
    errorMessage: REASONS_ERROR,
  });
}

/**
 * Throws an AwardApiError for a status outside 200-299. The payload is sent as it stands, so the
 * draft must have been validated before.
 */
export async function submitAward(payload: AwardPayload): Promise<Record<string, unknown>> {
  const answer = ensureOk(
    await awardRequest(SUBMIT_AWARD_PATH, { method: 'POST', body: JSON.stringify(payload) }),
    SUBMIT_ERROR,
  );
  logAwardFullResponse('submit:response', answer);
  return answer;
}

export type AwardFormLists = {
  prizes: AwardOption[];
  locations: StoreOption[];
  messageTemplates: AwardOption[];
  awardReasons: AwardOption[];
};

/**
 * The order must match the calls inside Promise.allSettled below, because results are paired with
 * names by index. Index 2, for example, is messageTemplates in both; swapping two entries in one
 * place alone would file options under the wrong name.
 */
const LIST_NAMES = ['prizes', 'locations', 'messageTemplates', 'awardReasons'] as const;

const EMPTY_LISTS: AwardFormLists = {
  prizes: [],
  locations: [],
  messageTemplates: [],
  awardReasons: [],
};

/** The four lists together, and one line per failed list joined by " | ". */
export async function loadAwardFormOptions(): Promise<AwardFormLists & { error: string | null }> {
  logExtended('award', 'formOptions:load:start');
  // allSettled waits for all four and does not reject, so one failed load leaves the other three
  // lists usable.
  const settled = await Promise.allSettled([
    fetchAwardPrizes(),
    fetchAwardLocations(),
    fetchMessageTemplates(),
    fetchAwardReasons(),
  ]);
  // The copy is shallow, which is enough here: the loop replaces whole arrays and pushes into
  // none, so the shared EMPTY_LISTS stays empty between loads.
  const lists = { ...EMPTY_LISTS } as Record<(typeof LIST_NAMES)[number], unknown[]>;
  const lines: string[] = [];
  settled.forEach((outcome, index) => {
    const name = LIST_NAMES[index];
    if (outcome.status === 'fulfilled') {
      lists[name] = Array.isArray(outcome.value) ? outcome.value : [];
      logExtended('award', `formOptions:${name}:ok`, { count: lists[name].length });
    } else {
      lists[name] = [];
      // If prizes and award reasons both fail, the final text has the form "prizes: … |
      // awardReasons: …", in the order of LIST_NAMES.
      lines.push(`${name}: ${errorMessage(outcome.reason)}`);
      logExtended('award', `formOptions:${name}:failed`, errorMessage(outcome.reason));
    }
  });
  // Null means that all four loads succeeded. An empty list with a null error is therefore an
  // empty catalogue, not a failure.
  const error = lines.length ? lines.join(' | ') : null;
  logExtended('award', 'formOptions:load:done', {
    counts: Object.fromEntries(LIST_NAMES.map((n) => [n, lists[n].length])),
    errors: lines,
  });
  return { ...(lists as AwardFormLists), error };
}

/** The form's four lists, asked afresh each time the award sheet is mounted; a failed list is an empty one. */
export function awardFormOptionsQuery() {
  // Since the load resolves even when lists fail, React Query treats a partial failure as success.
  // The screen has to read `error` from the data, not from the query's own error state.
  return queryOptions({
    queryKey: queryKeys.award.formOptions,
    queryFn: loadAwardFormOptions,
    ...LOAD_ON_OPEN,
  });
}

/** The send of one award; nothing the app holds changes with it. */
export function submitAwardMutation() {
  return mutationOptions({
    // A lost answer doesn't prove that the award was not made, so an automatic second POST could
    // grant it twice. With retry off, sending again takes a new call.
    mutationFn: (payload: AwardPayload) => submitAward(payload),
    retry: false,
  });
}
