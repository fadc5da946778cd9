/*
 * Tests the guard that stops an Android bundle whose settings differ from those of its prebuild.
 * Each test gets a temporary project root; the helper writes a record there with the same function
 * the guard applies to the bundle's settings, and the guard reads it back from disk. With no
 * record in place, the guard lets the bundle through.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  assertBundleMatchesPrebuild,
  PREBUILD_RECORD_FILE,
  prebuildRecordOf,
} from './withPrebuildRecord';

const UUID = 'e2c56db5-dffb-48d2-b060-d0f5a71096e0';
const asEnv = (env: Record<string, string>) => env as unknown as NodeJS.ProcessEnv;

describe('a bundle built with other settings than its Android project', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-record-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  function prebuiltWith(env: Record<string, string>) {
    // The root starts empty, so the folder must exist before the write; a second call within one
    // test would throw, since this mkdirSync is not recursive.
    fs.mkdirSync(path.join(root, 'android'));
    fs.writeFileSync(
      path.join(root, 'android', PREBUILD_RECORD_FILE),
      JSON.stringify(prebuildRecordOf(asEnv(env))),
    );
  }

  it('goes ahead before any prebuild', () => {
    expect(() =>
      assertBundleMatchesPrebuild(root, asEnv({ GOOGLE_MAPS_ANDROID_API_KEY: 'k' })),
    ).not.toThrow();
  });

  it.each([
    [
      'the same settings',
      { GOOGLE_MAPS_ANDROID_API_KEY: 'k', EXPO_PUBLIC_BEACON_UUID_WHITELIST: UUID },
    ],
    // Another key is still a key; a whitelist is compared as the app reads it.
    [
      'another key and the whitelist written otherwise',
      {
        GOOGLE_MAPS_ANDROID_API_KEY: 'other',
        EXPO_PUBLIC_BEACON_UUID_WHITELIST: ` ${UUID.toUpperCase()} ,`,
      },
    ],
  ])('goes ahead with %s', (_name, bundleEnv) => {
    prebuiltWith({ GOOGLE_MAPS_ANDROID_API_KEY: 'k', EXPO_PUBLIC_BEACON_UUID_WHITELIST: UUID });
    expect(() => assertBundleMatchesPrebuild(root, asEnv(bundleEnv))).not.toThrow();
  });

  it.each([
    [
      'a maps key the manifest lacks',
      {},
      { GOOGLE_MAPS_ANDROID_API_KEY: 'secret-key' },
      /GOOGLE_MAPS_ANDROID_API_KEY: the Android project was prebuilt with no maps key, this bundle has a maps key/,
    ],
    [
      'no maps key where the manifest has one',
      { GOOGLE_MAPS_ANDROID_API_KEY: 'secret-key' },
      { GOOGLE_MAPS_ANDROID_API_KEY: ' ' },
      /prebuilt with a maps key, this bundle has no maps key/,
    ],
    [
      'a whitelist the project was not prebuilt for',
      {},
      { EXPO_PUBLIC_BEACON_UUID_WHITELIST: UUID },
      /EXPO_PUBLIC_BEACON_UUID_WHITELIST: the Android project was prebuilt with none, this bundle has "E2C56DB5/,
    ],
  ])('stops on %s, without showing the key', (_name, prebuildEnv, bundleEnv, message) => {
    // In the second case the bundle's key is one space, which is trimmed away and so counts as no
    // maps key.
    prebuiltWith(prebuildEnv);
    expect(() => assertBundleMatchesPrebuild(root, asEnv(bundleEnv))).toThrow(message);
    // A negated toThrow with a pattern also passes when nothing is thrown, so the line above has
    // to prove the throw first.
    expect(() => assertBundleMatchesPrebuild(root, asEnv(bundleEnv))).not.toThrow(/secret-key/);
  });
});
