/*
 * Checks that environment settings turn into the right Expo configuration, and that the config
 * plugins' edits to the Android manifest and Info.plist data come out as needed. The first groups
 * call the exported helpers with hand-made environment objects, so nothing outside those objects
 * reaches them. The configuration group instead swaps process.env and runs the default export over
 * app.json, since that function reads the real environment. The last groups hand small parsed
 * manifest or plist objects straight to the plugins' pure functions, with no prebuild involved.
 */
import appConfig, {
  buildExtra,
  iosBackgroundModes,
  mergePlugins,
  nativeSettings,
  releaseVersion,
} from './app.config';
import appJson from './app.json';
import { keepBluetoothScanForLocation } from './plugins/withBeaconScanPermission';
import { declareOptionalFeatures } from './plugins/withOptionalFeatures';
import { uniqueUrlSchemes } from './plugins/withUniqueUrlSchemes';
import { getAppVariantResolved } from './src/core/config';

describe('buildExtra', () => {
  it.each([
    ['nothing given leaves everything out', {}, {}],
    ['variant passes through', { APP_VARIANT: 'customer' }, { appVariant: 'customer' }],
    ['staging only for the exact text "true"', { APP_STAGING: 'TRUE' }, {}],
    ['staging on', { APP_STAGING: 'true' }, { isStaging: true }],
    ['distance becomes a number', { APP_LOCATIONS_DISTANCE: '25' }, { locationsDistance: 25 }],
    [
      'addresses',
      { API_URL_STAGING: 'https://s/', API_URL_PRODUCTION: 'https://p/' },
      { apiUrlStaging: 'https://s/', apiUrlProduction: 'https://p/' },
    ],
  ])('%s', (_name, env, extra) => {
    // toEqual treats a key holding undefined like a missing key, so these rows prove that no value
    // is given, not that the key is absent.
    expect(buildExtra(env as NodeJS.ProcessEnv)).toEqual(extra);
  });
});

const asEnv = (env: Record<string, string>) => env as unknown as NodeJS.ProcessEnv;

// The native build and the running app work out the variant separately. Each row feeds both the
// same environment and expects one answer, because a mismatch would put one app's screens under
// the other's package id.
describe('one variant rule for the build and the app', () => {
  it.each([
    ['nothing given', {}, 'manager'],
    ['an empty APP_VARIANT', { APP_VARIANT: '' }, 'manager'],
    ['a blank APP_VARIANT', { APP_VARIANT: '  ' }, 'manager'],
    [
      'APP_VARIANT wins',
      { APP_VARIANT: 'customer', EXPO_PUBLIC_APP_VARIANT: 'manager' },
      'customer',
    ],
    ['the public setting', { EXPO_PUBLIC_APP_VARIANT: 'customer' }, 'customer'],
    ['an empty public setting', { EXPO_PUBLIC_APP_VARIANT: '' }, 'customer'],
    ['another letter case', { APP_VARIANT: 'Manager' }, 'Manager'],
  ])('%s', (_name, env, variant) => {
    const settings = nativeSettings(env as NodeJS.ProcessEnv);
    expect(settings.variant).toBe(variant);
    // The app reads the same extra and build-time setting the build was made with.
    const extra = buildExtra(env as NodeJS.ProcessEnv);
    // The ?? replaces only an unset value, so an empty public setting stays an empty string here.
    // That row must come out as customer on both sides, while an unset one falls back to manager.
    const buildVariant = (env as NodeJS.ProcessEnv).EXPO_PUBLIC_APP_VARIANT ?? 'manager';
    expect(getAppVariantResolved(extra, buildVariant)).toBe(variant);
    // Only the exact text "manager" earns the staff id: the "Manager" row keeps its capital letter
    // and so gets the customer id.
    expect(settings.appId).toBe(variant === 'manager' ? 'com.orvanta.manager' : 'com.orvanta.app');
  });

  it('refuses a staff app built from the customer bundle', () => {
    const env = asEnv({ APP_VARIANT: 'manager', EXPO_PUBLIC_APP_VARIANT: 'customer' });
    // The call sits in an arrow function so that expect can catch the throw. The reverse mix, a
    // customer variant with the public setting at manager, is allowed and has its own row above.
    expect(() => nativeSettings(env)).toThrow(/EXPO_PUBLIC_APP_VARIANT "manager"/);
  });
});

