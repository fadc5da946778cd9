/*
 * Pins the shell's rules for a path: what the top bar shows, whether it or the tab bar appears at
 * all, how a store id is read from the address, and which routes a build offers. The functions are
 * called directly with a path and a build variant, without rendering anything. The tables double
 * as a reference for the differences between the customer and the staff build, so a change to the
 * route table is likely to need a matching row here.
 */
import {
  isTabBarShown,
  mainRoutesOf,
  readPathFacts,
  routeTextPaths,
  resolveTopBar,
  safeDecodeSegment,
  type ShellAction,
  type TopBarModel,
} from './mainRoutes';

const manager = { isManagerApp: true };
const customer = { isManagerApp: false };
const menu: ShellAction = { kind: 'openMenu' };
/**
 * The right-hand button that opens the notifications; the unread count affects only the badge
 * beside it, never whether the button is there.
 */
const bell = (action = '/main/notifications') => ({
  icon: 'notifications-outline',
  action: { kind: 'navigate', to: action },
});
/**
 * Full colour sets, spread into the expectations so that a case checks all three colours together.
 */
const LIGHT = { backgroundColor: '#FFFFFF', iconColor: '#111827', titleColor: '#111827' };
const CLEAR = { backgroundColor: 'rgba(0,0,0,0.0)', iconColor: '#FFFFFF', titleColor: '#FFFFFF' };

/**
 * Name, build variant, path, unread count, and the part of the top bar that the case checks.
 */
type Case = [string, { isManagerApp: boolean }, string, number, Partial<TopBarModel>];

