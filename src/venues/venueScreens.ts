// The guest screens behind the home dashboard, loaded together on first use.
export { DrawingsScreen } from './DrawingsScreen';
export { GameDetailScreen } from './GameDetailScreen';
export { GamesScreen } from './GamesScreen';
export { LocationDetailScreen } from './LocationDetailScreen';
export { LocationsScreen } from './LocationsScreen';
export { PromotionDetailScreen } from './PromotionDetailScreen';
export { PromotionsScreen } from './PromotionsScreen';
export { RewardDetailScreen } from './RewardDetailScreen';
export { RewardsScreen } from './RewardsScreen';
