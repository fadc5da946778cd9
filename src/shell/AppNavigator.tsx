import { useEffect, useState, type ComponentType } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';

import { Onboarding } from '../account/Onboarding';
import {
  ForgotPasswordScreen,
  LoginScreen,
  PermissionsScreen,
  RegisterScreen,
} from '../account/routes';
import { getIsStagingResolved, IS_MANAGER_APP, MANAGERS_MAP_ENABLED } from '../core/config';
import { isMainPath, MAIN_PATH } from '../core/routeTable';
import { needsSession, type StartState } from './firstRoute';
import { lazyScreen, preloadWhenIdle } from '../ui/lazyScreen';
import { likelyNextPaths } from './likelyScreens';
import { mainScreenAt } from './mainRoutesTable';
import { MainTabNavigator } from './MainTabNavigator';
import { SessionGate } from './SessionGate';
import { useShownLocation } from './shownLocation';
import { SplashScreen } from './SplashScreen';

// Staging builds only.
const BeaconDiagnosticsScreen = lazyScreen(
  () => import('../presence/beacons/BeaconDiagnosticsScreen'),
  'BeaconDiagnosticsScreen',
);

const LAZY_TOP_LEVEL = {
  '/login': LoginScreen,
  '/register': RegisterScreen,
  '/forgot-password': ForgotPasswordScreen,
  '/permissions': PermissionsScreen,
} as Record<string, ComponentType<never> | undefined>;
const VARIANT = { isManagerApp: IS_MANAGER_APP, managersMapEnabled: MANAGERS_MAP_ENABLED };

/** The lazy screen an address opens, or null where what it opens draws at once. */
function lazyScreenAt(pathname: string): ComponentType<never> | null {
  if (isMainPath(pathname)) return mainScreenAt(pathname, VARIANT);
  return LAZY_TOP_LEVEL[pathname] ?? null;
}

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
  const shown = useShownLocation(lazyScreenAt);
  // While the page is idle, the screens a person most likely opens next get their code.
  const likely = likelyNextPaths(shown.pathname, VARIANT);
  useEffect(() => preloadWhenIdle(likely.flatMap((path) => lazyScreenAt(path) ?? [])), [likely]);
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
  const leaving = shown.key !== location.key;
  return (
    <Routes location={shown}>
      <Route path="/" element={<SplashScreen />} />
      <Route path="/onboarding" element={<Onboarding />} />
      <Route path="/login" element={<LoginScreen />} />
      <Route path="/register" element={<RegisterScreen />} />
      <Route path="/forgot-password" element={<ForgotPasswordScreen />} />
      <Route
        path="/permissions"
        element={
          <SessionGate leaving={leaving}>
            <PermissionsScreen />
          </SessionGate>
        }
      />
      <Route
        path={`${MAIN_PATH}/*`}
        element={
          <SessionGate leaving={leaving}>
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
