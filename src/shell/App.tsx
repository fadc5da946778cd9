import '../core/debug';

import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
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
import { SupportSheetProvider } from '../operations/SupportSheetContext';
import { BeaconProximityProvider } from '../presence/BeaconProximityContext';
import { AppNavigator } from './AppNavigator';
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

// The family "Outfit" stands for the variable face; the package ships static
// faces, so the regular one serves both names.
const FONT_FACES = { Outfit: Outfit_400Regular, 'Outfit-Regular': Outfit_400Regular };

export default function App() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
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
          <AppNavigator />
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
