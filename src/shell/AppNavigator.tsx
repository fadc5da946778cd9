import { Route, Routes } from 'react-router';

import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { LoginScreen } from '../account/LoginScreen';
import { Onboarding } from '../account/Onboarding';
import { PermissionsScreen } from '../account/PermissionsScreen';
import { RegisterScreen } from '../account/registration/RegisterScreen';
import { getIsStagingResolved } from '../core/config';
import { BeaconDiagnosticsScreen } from '../presence/beacons/BeaconDiagnosticsScreen';
import { MainTabNavigator } from './MainTabNavigator';
import { SplashScreen } from './SplashScreen';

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
