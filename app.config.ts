import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings handed to the app through `extra`; a value the environment does not
// give is left out so the app's own defaults decide.
function buildExtra(env: NodeJS.ProcessEnv): Record<string, unknown> {
  const extra: Record<string, unknown> = {};
  if (env.APP_VARIANT !== undefined && env.APP_VARIANT !== '') extra.appVariant = env.APP_VARIANT;
  if (env.APP_STAGING === 'true') extra.isStaging = true;
  if (env.APP_LOCATIONS_DISTANCE !== undefined && env.APP_LOCATIONS_DISTANCE.trim() !== '') {
    extra.locationsDistance = Number(env.APP_LOCATIONS_DISTANCE);
  }
  if (env.API_URL_STAGING) extra.apiUrlStaging = env.API_URL_STAGING;
  if (env.API_URL_PRODUCTION) extra.apiUrlProduction = env.API_URL_PRODUCTION;
  return extra;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = process.env.APP_VARIANT ?? process.env.EXPO_PUBLIC_APP_VARIANT ?? 'manager';
  const isManager = variant === 'manager';
  return {
    ...config,
    name: isManager ? 'Orvanta Manager' : 'Orvanta',
    slug: 'orvanta',
    scheme: 'orvanta',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: isManager ? 'com.orvanta.manager' : 'com.orvanta.app',
      supportsTablet: false,
      usesAppleSignIn: true,
      infoPlist: {
        NSBluetoothAlwaysUsageDescription:
          'Bluetooth lets the app notice when you walk into one of our stores.',
      },
    },
    android: {
      package: isManager ? 'com.orvanta.manager' : 'com.orvanta.app',
      permissions: [
        'BLUETOOTH_SCAN',
        'BLUETOOTH_CONNECT',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'POST_NOTIFICATIONS',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-splash-screen', { backgroundColor: '#000000' }],
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      'expo-apple-authentication',
      'expo-image-picker',
      'expo-notifications',
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Your location shows the stores near you.',
          isAndroidBackgroundLocationEnabled: isManager,
        },
      ],
    ],
    extra: { ...config.extra, ...buildExtra(process.env) },
  };
};

export { buildExtra };
