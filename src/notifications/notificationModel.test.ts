/*
 * Checks how backend documents become inbox rows and pages, and how labels and push identifiers
 * are read from loosely typed input. The tables pin down the order of aliases, the defaults for
 * absent fields and the inputs that must yield null or a fallback instead of an error.
 */
import {
  getNotificationActionLabel,
  getNotificationResponseId,
  mapApiNotificationToItem,
  mapNotificationsResponse,
} from './notificationModel';

/**
 * A fixed clock makes the default time of a document without dates predictable.
 */
const NOW = new Date('2027-01-01T12:00:00.000Z');

describe('mapApiNotificationToItem', () => {
  // Presence matters here, not content: an empty title still beats the subject, and an empty
  // readAt still marks the row as read. An explicit false in read or isRead leaves it unread.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    [
      'full document',
      { _id: 'n1', title: 'T', body: 'B', createdAt: '2026-12-31T10:00:00Z' },
      { id: 'n1', title: 'T', subtitle: 'B', time: '2026-12-31T10:00:00Z', unread: true },
    ],
    [
      'id alias and numeric id',
      { id: 7, subject: 'S', message: 'M', updatedAt: 'u' },
      { id: '7', title: 'S', subtitle: 'M', time: 'u', unread: true },
    ],
    ['_id before id', { _id: 'a', id: 'b' }, { id: 'a' }],
    [
      'no title or subject',
      { _id: 'n' },
      { title: 'Notification', subtitle: '', time: NOW.toISOString() },
    ],
    ['an empty title counts as present', { _id: 'n', title: '', subject: 'S' }, { title: '' }],
    ['description, then preview', { _id: 'n', preview: 'P' }, { subtitle: 'P' }],
    ['sentAt as time', { _id: 'n', sentAt: 's' }, { time: 's' }],
    [
      'a time in milliseconds becomes ISO text',
      { _id: 'n', createdAt: NOW.getTime() },
      { time: NOW.toISOString() },
    ],
    ['read false and isRead false', { _id: 'n', read: false, isRead: false }, { unread: true }],
    ['any readAt is read', { _id: 'n', readAt: '' }, { unread: false }],
    ['read true', { _id: 'n', read: true }, { unread: false }],
    ['isRead true', { _id: 'n', isRead: true }, { unread: false }],
    ['no id at all', { title: 'T' }, null],
    ['not an object', 'text', null],
  ])('%s', (_name, doc, expected) => {
    const item = mapApiNotificationToItem(doc, NOW);
    // The match is partial, so a case lists the fields it is about, while raw is compared in each
    // case that yields a row.
    if (expected === null) expect(item).toBeNull();
    else expect(item).toMatchObject({ ...expected, raw: doc });
  });
});

describe('mapNotificationsResponse', () => {
  it('maps rows and drops documents without an id', () => {
    const page = mapNotificationsResponse(
      { docs: [{ _id: 'a' }, { title: 'no id' }, 3], page: 2 },
      NOW,
    );
    expect(page.items.map((i) => i.id)).toEqual(['a']);
    // Of three entries only 'a' has an id, so the missing total falls back to 1, the number of
    // rows kept. The given page 2 stays, and totalPages defaults to 1.
    expect(page).toMatchObject({ totalDocs: 1, page: 2, totalPages: 1 });
  });

  it('keeps the given totals', () => {
    expect(
      mapNotificationsResponse({ docs: [], totalDocs: 9, page: 1, totalPages: 3 }),
    ).toMatchObject({
      totalDocs: 9,
      totalPages: 3,
    });
  });

  // An answer without a docs array reports 0 pages, unlike a valid answer that merely omits
  // totalPages, which reports 1.
  it('gives an empty page for an answer without docs', () => {
    expect(mapNotificationsResponse({ items: [] })).toEqual({
      items: [],
      totalDocs: 0,
      page: 1,
      totalPages: 0,
    });
  });
});

describe('getNotificationActionLabel', () => {
  // The label in data is chosen by presence before it is tested for text. A blank one therefore
  // leads to the default and does not let 'Other' through. A usable label keeps its surrounding
  // blanks, as ' Open ' shows.
  it.each<[string, unknown, string | undefined, string]>([
    ['label of data', { data: { actionLabel: 'Claim' }, actionLabel: 'Other' }, undefined, 'Claim'],
    ['own label', { actionLabel: ' Open ' }, undefined, ' Open '],
    [
      'blank data label wins over own label',
      { data: { actionLabel: '  ' }, actionLabel: 'Other' },
      undefined,
      'VIEW DETAILS',
    ],
    ['not a text', { actionLabel: 5 }, undefined, 'VIEW DETAILS'],
    ['given default', {}, 'GO', 'GO'],
    ['not an object', null, undefined, 'VIEW DETAILS'],
  ])('%s', (_name, doc, fallback, expected) => {
    expect(getNotificationActionLabel(doc, fallback)).toBe(expected);
  });
});

describe('getNotificationResponseId', () => {
  // Each level of the response may be missing or null, and the answer is then null.
  it.each<[unknown, string | null]>([
    [{ notification: { request: { identifier: 'abc' } } }, 'abc'],
    [{ notification: { request: {} } }, null],
    [{ notification: null }, null],
    [undefined, null],
  ])('%j gives %j', (response, expected) => {
    expect(getNotificationResponseId(response)).toBe(expected);
  });
});
