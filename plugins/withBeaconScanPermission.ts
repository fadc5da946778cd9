import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type ManifestPermission = { $: Record<string, string | undefined> };
type Manifest = {
  manifest: { $: Record<string, string>; 'uses-permission'?: ManifestPermission[] };
};

const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';
const FLAGS = 'android:usesPermissionFlags';

/**
 * Beacon proximity reads iBeacon frames, which Android 12+ filters out of scans
 * declared "neverForLocation". The BLE library's own manifest declares the scan
 * permission that way, so the app's manifest tells the merger to drop the flag.
 */
export function keepBluetoothScanForLocation<M extends Manifest>(androidManifest: M): M {
  const manifest = androidManifest.manifest;
  manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const permissions = (manifest['uses-permission'] ??= []);
  let scan = permissions.find((entry) => entry.$['android:name'] === BLUETOOTH_SCAN);
  if (!scan) {
    scan = { $: { 'android:name': BLUETOOTH_SCAN } };
    permissions.push(scan);
  }
  delete scan.$[FLAGS];
  const removed = (scan.$['tools:remove'] ?? '')
    .split(',')
    .filter((name) => name && name !== FLAGS);
  scan.$['tools:remove'] = [...removed, FLAGS].join(',');
  return androidManifest;
}

const withBeaconScanPermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = keepBluetoothScanForLocation(mod.modResults as unknown as Manifest) as never;
    return mod;
  });

export default withBeaconScanPermission;
