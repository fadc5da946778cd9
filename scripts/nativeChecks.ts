// Checks of generated native projects and native bundles. Each check returns
// the problems it found as sentences; an empty list means the build is right.
import fs from 'node:fs';
import path from 'node:path';

import { PREBUILD_RECORD_FILE, readPrebuildRecord } from '../plugins/withPrebuildRecord';
import { IOS_BEACON_REGION_MONITORING } from '../src/core/beacons/tuning';
import { usesBackgroundStaffLocation } from '../src/core/buildSettings';

/**
 * One combination to check: name only labels the messages, variant decides the app id, and
 * settings switches the expected version, permissions, maps key and credentials file together.
 */
export type BuildCase = {
  name: string;
  variant: 'customer' | 'manager';
  /** Built with the maps key, the push credentials file and a beacon whitelist. */
  settings: boolean;
};

/**
 * Resolved from this script's folder, not from the project being checked, so library manifests
 * come from this repository's install wherever the generated project lies.
 */
const NODE_MODULES = path.resolve(__dirname, '..', 'node_modules');

function read(file: string): string {
  return fs.readFileSync(file, 'utf8');
}

/** The release version the builds with settings are made with; the others take the defaults. */
export const CHECK_RELEASE = { version: '2.3.4', buildNumber: 42 };

function releaseOf(buildCase: BuildCase) {
  return buildCase.settings ? CHECK_RELEASE : { version: '1.0.0', buildNumber: 1 };
}

/**
 * Used both as the application or bundle id and as one of the two URL schemes expected on each
 * platform.
 */
function appId(buildCase: BuildCase) {
  return buildCase.variant === 'manager' ? 'com.orvanta.manager' : 'com.orvanta.app';
}

/**
 * Reads double-quoted attributes only and leaves XML entities undecoded. A tag with
 * android:scheme="https" gives one entry, 'android:scheme' to 'https'; if a name is repeated, the
 * last value wins.
 */
function attributes(tag: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const match of tag.matchAll(/([\w:.-]+)="([^"]*)"/g)) result[match[1]] = match[2];
  return result;
}

/**
 * Returns one attribute record per opening or self-closing tag, in document order. Closing tags do
 * not match, since a slash follows their bracket.
 */
function tags(xml: string, name: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => attributes(m[0]));
}

/**
 * Compares as sets, so order and duplicates are ignored; a caller that cares about repeats must
 * look for them itself. Actual a, b against expected b, c yields two sentences: one lacks c, one
 * has unexpected a.
 */
function sameSet(label: string, actual: Iterable<string>, expected: Iterable<string>): string[] {
  const a = new Set(actual);
  const e = new Set(expected);
  const missing = [...e].filter((x) => !a.has(x));
  const extra = [...a].filter((x) => !e.has(x));
  const problems: string[] = [];
  if (missing.length) problems.push(`${label} lacks ${missing.join(', ')}`);
  if (extra.length) problems.push(`${label} has unexpected ${extra.join(', ')}`);
  return problems;
}

/** Manifests of the native libraries the build links, which the merger adds to the app's. */
function libraryManifests(): string[] {
  const found: string[] = [];
  // Packages without a manifest at this path are skipped silently, as most JavaScript-only ones
  // have none.
  const visit = (dir: string) => {
    const manifest = path.join(dir, 'android/src/main/AndroidManifest.xml');
    if (fs.existsSync(manifest)) found.push(manifest);
  };
  for (const entry of fs.readdirSync(NODE_MODULES)) {
    if (entry.startsWith('.')) continue;
    // Scoped packages sit one folder deeper. Packages nested inside another package's own
    // node_modules are not searched.
    if (entry.startsWith('@')) {
      for (const inner of fs.readdirSync(path.join(NODE_MODULES, entry))) {
        visit(path.join(NODE_MODULES, entry, inner));
      }
    } else visit(path.join(NODE_MODULES, entry));
  }
  return found;
}

