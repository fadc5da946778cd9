import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { matchPath, Navigate, Route, Routes } from 'react-router';

import { belowMain, MAIN_PATH, mainPath, type MainScreenProps } from '../core/routeTable';
import { ACTIVITY_PATH } from '../operations/paths';
import { preloadScreen } from '../ui/lazyScreen';
import { HomeScreen } from '../venues/home/HomeScreen';
import { queryClient } from './queryClient';
import { mainRoutesOf, type RouteVariant } from './mainRoutes';

export type MainRoutesProps = {
  isManagerApp: boolean;
  managersMapEnabled: boolean;
  openMenu: () => void;
};

/** The route table under "/main/", one for both variants, drawn from the shared route list. */
export function MainRoutes({ isManagerApp, managersMapEnabled, openMenu }: MainRoutesProps) {
  return (
    <Routes>
      {mainRoutesOf({ isManagerApp, managersMapEnabled }).map(({ path, screen }) => {
        // A customer build that reaches a staff activity screen (for example from a
        // stale notification) lands on its dashboard: that screen needs a holder
        // only the staff build mounts.
        const Screen = screen as ComponentType<MainScreenProps> | null;
        const element =
          Screen === null ? <Navigate to={MAIN_PATH} replace /> : <Screen onMenuPress={openMenu} />;
        return path === '' ? (
          <Route key="" index element={element} />
        ) : (
          <Route key={path} path={path} element={element} />
        );
      })}
      {isManagerApp ? null : (
        <Route
          path={`${belowMain(ACTIVITY_PATH)}/*`}
          element={<Navigate to={MAIN_PATH} replace />}
        />
      )}
      <Route path="*" element={<HomeScreen />} />
    </Routes>
  );
}

type Prefetching = { prefetch?: (client: QueryClient) => void };

/** The screen an address of the signed-in shell opens in a build, or null where none does. */
export function mainScreenAt(pathname: string, variant: RouteVariant): ComponentType<never> | null {
  const route = mainRoutesOf(variant).find(
    (r) => matchPath({ path: mainPath(r.path), end: true }, pathname) !== null,
  );
  return (route?.screen as ComponentType<never> | null | undefined) ?? null;
}

/**
 * Loads the module of the screen an address of the signed-in shell opens, so the
 * splash can move there with the screen ready, and starts the screen's first
 * request when it names one. Failures are left to the screen.
 */
export async function preloadMainScreen(pathname: string, variant: RouteVariant): Promise<void> {
  const screen = mainScreenAt(pathname, variant);
  if (screen === null) return;
  try {
    const loaded = (await preloadScreen(screen)) as Prefetching;
    loaded.prefetch?.(queryClient);
  } catch {
    // The screen loads again when it opens, and shows the failure there.
  }
}