describe('what a build may ask for', () => {
  it.each([
    ['no whitelist', {}, false, []],
    ['a blank whitelist', { EXPO_PUBLIC_BEACON_UUID_WHITELIST: ' , ' }, false, []],
    // iPhones see no beacon without region monitoring: no Bluetooth background mode.
    [
      'a whitelist',
      { EXPO_PUBLIC_BEACON_UUID_WHITELIST: 'e2c56db5-dffb-48d2-b060-d0f5a71096e0' },
      true,
      [],
    ],
  ])('%s', (_name, env, background, modes) => {
    for (const variant of ['customer', 'manager']) {
      // APP_VARIANT is spread last so the loop decides it. The public variant stays unset, which
      // lets the manager pass through without hitting the customer-bundle error.
      const settings = nativeSettings(asEnv({ ...env, APP_VARIANT: variant }));
      // Background location is beacons or staff tracking. With tracking off it follows the
      // whitelist alone, and " , " holds no UUID, so it counts as no whitelist.
      expect(settings.backgroundLocation).toBe(background);
      // The staff-location task stays off while the managers map is off.
      expect(settings.staffTracking).toBe(false);
      expect(iosBackgroundModes(settings)).toEqual(modes);
    }
  });

  it('tells the app only whether the maps key and the push file were given', () => {
    const extra = buildExtra(
      asEnv({
        GOOGLE_MAPS_ANDROID_API_KEY: 'secret-key',
        GOOGLE_SERVICES_JSON: './google-services.json',
      }),
    );
    // The whole object is compared, so the test also fails if the key text or the file path itself
    // is copied into extra, which ships with the app.
    expect(extra).toEqual({ androidMapsConfigured: true, androidPushConfigured: true });
    expect(buildExtra(asEnv({ GOOGLE_MAPS_ANDROID_API_KEY: ' ' }))).toEqual({});
  });
});

describe('app configuration', () => {
  // Keeps the original object itself. configFor puts a fresh copy in its place and never writes to
  // this one, so handing it back after each test undoes the change completely.
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  // Settings given here win over those of the process running the tests; the rest of that
  // process's environment stays visible to the configuration. The cast is needed because only part
  // of Expo's context is passed.
  function configFor(env: Record<string, string>) {
    process.env = { ...saved, ...env };
    return appConfig({ config: { ...appJson }, projectRoot: __dirname } as never);
  }

  it('keeps every plugin of app.json and registers the package id scheme', () => {
    const config = configFor({ APP_VARIANT: 'customer' });
    // A plugin entry is either a bare name or a pair of name and options, so both forms are
    // reduced to the name before comparing.
    const names = (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
    for (const plugin of appJson.plugins) expect(names).toContain(plugin);
    expect(names).toEqual(expect.arrayContaining(['expo-location', 'react-native-maps']));
    expect(config.scheme).toEqual(['orvanta', 'com.orvanta.app']);
    expect(config.name).toBe('Orvanta');
  });

  it('asks iPhones for no "Always" location for beacons, while Android gets background location', () => {
    const config = configFor({
      APP_VARIANT: 'customer',
      EXPO_PUBLIC_BEACON_UUID_WHITELIST: 'e2c56db5-dffb-48d2-b060-d0f5a71096e0',
    });
    // Looks only for the pair form, since a bare "expo-location" would carry no options to check.
    const location = (config.plugins ?? []).find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-location',
    ) as [string, Record<string, unknown>];
    // The whitelist turns beacons on, which is enough for Android. The iOS texts need staff
    // tracking or region monitoring, and with neither they become false rather than an empty text.
    expect(location[1]).toMatchObject({
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      isIosBackgroundLocationEnabled: false,
      isAndroidBackgroundLocationEnabled: true,
    });
  });

  it('passes the maps key and the push file to the native build', () => {
    const config = configFor({
      APP_VARIANT: 'manager',
      GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key',
      GOOGLE_SERVICES_JSON: './google-services.json',
    });
    expect(config.plugins).toContainEqual([
      'react-native-maps',
      { androidGoogleMapsApiKey: 'maps-key' },
    ]);
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(config.name).toBe('Orvanta Manager');
  });

  it.each([
    ['unset', {}, '1.0.0', 1],
    ['blank', { APP_VERSION: ' ', APP_BUILD_NUMBER: '' }, '1.0.0', 1],
    ['given', { APP_VERSION: '2.3.0', APP_BUILD_NUMBER: ' 417 ' }, '2.3.0', 417],
  ])('takes the version and build number from the build settings: %s', (_name, env, version, n) => {
    const config = configFor({ APP_VARIANT: 'customer', ...env });
    expect(config.version).toBe(version);
    expect(config.android?.versionCode).toBe(n);
    // iOS takes the build number as text and Android as a number: " 417 " is trimmed, then becomes
    // 417 for Android and "417" for iOS.
    expect(config.ios?.buildNumber).toBe(String(n));
  });

  // "12a" and "1.5" fail the digits-only pattern, while "0" and "2100000001" pass it and fail the
  // range, whose upper end is 2100000000 inclusive.
  it.each([
    [{ APP_BUILD_NUMBER: '0' }, /APP_BUILD_NUMBER "0"/],
    [{ APP_BUILD_NUMBER: '12a' }, /APP_BUILD_NUMBER "12a"/],
    [{ APP_BUILD_NUMBER: '1.5' }, /APP_BUILD_NUMBER "1.5"/],
    [{ APP_BUILD_NUMBER: '2100000001' }, /from 1 to 2100000000/],
    [{ APP_VERSION: 'v2' }, /APP_VERSION "v2"/],
    [{ APP_VERSION: '1.2' }, /APP_VERSION "1.2"/],
  ])('stops a build on a malformed release setting %j', (env, message) => {
    expect(() => releaseVersion(asEnv(env))).toThrow(message);
  });

  it.each(['customer', 'manager'])('keeps the %s app out of Android backups', (variant) => {
    expect(configFor({ APP_VARIANT: variant }).android?.allowBackup).toBe(false);
  });

  it('merges our options into a plugin of the same name in place', () => {
    // An entry is replaced whole, not merged option by option: "b" gains { y: 2 } in its old
    // place, "c" loses { x: 1 } because ours is a bare name, and "d", new to the base, goes last.
    expect(mergePlugins(['a', 'b', ['c', { x: 1 }]], [['b', { y: 2 }], 'd', 'c'])).toEqual([
      'a',
      ['b', { y: 2 }],
      'c',
      'd',
    ]);
  });
});

