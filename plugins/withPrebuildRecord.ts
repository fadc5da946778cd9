import fs from 'node:fs';
import path from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { parseBeaconUuidWhitelist } from '../src/core/beacons/tuning';

/**
 * The settings read twice: at prebuild, where they shape the Android project
 * (the maps key in the manifest, background location for beacons), and again
 * when the bundle is built (`extra.androidMapsConfigured`, the inlined beacon
 * whitelist). Prebuild records what it used; the bundler stops when its own
 * settings differ, so a bundle never believes in a key its manifest lacks.
 */
export type PrebuildRecord = { mapsKey: boolean; beaconWhitelist: string[] };

/** Inside the generated Android project. */
export const PREBUILD_RECORD_FILE = 'orvanta-prebuild.json';

export function prebuildRecordOf(env: NodeJS.ProcessEnv): PrebuildRecord {
  return {
    mapsKey: (env.GOOGLE_MAPS_ANDROID_API_KEY ?? '').trim() !== '',
    beaconWhitelist: parseBeaconUuidWhitelist(env.EXPO_PUBLIC_BEACON_UUID_WHITELIST),
  };
}

/** The record of the Android project under `projectRoot`, or null before any prebuild. */
export function readPrebuildRecord(projectRoot: string): PrebuildRecord | null {
  const file = path.join(projectRoot, 'android', PREBUILD_RECORD_FILE);
  if (!fs.existsSync(file)) return null;
  const read = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<PrebuildRecord>;
  return {
    mapsKey: read.mapsKey === true,
    beaconWhitelist: Array.isArray(read.beaconWhitelist) ? read.beaconWhitelist.map(String) : [],
  };
}

const keyText = (present: boolean) => (present ? 'a maps key' : 'no maps key');
const listText = (list: string[]) => (list.length ? `"${list.join(',')}"` : 'none');

/** What differs between the prebuild's settings and the bundle's, in words (never the key). */
export function prebuildMismatches(recorded: PrebuildRecord, current: PrebuildRecord): string[] {
  const problems: string[] = [];
  if (recorded.mapsKey !== current.mapsKey) {
    problems.push(
      `GOOGLE_MAPS_ANDROID_API_KEY: the Android project was prebuilt with ${keyText(recorded.mapsKey)}, this bundle has ${keyText(current.mapsKey)}`,
    );
  }
  if (recorded.beaconWhitelist.join(',') !== current.beaconWhitelist.join(',')) {
    problems.push(
      `EXPO_PUBLIC_BEACON_UUID_WHITELIST: the Android project was prebuilt with ${listText(recorded.beaconWhitelist)}, this bundle has ${listText(current.beaconWhitelist)}`,
    );
  }
  return problems;
}

/** Stops an Android bundle whose settings differ from those its project was prebuilt with. */
export function assertBundleMatchesPrebuild(projectRoot: string, env: NodeJS.ProcessEnv) {
  const recorded = readPrebuildRecord(projectRoot);
  if (!recorded) return;
  const problems = prebuildMismatches(recorded, prebuildRecordOf(env));
  if (problems.length > 0) {
    throw new Error(
      `${problems.join('; ')}. Build the bundle with the settings of the prebuild, or prebuild again (npx expo prebuild --clean).`,
    );
  }
}

/** Writes the record into the generated Android project. */
const withPrebuildRecord: ConfigPlugin<PrebuildRecord> = (config, record) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, PREBUILD_RECORD_FILE);
      fs.writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
      return mod;
    },
  ]);

export default withPrebuildRecord;
