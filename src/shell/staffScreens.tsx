// The staff screens, loaded together on first use: one import target keeps
// their shared modules in one chunk instead of a common chunk loaded at start.
export { ManagerActivityScreen } from '../operations/activity/ManagerActivityScreen';
export { ManagerLocationInventoryScreen } from '../operations/inventory/ManagerLocationInventoryScreen';
export { ManagerLocationActivityScreen } from '../operations/activity/ManagerLocationActivityScreen';
export { AwardSuccessScreen } from '../players/award/AwardSuccessScreen';
export { PlayerProfileScreen } from '../players/PlayerProfileScreen';
export { PlayersListScreen } from '../players/PlayersListScreen';
export { AdminManagersMapScreen } from '../presence/staff/AdminManagersMapScreen';
