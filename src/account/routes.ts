// The account screens' routes: the signed-in ones in the shell's table, and
// the sign-in screens the top-level routes open.

import { routesOf } from '../core/routeTable';
import { lazyScreen } from '../ui/lazyScreen';
import { accountRoutePatterns } from './paths';

const screens = () => import('./accountScreens');

export const LoginScreen = lazyScreen(screens, 'LoginScreen');
export const RegisterScreen = lazyScreen(screens, 'RegisterScreen');
export const ForgotPasswordScreen = lazyScreen(screens, 'ForgotPasswordScreen');
export const PermissionsScreen = lazyScreen(screens, 'PermissionsScreen');

export const accountRoutes = routesOf(accountRoutePatterns, (name) => lazyScreen(screens, name));
