import type { StartupChrome } from './startup.types';

// A page has no splash screen and no system navigation bar.
export const startupChrome: StartupChrome = {
  keepSplashVisible() {},
  async hideSplash() {},
  async hideNavigationBar() {},
};
