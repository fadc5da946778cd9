/*
 * Checks the native start-up helpers with both Expo modules mocked, so that calls are recorded and
 * no native code is needed.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as Splash from 'expo-splash-screen';

import { startupChrome } from './startup';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

describe('start-up on Android', () => {
  it('hides the system navigation bar', async () => {
    await startupChrome.hideNavigationBar();
    expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith('hidden');
  });

  it('keeps the splash up until it is hidden, and a failed keep is ignored', async () => {
    // Rejects one call only; the default mock resolves again afterwards.
    jest.mocked(Splash.preventAutoHideAsync).mockRejectedValueOnce(new Error('no splash'));
    expect(() => startupChrome.keepSplashVisible()).not.toThrow();
    // Hiding has to work even though the keep request before it was rejected.
    await startupChrome.hideSplash();
    expect(Splash.hideAsync).toHaveBeenCalledTimes(1);
  });
});