/** Permissions the merged manifest ends with: the app's and the libraries', less the removed ones. */
export function mergedPermissions(appManifest: string, libraries: string[]) {
  // Removals are collected from the app's manifest before any library is read, so a library that
  // declares the same permission cannot bring it back.
  const removed = new Set<string>();
  const granted = new Map<string, Record<string, string>>();
  for (const permission of tags(appManifest, 'uses-permission')) {
    const name = permission['android:name'];
    if (permission['tools:node'] === 'remove') removed.add(name);
    else granted.set(name, permission);
  }
  for (const library of libraries) {
    for (const permission of tags(library, 'uses-permission')) {
      const name = permission['android:name'];
      const own = granted.get(name);
      // The spread order lets attributes already held win over the library's. The merged record is
      // stored again, so with several libraries the app's values come first, then those of the
      // earlier library.
      const merged = { ...permission, ...own };
      // The app's tools:remove names the attributes to drop. It stays in the stored record, so the
      // same attributes are also dropped when a later library adds them.
      const stripped = (own?.['tools:remove'] ?? '').split(',');
      for (const attribute of stripped) delete merged[attribute];
      if (!removed.has(name)) granted.set(name, merged);
    }
  }
  return granted;
}

/**
 * The result is compared as an exact set, so a permission newly brought in by a library fails the
 * check until the app removes it or it is listed here.
 */
export function expectedAndroidPermissions(buildCase: BuildCase): string[] {
  const base = [
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'VIBRATE',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'BLUETOOTH',
    'BLUETOOTH_ADMIN',
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'POST_NOTIFICATIONS',
    'RECEIVE_BOOT_COMPLETED',
    'CAMERA',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ];
  // Beacon proximity asks for background location once a whitelist is given.
  if (buildCase.settings) base.push('ACCESS_BACKGROUND_LOCATION');
  return base.map((name) => `android.permission.${name}`);
}

/**
 * Accepts the plain folder or any qualified one: splashscreen_logo.png in drawable-hdpi satisfies
 * drawable and splashscreen_logo. The name is cut at its first dot, so a nine-patch file ending in
 * .9.png matches too.
 */
function resourceExists(res: string, kind: string, name: string): boolean {
  if (!fs.existsSync(res)) return false;
  return fs
    .readdirSync(res)
    .filter((dir) => dir === kind || dir.startsWith(`${kind}-`))
    .some((dir) =>
      fs.readdirSync(path.join(res, dir)).some((file) => file.replace(/\..*$/, '') === name),
    );
}

// AppCompat's own drawables, which the template's resources name.
const LIBRARY_RESOURCE = /^abc_/;

/** Every `@drawable/x` and `@mipmap/x` named in the app's manifest and resources exists. */
export function missingResources(androidRoot: string): string[] {
  const main = path.join(androidRoot, 'app/src/main');
  const res = path.join(main, 'res');
  // The manifest lies outside res, so it is put in the list before the walk adds the resource
  // files.
  const files = [path.join(main, 'AndroidManifest.xml')];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.xml')) files.push(full);
    }
  };
  walk(res);
  const problems: string[] = [];
  for (const file of files) {
    for (const match of read(file).matchAll(/@(drawable|mipmap)\/([\w.]+)/g)) {
      if (LIBRARY_RESOURCE.test(match[2])) continue;
      if (!resourceExists(res, match[1], match[2])) {
        problems.push(
          `${path.relative(androidRoot, file)} names @${match[1]}/${match[2]}, which does not exist`,
        );
      }
    }
  }
  // A name used twice in one file gives one sentence; the same name in two files gives two,
  // because the sentence contains the file path.
  return [...new Set(problems)];
}

// Hardware the permissions imply; Play hides the app from devices without a
// feature unless the manifest says it is not required.
const OPTIONAL_HARDWARE = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.bluetooth',
  'android.hardware.bluetooth_le',
];
/** What lets Android back up the app's data (the signed-in user's record); empty when nothing does. */
export function backupProblems(appManifest: string): string[] {
  const application = tags(appManifest, 'application')[0];
  if (!application) return ['no application in the manifest'];
  const allowBackup = application['android:allowBackup'];
  // Only the literal false passes. A missing attribute counts as a problem because Android's
  // default is to allow backups.
  return allowBackup === 'false'
    ? []
    : [`allowBackup is ${allowBackup ?? 'unset (on)'}, so backups take the device store`];
}

