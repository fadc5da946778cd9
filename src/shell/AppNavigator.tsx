import { Route, Routes } from 'react-router';

import { Onboarding } from '../account/Onboarding';
import { PermissionsScreen } from '../account/PermissionsScreen';
import { getIsStagingResolved } from '../core/config';
import { BeaconDiagnosticsScreen } from '../presence/BeaconDiagnosticsScreen';
import { MainTabNavigator } from './MainTabNavigator';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from './SplashScreen';

const accountScreens = () => import('./accountScreens');
const LoginScreen = lazyScreen(accountScreens, 'LoginScreen');
const RegisterScreen = lazyScreen(accountScreens, 'RegisterScreen');
const ForgotPasswordScreen = lazyScreen(accountScreens, 'ForgotPasswordScreen');

export function AppNavigator() {
  return (
    <Routes>
      <Route path="/" element={<SplashScreen />} />
      <Route path="/onboarding" element={<Onboarding />} />
      <Route path="/login" element={<LoginScreen />} />
      <Route path="/register" element={<RegisterScreen />} />
      <Route path="/forgot-password" element={<ForgotPasswordScreen />} />
      <Route path="/permissions" element={<PermissionsScreen />} />
      <Route path="/main/*" element={<MainTabNavigator />} />
      {getIsStagingResolved() ? (
        <Route path="/beacon-diagnostics" element={<BeaconDiagnosticsScreen />} />
      ) : null}
      <Route path="*" element={null} />
    </Routes>
  );
}
