/*
 * Checks the route table's rules on a small table of its own: splitting an address into segments,
 * finding the page there, and choosing each build's routes. `TABLE` serves both the page and the
 * build cases, so a change to one of its rows can move the results of both. The last case turns
 * patterns that name their screens into mounted routes.
 */
import {
  belowMain,
  mainRoutesOf,
  mainSegments,
  pageAt,
  routesOf,
  type MainRoute,
  type RoutePattern,
} from './routeTable';

const Screen = () => null;
const Other = () => null;
/**
 * The manager's index comes before the customer's on purpose: a customer build has to look past
 * the first route of a path to find its own.
 */
const TABLE: MainRoute[] = [
  { path: '', screen: Other, variant: 'manager', page: ['home', 'activity'] },
  { path: '', screen: Screen, variant: 'customer', page: ['home'] },
  { path: 'things/:thingId/more', screen: Screen, variant: 'manager', page: ['inventory'] },
  { path: 'things/:thingId', screen: Screen, page: { manager: ['playerProfile'] } },
  { path: 'things', screen: Screen, needsRouteState: true },
  { path: 'map', screen: Screen, managersMap: true, page: ['managersMap'] },
];

describe('the segments of an address', () => {
  // Trailing slashes vanish but encoding stays, so 'a%2Fb' remains one segment. '/mainly' only
  // shares letters with the base path and gives null, unlike the index, which gives [].
  it.each([
    ['/main', []],
    ['/main/', []],
    ['/main//', []],
    ['/main/things/a%2Fb/', ['things', 'a%2Fb']],
    ['/mainly', null],
    ['/login', null],
    ['', null],
  ])('%s gives %j', (address, segments) => {
    expect(mainSegments(address)).toEqual(segments);
  });

  it.each([
    ['/main/things', 'things'],
    ['/main/', ''],
    ['things', 'things'],
  ])('%s is the pattern %j', (address, pattern) => {
    expect(belowMain(address)).toBe(pattern);
  });
});

describe('the page at an address', () => {
  // Parameters stay encoded, as in 't%201'. '/main/things/t1/' matches in the customer build but
  // has no kinds, because that route names a page for managers only. An empty segment cannot fill
  // `:thingId`, and letter case counts. The map's page is found without any flag, since `pageAt`
  // takes none.
  it.each<[string, boolean, string[], Record<string, string>]>([
    ['/main', true, ['home', 'activity'], {}],
    ['/main/', false, ['home'], {}],
    // The other build's route is read where this build has none: it redirects from there.
    ['/main/things/t%201/more', false, ['inventory'], { thingId: 't%201' }],
    ['/main/things/t1', true, ['playerProfile'], { thingId: 't1' }],
    ['/main/things/t1/', false, [], { thingId: 't1' }],
    ['/main/things', true, [], {}],
    ['/main/map', false, ['managersMap'], {}],
    ['/main/things//more', true, [], {}],
    ['/main/THINGS', true, [], {}],
    ['/main/nowhere', true, [], {}],
    ['/elsewhere/things', true, [], {}],
  ])('%s (manager %s) is %j', (address, isManagerApp, kinds, params) => {
    expect(pageAt(TABLE, address, isManagerApp)).toEqual({ kinds, params });
  });
});

describe('the routes of a build', () => {
  // Shortens each route to path, screen name and state flag; a null screen, meaning a redirect,
  // stays null.
  const names = (isManagerApp: boolean, managersMapEnabled: boolean) =>
    mainRoutesOf(TABLE, { isManagerApp, managersMapEnabled }).map((route) => [
      route.path,
      route.screen === null ? null : route.screen === Screen ? 'Screen' : 'Other',
      route.needsRouteState,
    ]);

  it('one per path: the build its own screen, a redirect where only the other build has one', () => {
    // The manager-only 'more' route stays in the list with a null screen, while 'map' is gone
    // altogether because its flag is off.
    expect(names(false, false)).toEqual([
      ['', 'Screen', false],
      ['things/:thingId/more', null, false],
      ['things/:thingId', 'Screen', false],
      ['things', 'Screen', true],
    ]);
    expect(names(true, true)).toEqual([
      ['', 'Other', false],
      ['things/:thingId/more', 'Screen', false],
      ['things/:thingId', 'Screen', false],
      ['things', 'Screen', true],
      ['map', 'Screen', false],
    ]);
  });
});

describe('routes from their patterns', () => {
  const PATTERNS = [
    { path: '', screen: 'Home', variant: 'manager', page: ['home', 'activity'] },
    { path: 'things', screen: 'Home', variant: 'manager', page: ['activity'] },
    { path: 'things/:thingId', screen: 'Thing', needsRouteState: true, managersMap: true },
  ] as const satisfies readonly RoutePattern[];

  it('keeps each pattern as written, in order, with its screen in place of the name', () => {
    // Records each call for a screen, so the case can tell a reused screen from one asked for
    // twice: three patterns, two calls.
    const made: string[] = [];
    const routes = routesOf(PATTERNS, (name) => {
      made.push(name);
      return name === 'Home' ? Screen : Other;
    });
    expect(routes).toEqual(
      PATTERNS.map((pattern) => ({
        ...pattern,
        screen: pattern.screen === 'Home' ? Screen : Other,
      })),
    );
    // A repeated name is one screen, so moving between its routes keeps it mounted.
    expect(made).toEqual(['Home', 'Thing']);
    // Compares identity, not shape: React remounts when the component type changes, so both routes
    // must hold the very same one.
    expect(routes[0].screen).toBe(routes[1].screen);
  });
});
