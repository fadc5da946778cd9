/*
 * Holds the signed-in route table against what is derived from it, partly over the four
 * combinations of manager and managers map. The mounted Route elements are compared with the path
 * list, and the push allow-list with the table's own flags. Between them, the preload tests
 * replace `preloadScreen` with a mock that hands back the screen it was given, so they can see
 * which screen an address picks without loading a module.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Navigate } from 'react-router';

import { mainRoutePaths } from './mainRoutes';
import { MainRoutes } from './mainRoutesTable';

type RouteProps = { path?: string; index?: boolean; element?: ReactNode };

// The path list feeds the notification route allow-list; it must name exactly
// the screens the table mounts, per variant.
function screenPaths(isManagerApp: boolean, managersMapEnabled: boolean): string[] {
  // Called as a plain function, which works because MainRoutes uses no hooks; the Routes element
  // it returns is read, never rendered.
  const routes = MainRoutes({ isManagerApp, managersMapEnabled, openMenu: () => undefined });
  const paths: string[] = [];
  // Children.forEach flattens the mapped array and visits the null a manager build leaves in place
  // of its activity redirect, which the validity check then skips.
  Children.forEach((routes as ReactElement<{ children: ReactNode }>).props.children, (child) => {
    if (!isValidElement<RouteProps>(child)) return;
    const { path, index, element } = child.props;
    const redirects = isValidElement(element) && element.type === Navigate;
    // Redirects and the catch-all mount no screen of the list's own, so counting them would break
    // the comparison.
    if (redirects || path === '*') return;
    // An index route has no path; the list writes it as the empty string.
    paths.push(index ? '' : (path ?? ''));
  });
  return paths.sort();
}

describe('route path list', () => {
  it.each([
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])('matches the table (manager %s, managers map %s)', (isManagerApp, managersMapEnabled) => {
    // Both sides are sorted, so this checks the set of paths and not their order.
    expect(mainRoutePaths({ isManagerApp, managersMapEnabled }).sort()).toEqual(
      screenPaths(isManagerApp, managersMapEnabled),
    );
  });
});

jest.mock('../ui/lazyScreen', () => ({
  ...jest.requireActual('../ui/lazyScreen'),
  preloadScreen: jest.fn(async (screen: unknown) => screen),
}));

describe('preloadMainScreen', () => {
  const { preloadMainScreen } = jest.requireActual(
    './mainRoutesTable',
  ) as typeof import('./mainRoutesTable');
  const { preloadScreen } = jest.requireMock('../ui/lazyScreen') as { preloadScreen: jest.Mock };
  const { MAIN_ROUTES } = jest.requireActual('./mainRoutes') as typeof import('./mainRoutes');
  // Lazy screens are keyed by displayName, a plain component such as the home by its function
  // name.
  const screens = Object.fromEntries(
    MAIN_ROUTES.map((route) => [route.screen.displayName ?? route.screen.name, route.screen]),
  ) as Record<string, unknown>;
  const customer = { isManagerApp: false, managersMapEnabled: false };

  beforeEach(() => preloadScreen.mockClear());

  it.each([
    ['/main/locations', 'LocationsScreen'],
    ['/main/rewards/7', 'RewardDetailScreen'],
    ['/main/notifications/detail', 'NotificationDetailScreen'],
    ['/main/', 'HomeScreen'],
  ])('%s loads %s', async (path, name) => {
    await preloadMainScreen(path, customer);
    expect(preloadScreen).toHaveBeenCalledWith(screens[name]);
  });

  it('loads nothing for an address the build has no screen for', async () => {
    await preloadMainScreen('/main/nowhere', customer);
    // The activity address has a screen for managers only, so a customer build finds none and
    // returns before preloading.
    await preloadMainScreen('/main/activity', customer);
    expect(preloadScreen).not.toHaveBeenCalled();
  });

  it("starts the loaded screen's first request", async () => {
    const prefetch = jest.fn();
    // Stands in once for a loaded screen that names a first request; the following call falls back
    // to the echoing mock.
    preloadScreen.mockResolvedValueOnce(Object.assign(() => null, { prefetch }));
    await preloadMainScreen('/main/locations', customer);
    const { queryClient } = jest.requireActual('./queryClient') as typeof import('./queryClient');
    expect(prefetch).toHaveBeenCalledWith(queryClient);
  });

  it('leaves a failed load to the screen', async () => {
    preloadScreen.mockRejectedValueOnce(new Error('offline'));
    await expect(preloadMainScreen('/main/games', customer)).resolves.toBeUndefined();
  });
});

describe('push routing', () => {
  const { isAllowedMainRoute } = jest.requireActual(
    '../notifications/notificationRoutes',
  ) as typeof import('../notifications/notificationRoutes');
  const { mainRoutesOf } = jest.requireActual('./mainRoutes') as typeof import('./mainRoutes');

  it.each([
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])(
    'allows a route text exactly where the table shows a screen that needs no route state (manager %s, managers map %s)',
    (isManagerApp, managersMapEnabled) => {
      const variant = { isManagerApp, managersMapEnabled };
      // Each ":name" segment is filled with a sample value, so a path "a/:b/c" is asked as
      // "/main/a/x1/c".
      const allowed = mainRoutesOf(variant).map((route) => [
        route.path,
        isAllowedMainRoute(`/main/${route.path.replace(/:[^/]+/g, 'x1')}`, variant),
      ]);
      // Results stay paired with their paths, so a mismatch shows which route disagrees.
      expect(allowed).toEqual(
        mainRoutesOf(variant).map((route) => [
          route.path,
          route.screen !== null && !route.needsRouteState,
        ]),
      );
    },
  );
});