/**
 * Reads the generated project's text and approximates the manifest merge itself, so Gradle need
 * not run. Content errors are collected as sentences, but an absent manifest, build.gradle,
 * strings.xml or styles.xml makes the read throw instead.
 */
export function checkAndroid(project: string, buildCase: BuildCase): string[] {
  const android = path.join(project, 'android');
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const label = `${buildCase.name} android`;
  const problems = missingResources(android).map((p) => `${label}: ${p}`);

  const libraries = libraryManifests().map(read);
  const permissions = mergedPermissions(manifest, libraries);
  problems.push(
    ...sameSet(`${label} permissions`, permissions.keys(), expectedAndroidPermissions(buildCase)),
  );
  // Library manifests count here too, since a feature that a library declares also ends up in the
  // built app.
  const features = [manifest, ...libraries].flatMap((xml) => tags(xml, 'uses-feature'));
  for (const name of OPTIONAL_HARDWARE) {
    if (!features.some((feature) => feature['android:name'] === name)) {
      problems.push(`${label}: no uses-feature ${name}, so Play requires it`);
    }
  }
  for (const feature of features) {
    // An absent android:required counts as required, which is Android's default, so each feature
    // must say false explicitly.
    if (feature['android:required'] !== 'false') {
      problems.push(`${label}: ${feature['android:name']} is a required feature`);
    }
  }

  problems.push(...backupProblems(manifest).map((p) => `${label}: ${p}`));
  const scan = permissions.get('android.permission.BLUETOOTH_SCAN');
  // Looks at the merged record: the flag may come from a library even when the app's own tag lacks
  // it, and goes away only if the app strips it.
  if (scan?.['android:usesPermissionFlags']) {
    problems.push(
      `${label}: BLUETOOTH_SCAN keeps usesPermissionFlags, so beacon frames are filtered`,
    );
  }

  // An entry carries either a literal value or a resource reference; taking whichever is there
  // lets one map serve both the maps key and the notification icon and colour.
  const metaData = new Map(
    tags(manifest, 'meta-data').map((m) => [
      m['android:name'],
      m['android:value'] ?? m['android:resource'],
    ]),
  );
  const mapsKey = metaData.get('com.google.android.geo.API_KEY');
  // With settings the key must match exactly; without them it must be absent, so a key left over
  // from another build is reported as well.
  if (buildCase.settings && mapsKey !== 'check-maps-key') {
    problems.push(`${label}: the maps key setting did not reach com.google.android.geo.API_KEY`);
  }
  if (!buildCase.settings && mapsKey !== undefined) {
    problems.push(`${label}: a maps key is in the manifest though none was given`);
  }
  // The bundler compares its settings with this record: it must say what the manifest holds.
  const record = readPrebuildRecord(project);
  if (!record) problems.push(`${label}: no ${PREBUILD_RECORD_FILE}`);
  else {
    // The record is compared on whether a key exists, not on its value, so this catches a record
    // and a manifest produced by different runs.
    if (record.mapsKey !== (mapsKey !== undefined)) {
      problems.push(`${label}: ${PREBUILD_RECORD_FILE} and the manifest disagree on the maps key`);
    }
    // The length test is evaluated first, giving a boolean to compare with settings: one whitelist
    // entry in a build without settings gives true against false, a problem. The entries
    // themselves are not compared.
    if (record.beaconWhitelist.length > 0 !== buildCase.settings) {
      problems.push(`${label}: ${PREBUILD_RECORD_FILE} does not hold the beacon whitelist given`);
    }
  }
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'com.google.firebase.messaging.default_notification_color',
  ]) {
    if (!metaData.has(name)) problems.push(`${label}: no ${name}`);
  }

  // Data tags without a scheme and https links are left out, so only the custom schemes are
  // compared.
  const schemes = tags(manifest, 'data')
    .map((d) => d['android:scheme'])
    .filter((s) => s && s !== 'https');
  problems.push(...sameSet(`${label} schemes`, schemes, ['orvanta', appId(buildCase)]));

  const gradle = read(path.join(android, 'app/build.gradle'));
  if (!gradle.includes(`applicationId '${appId(buildCase)}'`)) {
    problems.push(`${label}: applicationId is not ${appId(buildCase)}`);
  }
  const release = releaseOf(buildCase);
  // The whitespace after the number matters: without it, an expected build number 1 would also
  // accept versionCode 10.
  if (!new RegExp(`versionCode ${release.buildNumber}\\s`).test(gradle)) {
    problems.push(`${label}: versionCode is not the build number ${release.buildNumber}`);
  }
  if (!gradle.includes(`versionName "${release.version}"`)) {
    problems.push(`${label}: versionName is not ${release.version}`);
  }
  const credentials = fs.existsSync(path.join(android, 'app/google-services.json'));
  // Works in both directions: the file missing from a build with settings and the file present in
  // one without are both problems.
  if (credentials !== buildCase.settings) {
    problems.push(`${label}: google-services.json ${credentials ? 'present' : 'missing'}`);
  }
  const strings = read(path.join(android, 'app/src/main/res/values/strings.xml'));
  // Other attributes may stand between the name and the value, but the value must be exactly
  // light.
  if (!/expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) {
    problems.push(`${label}: the light interface style does not reach Android (expo-system-ui)`);
  }
  const styles = read(path.join(android, 'app/src/main/res/values/styles.xml'));
  if (!/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(styles)) {
    problems.push(`${label}: the splash shows no logo`);
  }
  // One density folder holding the foreground is enough.
  if (!resourceExists(path.join(android, 'app/src/main/res'), 'mipmap', 'ic_launcher_foreground')) {
    problems.push(`${label}: no adaptive icon foreground`);
  }
  return problems;
}

