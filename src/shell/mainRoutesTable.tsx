import type { ReactElement } from 'react';
import { Navigate, Route, Routes } from 'react-router';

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

/** The route table under "/main/", one for both variants. */
export function MainRoutes({ isManagerApp, managersMapEnabled, openMenu }: MainRoutesProps) {
  // The staff activity screens need a holder that only the staff build mounts,
  // so a customer build that reaches them (for example from a stale
  // notification) lands on its dashboard instead.
  const staffActivity = (element: ReactElement) =>
    isManagerApp ? element : <Navigate to="/main" replace />;
  return (
    <Routes>
      <Route index element={isManagerApp ? <ManagerActivityScreen /> : <HomeScreen />} />
      <Route path="activity" element={staffActivity(<ManagerActivityScreen />)} />
      <Route
        path="activity/location/:storeId/inventory"
        element={staffActivity(<ManagerLocationInventoryScreen />)}
      />
      <Route
        path="activity/location/:storeId"
        element={staffActivity(<ManagerLocationActivityScreen />)}
      />
      {isManagerApp ? null : <Route path="activity/*" element={<Navigate to="/main" replace />} />}
      <Route path="players/:playerId/award/success" element={<AwardSuccessScreen />} />
      <Route path="players/:playerId" element={<PlayerProfileScreen />} />
      <Route path="players" element={<PlayersListScreen />} />
      {managersMapEnabled ? (
        <Route path="admin/managers-map" element={<AdminManagersMapScreen />} />
      ) : null}
      <Route path="drawings" element={<DrawingsScreen />} />
      <Route path="rewards/:rewardId" element={<RewardDetailScreen />} />
      <Route path="rewards" element={<RewardsScreen />} />
      <Route path="games/:gameId" element={<GameDetailScreen />} />
      <Route path="games" element={<GamesScreen />} />
      <Route path="promotions/:promotionId" element={<PromotionDetailScreen />} />
      <Route path="promotions" element={<PromotionsScreen />} />
      <Route path="locations" element={<LocationsScreen onMenuPress={openMenu} />} />
      <Route path="locations/detail" element={<LocationDetailScreen />} />
      <Route path="profile" element={<ProfileScreen />} />
      <Route path="privacy-policy" element={<PrivacyPolicyScreen />} />
      <Route path="terms-of-use" element={<TermsOfUseScreen />} />
      <Route path="notifications" element={<NotificationsScreen />} />
      <Route path="notification-settings" element={<NotificationSettingsScreen />} />
      <Route path="delete-account" element={<DeleteAccountScreen />} />
      <Route path="notifications/detail" element={<NotificationDetailScreen />} />
      <Route path="*" element={<HomeScreen />} />
    </Routes>
  );
}
