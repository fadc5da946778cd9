/*
 * Pins down what the API functions put on the wire: URL, method, headers and body are compared
 * with literal expectations while a fake fetch answers. Tests that send something set the stored
 * token first, then install the fake, run the call and read the last request back from the spy.
 * Other cases must end without a request, because an id is unusable, an attachment has no URI or
 * no token is stored.
 */
import { Platform } from 'react-native';

import { registerBeaconEnterEvent, type BeaconEnterEvent } from './beacons';
import {
  getDrawings,
  getGameById,
  getGames,
  getPromotionById,
  getPromotions,
  getRewardById,
  getRewards,
} from './content';
import {
  deleteDeviceToken,
  deleteNotificationApi,
  getNotifications,
  markAllNotificationsReadApi,
  markNotificationReadApi,
  registerDeviceToken,
} from './notifications';
import {
  createIssueReport,
  getTroubleshootingGuideById,
  getTroubleshootingGuides,
  resolveIssueImageFile,
} from './support';
import { getLocationById } from './locations';
import { idPath, idPathSegment } from '../core/pathSegment';
import {
  fakeFetch,
  lastRequest,
  resetDeviceStore,
  type SentRequest,
} from '../shared/testing/testUtils';

// Only API_URL is replaced; the rest of the config stays real. The base ends in a slash and the
// endpoints start without one, so the expected URLs are a plain join of the two.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  API_URL: 'https://api.test/',
}));

afterEach(() => jest.restoreAllMocks());

/**
 * The stored token is expected as it is, with no scheme word such as Bearer in front.
 */
const JSON_AUTH = { 'Content-Type': 'application/json', Authorization: 'tok-1' };
const get = (path: string): SentRequest => ({
  url: `https://api.test/${path}`,
  method: 'GET',
  headers: JSON_AUTH,
  body: undefined,
});

