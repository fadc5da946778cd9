// The account screens' addresses other screens link to.

import { mainPath, type RoutePattern } from '../core/routeTable';

export const PROFILE_PATH = mainPath('profile');
export const PRIVACY_POLICY_PATH = mainPath('privacy-policy');
export const TERMS_OF_USE_PATH = mainPath('terms-of-use');
export const NOTIFICATION_SETTINGS_PATH = mainPath('notification-settings');
export const DELETE_ACCOUNT_PATH = mainPath('delete-account');

/** The paths of the feature's signed-in routes, as push routing allows them. */
export const accountRoutePatterns: readonly RoutePattern[] = [
  { path: 'profile' },
  { path: 'privacy-policy' },
  { path: 'terms-of-use' },
  { path: 'notification-settings' },
  { path: 'delete-account' },
];
