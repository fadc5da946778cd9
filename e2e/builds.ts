import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { checkInitialJsBudget } from './initialJs';
import { E2E_DIST } from './ports';

export const ROOT = path.resolve(__dirname, '..');

export type BuildName = 'customer' | 'manager' | 'staging';

export type BuildPlan = { name: BuildName; env: Record<string, string> };

/**
 * The settings that point a build at the contract backend: its API and, so no picture of the
 * app depends on an outside host, the placeholder image service it serves under "/placeholder".
 */
export function backendSettings(apiUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${new URL(apiUrl).origin}/placeholder`,
  };
}

/** The web builds the browser tests run against, all pointing at one backend address. */
export function buildPlans(apiUrl: string): BuildPlan[] {
  const backend = backendSettings(apiUrl);
  return [
    {
      name: 'customer',
      env: {
        EXPO_PUBLIC_APP_VARIANT: 'customer',
        EXPO_PUBLIC_API_URL_PRODUCTION: apiUrl,
        ...backend,
      },
    },
    {
      name: 'manager',
      env: {
        EXPO_PUBLIC_APP_VARIANT: 'manager',
        EXPO_PUBLIC_API_URL_PRODUCTION: apiUrl,
        ...backend,
      },
    },
    {
      name: 'staging',
      env: {
        EXPO_PUBLIC_APP_VARIANT: 'customer',
        APP_STAGING: 'true',
        EXPO_PUBLIC_API_URL_STAGING: apiUrl,
        ...backend,
      },
    },
  ];
}

export function outDir(name: string, dist = E2E_DIST) {
  return path.join(dist, name);
}

const NATIVE_ONLY = ['react-native-maps', 'react-native-ble-manager', 'BleManagerModule'];

/** The environment of one `expo export`: offline, non-interactive, with its own transform cache. */
export function exportEnv(metroCacheRoot: string, settings: Record<string, string>) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    METRO_CACHE_ROOT: metroCacheRoot,
    ...settings,
  };
}

/**
 * Exports one web build and checks that its settings were inlined, no native-only module came
 * along and its start-up JavaScript keeps to its size budget.
 */
export function exportWeb(plan: BuildPlan, dist = E2E_DIST) {
  const dir = outDir(plan.name, path.resolve(ROOT, dist));
  fs.rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: exportEnv(path.join(path.resolve(ROOT, dist), '.metro-cache', plan.name), {
      APP_STAGING: '',
      APP_VARIANT: '',
      ...plan.env,
    }),
  });
  const jsDir = path.join(dir, '_expo/static/js/web');
  const bundle = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
  const api = plan.env.EXPO_PUBLIC_API_URL_PRODUCTION ?? plan.env.EXPO_PUBLIC_API_URL_STAGING;
  if (api && !bundle.includes(api)) {
    throw new Error(`web build "${plan.name}" does not carry its API address ${api}`);
  }
  for (const name of NATIVE_ONLY) {
    if (bundle.includes(`node_modules/${name}/`) || bundle.includes(`"${name}"`)) {
      throw new Error(`web build "${plan.name}" contains the native-only module ${name}`);
    }
  }
  checkInitialJsBudget(plan.name, dir);
  return dir;
}