/** The values of a plist dictionary's keys (enough of the format for Info.plist). */
export function plistEntries(plist: string): Map<string, string | string[]> {
  const entries = new Map<string, string | string[]>();
  // Skips past the first opening dict tag, which is 6 characters long, so matching starts at the
  // root dictionary's keys.
  const dict = plist.slice(plist.indexOf('<dict>') + 6);
  const pattern =
    /<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>|<(true|false)\/>|<dict>)/g;
  // The map is flat: keys of nested dictionaries land beside the root's, and a later duplicate
  // overwrites an earlier one. A key whose value is a dictionary gets no entry, nor does one with
  // an unsupported type such as an integer.
  for (const match of dict.matchAll(pattern)) {
    // Tested against undefined rather than for truth, so an empty string element still makes an
    // entry.
    if (match[3] !== undefined) entries.set(match[1], match[3]);
    else if (match[4] !== undefined) {
      // An array ends at the first closing array tag, and all strings up to there are collected,
      // even those inside a nested dictionary.
      entries.set(
        match[1],
        [...match[4].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]),
      );
    } else if (match[5]) entries.set(match[1], match[5]);
  }
  return entries;
}

/**
 * What an iPhone build uses in the background: the staff-location task, and
 * beacons only with region monitoring (a scan sees no iBeacon on iOS).
 */
function iosBackgroundUse(buildCase: BuildCase) {
  // Both the usage texts and the background modes derive from this result, so the two expectations
  // change together.
  return {
    staff: usesBackgroundStaffLocation(buildCase.variant),
    beacons: buildCase.settings && IOS_BEACON_REGION_MONITORING,
  };
}

export function expectedUsageTexts(buildCase: BuildCase): string[] {
  const keys = [
    'NSBluetoothAlwaysUsageDescription',
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ];
  const use = iosBackgroundUse(buildCase);
  // Either use alone calls for both "Always" texts, on top of the four that every build has.
  if (use.staff || use.beacons) {
    keys.push('NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription');
  }
  return keys;
}

export function expectedBackgroundModes(buildCase: BuildCase): string[] {
  const use = iosBackgroundUse(buildCase);
  return [...(use.staff ? ['location'] : []), ...(use.beacons ? ['bluetooth-central'] : [])];
}

/**
 * Finds the app's folder by its Info.plist and uses that folder's name again for the Xcode
 * project. Without it nothing further can be located, so the check stops with that one problem; a
 * missing ios folder throws.
 */
