import '../core/debug';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IS_MANAGER_APP, MANAGERS_MAP_ENABLED } from '../core/config';
import { LocationProvider } from '../core/LocationContext';
import { AuthProvider } from '../core/session';
import { NotificationsProvider } from '../notifications/NotificationsContext';
import { AlertHost } from '../ui';
import { OUTFIT_FONT_FACES } from '../ui/fonts';
import { ManagerActivityProvider } from '../operations/activity/ManagerActivityProvider';
import { SupportSheetProvider } from '../operations/support/SupportSheetProvider';
import { BeaconProximityProvider } from '../presence/beacons/BeaconProximityProvider';
import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { queryClient } from './queryClient';
import { PathRouter } from './Router';
import { startupChrome } from './startup';

startupChrome.keepSplashVisible();

if (MANAGERS_MAP_ENABLED && IS_MANAGER_APP) {
  // The background task must be defined before anything can start it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../presence/managerLocationTask');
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
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AuthProvider>
          <QueryClientProvider client={queryClient}>
            <LocationProvider>
              <BottomSheetModalProvider>
                <NotificationsProvider>
                  {IS_MANAGER_APP ? (
                    <ManagerActivityProvider>{routed}</ManagerActivityProvider>
                  ) : (
                    routed
                  )}
                </NotificationsProvider>
              </BottomSheetModalProvider>
            </LocationProvider>
          </QueryClientProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
