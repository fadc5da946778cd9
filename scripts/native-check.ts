// Proves the phone builds without an Android SDK or Xcode: prebuilds both
// variants into a scratch folder (from the pinned template, never the
// registry's newest) and checks the generated native files, then bundles both
// variants for Android and iOS to Hermes bytecode.
//
//   npm run check:native                 everything
//   NATIVE_CHECK_SKIP_EXPORT=1 ...       prebuild checks only
//   NATIVE_CHECK_JOBS=<n>                bundles built at once (default 4)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHECK_RELEASE, checkAndroid, checkExport, checkIos, type BuildCase } from './nativeChecks';

const ROOT = path.resolve(__dirname, '..');
/**
 * Compared with the first segment of a path relative to the project root, so a nested folder named
 * "ios" or "android" is still copied.
 */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'web-build']);

/**
 * Each name becomes a folder under the scratch directory, so names must be unique. Both variants
 * are built without and with the optional settings, because the generated native files are checked
 * against each case.
 */
const CASES: BuildCase[] = [
  { name: 'customer', variant: 'customer', settings: false },
  { name: 'manager', variant: 'manager', settings: false },
  { name: 'customer-with-settings', variant: 'customer', settings: true },
  { name: 'manager-with-settings', variant: 'manager', settings: true },
];

/**
 * Resolves on exit code 0 and otherwise rejects with everything the command printed, stdout and
 * stderr in order of arrival; a successful run prints nothing. Standard input is ignored, so a
 * command cannot wait for an answer. It settles on "close" rather than "exit" because the output
 * streams have ended by then, and on "error" when the command cannot be started.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/** A copy of the project without its dependencies, which are linked in. */
function copyProject(target: string) {
  fs.cpSync(ROOT, target, {
    recursive: true,
    // Returning false for a folder leaves out its whole contents. For "node_modules/react" the
    // first segment is "node_modules", so it is skipped; the root itself gives an empty segment
    // and passes. Any top-level name starting with "dist" is dropped too.
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      const first = relative.split(path.sep)[0];
      return !SKIPPED.has(first) && !first.startsWith('dist');
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** The pinned template packed as the tarball prebuild takes. */
async function packTemplate(scratch: string): Promise<string> {
  // npm tarballs keep their files under "package/", so the transform renames the leading folder:
  // "expo-template-bare-minimum/package.json" is stored as "package/package.json". The --transform
  // option belongs to GNU tar.
  const tarball = path.join(scratch, 'template.tgz');
  await run(
    'tar',
    [
      '-czf',
      tarball,
      '-C',
      path.join(ROOT, 'node_modules'),
      '--transform',
      's,^expo-template-bare-minimum,package,',
      'expo-template-bare-minimum',
    ],
    ROOT,
    process.env,
  );
  return tarball;
}

/**
 * Builds the environment of one case and, for a case with settings, also writes the credentials
 * file into the project, so the project folder must exist before the call.
 */
function caseEnv(buildCase: BuildCase, project: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    APP_VARIANT: buildCase.variant,
  };
  // Values from the developer's shell or CI would otherwise leak in through process.env, and a
  // case without settings would no longer test their absence.
  delete env.GOOGLE_MAPS_ANDROID_API_KEY;
  delete env.GOOGLE_SERVICES_JSON;
  delete env.EXPO_PUBLIC_BEACON_UUID_WHITELIST;
  delete env.APP_VERSION;
  delete env.APP_BUILD_NUMBER;
  if (buildCase.settings) {
    const credentials = path.join(project, 'google-services.json');
    fs.writeFileSync(credentials, JSON.stringify(stubGoogleServices(buildCase)));
    env.GOOGLE_MAPS_ANDROID_API_KEY = 'check-maps-key';
    // Relative to the project copy, which is the working directory of the commands that get this
    // environment.
    env.GOOGLE_SERVICES_JSON = './google-services.json';
    env.EXPO_PUBLIC_BEACON_UUID_WHITELIST = 'e2c56db5-dffb-48d2-b060-d0f5a71096e0';
    env.APP_VERSION = CHECK_RELEASE.version;
    env.APP_BUILD_NUMBER = String(CHECK_RELEASE.buildNumber);
  }
  return env;
}

/**
 * The smallest set of fields the check supplies; the package name has to follow the variant, as
 * Google services files are matched to an app by package name.
 */
function stubGoogleServices(buildCase: BuildCase) {
  const packageName = buildCase.variant === 'manager' ? 'com.orvanta.manager' : 'com.orvanta.app';
  return {
    project_info: { project_number: '1', project_id: 'check', storage_bucket: 'check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:1',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'check' }],
      },
    ],
    configuration_version: '1',
  };
}

async function prebuildCase(buildCase: BuildCase, scratch: string, template: string) {
  const project = path.join(scratch, buildCase.name);
  copyProject(project);
  const env = caseEnv(buildCase, project);
  // One platform after the other, since both runs work in the same project folder; different cases
  // may run side by side because each has its own copy.
  for (const platform of ['android', 'ios']) {
    await run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', template],
      project,
      env,
    );
  }
  return [...checkAndroid(project, buildCase), ...checkIos(project, buildCase)];
}

