// The players screens of the staff build, loaded together on first use.
export { AwardSuccessScreen } from './award/AwardSuccessScreen';
export { PlayerProfileScreen } from './PlayerProfileScreen';
export { PlayersListScreen } from './PlayersListScreen';
