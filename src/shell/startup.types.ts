/** Splash screen and system bars around the first render. */
export interface StartupChrome {
  keepSplashVisible(): void;
  hideSplash(): Promise<void>;
  hideNavigationBar(): Promise<void>;
}