export function checkIos(project: string, buildCase: BuildCase): string[] {
  const ios = path.join(project, 'ios');
  const appName = fs
    .readdirSync(ios)
    .find((entry) => fs.existsSync(path.join(ios, entry, 'Info.plist')));
  const label = `${buildCase.name} ios`;
  if (!appName) return [`${label}: no Info.plist`];
  const plist = plistEntries(read(path.join(ios, appName, 'Info.plist')));
  const problems: string[] = [];

  const usage = [...plist.keys()].filter((key) => /^NS\w+UsageDescription$/.test(key));
  problems.push(...sameSet(`${label} usage texts`, usage, expectedUsageTexts(buildCase)));
  // Each text must name the product literally; one still holding the template's placeholder fails
  // even if it also names the product.
  for (const key of usage) {
    const text = String(plist.get(key));
    if (text.includes('$(PRODUCT_NAME)') || !text.includes('Orvanta')) {
      problems.push(`${label}: ${key} is not in the product's words: "${text}"`);
    }
  }

  const release = releaseOf(buildCase);
  // Plist values are held as text, so the build number 42 is compared as '42'.
  if (plist.get('CFBundleVersion') !== String(release.buildNumber)) {
    problems.push(`${label}: CFBundleVersion is not the build number ${release.buildNumber}`);
  }
  if (plist.get('CFBundleShortVersionString') !== release.version) {
    problems.push(`${label}: CFBundleShortVersionString is not ${release.version}`);
  }

  // A missing key means no background modes, the same as an empty list. Flattening below also
  // turns a single string into a list.
  const modes = plist.get('UIBackgroundModes') ?? [];
  problems.push(
    ...sameSet(`${label} background modes`, [modes].flat(), expectedBackgroundModes(buildCase)),
  );

  // Read from the raw text because plistEntries folds these lists into the enclosing
  // CFBundleURLTypes array. With the global flag, match returns whole blocks without groups, or
  // null when there are none, hence the second pass over each block.
  const urlTypes = read(path.join(ios, appName, 'Info.plist')).match(
    /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  );
  const allSchemes = (urlTypes ?? []).flatMap((block) =>
    [...block.matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]),
  );
  problems.push(...sameSet(`${label} schemes`, allSchemes, ['orvanta', appId(buildCase)]));
  // The set comparison above cannot see repeats. In a, b, a the last item has index 2 but is first
  // found at 0, so it is kept as repeated.
  const repeated = allSchemes.filter((scheme, index) => allSchemes.indexOf(scheme) !== index);
  if (repeated.length) {
    problems.push(
      `${label}: CFBundleURLSchemes lists ${[...new Set(repeated)].join(', ')} more than once`,
    );
  }

  const pbxproj = read(path.join(ios, `${appName}.xcodeproj`, 'project.pbxproj'));
  // The quotes are optional because Xcode project files leave simple values bare. Every occurrence
  // must match, so one build configuration with another id is enough to fail.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== appId(buildCase))) {
    problems.push(`${label}: bundle id is not ${appId(buildCase)}`);
  }
  const iconSet = path.join(ios, appName, 'Images.xcassets/AppIcon.appiconset');
  // A missing icon set counts as one without images, so both cases end in the same sentence below.
  const icons = fs.existsSync(iconSet)
    ? fs.readdirSync(iconSet).filter((f) => f.endsWith('.png'))
    : [];
  if (icons.length === 0) problems.push(`${label}: no app icon`);
  return problems;
}

// Hermes bytecode files start with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * The fonts a bundle ships, each once: the icon families the app draws with and
 * the Outfit faces. Any other font is dead weight.
 */
export const SHIPPED_FONTS = [
  'Ionicons',
  'Feather',
  'Outfit_300Light',
  'Outfit_400Regular',
  'Outfit_500Medium',
  'Outfit_600SemiBold',
  'Outfit_700Bold',
  'Outfit_800ExtraBold',
  'Outfit_900Black',
];

/** What is wrong with a bundle's fonts, by family name. */
export function fontProblems(fontNames: string[]): string[] {
  // The three tests are independent: an unknown font that appears twice gives two sentences here
  // and also trips the count below.
  const problems = fontNames
    .filter((name) => !SHIPPED_FONTS.includes(name))
    .map((name) => `ships the unused font ${name}`);
  const missing = SHIPPED_FONTS.filter((name) => !fontNames.includes(name));
  if (missing.length) problems.push(`lacks the font(s) ${missing.join(', ')}`);
  // Compares the list with its distinct names; 10 files for 9 names means that one family is
  // shipped twice.
  if (fontNames.length !== new Set(fontNames).size) {
    problems.push(`ships ${fontNames.length} fonts for ${new Set(fontNames).size} families`);
  }
  return problems;
}

