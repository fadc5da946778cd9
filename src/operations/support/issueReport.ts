import { mutationOptions, queryOptions } from '@tanstack/react-query';

import { createIssueReport, type IssueImageAttachment } from '../../api/support';
import type { BaseDeviceInfo } from '../../core/issueDeviceInfo';
import { fetchManagerLocationPickerOptions } from '../../players/managerLocationCatalog';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';
import { readText } from '../../core/readers';

export type IssueStore = { id: string; name?: string | null };
export type IssueTypeOption = { id: string; label: string };
export type IssueAttachment = { uri: string; fileName: string | null; mimeType: string | null };

export type IssueFormRecord = {
  dateTime: Date;
  store: IssueStore | null;
  guestName: string;
  issueType: IssueTypeOption | null;
  details: string;
  attachment: IssueAttachment | null;
};

export type DeviceInfo = BaseDeviceInfo & {
  storeId: string | null;
  storeName: string | null;
  guestName: string | null;
  occurredAt: string | null;
};

export type IssueReportPayload = { title: string; description: string; deviceInfo: DeviceInfo };

export const ISSUE_TYPE_OPTIONS: readonly IssueTypeOption[] = [
  { id: 'host-tablet', label: 'Host tablet not responding' },
  { id: 'promo-frozen', label: 'Promotion tablet is frozen' },
  { id: 'redeem-reward', label: "Unable to redeem guest's reward" },
  { id: 'guest-wifi', label: 'Guest WiFi is not working' },
  { id: 'other', label: 'Other' },
];

export const SUBMIT_FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

export function createInitialForm(
  store?: IssueStore | null,
  now: Date = new Date(),
): IssueFormRecord {
  return {
    dateTime: now,
    store: store ?? null,
    guestName: '',
    issueType: null,
    details: '',
    attachment: null,
  };
}

const text = readText;

export function validateIssueForm(form: IssueFormRecord): string[] {
  const messages: string[] = [];
  if (!form.store || text(form.store.id) === '') messages.push('Store is required.');
  if (!form.issueType || text(form.issueType.label) === '')
    messages.push('Issue type is required.');
  if (text(form.details).trim() === '') messages.push('Issue details are required.');
  return messages;
}

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

const orNull = (value: unknown) => (value === undefined || value === null ? null : String(value));

/** Keys in the order the backend documents them. */
export function buildIssuePayload(
  form: IssueFormRecord,
  device: BaseDeviceInfo,
): IssueReportPayload {
  const guestName = text(form.guestName).trim();
  return {
    title: form.issueType?.label || 'Other',
    description: text(form.details).trim(),
    deviceInfo: {
      platform: device.platform,
      osVersion: device.osVersion,
      appVersion: device.appVersion,
      model: device.model,
      storeId: orNull(form.store?.id),
      storeName: orNull(form.store?.name),
      guestName: guestName || null,
      occurredAt: isDate(form.dateTime) ? form.dateTime.toISOString() : null,
    },
  };
}

export type SendIssueReport = (
  payload: IssueReportPayload,
  options: { imageAttachment: IssueImageAttachment | null },
) => Promise<unknown>;

/** Fails with the first validation message before anything is sent. */
export async function submitIssueReport(
  form: IssueFormRecord,
  device: BaseDeviceInfo,
  send: SendIssueReport = createIssueReport,
): Promise<unknown> {
  const [problem] = validateIssueForm(form);
  if (problem) throw new Error(problem);
  return send(buildIssuePayload(form, device), { imageAttachment: form.attachment });
}

/** The report's send; the device facts are read when it goes out. */
export function issueReportMutation() {
  return mutationOptions({
    mutationFn: async (form: IssueFormRecord) => {
      // Loaded here: the device module parses the user agent when it loads,
      // which the start of the app need not wait for.
      const { readBaseDeviceInfo } = await import('../../core/issueDeviceInfo');
      return submitIssueReport(form, readBaseDeviceInfo());
    },
    retry: false,
  });
}

export const STORE_OPTIONS_LIMIT = 500;

/** The store picker's choices, asked when the picker first opens; a failure is asked again on the next tap. */
export function issueStoreOptionsQuery() {
  return queryOptions({
    queryKey: queryKeys.support.storeOptions,
    queryFn: async () =>
      (await fetchManagerLocationPickerOptions({ limit: STORE_OPTIONS_LIMIT })).map(
        ({ id, label }) => ({ id, label }),
      ),
    ...LOAD_ON_OPEN,
  });
}

export function submitFailureMessage(error: unknown): string {
  const message =
    error instanceof Error ? error.message : (error as { message?: unknown })?.message;
  return typeof message === 'string' && message !== '' ? message : SUBMIT_FALLBACK_MESSAGE;
}

const OCCURRENCE_FORMAT = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/** "Monday, Jan 5, 3:07 PM" in the phone's time zone. */
export function formatOccurrence(date: Date): string {
  if (!isDate(date)) return '';
  // Newer ICU puts a narrow no-break space before AM/PM.
  return OCCURRENCE_FORMAT.format(date).replace(/[\u202f\u00a0]/g, ' ');
}

/** The picker's answer as the form keeps it: the first picture, only when it has a uri. */
export type PickerAnswer = {
  canceled?: boolean;
  assets?: { uri?: string | null; fileName?: string | null; mimeType?: string | null }[] | null;
};

export function attachmentFromPicker(
  answer: PickerAnswer | null | undefined,
): IssueAttachment | null {
  if (!answer || answer.canceled) return null;
  const first = answer.assets?.[0];
  if (!first || typeof first.uri !== 'string' || first.uri === '') return null;
  return { uri: first.uri, fileName: first.fileName ?? null, mimeType: first.mimeType ?? null };
}

/** The picker rows a search keeps: labels containing it in any letter case. */
export function filterPickerOptions<T extends { label: string }>(
  options: readonly T[],
  search: string,
  searchable: boolean,
): T[] {
  const wanted = search.trim().toLowerCase();
  if (!searchable || !wanted) return [...options];
  return options.filter((option) => option.label.toLowerCase().includes(wanted));
}
