/*
 * Maps loosely typed backend documents and push responses to the values the inbox works with. A
 * list answer passes through mapNotificationsResponse, which maps each document and drops those
 * that give no row. The remaining functions read the action label, the request identifier and the
 * routing data, checking each nested level before going deeper. Malformed input leads to null,
 * undefined or a default.
 */
import {
  firstPresent,
  isRecord,
  readNumber,
  readText,
  type Fields as DocRecord,
  recordIdValue,
} from '../core/readers';

/** One inbox row. */
export type NotificationItem = {
  id: string;
  title: string;
  subtitle: string;
  time: string;
  unread: boolean;
  /**
   * The original document is kept whole, because the route and the detail content are read from it
   * later.
   */
  raw: DocRecord;
};

export type NotificationsPage = {
  items: NotificationItem[];
  totalDocs: number;
  page: number;
  totalPages: number;
};

/**
 * In these lists the order is the priority: the first key present in the document supplies the
 * value.
 */
const TITLE_KEYS = ['title', 'subject'] as const;
const SUBTITLE_KEYS = ['body', 'message', 'description', 'preview'] as const;
const TIME_KEYS = ['createdAt', 'updatedAt', 'sentAt'] as const;

/** Times in milliseconds become ISO text, so the time label can read them like any other. */
function timeText(value: unknown, now: Date): string {
  if (value === undefined) return now.toISOString();
  if (typeof value === 'number') {
    const date = new Date(value);
    // A number beyond the range of Date gives an invalid date, on which toISOString would throw,
    // so it falls through to plain text.
    if (!Number.isNaN(date.getTime())) return date.toISOString();
  }
  return readText(value);
}

export function mapApiNotificationToItem(
  doc: unknown,
  now: Date = new Date(),
): NotificationItem | null {
  if (!isRecord(doc)) return null;
  const id = recordIdValue(doc);
  // An id that is neither text nor a number names no row.
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const title = firstPresent(doc, TITLE_KEYS);
  const subtitle = firstPresent(doc, SUBTITLE_KEYS);
  const time = firstPresent(doc, TIME_KEYS);
  // Any readAt other than undefined or null counts as read, even an empty string. The two flags
  // count only when they are exactly true, so a text 'true' leaves the row unread.
  const readAt = doc.readAt;
  return {
    id: readText(id),
    title: title === undefined ? 'Notification' : readText(title),
    subtitle: subtitle === undefined ? '' : readText(subtitle),
    time: timeText(time, now),
    unread: (readAt === undefined || readAt === null) && doc.read !== true && doc.isRead !== true,
    raw: doc,
  };
}

export function mapNotificationsResponse(
  answer: unknown,
  now: Date = new Date(),
): NotificationsPage {
  if (!isRecord(answer) || !Array.isArray(answer.docs)) {
    return { items: [], totalDocs: 0, page: 1, totalPages: 0 };
  }
  const items = answer.docs
    .map((doc) => mapApiNotificationToItem(doc, now))
    .filter((item): item is NotificationItem => item !== null);
  // Missing totals are filled in after filtering: three documents of which one has an id give
  // totalDocs 1.
  return {
    items,
    totalDocs: readNumber(answer.totalDocs) ?? items.length,
    page: readNumber(answer.page) ?? 1,
    totalPages: readNumber(answer.totalPages) ?? 1,
  };
}

export const DEFAULT_ACTION_LABEL = 'VIEW DETAILS';

export function getNotificationActionLabel(
  doc: unknown,
  fallback: string = DEFAULT_ACTION_LABEL,
): string {
  if (!isRecord(doc)) return fallback;
  const data = isRecord(doc.data) ? doc.data : {};
  // Presence in data decides which label is used, so a blank or non-text value there hides the
  // document's own label and ends in the fallback.
  const label =
    data.actionLabel !== undefined && data.actionLabel !== null
      ? data.actionLabel
      : doc.actionLabel;
  if (typeof label !== 'string' || label.trim() === '') return fallback;
  return label;
}

/** The identifier of a tapped push's request, the key that keeps a replayed tap from being handled twice. */
export function getNotificationResponseId(response: unknown): string | null {
  if (!isRecord(response) || !isRecord(response.notification)) return null;
  const request = response.notification.request;
  if (!isRecord(request)) return null;
  const id = request.identifier;
  // An empty identifier gives null, since it could not tell one tap from another. A numeric one is
  // turned into text.
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number') return String(id);
  return null;
}

/** The routing data a push carries. */
export function getNotificationResponseData(response: unknown): unknown {
  if (!isRecord(response) || !isRecord(response.notification)) return undefined;
  const request = response.notification.request;
  if (!isRecord(request) || !isRecord(request.content)) return undefined;
  return request.content.data;
}
