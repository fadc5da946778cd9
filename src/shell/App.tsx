import '../core/debug';

import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fetchCurrentUser } from '../api';
import { IS_MANAGER_APP, MANAGERS_MAP_ENABLED } from '../core/config';
import { LocationProvider } from '../core/LocationContext';
import { AuthProvider } from '../core/session';
import { NotificationsProvider } from '../notifications/NotificationsContext';
import { ManagerActivityScreen } from '../operations/routes';
import { AlertHost } from '../ui';
import { useAppFonts } from '../ui/appFonts';
import { SupportSheetProvider } from '../operations/support/SupportSheetProvider';
import { BeaconProximityProvider } from '../presence/beacons/BeaconProximityProvider';
import { AppNavigator } from './AppNavigator';
import { ErrorBoundary, RootErrorBoundary } from './ErrorBoundary';
import { preloadScreen } from '../ui/lazyScreen';
import { GestureRoot, SheetHost } from './nativeHolders';
import { queryClient } from './queryClient';
import { SessionCacheReset } from './SessionCacheReset';
import { PathRouter } from './Router';
import { staffHolders } from './staffBuild';
import { startMetrics } from './startMetrics';
import { startupChrome } from './startup';

startupChrome.keepSplashVisible();

if (MANAGERS_MAP_ENABLED && IS_MANAGER_APP) {
  // The background task must be defined before anything can start it.
  staffHolders?.defineBackgroundLocationTask();
}

if (IS_MANAGER_APP) {
  // The staff build opens on the activity overview: its code comes while the app
  // starts, not after. A moment after this module's load: the bundle loader is
  // set up only once the entry has loaded this module.
  queueMicrotask(() => void preloadScreen(ManagerActivityScreen).catch(() => undefined));
}

export default function App() {
  const fontsReady = useAppFonts();

  // The splash gives way once the first screen has been drawn under it.
  useEffect(() => {
    if (!fontsReady) return;
    startupChrome.hideNavigationBar().catch(() => undefined);
    startupChrome.hideSplash().catch((error: unknown) => console.warn(error));
  }, [fontsReady]);

  if (!fontsReady) return null;

  const StaffActivityHolder = IS_MANAGER_APP ? staffHolders?.ManagerActivityProvider : undefined;

  const routed = (
    <SupportSheetProvider>
      <PathRouter>
        <BeaconProximityProvider>
          <StatusBar style="auto" />
          <ErrorBoundary>
            <AppNavigator />
          </ErrorBoundary>
          <AlertHost />
        </BeaconProximityProvider>
      </PathRouter>
    </SupportSheetProvider>
  );

  // Everything drawn from here on, holders and hosts outside the router too.
  const tree = (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <AuthProvider loadCurrentUser={fetchCurrentUser}>
          <QueryClientProvider client={queryClient}>
            <SessionCacheReset />
            <LocationProvider>
              <SheetHost>
                <NotificationsProvider>
                  {StaffActivityHolder ? (
                    <StaffActivityHolder>{routed}</StaffActivityHolder>
                  ) : (
                    routed
                  )}
                </NotificationsProvider>
              </SheetHost>
            </LocationProvider>
          </QueryClientProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
  return <RootErrorBoundary>{tree}</RootErrorBoundary>;
}
