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
export function HomeScreen() {
  return <PlaceholderScreen title="HomeScreen" />;
}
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
export function DrawingsScreen() {
  return <PlaceholderScreen title="DrawingsScreen" />;
}
export function RewardDetailScreen() {
  return <PlaceholderScreen title="RewardDetailScreen" />;
}
export function RewardsScreen() {
  return <PlaceholderScreen title="RewardsScreen" />;
}
export function PromotionDetailScreen() {
  return <PlaceholderScreen title="PromotionDetailScreen" />;
}
export function PromotionsScreen() {
  return <PlaceholderScreen title="PromotionsScreen" />;
}
export function ProfileScreen() {
  return <PlaceholderScreen title="ProfileScreen" />;
}

/** Draws nothing; staff position tracking takes its place when it lands. */
export function ManagerLocationTrackingHost(): ReactElement | null {
  return null;
}
