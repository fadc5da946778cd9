import { lazy, Suspense, type ComponentType } from 'react';

import { staffHolders } from './staffBuild';

// Every screen the signed-in route table mounts, by its own name.
export { DeleteAccountScreen } from '../account/DeleteAccountScreen';
export { NotificationSettingsScreen } from '../account/NotificationSettingsScreen';
export { PrivacyPolicyScreen } from '../account/PrivacyPolicyScreen';
export { TermsOfUseScreen } from '../account/TermsOfUseScreen';
export { NotificationDetailScreen } from '../notifications/NotificationDetailScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { GameDetailScreen } from '../venues/GameDetailScreen';
export { GamesScreen } from '../venues/GamesScreen';
export { LocationDetailScreen } from '../venues/LocationDetailScreen';
export { LocationsScreen } from '../venues/LocationsScreen';
export { HomeScreen } from '../venues/HomeScreen';
export { DrawingsScreen } from '../venues/DrawingsScreen';
export { RewardDetailScreen } from '../venues/RewardDetailScreen';
export { RewardsScreen } from '../venues/RewardsScreen';
export { PromotionDetailScreen } from '../venues/PromotionDetailScreen';
export { PromotionsScreen } from '../venues/PromotionsScreen';
export { ProfileScreen } from '../account/ProfileScreen';

type StaffScreenName = keyof typeof import('./staffScreens');

// Guests rarely open a staff screen, so these load on first use.
function staffScreen(name: StaffScreenName): ComponentType {
  const Screen = lazy(async () => ({ default: (await import('./staffScreens'))[name] }));
  function StaffScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  StaffScreen.displayName = name;
  return StaffScreen;
}

export const ManagerActivityScreen = staffScreen('ManagerActivityScreen');
export const ManagerLocationInventoryScreen = staffScreen('ManagerLocationInventoryScreen');
export const ManagerLocationActivityScreen = staffScreen('ManagerLocationActivityScreen');
export const AwardSuccessScreen = staffScreen('AwardSuccessScreen');
export const PlayerProfileScreen = staffScreen('PlayerProfileScreen');
export const PlayersListScreen = staffScreen('PlayersListScreen');
export const AdminManagersMapScreen = staffScreen('AdminManagersMapScreen');

function NoTracking() {
  return null;
}

/** Staff position tracking; a customer build carries none. */
export const ManagerLocationTrackingHost: ComponentType =
  staffHolders?.ManagerLocationTrackingHost ?? NoTracking;
