import './plugins/loadTypeScript';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import withBackgroundModes from './plugins/withBackgroundModes';
import withBeaconScanPermission from './plugins/withBeaconScanPermission';
import withOptionalFeatures from './plugins/withOptionalFeatures';
import withPrebuildRecord, { prebuildRecordOf } from './plugins/withPrebuildRecord';
import withUniqueUrlSchemes from './plugins/withUniqueUrlSchemes';
import {
  BEACON_PROXIMITY_ENABLED,
  IOS_BEACON_REGION_MONITORING,
  parseBeaconUuidWhitelist,
} from './src/core/beacons/tuning';
import {
  buildVariantSetting,
  isManagerVariant,
  resolveAppVariant,
  usesBackgroundStaffLocation,
} from './src/core/buildSettings';

type Env = NodeJS.ProcessEnv;
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

function filled(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

// Settings handed to the app through `extra`; a value the environment does not
// give is left out so the app's own defaults decide.
function buildExtra(env: Env): Record<string, unknown> {
  const extra: Record<string, unknown> = {};
  if (env.APP_VARIANT !== undefined && env.APP_VARIANT !== '') extra.appVariant = env.APP_VARIANT;
  if (env.APP_STAGING === 'true') extra.isStaging = true;
  if (env.APP_LOCATIONS_DISTANCE !== undefined && env.APP_LOCATIONS_DISTANCE.trim() !== '') {
    extra.locationsDistance = Number(env.APP_LOCATIONS_DISTANCE);
  }
  if (env.API_URL_STAGING) extra.apiUrlStaging = env.API_URL_STAGING;
  if (env.API_URL_PRODUCTION) extra.apiUrlProduction = env.API_URL_PRODUCTION;
  // Only whether they were given: the app shows the map and registers for push
  // on Android only when the build carries the key and the credentials file.
  if (filled(env.GOOGLE_MAPS_ANDROID_API_KEY)) extra.androidMapsConfigured = true;
  if (filled(env.GOOGLE_SERVICES_JSON)) extra.androidPushConfigured = true;
  return extra;
}

/** What a build of these settings is and may ask for. */
function nativeSettings(env: Env) {
  const variant = resolveAppVariant(
    env.APP_VARIANT,
    buildVariantSetting(env.EXPO_PUBLIC_APP_VARIANT),
  );
  // A customer bundle leaves the staff code out, so it cannot run as the staff app.
  if (isManagerVariant(variant) && env.EXPO_PUBLIC_APP_VARIANT === 'customer') {
    throw new Error(
      'APP_VARIANT "manager" needs EXPO_PUBLIC_APP_VARIANT "manager" (or unset): the customer bundle holds no staff screens.',
    );
  }
  const isManager = isManagerVariant(variant);
  const beacons =
    BEACON_PROXIMITY_ENABLED &&
    parseBeaconUuidWhitelist(env.EXPO_PUBLIC_BEACON_UUID_WHITELIST).length > 0;
  const staffTracking = usesBackgroundStaffLocation(variant);
  return {
    variant,
    isManager,
    appId: isManager ? 'com.orvanta.manager' : 'com.orvanta.app',
    /** Beacon proximity asks for background location and scans in the background. */
    beacons,
    /** iPhones see beacons only through region monitoring, which the app may not carry. */
    iosBeacons: beacons && IOS_BEACON_REGION_MONITORING,
    /** The staff-location task reports the manager's position in the background. */
    staffTracking,
    backgroundLocation: beacons || staffTracking,
    mapsKey: filled(env.GOOGLE_MAPS_ANDROID_API_KEY),
    googleServicesFile: filled(env.GOOGLE_SERVICES_JSON),
  };
}

type NativeSettings = ReturnType<typeof nativeSettings>;

// Google Play takes no version code above this.
const MAX_BUILD_NUMBER = 2100000000;

/**
 * The version people see and the build number every store upload raises: the
 * Android version code and the iOS build number. Unset, a build is 1.0.0 (1).
 */
function releaseVersion(env: Env): { version: string; buildNumber: number } {
  const version = filled(env.APP_VERSION) ?? '1.0.0';
  if (!/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error(`APP_VERSION "${version}" is not three numbers such as 1.4.0.`);
  }
  const given = filled(env.APP_BUILD_NUMBER);
  const buildNumber = given === undefined ? 1 : Number(given);
  if (
    given !== undefined &&
    !(/^\d+$/.test(given) && buildNumber >= 1 && buildNumber <= MAX_BUILD_NUMBER)
  ) {
    throw new Error(
      `APP_BUILD_NUMBER "${given}" is not a whole number from 1 to ${MAX_BUILD_NUMBER}.`,
    );
  }
  return { version, buildNumber };
}

const TEXTS = {
  location: 'Orvanta needs your location to show you nearby locations and relevant offers.',
  // No promise of detection while the app is closed: scanning runs while the
  // app is in use and stops soon after it leaves the screen.
  locationBeacons:
    'Orvanta uses your location while you use the app, and for a short while after you leave it, to notice when you walk into one of our stores.',
  locationStaff:
    'Orvanta Manager uses your location while you work, also in the background, for territory activity.',
  camera: 'Orvanta uses your camera to scan QR codes and upload photos to your profile.',
  photos: 'Orvanta uses your photo library so you can pick a picture for your profile.',
  photosManager:
    'Orvanta Manager uses your photo library so you can pick a profile picture or add photos to an issue report.',
  bluetooth: 'Orvanta uses Bluetooth to notice when you walk into one of our stores.',
};

/** The iOS background modes the code can use in this build, and no others. */
function iosBackgroundModes(settings: NativeSettings): string[] {
  const modes: string[] = [];
  if (settings.staffTracking) modes.push('location');
  if (settings.iosBeacons) modes.push('bluetooth-central');
  return modes;
}

/** The iOS "Always" location text; Android shows the system's own words. */
function alwaysLocationText(settings: NativeSettings): string | false {
  const texts = [
    settings.staffTracking && TEXTS.locationStaff,
    settings.iosBeacons && TEXTS.locationBeacons,
  ].filter(Boolean);
  return texts.length > 0 ? texts.join(' ') : false;
}

function pluginName(entry: PluginEntry): unknown {
  return Array.isArray(entry) ? entry[0] : entry;
}

/** The plugins of app.json, each replaced in place by ours of the same name; ours that are new follow. */
function mergePlugins(base: PluginEntry[] | undefined, ours: PluginEntry[]): PluginEntry[] {
  const oursByName = new Map(ours.map((entry) => [pluginName(entry), entry]));
  const merged = (base ?? []).map((entry) => oursByName.get(pluginName(entry)) ?? entry);
  const baseNames = new Set((base ?? []).map(pluginName));
  return [...merged, ...ours.filter((entry) => !baseNames.has(pluginName(entry)))];
}

function nativePlugins(settings: NativeSettings): PluginEntry[] {
  const alwaysText = alwaysLocationText(settings);
  return [
    [
      'expo-splash-screen',
      {
        backgroundColor: '#000000',
        image: './assets/native/splash-logo.png',
        imageWidth: 160,
        resizeMode: 'contain',
      },
    ],
    'expo-font',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-web-browser',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      {
        cameraPermission: TEXTS.camera,
        photosPermission: settings.isManager ? TEXTS.photosManager : TEXTS.photos,
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { icon: './assets/native/notification-icon.png', color: '#1877F2' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: TEXTS.location,
        locationAlwaysAndWhenInUsePermission: alwaysText,
        locationAlwaysPermission: alwaysText,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: settings.staffTracking,
        isAndroidBackgroundLocationEnabled: settings.backgroundLocation,
        isAndroidForegroundServiceEnabled: settings.staffTracking,
      },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey: settings.mapsKey }],
  ];
}

