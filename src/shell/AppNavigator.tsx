import { useEffect, useState } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';

import { Onboarding } from '../account/Onboarding';
import { getIsStagingResolved } from '../core/config';
import { needsSession, type StartState } from './firstRoute';
import { lazyScreen } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';
import { SessionGate } from './SessionGate';
import { SplashScreen } from './SplashScreen';

const accountScreens = () => import('./accountScreens');
const LoginScreen = lazyScreen(accountScreens, 'LoginScreen');
const RegisterScreen = lazyScreen(accountScreens, 'RegisterScreen');
const ForgotPasswordScreen = lazyScreen(accountScreens, 'ForgotPasswordScreen');
const PermissionsScreen = lazyScreen(accountScreens, 'PermissionsScreen');
// Staging builds only.
const BeaconDiagnosticsScreen = lazyScreen(
  () => import('../presence/beacons/BeaconDiagnosticsScreen'),
  'BeaconDiagnosticsScreen',
);

/** Moves a first visit to "/" and hands the splash the address that was asked for. */
function StartAtSplash({ requested }: { requested: StartState }) {
  const navigate = useNavigate();
  useEffect(() => {
    navigate('/', { replace: true, state: requested });
  }, [navigate, requested]);
  return null;
}

export function AppNavigator() {
  const location = useLocation();
  // Opened at an address of the signed-in shell (a deep link or a reload in the browser):
  // nothing of it shows until the splash has decided from the stored session.
  const [deepLink, setDeepLink] = useState<StartState | null>(() =>
    needsSession(location.pathname)
      ? {
          requested: `${location.pathname}${location.search}${location.hash}`,
          requestedState: location.state ?? undefined,
        }
      : null,
  );
  if (deepLink !== null) {
    // The router moves in a transition: hold until it has reached "/".
    if (location.pathname !== '/') return <StartAtSplash requested={deepLink} />;
    setDeepLink(null);
  }
  return (
    <Routes>
      <Route path="/" element={<SplashScreen />} />
      <Route path="/onboarding" element={<Onboarding />} />
      <Route path="/login" element={<LoginScreen />} />
      <Route path="/register" element={<RegisterScreen />} />
      <Route path="/forgot-password" element={<ForgotPasswordScreen />} />
      <Route
        path="/permissions"
        element={
          <SessionGate>
            <PermissionsScreen />
          </SessionGate>
        }
      />
      <Route
        path="/main/*"
        element={
          <SessionGate>
            <MainTabNavigator />
          </SessionGate>
        }
      />
      {getIsStagingResolved() ? (
        <Route path="/beacon-diagnostics" element={<BeaconDiagnosticsScreen />} />
      ) : null}
      <Route path="*" element={null} />
    </Routes>
  );
}