/**
 * An Android bundle built without the maps key and the whitelist that the
 * project was prebuilt with must stop before it bundles anything.
 */
async function checkBundleStopsOnOtherSettings(buildCase: BuildCase, scratch: string) {
  // Reuses the folder prebuildCase left behind, whose Android project holds the record to compare
  // with. It must therefore run after that case's prebuild and before the scratch folder is
  // removed.
  const project = path.join(scratch, buildCase.name);
  const env = caseEnv(buildCase, project);
  delete env.GOOGLE_MAPS_ANDROID_API_KEY;
  delete env.EXPO_PUBLIC_BEACON_UUID_WHITELIST;
  env.EXPO_PUBLIC_APP_VARIANT = buildCase.variant;
  env.METRO_CACHE_ROOT = path.join(scratch, `metro-${buildCase.name}-other-settings`);
  const out = path.join(scratch, `export-${buildCase.name}-other-settings`);
  const label = `${buildCase.name} android bundle with other settings than its prebuild`;
  try {
    await run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out],
      project,
      env,
    );
  } catch (error) {
    // The error text carries the command's full output. Both setting names must appear in it, so a
    // bundle that fails for an unrelated reason, or notices only one difference, is reported as a
    // problem. The tail is kept because a failing command usually prints its error last.
    const text = error instanceof Error ? error.message : String(error);
    const stopped =
      text.includes(
        'GOOGLE_MAPS_ANDROID_API_KEY: the Android project was prebuilt with a maps key',
      ) && text.includes('EXPO_PUBLIC_BEACON_UUID_WHITELIST');
    return stopped ? [] : [`${label} failed for another reason:\n${text.slice(-2000)}`];
  }
  return [`${label}: the bundle was built`];
}

/**
 * Bundles from the real project root, not from a scratch copy. The output goes to the scratch
 * folder, but the Metro cache sits beside it in the temporary directory, so it outlives the run
 * and later runs can reuse it. Each variant and platform has its own cache.
 */
async function exportBundle(variant: BuildCase['variant'], platform: string, scratch: string) {
  const out = path.join(scratch, `export-${variant}-${platform}`);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    APP_VARIANT: variant,
    EXPO_PUBLIC_APP_VARIANT: variant,
    METRO_CACHE_ROOT: path.join(os.tmpdir(), 'orvanta-native-metro', `${variant}-${platform}`),
  };
  await run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      '--dump-assetmap',
      '--source-maps',
      '--max-workers',
      '2',
    ],
    ROOT,
    env,
  );
  return checkExport(out, platform, variant).map(
    (problem) => `${variant} ${platform} bundle: ${problem}`,
  );
}

/** Runs the jobs with at most `limit` at once, in order of start. */
async function pool<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      // No await separates the bounds check from the increment, so two workers cannot take the
      // same job. Results are stored by index and keep the order of the jobs, whichever finishes
      // first.
      const index = next++;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

async function main() {
  const started = Date.now();
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-native-'));
  const problems: string[] = [];
  try {
    const template = await packTemplate(scratch);
    const prebuilt = await Promise.all(
      CASES.map((buildCase) => prebuildCase(buildCase, scratch, template)),
    );
    problems.push(...prebuilt.flat());
    console.log(`native: prebuilt and checked ${CASES.length} builds`);
    // Only a case with settings has a key and a whitelist in its record; without them, removing
    // both from the bundle's environment would change nothing.
    const withSettings = CASES.find((buildCase) => buildCase.settings)!;
    problems.push(...(await checkBundleStopsOnOtherSettings(withSettings, scratch)));
    console.log('native: a bundle with other settings than its prebuild stops');

    if (process.env.NATIVE_CHECK_SKIP_EXPORT !== '1') {
      const jobs = (['customer', 'manager'] as const).flatMap((variant) =>
        ['android', 'ios'].map((platform) => () => exportBundle(variant, platform, scratch)),
      );
      // An unset, non-numeric or "0" value falls back to 4; "2" builds the four bundles two at a
      // time.
      const limit = Number(process.env.NATIVE_CHECK_JOBS) || 4;
      problems.push(...(await pool(jobs, limit)).flat());
      console.log('native: bundled both variants for android and ios');
    }
  } finally {
    if (process.env.NATIVE_CHECK_KEEP !== '1') fs.rmSync(scratch, { recursive: true, force: true });
    else console.log(`native: scratch kept at ${scratch}`);
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  if (problems.length > 0) {
    console.error(`native: ${problems.length} problem(s):\n- ${problems.join('\n- ')}`);
    // Comes after the finally block because process.exit skips pending finally blocks and would
    // leave the scratch folder behind.
    process.exit(1);
  }
  console.log(`native: all checks passed in ${seconds} s`);
}

// Failed commands such as a broken prebuild or export arrive here as rejections, while findings of
// the checks are collected and listed together in main.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
