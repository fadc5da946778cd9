import type { ComponentType } from 'react';
import { Navigate } from 'react-router';

import { lazyScreen } from './lazyScreen';
import { staffHolders } from './staffBuild';
import type * as StaffScreens from './staffScreens';

// Every screen the signed-in route table mounts, by its own name. Only the home
// comes with the shell; the others load on first use.
export { HomeScreen } from '../venues/HomeScreen';

// Staff screens load on first use. A customer build has none: the variant test
// is written out by its literal name, so the bundler inlines the build's variant,
// the condition is constant and the import drops out with everything it holds.
const staffScreens =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'customer' ? null : () => import('./staffScreens');

/** Where a customer build lands on a staff address (a stale notification, say): its dashboard. */
function NoStaffScreen() {
  return <Navigate to="/main" replace />;
}

function staffScreen(name: keyof typeof StaffScreens): ComponentType {
  return staffScreens ? lazyScreen(staffScreens, name) : NoStaffScreen;
}

const venueScreens = () => import('./venueScreens');
export const DrawingsScreen = lazyScreen(venueScreens, 'DrawingsScreen');
export const GameDetailScreen = lazyScreen(venueScreens, 'GameDetailScreen');
export const GamesScreen = lazyScreen(venueScreens, 'GamesScreen');
export const LocationDetailScreen = lazyScreen(venueScreens, 'LocationDetailScreen');
export const LocationsScreen = lazyScreen(venueScreens, 'LocationsScreen');
export const NotificationDetailScreen = lazyScreen(venueScreens, 'NotificationDetailScreen');
export const NotificationsScreen = lazyScreen(venueScreens, 'NotificationsScreen');
export const PromotionDetailScreen = lazyScreen(venueScreens, 'PromotionDetailScreen');
export const PromotionsScreen = lazyScreen(venueScreens, 'PromotionsScreen');
export const RewardDetailScreen = lazyScreen(venueScreens, 'RewardDetailScreen');
export const RewardsScreen = lazyScreen(venueScreens, 'RewardsScreen');

const accountScreens = () => import('./accountScreens');
export const DeleteAccountScreen = lazyScreen(accountScreens, 'DeleteAccountScreen');
export const NotificationSettingsScreen = lazyScreen(accountScreens, 'NotificationSettingsScreen');
export const PrivacyPolicyScreen = lazyScreen(accountScreens, 'PrivacyPolicyScreen');
export const ProfileScreen = lazyScreen(accountScreens, 'ProfileScreen');
export const TermsOfUseScreen = lazyScreen(accountScreens, 'TermsOfUseScreen');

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
