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
export { ManagerActivityScreen } from '../operations/activity/ManagerActivityScreen';
export { ManagerLocationInventoryScreen } from '../operations/inventory/ManagerLocationInventoryScreen';
export { ManagerLocationActivityScreen } from '../operations/activity/StoreActivityScreen';
export { AwardSuccessScreen } from '../players/award/AwardSuccessScreen';
export { PlayerProfileScreen } from '../players/PlayerProfileScreen';
export { PlayersListScreen } from '../players/PlayersListScreen';
export { AdminManagersMapScreen } from '../presence/staff/AdminManagersMapScreen';
export { DrawingsScreen } from '../venues/DrawingsScreen';
export { RewardDetailScreen } from '../venues/RewardDetailScreen';
export { RewardsScreen } from '../venues/RewardsScreen';
export { PromotionDetailScreen } from '../venues/PromotionDetailScreen';
export { PromotionsScreen } from '../venues/PromotionsScreen';
export { ProfileScreen } from '../account/ProfileScreen';

export { ManagerLocationTrackingHost } from '../presence/staff/ManagerLocationTrackingHost';
