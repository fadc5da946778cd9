// The guest screens behind the home dashboard, loaded together on first use.
// The inbox comes along: one import target keeps the modules they share (the
// icon set among them) in this chunk instead of a common chunk loaded at start.
export { NotificationDetailScreen } from '../notifications/NotificationDetailScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { DrawingsScreen } from './DrawingsScreen';
export { GameDetailScreen } from './GameDetailScreen';
export { GamesScreen } from './GamesScreen';
export { LocationDetailScreen } from './LocationDetailScreen';
export { LocationsScreen } from './LocationsScreen';
export { PromotionDetailScreen } from './PromotionDetailScreen';
export { PromotionsScreen } from './PromotionsScreen';
export { RewardDetailScreen } from './RewardDetailScreen';
export { RewardsScreen } from './RewardsScreen';
