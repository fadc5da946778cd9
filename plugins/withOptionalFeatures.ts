import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type ManifestFeature = { $: Record<string, string | undefined> };
type Manifest = { manifest: { $: Record<string, string>; 'uses-feature'?: ManifestFeature[] } };

/**
 * Hardware the camera and Bluetooth permissions make Google Play require: it
 * hides an app from devices that lack a required feature. The app works
 * without them (a photo can come from the library; only beacon proximity needs
 * Bluetooth LE), so each is declared as not required.
 */
export const OPTIONAL_FEATURES = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.bluetooth',
  'android.hardware.bluetooth_le',
];

/** Declares each optional feature once, with `android:required="false"`. */
export function declareOptionalFeatures<M extends Manifest>(androidManifest: M): M {
  const features = (androidManifest.manifest['uses-feature'] ??= []);
  for (const name of OPTIONAL_FEATURES) {
    const own = features.filter((entry) => entry.$['android:name'] === name);
    if (own.length === 0)
      features.push({ $: { 'android:name': name, 'android:required': 'false' } });
    for (const entry of own) entry.$['android:required'] = 'false';
  }
  return androidManifest;
}

const withOptionalFeatures: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = declareOptionalFeatures(mod.modResults as unknown as Manifest) as never;
    return mod;
  });

export default withOptionalFeatures;
