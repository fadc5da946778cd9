// The guest screens behind the home dashboard, loaded together on first use.
export { NotificationDetailScreen } from '../notifications/NotificationDetailScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { DrawingsScreen } from '../venues/DrawingsScreen';
export { GameDetailScreen } from '../venues/GameDetailScreen';
export { GamesScreen } from '../venues/GamesScreen';
export { LocationDetailScreen } from '../venues/LocationDetailScreen';
export { LocationsScreen } from '../venues/LocationsScreen';
export { PromotionDetailScreen } from '../venues/PromotionDetailScreen';
export { PromotionsScreen } from '../venues/PromotionsScreen';
export { RewardDetailScreen } from '../venues/RewardDetailScreen';
export { RewardsScreen } from '../venues/RewardsScreen';
