import '../core/debug';

import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IS_MANAGER_APP, MANAGERS_MAP_ENABLED } from '../core/config';
import { LocationProvider } from '../core/LocationContext';
import { AuthProvider } from '../core/session';
import { NotificationsProvider } from '../notifications/NotificationsContext';
import { AlertHost } from '../ui';
import { OUTFIT_FONT_FACES } from '../ui/fonts';
import { SupportSheetProvider } from '../operations/support/SupportSheetProvider';
import { BeaconProximityProvider } from '../presence/beacons/BeaconProximityProvider';
import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot, SheetHost } from './nativeHolders';
import { queryClient } from './queryClient';
import { PathRouter } from './Router';
import { staffHolders } from './staffBuild';
import { startupChrome } from './startup';

startupChrome.keepSplashVisible();

if (MANAGERS_MAP_ENABLED && IS_MANAGER_APP) {
  // The background task must be defined before anything can start it.
  staffHolders?.defineBackgroundLocationTask();
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(OUTFIT_FONT_FACES);
  const fontsReady = fontsLoaded || fontError != null;
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!fontsReady) return;
    startupChrome.hideNavigationBar().catch(() => undefined);
    const prepare = async () => {
      try {
        setReady(true);
        await startupChrome.hideSplash();
      } catch (error) {
        console.warn(error);
        setReady(true);
      }
    };
    void prepare();
  }, [fontsReady]);

  if (!fontsReady || !ready) return null;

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

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AuthProvider>
          <QueryClientProvider client={queryClient}>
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
}
