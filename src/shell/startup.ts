/*
 * Wraps Expo's splash and navigation bar calls behind the interface that start-up code uses.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as Splash from 'expo-splash-screen';
import { Platform } from 'react-native';

import type { StartupChrome } from './startup.types';

export const startupChrome: StartupChrome = {
  keepSplashVisible() {
    // Not awaited, as the method returns nothing; the catch keeps a rejection from going
    // unhandled.
    Splash.preventAutoHideAsync().catch(() => undefined);
  },
  async hideSplash() {
    await Splash.hideAsync();
  },
  async hideNavigationBar() {
    // The system navigation bar exists on Android only.
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('hidden');
  },
};
