// The account screens' routes: the signed-in ones in the shell's table, and
// the sign-in screens the top-level routes open.

import type { MainRoute } from '../core/routeTable';
import { lazyScreen } from '../ui/lazyScreen';

const screens = () => import('./accountScreens');

export const LoginScreen = lazyScreen(screens, 'LoginScreen');
export const RegisterScreen = lazyScreen(screens, 'RegisterScreen');
export const ForgotPasswordScreen = lazyScreen(screens, 'ForgotPasswordScreen');
export const PermissionsScreen = lazyScreen(screens, 'PermissionsScreen');

export const accountRoutes: readonly MainRoute[] = [
  { path: 'profile', screen: lazyScreen(screens, 'ProfileScreen'), page: ['profile'] },
  { path: 'privacy-policy', screen: lazyScreen(screens, 'PrivacyPolicyScreen'), page: ['legal'] },
  { path: 'terms-of-use', screen: lazyScreen(screens, 'TermsOfUseScreen'), page: ['legal'] },
  {
    path: 'notification-settings',
    screen: lazyScreen(screens, 'NotificationSettingsScreen'),
    page: ['notificationSettings'],
  },
  {
    path: 'delete-account',
    screen: lazyScreen(screens, 'DeleteAccountScreen'),
    page: ['deleteAccount'],
  },
];