describe('request shapes', () => {
  beforeEach(() => resetDeviceStore('tok-1'));

  // Each row gives a name, a call and the whole request it must produce. An id is one encoded path
  // segment, so "g 1/2" becomes g%201%2F2, while a blank in a query value becomes a plus sign, as
  // in tablet+power. An empty status is left out, but includeDeleted set to false is still sent.
  it.each<[string, () => Promise<unknown>, SentRequest]>([
    ['games, default page', () => getGames(), get('games?page=1&limit=100')],
    ['games, preview', () => getGames({ page: 2, limit: 6 }), get('games?page=2&limit=6')],
    ['game by id', () => getGameById('g 1/2'), get('games/g%201%2F2')],
    ['rewards', () => getRewards({ page: 3 }), get('rewards?page=3&limit=100')],
    ['reward by id', () => getRewardById('r1'), get('rewards/r1')],
    ['promotions', () => getPromotions(), get('promotions?page=1&limit=100')],
    ['promotion by id', () => getPromotionById('p1'), get('promotions/p1')],
    ['drawings', () => getDrawings(jest.fn()), get('drawings/mydrawings')],
    ['inbox without a query', () => getNotifications({}), get('notifications')],
    [
      'inbox with an empty status',
      () => getNotifications({ status: '', page: 1, limit: 50 }),
      get('notifications?page=1&limit=50'),
    ],
    [
      'unread count',
      () => getNotifications({ status: 'unread', page: 1, limit: 1 }),
      get('notifications?status=unread&page=1&limit=1'),
    ],
    [
      'mark one read',
      () => markNotificationReadApi('n1'),
      {
        url: 'https://api.test/notifications/n1/read',
        method: 'PATCH',
        headers: JSON_AUTH,
        body: undefined,
      },
    ],
    [
      'mark all read',
      () => markAllNotificationsReadApi(),
      {
        url: 'https://api.test/notifications/read-all',
        method: 'PATCH',
        headers: JSON_AUTH,
        body: undefined,
      },
    ],
    [
      'delete one',
      () => deleteNotificationApi('n1'),
      {
        url: 'https://api.test/notifications/n1',
        method: 'DELETE',
        headers: JSON_AUTH,
        body: undefined,
      },
    ],
    [
      'register a device token',
      () => registerDeviceToken('push-1', 'android', 'dev-1'),
      {
        url: 'https://api.test/device-tokens',
        method: 'POST',
        headers: JSON_AUTH,
        body: '{"token":"push-1","platform":"android","deviceId":"dev-1"}',
      },
    ],
    [
      'a blank platform becomes the running one',
      () => registerDeviceToken('push-1', '', 'dev-1'),
      {
        url: 'https://api.test/device-tokens',
        method: 'POST',
        headers: JSON_AUTH,
        body: `{"token":"push-1","platform":"${Platform.OS}","deviceId":"dev-1"}`,
      },
    ],
    [
      'delete a device token',
      () => deleteDeviceToken('push-1'),
      {
        url: 'https://api.test/device-tokens',
        method: 'DELETE',
        headers: JSON_AUTH,
        body: '{"token":"push-1"}',
      },
    ],
    ['guides without a query', () => getTroubleshootingGuides(), get('troubleshooting-guides')],
    [
      'guides with a query',
      () =>
        getTroubleshootingGuides({
          page: 1,
          limit: 20,
          search: 'tablet power',
          includeDeleted: false,
        }),
      get('troubleshooting-guides?page=1&limit=20&search=tablet+power&includeDeleted=false'),
    ],
    [
      'guide by id',
      () => getTroubleshootingGuideById('guide-1'),
      get('troubleshooting-guides/guide-1'),
    ],
  ])('%s', async (_name, call, expected) => {
    const spy = fakeFetch({ body: { ok: true } });
    await call();
    expect(lastRequest(spy)).toEqual(expected);
  });

  it.each([
    ['game', () => getGameById('')],
    ['reward', () => getRewardById(null)],
    ['promotion', () => getPromotionById(undefined)],
    ['guide', () => getTroubleshootingGuideById('')],
  ])('an empty %s id yields null without a request', async (_name, call) => {
    const spy = fakeFetch({ body: {} });
    await expect(call()).resolves.toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('ids that cannot be a path segment', () => {
  // Plain text conversion would turn the object into [object Object] and the list ["g1"] into g1,
  // which looks like a real id, so both must be refused by type. The record with a text as
  // toString would even throw when converted.
  const UNUSABLE: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['an object', { _id: 'g1' }],
    ['a list', ['g1']],
    ['a record whose toString is no function', { toString: 'x' }],
    ['not a finite number', Number.NaN],
    ['a flag', true],
  ];
  // The location call answers with an object, so its location member is unwrapped here to make
  // null the common result. The casts get the unusable values past the parameter type of the
  // notification calls.
  const CALLS: [string, (id: unknown) => Promise<unknown>][] = [
    ['game', (id) => getGameById(id)],
    ['reward', (id) => getRewardById(id)],
    ['promotion', (id) => getPromotionById(id)],
    ['guide', (id) => getTroubleshootingGuideById(id)],
    ['location', async (id) => (await getLocationById(id))?.location ?? null],
    ['notification read', (id) => markNotificationReadApi(id as string)],
    ['notification delete', (id) => deleteNotificationApi(id as string)],
  ];
  // Crosses 7 calls with 8 values into 56 cases. The two texts come first in each row because the
  // %s marks in the title take the entries in order.
  it.each(
    CALLS.flatMap(([call, fn]) => UNUSABLE.map(([id, value]) => [call, id, fn, value] as const)),
  )('%s with an id that is %s: no request, no result', async (_call, _id, fn, value) => {
    // With a token stored, a null result comes from the id and not from a missing login.
    await resetDeviceStore('tok-1');
    const spy = fakeFetch({ body: { docs: [{ _id: 'listed' }] } });
    await expect(fn(value)).resolves.toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
  it.each(UNUSABLE)('an id that is %s builds no path', (_id, value) => {
    expect(idPath('/main/games', value)).toBeNull();
    expect(idPathSegment(value)).toBeNull();
  });
});

describe('issue reports', () => {
  const payload = {
    title: 'Tablet off',
    description: 'It does not start.',
    deviceInfo: { platform: 'ios', storeId: 'loc-001', storeName: 'Columbus' },
  };

  it('without an attachment sends the payload as JSON, with the token when stored', async () => {
    await resetDeviceStore('tok-1');
    const spy = fakeFetch({ body: { _id: 'r1' } });
    await expect(createIssueReport(payload, { imageAttachment: null })).resolves.toEqual({
      _id: 'r1',
    });
    expect(lastRequest(spy)).toEqual({
      url: 'https://api.test/issue-reports',
      method: 'POST',
      headers: JSON_AUTH,
      body: JSON.stringify(payload),
    });
  });

  it('with an attachment sends the parts in order and leaves the content type to the client', async () => {
    await resetDeviceStore();
    // The real append still runs; the spy keeps the arguments as they were passed, file record
    // included.
    const append = jest.spyOn(FormData.prototype, 'append');
    const spy = fakeFetch({ body: {} });
    // With fileName null and mimeType empty, both come from the URI: the query is cut off,
    // IMG_0042.PNG is the name, and its extension gives image/png despite the capitals. The uri
    // itself keeps ?v=3.
    await createIssueReport(payload, {
      imageAttachment: { uri: 'file:///cache/IMG_0042.PNG?v=3', fileName: null, mimeType: '' },
    });
    const sent = lastRequest(spy);
    // No token is stored, so an empty header record shows that no Content-Type was set either. A
    // multipart type needs the boundary that the client picks when it writes the body.
    expect(sent.headers).toEqual({});
    expect(sent.body).toBeInstanceOf(FormData);
    expect(append.mock.calls).toEqual([
      ['title', 'Tablet off'],
      ['description', 'It does not start.'],
      ['deviceInfo', JSON.stringify(payload.deviceInfo)],
      ['image', { uri: 'file:///cache/IMG_0042.PNG?v=3', name: 'IMG_0042.PNG', type: 'image/png' }],
    ]);
  });

  it('fails before sending when the attachment URI is only blanks', async () => {
    await resetDeviceStore('tok-1');
    const spy = fakeFetch({ body: {} });
    await expect(createIssueReport(payload, { imageAttachment: { uri: '   ' } })).rejects.toThrow(
      'Issue report image attachment is missing a valid URI.',
    );
    expect(spy).not.toHaveBeenCalled();
  });

  // Without a name or type of its own, a file is named after the last URI segment and typed by its
  // extension. No extension gives image/jpeg, as for images/42, and an empty last segment gives
  // issue_evidence.jpg. A given name and type win over the URI once trimmed, so x.webp goes out as
  // mine.jpg with image/x-own.
  it.each([
    [{ uri: 'file:///a/b/photo.heif' }, { name: 'photo.heif', type: 'image/heic' }],
    [{ uri: 'content://media/external/images/42' }, { name: '42', type: 'image/jpeg' }],
    [{ uri: 'file:///a/' }, { name: 'issue_evidence.jpg', type: 'image/jpeg' }],
    [
      { uri: 'file:///a/x.webp', fileName: ' mine.jpg ', mimeType: ' image/x-own ' },
      { name: 'mine.jpg', type: 'image/x-own' },
    ],
    [{ uri: 'file:///a/x.Gif' }, { name: 'x.Gif', type: 'image/gif' }],
  ])('resolves the file of %p', (attachment, expected) => {
    expect(resolveIssueImageFile(attachment)).toEqual({ uri: attachment.uri, ...expected });
  });
});

describe('beacon enter events', () => {
  const event: BeaconEnterEvent = {
    userId: 'user-1',
    uuid: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0',
    major: 12,
    minor: 7,
    rssi: -61,
    platform: 'android',
    detectedAt: '2027-01-01T12:00:00.000Z',
    appVariant: 'customer',
    source: 'ble',
  };

  it('sends the event with the user id as id, members in order', async () => {
    await resetDeviceStore('tok-1');
    const spy = fakeFetch({ body: {} });
    await registerBeaconEnterEvent(event);
    // The body is compared as text, so a change in member order fails here even if the data is the
    // same.
    expect(lastRequest(spy)).toEqual({
      url: 'https://api.test/beaconEventSummaries/event',
      method: 'POST',
      headers: JSON_AUTH,
      body:
        '{"id":"user-1","uuid":"E2C56DB5-DFFB-48D2-B060-D0F5A71096E0","major":12,"minor":7,"rssi":-61,' +
        '"platform":"android","detectedAt":"2027-01-01T12:00:00.000Z","appVariant":"customer","source":"ble"}',
    });
  });

  it('without a token finishes without failing and without an answer, sends nothing, goes to /login', async () => {
    await resetDeviceStore();
    const spy = fakeFetch({ body: {} });
    const navigate = jest.fn();
    // The first call can navigate and the second cannot. Both must end in null, and the single
    // recorded navigation belongs to the first.
    await expect(registerBeaconEnterEvent(event, navigate)).resolves.toBeNull();
    await expect(registerBeaconEnterEvent(event)).resolves.toBeNull();
    expect(spy).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([['/login']]);
  });

  // Null is kept for an event that was not sent, so a delivery without content has to give {}
  // instead; otherwise the caller would take it for undelivered.
  it.each([
    ['an empty reply', 201, ''],
    ['a JSON null', 200, 'null'],
  ])('a delivered event with %s still gives an answer', async (_name, status, body) => {
    await resetDeviceStore('tok-1');
    fakeFetch({ status, body });
    await expect(registerBeaconEnterEvent(event)).resolves.toEqual({});
  });
});
