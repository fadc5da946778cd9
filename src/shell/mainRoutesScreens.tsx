import type { ReactElement } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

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

// Every screen the signed-in route table mounts, by its own name. Screens that
// other features are still building stand in as placeholders
// and are swapped for re-exports of the real ones as they land.
export { HomeScreen } from '../venues/HomeScreen';
export function ManagerActivityScreen() {
  return <PlaceholderScreen title="ManagerActivityScreen" />;
}
export function ManagerLocationInventoryScreen() {
  return <PlaceholderScreen title="ManagerLocationInventoryScreen" />;
}
export function ManagerLocationActivityScreen() {
  return <PlaceholderScreen title="ManagerLocationActivityScreen" />;
}
export function AwardSuccessScreen() {
  return <PlaceholderScreen title="AwardSuccessScreen" />;
}
export function PlayerProfileScreen() {
  return <PlaceholderScreen title="PlayerProfileScreen" />;
}
export function PlayersListScreen() {
  return <PlaceholderScreen title="PlayersListScreen" />;
}
export function AdminManagersMapScreen() {
  return <PlaceholderScreen title="AdminManagersMapScreen" />;
}
export { DrawingsScreen } from '../venues/DrawingsScreen';
export { RewardDetailScreen } from '../venues/RewardDetailScreen';
export { RewardsScreen } from '../venues/RewardsScreen';
export { PromotionDetailScreen } from '../venues/PromotionDetailScreen';
export { PromotionsScreen } from '../venues/PromotionsScreen';
export { ProfileScreen } from '../account/ProfileScreen';

/** Draws nothing; staff position tracking takes its place when it lands. */
export function ManagerLocationTrackingHost(): ReactElement | null {
  return null;
}