// Project sources only the staff app runs. The players folder's store catalog
// is not one of them: the support form, which both apps show, reads it too; nor
// are its paths module (plain addresses, which push routing reads in both apps)
// and its routes module, which lists the paths in both apps' route tables and
// holds the staff screens behind the inlined variant test.
const STAFF_SOURCES = [
  /^src\/operations\/(activity|inventory)\//,
  /^src\/operations\/staffScreens\./,
  /^src\/players\/(?!managerLocationCatalog\.|paths\.|routes\.)/,
  /^src\/presence\/staff\//,
  /^src\/shared\/maps\/(staffMap|leafletStaffMap)\./,
  /^src\/presence\/managerLocationTask\./,
];

/** The staff app's own sources among a bundle's source map sources (project-relative, as Metro writes them). */
export function staffSources(sources: string[]): string[] {
  // The patterns are anchored at src, so leading slashes must go first; the anchor also keeps out
  // paths under node_modules. The patterns have no global flag, so test keeps no position between
  // calls.
  return sources
    .map((source) => source.replace(/^\/+/, ''))
    .filter((source) => STAFF_SOURCES.some((pattern) => pattern.test(source)));
}

export function checkExport(
  out: string,
  platform: string,
  variant: BuildCase['variant'],
): string[] {
  const problems: string[] = [];
  const bundleDir = path.join(out, '_expo/static/js', platform);
  // A missing folder is treated as empty and reported as having no bundle; the font check further
  // down still runs.
  const bundles = fs.existsSync(bundleDir) ? fs.readdirSync(bundleDir) : [];
  const hbc = bundles.filter((file) => file.endsWith('.hbc'));
  if (hbc.length === 0) problems.push('no Hermes bytecode bundle');
  for (const file of hbc) {
    // A file shorter than 8 bytes gives a shorter slice, which does not equal the magic number and
    // is reported too.
    const head = fs.readFileSync(path.join(bundleDir, file)).subarray(0, 8);
    if (!head.equals(HERMES_MAGIC)) problems.push(`${file} is not Hermes bytecode`);
    const map = path.join(bundleDir, `${file}.map`);
    if (!fs.existsSync(map)) {
      problems.push(`${file} has no source map`);
      // Without a map the module list is unknown, so the staff tests are skipped for this bundle
      // only.
      continue;
    }
    const staff = staffSources((JSON.parse(read(map)) as { sources: string[] }).sources);
    // The two variants are checked in opposite ways, bundle by bundle: a customer bundle must hold
    // no staff source, a manager bundle at least one. The sentence names at most three modules.
    if (variant === 'customer' && staff.length > 0) {
      problems.push(
        `carries ${staff.length} staff module(s), among them ${staff.slice(0, 3).join(', ')}`,
      );
    }
    if (variant === 'manager' && staff.length === 0) {
      problems.push('carries none of the staff screens');
    }
  }
  const metadata = JSON.parse(read(path.join(out, 'metadata.json'))) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  // If the metadata has no entry for the platform, the list is empty and the font check reports
  // all the shipped fonts as lacking.
  const assets = metadata.fileMetadata[platform]?.assets ?? [];
  const fonts = assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf');
  problems.push(...fontProblems(fonts.map((font) => fontName(out, font.path))));
  return problems;
}

/** A font asset's family, from the asset map of the export (the file names are hashes). */
function fontName(out: string, assetPath: string): string {
  const map = path.join(out, 'assetmap.json');
  if (fs.existsSync(map)) {
    const assets = JSON.parse(read(map)) as Record<string, { name: string; fileHashes: string[] }>;
    const hash = path.basename(assetPath);
    // The last part of the asset path is looked up among each asset's hashes, and the first asset
    // that has it supplies the name.
    const found = Object.values(assets).find((asset) => asset.fileHashes.includes(hash));
    if (found) return found.name;
  }
  // Without a match the bare file name stands in for the family, so fontProblems reports it as an
  // unused font instead of dropping it.
  return path.basename(assetPath);
}