describe('Bluetooth scan permission', () => {
  it.each([
    ['adds the entry when the app declares none', [], undefined],
    [
      'drops the flag from an entry of its own',
      [
        {
          $: {
            'android:name': 'android.permission.BLUETOOTH_SCAN',
            'android:usesPermissionFlags': 'neverForLocation',
          },
        },
      ],
      undefined,
    ],
    [
      'keeps other removed attributes',
      [{ $: { 'android:name': 'android.permission.BLUETOOTH_SCAN', 'tools:remove': 'a:b' } }],
      'a:b',
    ],
  ])('%s', (_name, permissions, kept) => {
    const result = keepBluetoothScanForLocation({
      manifest: {
        $: {} as Record<string, string>,
        'uses-permission': permissions as { $: Record<string, string> }[],
      },
    });
    const scan = result.manifest['uses-permission']!.filter(
      (entry) => entry.$['android:name'] === 'android.permission.BLUETOOTH_SCAN',
    );
    // Exactly one entry may remain, whether it was added or already there.
    expect(scan).toHaveLength(1);
    expect(scan[0].$['android:usesPermissionFlags']).toBeUndefined();
    // Deleting the flag from our own entry is not enough, as a library's manifest can bring it
    // back during the merge; tools:remove strips it there. An existing "a:b" is extended to
    // "a:b,android:usesPermissionFlags", not overwritten.
    expect(scan[0].$['tools:remove']).toBe(
      kept ? `${kept},android:usesPermissionFlags` : 'android:usesPermissionFlags',
    );
    // The tools: prefix needs its namespace declared on the manifest root, which starts here
    // without any attributes.
    expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});

describe('optional hardware', () => {
  const declared = (features: { $: Record<string, string> }[]) =>
    declareOptionalFeatures({ manifest: { $: {}, 'uses-feature': features } }).manifest[
      'uses-feature'
    ]!.map((entry) => entry.$);

  it.each([
    ['declares each when the app declares none', []],
    [
      'makes a required one optional, once',
      [{ $: { 'android:name': 'android.hardware.camera', 'android:required': 'true' } }],
    ],
  ])('%s', (_name, features) => {
    expect(declared(features)).toEqual(
      expect.arrayContaining(
        ['camera', 'camera.autofocus', 'bluetooth', 'bluetooth_le'].map((name) => ({
          'android:name': `android.hardware.${name}`,
          'android:required': 'false',
        })),
      ),
    );
    // arrayContaining tolerates extra entries, so the count is what catches a camera listed twice,
    // once required and once optional.
    expect(declared(features)).toHaveLength(4);
  });

  it('keeps features of its own', () => {
    const other = { 'android:name': 'android.hardware.nfc', 'android:required': 'true' };
    // Passes a copy, so a change made in place to the entry could not also change the expected
    // object and hide itself.
    expect(declared([{ $: { ...other } }])).toContainEqual(other);
  });
});

describe('iOS URL schemes', () => {
  // Each argument stands for one URL type and each inner result for the schemes that type keeps.
  const schemes = (...lists: string[][]) =>
    uniqueUrlSchemes({
      CFBundleURLTypes: lists.map((list) => ({ CFBundleURLSchemes: list })),
    }).CFBundleURLTypes!.map((type) => type.CFBundleURLSchemes);

  it.each([
    [
      'the bundle identifier prebuild adds to the configured one',
      [['orvanta', 'com.orvanta.app', 'com.orvanta.app']],
      [['orvanta', 'com.orvanta.app']],
    ],
    ['a scheme of another URL type', [['orvanta'], ['orvanta', 'x']], [['orvanta'], ['x']]],
    ['a type left with none', [['orvanta'], ['orvanta']], [['orvanta']]],
    ['distinct schemes', [['a', 'b']], [['a', 'b']]],
  ])('lists each once: %s', (_name, given, listed) => {
    // The first mention wins across all types: "orvanta" in the second list is dropped and leaves
    // ["x"]. A type whose list ends up empty disappears, so two lists become one.
    expect(schemes(...given)).toEqual(listed);
  });

  it('leaves a list without URL types alone', () => {
    expect(uniqueUrlSchemes({ CFBundleName: 'Orvanta' })).toEqual({ CFBundleName: 'Orvanta' });
  });
});
