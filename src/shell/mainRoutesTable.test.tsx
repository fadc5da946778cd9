import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Navigate } from 'react-router';

import { mainRoutePaths } from './mainRoutes';
import { MainRoutes } from './mainRoutesTable';

type RouteProps = { path?: string; index?: boolean; element?: ReactNode };

// The path list feeds the notification route allow-list; it must name exactly
// the screens the table mounts, per variant.
function screenPaths(isManagerApp: boolean, managersMapEnabled: boolean): string[] {
  const routes = MainRoutes({ isManagerApp, managersMapEnabled, openMenu: () => undefined });
  const paths: string[] = [];
  Children.forEach((routes as ReactElement<{ children: ReactNode }>).props.children, (child) => {
    if (!isValidElement<RouteProps>(child)) return;
    const { path, index, element } = child.props;
    const redirects = isValidElement(element) && element.type === Navigate;
    if (redirects || path === '*') return;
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
    expect(mainRoutePaths({ isManagerApp, managersMapEnabled }).sort()).toEqual(
      screenPaths(isManagerApp, managersMapEnabled),
    );
  });
});

jest.mock('./lazyScreen', () => ({
  ...jest.requireActual('./lazyScreen'),
  preloadScreen: jest.fn(async (screen: unknown) => screen),
}));

describe('preloadMainScreen', () => {
  const { preloadMainScreen } = jest.requireActual(
    './mainRoutesTable',
  ) as typeof import('./mainRoutesTable');
  const { preloadScreen } = jest.requireMock('./lazyScreen') as { preloadScreen: jest.Mock };
  const screens = jest.requireActual('./mainRoutesScreens') as Record<string, unknown>;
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
    await preloadMainScreen('/main/activity', customer);
    expect(preloadScreen).not.toHaveBeenCalled();
  });

  it("starts the loaded screen's first request", async () => {
    const prefetch = jest.fn();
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