describe('top bar', () => {
  // The badge belongs to the bell: store activity with 4 unread has a right button but no badge,
  // and the notifications page with 5 has neither. Only the bell with a count above 0 expects one.
  // Back targets are fixed addresses for the detail pages here, while the notification pages step
  // back through the history.
  it.each<Case>([
    [
      'manager home',
      manager,
      '/main',
      2,
      {
        title: 'Activity',
        ...LIGHT,
        type: 'MENU',
        back: menu,
        right: bell() as never,
        rightIconBadge: true,
      },
    ],
    [
      'manager home without unread',
      manager,
      '/main/',
      0,
      { title: 'Activity', right: bell() as never, rightIconBadge: false },
    ],
    [
      'customer home',
      customer,
      '/main',
      3,
      {
        title: '',
        ...CLEAR,
        type: 'MENU',
        back: menu,
        right: bell() as never,
        rightIconBadge: true,
      },
    ],
    ['customer home, double slash', customer, '/main//', 0, { right: bell() as never }],
    [
      'customer games list',
      customer,
      '/main/games',
      0,
      { title: 'Games', ...CLEAR, type: 'MENU', right: bell() as never },
    ],
    [
      'customer game detail',
      customer,
      '/main/games/g1',
      1,
      {
        title: '',
        ...CLEAR,
        type: 'BACK',
        showBackLabel: false,
        back: { kind: 'navigate', to: '/main/games' },
        right: null,
        rightIconBadge: false,
      },
    ],
    [
      'manager games list',
      manager,
      '/main/games',
      1,
      { title: 'Games', ...LIGHT, type: 'MENU', right: null },
    ],
    [
      'customer promotions list',
      customer,
      '/main/promotions',
      0,
      { title: 'Promotions', right: bell() as never },
    ],
    [
      'promotion detail',
      customer,
      '/main/promotions/p1',
      0,
      {
        title: '',
        type: 'BACK',
        showBackLabel: false,
        back: { kind: 'navigate', to: '/main/promotions' },
        right: null,
      },
    ],
    [
      'customer rewards list',
      customer,
      '/main/rewards',
      0,
      { title: 'My Rewards', ...CLEAR, right: bell() as never },
    ],
    [
      'manager rewards list',
      manager,
      '/main/rewards',
      0,
      { title: 'My Rewards', ...CLEAR, right: null },
    ],
    [
      'notifications',
      customer,
      '/main/notifications',
      5,
      {
        title: 'Notifications',
        ...LIGHT,
        type: 'BACK',
        showBackLabel: true,
        back: { kind: 'back' },
        right: null,
        rightIconBadge: false,
      },
    ],
    [
      'notification detail',
      manager,
      '/main/notifications/detail',
      0,
      {
        title: 'Notifications',
        ...LIGHT,
        type: 'BACK',
        showBackLabel: true,
        back: { kind: 'back' },
        right: null,
      },
    ],
    [
      'store activity',
      manager,
      '/main/activity/location/s%201',
      4,
      {
        title: 'Activity',
        ...LIGHT,
        type: 'BACK',
        showBackLabel: false,
        back: { kind: 'navigate', to: '/main/activity' },
        right: {
          icon: 'clipboard-outline',
          action: { kind: 'navigate', to: '/main/activity/location/s%201/inventory' },
        },
        rightIconBadge: false,
      },
    ],
    [
      'store inventory',
      manager,
      '/main/activity/location/s%201/inventory/',
      4,
      {
        title: 'Inventory',
        ...LIGHT,
        type: 'BACK',
        showBackLabel: false,
        back: { kind: 'navigate', to: '/main/activity/location/s%201' },
        right: {
          icon: 'pulse-outline',
          action: { kind: 'navigate', to: '/main/activity/location/s%201' },
        },
        rightIconBadge: false,
      },
    ],
    [
      'activity list',
      manager,
      '/main/activity',
      1,
      { title: 'Activity', ...LIGHT, type: 'MENU', right: bell() as never, rightIconBadge: true },
    ],
    [
      'players list',
      manager,
      '/main/players',
      1,
      { title: 'Players', ...LIGHT, type: 'MENU', back: menu, right: null },
    ],
    [
      'player profile',
      manager,
      '/main/players/u1',
      0,
      {
        title: 'Player Profile',
        ...LIGHT,
        type: 'BACK',
        showBackLabel: false,
        back: { kind: 'navigate', to: '/main/players' },
        right: null,
      },
    ],
    [
      'players list in the customer build',
      customer,
      '/main/players',
      0,
      { title: '', ...CLEAR, type: 'MENU', right: null },
    ],
    [
      'drawings',
      customer,
      '/main/drawings',
      1,
      { title: '', ...CLEAR, type: 'MENU', back: menu, right: null },
    ],
    [
      'managers map',
      manager,
      '/main/admin/managers-map',
      0,
      { title: '', ...LIGHT, type: 'MENU', right: null },
    ],
  ])('%s', (_name, variant, path, unread, expected) => {
    // toMatchObject compares only the properties a case lists, so a short row such as the double
    // slash one says nothing about title or colours. A listed null still has to be null.
    expect(resolveTopBar(path, variant, unread, false)).toMatchObject(expected);
  });

  // Null means no bar at all, unlike the bar with an empty title expected for drawings. The
  // trailing slash on the award page must make no difference.
  it.each([
    [customer, '/main/locations'],
    [customer, '/main/locations/detail'],
    [customer, '/main/profile'],
    [customer, '/main/privacy-policy'],
    [customer, '/main/terms-of-use'],
    [customer, '/main/notification-settings'],
    [customer, '/main/delete-account'],
    [customer, '/main/rewards/r1'],
    [manager, '/main/players/u1/award/success'],
    [manager, '/main/players/u1/award/success/'],
  ])('is hidden on %j %s', (variant, path) => {
    expect(resolveTopBar(path, variant, 0, false)).toBeNull();
  });

  // '/main' has a bar in the cases above, so the null here comes from the last argument alone.
  it('is hidden while the menu is open', () => {
    expect(resolveTopBar('/main', customer, 0, true)).toBeNull();
  });

  // An undefined path still gets a bar with the menu button, but no bell, which sets it apart from
  // the customer home.
  it('tolerates a path that is not there', () => {
    expect(resolveTopBar(undefined, customer, 0, false)).toMatchObject({
      title: '',
      type: 'MENU',
      right: null,
    });
  });
});