/** Android permissions no code of the app asks for, kept out even when a library declares them. */
function blockedAndroidPermissions(settings: NativeSettings): string[] {
  return [
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    ...(settings.backgroundLocation ? [] : ['android.permission.ACCESS_BACKGROUND_LOCATION']),
    ...(settings.staffTracking
      ? []
      : [
          'android.permission.FOREGROUND_SERVICE',
          'android.permission.FOREGROUND_SERVICE_LOCATION',
        ]),
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = nativeSettings(process.env);
  const { isManager, appId } = settings;
  const { version, buildNumber } = releaseVersion(process.env);
  const groundColor = isManager ? '#FFFFFF' : '#000000';
  const expoConfig: ExpoConfig = {
    ...config,
    name: isManager ? 'Orvanta Manager' : 'Orvanta',
    slug: 'orvanta',
    // The package id scheme carries the sign-in redirect "<package id>:/auth" back to the app.
    scheme: ['orvanta', appId],
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: isManager ? './assets/native/icon-manager.png' : './assets/native/icon-customer.png',
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(buildNumber),
      supportsTablet: false,
      usesAppleSignIn: true,
      infoPlist: { NSBluetoothAlwaysUsageDescription: TEXTS.bluetooth },
    },
    android: {
      package: appId,
      versionCode: buildNumber,
      // The device store holds the signed-in user's record (e-mail, phone, address): no backups.
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/native/adaptive-foreground.png',
        backgroundColor: groundColor,
      },
      permissions: [
        'BLUETOOTH_SCAN',
        'BLUETOOTH_CONNECT',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'POST_NOTIFICATIONS',
        'CAMERA',
      ],
      blockedPermissions: blockedAndroidPermissions(settings),
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: mergePlugins(config.plugins, nativePlugins(settings)),
    extra: { ...config.extra, ...buildExtra(process.env) },
  };
  // Applied here rather than listed: mods registered first run last, so these
  // have the final word over what the listed plugins add.
  // The record lets the bundler stop when its maps key or whitelist differs.
  return withBackgroundModes(
    withPrebuildRecord(
      withBeaconScanPermission(withOptionalFeatures(withUniqueUrlSchemes(expoConfig))),
      prebuildRecordOf(process.env),
    ),
    { modes: iosBackgroundModes(settings) },
  );
};

export { buildExtra, iosBackgroundModes, mergePlugins, nativeSettings, releaseVersion };
