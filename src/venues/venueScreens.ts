// The guest screens behind the home dashboard, loaded together on first use.
// The inbox comes along: one import target keeps the modules they share (the
// icon set among them) in this chunk instead of a common chunk loaded at start.
export { NotificationDetailScreen } from '../notifications/NotificationDetailScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { DrawingsScreen } from './drawings/DrawingsScreen';
export { GameDetailScreen } from './games/GameDetailScreen';
export { GamesScreen } from './games/GamesScreen';
export { LocationDetailScreen } from './locations/LocationDetailScreen';
export { LocationsScreen } from './locations/LocationsScreen';
export { PromotionDetailScreen } from './promotions/PromotionDetailScreen';
export { PromotionsScreen } from './promotions/PromotionsScreen';
export { RewardDetailScreen } from './rewards/RewardDetailScreen';
export { RewardsScreen } from './rewards/RewardsScreen';