describe('store id', () => {
  // The id is the decoded segment. 'a%2Fb' has to be cut out of the path before decoding; decoded
  // first, its slash would split it in two and the id would be 'a'. A broken escape comes back as
  // it was, and a path without an id gives null.
  it.each([
    ['/main/activity/location/s%201', 's 1'],
    ['/main/activity/location/a%2Fb/inventory', 'a/b'],
    ['/main/activity/location/%E0%A4%A', '%E0%A4%A'],
    ['/main/activity', null],
  ])('%s gives %p', (path, id) => {
    expect(readPathFacts(path, manager).storeId).toBe(id);
  });

  // The id decodes to 'a/b?x'. Put into the target unencoded, the slash would add a segment and
  // the question mark would start a query.
  it('is encoded again when a target is built from it', () => {
    const bar = resolveTopBar('/main/activity/location/a%2Fb%3Fx', manager, 0, false);
    expect(bar?.right?.action).toEqual({
      kind: 'navigate',
      to: '/main/activity/location/a%2Fb%3Fx/inventory',
    });
  });

  // decodeURIComponent throws a URIError on a cut-off or lone percent sign, and an address can
  // hold one, so the decoder has to catch it. The second check runs the same kind of input through
  // the whole top bar.
  it('a malformed escape never throws', () => {
    expect(safeDecodeSegment('%E0%A4%A')).toBe('%E0%A4%A');
    expect(() =>
      resolveTopBar('/main/activity/location/%/inventory', manager, 0, false),
    ).not.toThrow();
  });
});

describe('tab bar', () => {
  // The staff build has no tab bar on either path tried, and the customer build drops it on the
  // account deletion page although that lies inside the shell.
  it.each([
    [customer, '/main', true],
    [customer, '/main/games/g1', true],
    [customer, '/main/profile', true],
    [customer, '/main/delete-account', false],
    [manager, '/main', false],
    [manager, '/main/locations', false],
  ])('%j at %s: %p', (variant, path, shown) => {
    expect(isTabBarShown(path, variant)).toBe(shown);
  });
});

describe('route list', () => {
  // Relative to the shell's root, with '' as its home. Both builds are expected to offer these,
  // even where the screen behind a path differs.
  const GUEST_PATHS = [
    '',
    'players/:playerId',
    'players',
    'drawings',
    'rewards/:rewardId',
    'rewards',
    'games/:gameId',
    'games',
    'promotions/:promotionId',
    'promotions',
    'locations',
    'profile',
    'privacy-policy',
    'terms-of-use',
    'notifications',
    'notification-settings',
    'delete-account',
  ];
  // Offered in the staff build only; the customer build has a route for a store's activity too,
  // but without a screen.
  const STAFF_PATHS = [
    'activity',
    'activity/location/:storeId/inventory',
    'activity/location/:storeId',
  ];

  // The two flags are independent, so all four combinations are listed; the largest has 17 + 3 + 1
  // = 21 paths. Pages used in the top bar cases such as 'locations/detail' and
  // 'notifications/detail' are left out, and the exact comparison fails if one of them turns up.
  it.each([
    ['customer', false, false, GUEST_PATHS],
    ['customer with the managers map', false, true, [...GUEST_PATHS, 'admin/managers-map']],
    ['manager', true, false, [...GUEST_PATHS, ...STAFF_PATHS]],
    [
      'manager with the managers map',
      true,
      true,
      [...GUEST_PATHS, ...STAFF_PATHS, 'admin/managers-map'],
    ],
  ])(
    'a route text opens only screens of the %s build that need no route state',
    (_, isManagerApp, managersMapEnabled, want) => {
      // Sorted on both sides because order does not matter here. The expected list is copied
      // first, since sort works in place and the first row passes the shared GUEST_PATHS itself.
      expect(routeTextPaths({ isManagerApp, managersMapEnabled }).sort()).toEqual([...want].sort());
    },
  );

  it('shows the staff screens in the staff build and redirects from them in the customer build', () => {
    // Keeps two outcomes apart: null when the route exists without a screen, undefined when no
    // route has that path.
    const screenAt = (isManagerApp: boolean, path: string) =>
      mainRoutesOf({ isManagerApp, managersMapEnabled: false }).find((r) => r.path === path)
        ?.screen;
    // A lazy screen carries its export's name in displayName, while a plain function component may
    // have only its own name, so both are tried.
    const nameAt = (isManagerApp: boolean, path: string) =>
      screenAt(isManagerApp, path)?.displayName ?? screenAt(isManagerApp, path)?.name;
    expect(nameAt(true, '')).toBe('ManagerActivityScreen');
    expect(nameAt(false, '')).toBe('HomeScreen');
    expect(nameAt(true, 'activity/location/:storeId')).toBe('ManagerLocationActivityScreen');
    // Null here is the redirecting route; the managers map below is undefined because its flag is
    // off and the route is not in the list.
    expect(screenAt(false, 'activity/location/:storeId')).toBeNull();
    expect(screenAt(false, 'admin/managers-map')).toBeUndefined();
  });
});
