// The account screens' addresses other screens link to.

import { mainPath, type RoutePattern } from '../core/routeTable';

export const PROFILE_PATH = mainPath('profile');
export const PRIVACY_POLICY_PATH = mainPath('privacy-policy');
export const TERMS_OF_USE_PATH = mainPath('terms-of-use');
export const NOTIFICATION_SETTINGS_PATH = mainPath('notification-settings');
export const DELETE_ACCOUNT_PATH = mainPath('delete-account');

/** The feature's signed-in routes, each once: path, builds, top bar and screen (the chunk's export name). */
export const accountRoutePatterns = [
  { path: 'profile', screen: 'ProfileScreen', page: ['profile'] },
  { path: 'privacy-policy', screen: 'PrivacyPolicyScreen', page: ['legal'] },
  { path: 'terms-of-use', screen: 'TermsOfUseScreen', page: ['legal'] },
  {
    path: 'notification-settings',
    screen: 'NotificationSettingsScreen',
    page: ['notificationSettings'],
  },
  { path: 'delete-account', screen: 'DeleteAccountScreen', page: ['deleteAccount'] },
] as const satisfies readonly RoutePattern[];
