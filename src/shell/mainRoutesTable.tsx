import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactElement } from 'react';
import { matchPath, Navigate, Route, Routes } from 'react-router';

import { preloadScreen } from './lazyScreen';
import { queryClient } from './queryClient';
import { mainRoutesOf, type MainScreenName, type RouteVariant } from './mainRoutes';
import * as mainScreens from './mainRoutesScreens';
import {
  AdminManagersMapScreen,
  AwardSuccessScreen,
  DeleteAccountScreen,
  DrawingsScreen,
  GameDetailScreen,
  GamesScreen,
  HomeScreen,
  LocationDetailScreen,
  LocationsScreen,
  ManagerActivityScreen,
  ManagerLocationActivityScreen,
  ManagerLocationInventoryScreen,
  NotificationDetailScreen,
  NotificationSettingsScreen,
  NotificationsScreen,
  PlayerProfileScreen,
  PlayersListScreen,
  PrivacyPolicyScreen,
  ProfileScreen,
  PromotionDetailScreen,
  PromotionsScreen,
  RewardDetailScreen,
  RewardsScreen,
  TermsOfUseScreen,
} from './mainRoutesScreens';

export type MainRoutesProps = {
  isManagerApp: boolean;
  managersMapEnabled: boolean;
  openMenu: () => void;
};

type ScreenInputs = { openMenu: () => void };

const SCREENS: Record<MainScreenName, (inputs: ScreenInputs) => ReactElement> = {
  AdminManagersMapScreen: () => <AdminManagersMapScreen />,
  AwardSuccessScreen: () => <AwardSuccessScreen />,
  DeleteAccountScreen: () => <DeleteAccountScreen />,
  DrawingsScreen: () => <DrawingsScreen />,
  GameDetailScreen: () => <GameDetailScreen />,
  GamesScreen: () => <GamesScreen />,
  HomeScreen: () => <HomeScreen />,
  LocationDetailScreen: () => <LocationDetailScreen />,
  LocationsScreen: ({ openMenu }) => <LocationsScreen onMenuPress={openMenu} />,
  ManagerActivityScreen: () => <ManagerActivityScreen />,
  ManagerLocationActivityScreen: () => <ManagerLocationActivityScreen />,
  ManagerLocationInventoryScreen: () => <ManagerLocationInventoryScreen />,
  NotificationDetailScreen: () => <NotificationDetailScreen />,
  NotificationSettingsScreen: () => <NotificationSettingsScreen />,
  NotificationsScreen: () => <NotificationsScreen />,
  PlayerProfileScreen: () => <PlayerProfileScreen />,
  PlayersListScreen: () => <PlayersListScreen />,
  PrivacyPolicyScreen: () => <PrivacyPolicyScreen />,
  ProfileScreen: () => <ProfileScreen />,
  PromotionDetailScreen: () => <PromotionDetailScreen />,
  PromotionsScreen: () => <PromotionsScreen />,
  RewardDetailScreen: () => <RewardDetailScreen />,
  RewardsScreen: () => <RewardsScreen />,
  TermsOfUseScreen: () => <TermsOfUseScreen />,
};

/** The route table under "/main/", one for both variants, drawn from the shared route list. */
export function MainRoutes({ isManagerApp, managersMapEnabled, openMenu }: MainRoutesProps) {
  const inputs = { openMenu };
  return (
    <Routes>
      {mainRoutesOf({ isManagerApp, managersMapEnabled }).map(({ path, screen }) => {
        // A customer build that reaches a staff activity screen (for example from a
        // stale notification) lands on its dashboard: that screen needs a holder
        // only the staff build mounts.
        const element = screen === null ? <Navigate to="/main" replace /> : SCREENS[screen](inputs);
        return path === '' ? (
          <Route key="" index element={element} />
        ) : (
          <Route key={path} path={path} element={element} />
        );
      })}
      {isManagerApp ? null : <Route path="activity/*" element={<Navigate to="/main" replace />} />}
      <Route path="*" element={<HomeScreen />} />
    </Routes>
  );
}

type Prefetching = { prefetch?: (client: QueryClient) => void };

/** The screen an address of the signed-in shell opens in a build, or null where none does. */
export function mainScreenAt(pathname: string, variant: RouteVariant): ComponentType<never> | null {
  const route = mainRoutesOf(variant).find(
    (r) => matchPath({ path: `/main/${r.path}`, end: true }, pathname) !== null,
  );
  if (!route?.screen) return null;
  return (mainScreens as unknown as Record<MainScreenName, ComponentType<never>>)[route.screen];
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
