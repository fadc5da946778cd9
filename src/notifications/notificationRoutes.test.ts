/*
 * Checks which in-app path a notification leads to, from push data as well as from a whole inbox
 * document. Each case gives the input, the app variant and the path expected, with null meaning
 * that nothing may be followed. The tables cover typed notifications first, then the older route
 * fields, then paths the allow-list must refuse. The variant is passed in, so both builds are
 * tested in one run.
 */
import {
  isAllowedMainRoute,
  resolveNotificationRoute,
  resolveNotificationRouteFromDoc,
  type RouteVariant,
} from './notificationRoutes';

/**
 * The managers map is off in both variants; the test that needs it on builds its own.
 */
const manager: RouteVariant = { isManagerApp: true, managersMapEnabled: false };
const customer: RouteVariant = { isManagerApp: false, managersMapEnabled: false };

// A typed notification combines its type with an id from params, which may be an object or JSON
// text. Without a usable id, guest types open their list: promotionId 0 gives '/main/promotions',
// and so does ''. Staff types have no such list, so they give null unless a legacy route steps in.
// For customers a staff type gives null even when a legacy route is present. Ids are encoded as
// one segment, so 'a/b' becomes 'a%2Fb'.
describe('resolveNotificationRoute', () => {
  // Legacy fields are read in order and the first one present decides: route 42 blocks a valid
  // deepLink. The path must then match a known screen in full. A '/main/' prefix is not enough,
  // and dot segments, plain or encoded, queries and empty segments are refused. Ids of '.' or '..'
  // are treated as missing, because encoding leaves dots unchanged and they would climb out of the
  // path.
  it.each<[string, unknown, RouteVariant, string | null]>([
    // staff types
    [
      'store_activity with storeId',
      { type: 'store_activity', params: { storeId: 'loc-1' } },
      manager,
      '/main/activity/location/loc-1',
    ],
    [
      'store_activity with locationId in JSON text',
      { type: 'store_activity', params: '{"locationId":"loc-2"}' },
      manager,
      '/main/activity/location/loc-2',
    ],
    [
      'unassigned_players with numeric id',
      { type: 'unassigned_players', params: { storeId: 42 } },
      manager,
      '/main/activity/location/42',
    ],
    [
      'store_activity storeId wins over locationId',
      { type: 'store_activity', params: { storeId: 'a', locationId: 'b' } },
      manager,
      '/main/activity/location/a',
    ],
    ['store_activity without id', { type: 'store_activity', params: {} }, manager, null],
    [
      'store_activity with empty id',
      { type: 'store_activity', params: { storeId: '' } },
      manager,
      null,
    ],
    [
      'store_activity without id falls to a legacy route',
      { type: 'store_activity', route: '/main/rewards' },
      manager,
      '/main/rewards',
    ],
    [
      'store_activity for customers',
      { type: 'store_activity', params: { locationId: 'loc-2' } },
      customer,
      null,
    ],
    [
      'store_activity for customers ignores a legacy route',
      { type: 'store_activity', params: '{"locationId":"x"}', route: '/main/rewards' },
      customer,
      null,
    ],
    [
      'unassigned_players for customers',
      { type: 'unassigned_players', params: { storeId: 's' } },
      customer,
      null,
    ],
    // guest types
    [
      'promotion with id',
      { type: 'promotion', params: { promotionId: 'p-1' } },
      customer,
      '/main/promotions/p-1',
    ],
    ['promotion without id', { type: 'promotion' }, customer, '/main/promotions'],
    [
      'promotion with empty id',
      { type: 'promotion', params: { promotionId: '' } },
      customer,
      '/main/promotions',
    ],
    [
      'promotion with zero id',
      { type: 'promotion', params: { promotionId: 0 } },
      customer,
      '/main/promotions',
    ],
    [
      'promotion id with a blank is encoded',
      { type: 'promotion', params: { promotionId: 'a b' } },
      customer,
      '/main/promotions/a%20b',
    ],
    [
      'reward with id',
      { type: 'reward', params: { rewardId: 'r-9' } },
      manager,
      '/main/rewards/r-9',
    ],
    ['reward without id', { type: 'reward', params: 'not json' }, customer, '/main/rewards'],
    [
      'reward id with a slash is one segment',
      { type: 'reward', params: { rewardId: 'a/b' } },
      customer,
      '/main/rewards/a%2Fb',
    ],
    [
      'game with id',
      { type: 'game', params: { gameId: 'game-3' } },
      customer,
      '/main/games/game-3',
    ],
    ['game without id', { type: 'game', params: [] }, customer, '/main/games'],
    ['notifications_inbox', { type: 'notifications_inbox' }, customer, '/main/notifications'],
    // legacy routes
    [
      'unknown type with a legacy route',
      { type: 'other', route: '/main/rewards' },
      customer,
      '/main/rewards',
    ],
    ['no type with deepLink', { deepLink: '/main/games/game-1' }, customer, '/main/games/game-1'],
    ['no type with appRoute', { appRoute: '/main/profile' }, customer, '/main/profile'],
    [
      'the first present legacy field counts',
      { route: 42, deepLink: '/main/games' },
      customer,
      null,
    ],
    ['a legacy route outside /main/', { route: '/login' }, customer, null],
    ['an external legacy route', { route: 'https://example.com/main/' }, customer, null],
    ['nothing to route', { type: 'other' }, customer, null],
    // allow-list rejections
    ['a legacy route climbing out with ..', { route: '/main/../login' }, customer, null],
    ['a legacy route with an encoded ..', { route: '/main/rewards/%2e%2e' }, customer, null],
    ['an unknown path under /main/', { route: '/main/anything-else' }, customer, null],
    [
      'a "/main/" prefix alone on a longer unknown path',
      { route: '/main/rewards/1/extra' },
      customer,
      null,
    ],
    ['a legacy route with a query', { route: '/main/rewards?x=1' }, customer, null],
    ['a legacy route with an empty segment', { route: '/main//rewards' }, customer, null],
    [
      'the staff activity path in the customer build',
      { route: '/main/activity/location/1' },
      customer,
      null,
    ],
    [
      'the staff activity path in the staff build',
      { route: '/main/activity/location/1/inventory' },
      manager,
      '/main/activity/location/1/inventory',
    ],
    ['the managers map while it is off', { route: '/main/admin/managers-map' }, manager, null],
    ['a route that needs route state', { route: '/main/locations/detail' }, customer, null],
    [
      'a typed id of .. falls back to the type route',
      { type: 'reward', params: { rewardId: '..' } },
      customer,
      '/main/rewards',
    ],
    [
      'a typed id of . falls back to the type route',
      { type: 'game', params: { gameId: '.' } },
      customer,
      '/main/games',
    ],
    [
      'a staff id of .. gives no typed route',
      { type: 'store_activity', params: { storeId: '..' } },
      manager,
      null,
    ],
    // not an object
    ['null', null, customer, null],
    ['a text', '/main/rewards', customer, null],
  ])('%s', (_name, data, variant, expected) => {
    // toBe compares the exact path, so a change in encoding or a trailing slash fails the case.
    expect(resolveNotificationRoute(data, variant)).toBe(expected);
  });

  // The table refuses this same path for the manager variant with the map off, so the two results
  // together show that the flag decides.
  it('admits the managers map when it is on', () => {
    expect(
      isAllowedMainRoute('/main/admin/managers-map', {
        isManagerApp: true,
        managersMapEnabled: true,
      }),
    ).toBe(true);
  });
});

describe('resolveNotificationRouteFromDoc', () => {
  // A whole document can hold a route in two places. The nested data is tried first, so reward
  // 'r-1' wins over the document's own '/main/games'. The document's own field counts when data is
  // absent or resolves to nothing, and it passes the same allow-list: '/main/../x' gives null.
  it.each<[string, unknown, string | null]>([
    [
      'route of data',
      { data: { type: 'reward', params: { rewardId: 'r-1' } }, route: '/main/games' },
      '/main/rewards/r-1',
    ],
    [
      'own legacy route when data has none',
      { data: { type: 'other' }, route: '/main/games' },
      '/main/games',
    ],
    ['own legacy route without data', { deepLink: '/main/promotions' }, '/main/promotions'],
    ['own legacy route rejected', { appRoute: '/main/../x' }, null],
    ['no route', { title: 'Hi' }, null],
    ['not an object', 'x', null],
  ])('%s', (_name, doc, expected) => {
    // The customer variant is passed explicitly, which keeps the results independent of the
    // build's configuration.
    expect(resolveNotificationRouteFromDoc(doc, customer)).toBe(expected);
  });
});
