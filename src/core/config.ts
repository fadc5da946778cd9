/*
 * Resolves the app's settings once, when the module loads, and exports them as constants. Each
 * text setting goes through the same order: environment value, then the Expo extra key, then a
 * default where one exists. The variant reverses this, with extra ahead of the build setting. The
 * resolver takes its sources as arguments, so the rules can be run without the real environment;
 * the module itself calls it with the literal environment reads and the manifest's extra.
 */
import Constants from 'expo-constants';

import { buildVariantSetting, isManagerVariant, resolveAppVariant } from './buildSettings';

type Extra = Record<string, unknown>;

// Stand-in values until a build supplies its own Google OAuth clients.
export const DEFAULT_GOOGLE_IOS_CLIENT_ID =
  '100000000001-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa1.apps.googleusercontent.com';
export const DEFAULT_GOOGLE_ANDROID_CLIENT_ID =
  '100000000001-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa2.apps.googleusercontent.com';
export const DEFAULT_GOOGLE_WEB_CLIENT_ID =
  '100000000001-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa3.apps.googleusercontent.com';

/**
 * Gives an empty object when the manifest or its extra is absent, so callers can index the result
 * without a null check.
 */
export function getConfigExtra(): Extra {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Extra) : {};
}

/**
 * Works on the value's text, so 0 and false count as filled ("0", "false"), while a string of
 * spaces does not. The type guard lets callers treat a passing value as non-null.
 */
function passesTextRule(value: unknown): value is NonNullable<unknown> {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/**
 * The environment value wins when it is non-blank text, then the extra key.
 * The caller reads `process.env.EXPO_PUBLIC_*` by its literal name so the
 * bundler can inline it; a dynamic lookup would always be empty in a build.
 */
export function envOrExtra(envValue: unknown, extraKey: string, extra: Extra = getConfigExtra()) {
  // Only the check trims; the text is returned with its surrounding blanks.
  if (passesTextRule(envValue)) return String(envValue);
  const fromExtra = extra[extraKey];
  if (passesTextRule(fromExtra)) return String(fromExtra);
  return undefined;
}

/**
 * An unset variable becomes "manager" here, but a blank one stays blank and later falls through to
 * "customer" unless extra names a variant.
 */
const BUILD_VARIANT: string = buildVariantSetting(process.env.EXPO_PUBLIC_APP_VARIANT);

/**
 * Extra comes first, so a variant in the manifest overrides the one set at build time.
 */
export function getAppVariantResolved(
  extra: Extra = getConfigExtra(),
  buildVariant: unknown = BUILD_VARIANT,
): string {
  return resolveAppVariant(extra.appVariant, buildVariant);
}

/**
 * Accepts a real boolean only; the text "true" or the number 1 means production.
 */
export function getIsStagingResolved(extra: Extra = getConfigExtra()): boolean {
  return typeof extra.isStaging === 'boolean' ? extra.isStaging : false;
}

/**
 * Numbers given as text are not converted and fall back to 10000. Zero and negative numbers pass
 * through unchanged.
 */
export function getLocationsDistanceResolved(extra: Extra = getConfigExtra()): number {
  const value = extra.locationsDistance;
  return typeof value === 'number' && !Number.isNaN(value) ? value : 10000;
}

export type ConfigEnv = {
  apiUrlStaging?: string;
  apiUrlProduction?: string;
  placesApiKey?: string;
  googleIosClientId?: string;
  googleAndroidClientId?: string;
  googleWebClientId?: string;
  facebookAppId?: string;
};

/** Every value of this module, resolved from the given sources (tests call it directly). */
export function resolveConfig(env: ConfigEnv, extra: Extra, buildVariant: unknown) {
  // Read first because it decides which address pair is consulted next.
  const isDevEnv = getIsStagingResolved(extra);
  // The other environment's address is never used as a substitute, so a missing one leaves
  // `apiUrl` undefined instead of pointing a staging build at production.
  const apiUrl = isDevEnv
    ? envOrExtra(env.apiUrlStaging, 'apiUrlStaging', extra)
    : envOrExtra(env.apiUrlProduction, 'apiUrlProduction', extra);
  // Falls back to empty text, so consumers get a string even when no key is configured.
  const placesApiKey = envOrExtra(env.placesApiKey, 'placesApiKey', extra) ?? '';
  const googleIosClientId =
    envOrExtra(env.googleIosClientId, 'googleIosClientId', extra) ?? DEFAULT_GOOGLE_IOS_CLIENT_ID;
  const googleAndroidClientId =
    envOrExtra(env.googleAndroidClientId, 'googleAndroidClientId', extra) ??
    DEFAULT_GOOGLE_ANDROID_CLIENT_ID;
  const googleWebClientId =
    envOrExtra(env.googleWebClientId, 'googleWebClientId', extra) ?? DEFAULT_GOOGLE_WEB_CLIENT_ID;
  const facebookAppId = envOrExtra(env.facebookAppId, 'facebookAppId', extra) ?? '';
  const appVariant = getAppVariantResolved(extra, buildVariant);
  return {
    isDevEnv,
    apiUrl,
    placesApiKey,
    googleIosClientId,
    googleAndroidClientId,
    googleWebClientId,
    facebookAppId,
    appVariant,
    isCustomerApp: appVariant === 'customer',
    isManagerApp: isManagerVariant(appVariant),
    locationsNearbyDistance: getLocationsDistanceResolved(extra),
  };
}

/**
 * Runs during import, so later changes to the environment or the manifest do not reach the
 * exported constants.
 */
const resolved = resolveConfig(
  {
    apiUrlStaging: process.env.EXPO_PUBLIC_API_URL_STAGING,
    apiUrlProduction: process.env.EXPO_PUBLIC_API_URL_PRODUCTION,
    placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY,
    googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    googleAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  },
  getConfigExtra(),
  BUILD_VARIANT,
);

export const IS_DEV_ENV = resolved.isDevEnv;
/**
 * Undefined when the chosen environment has no address; unlike the client ids, it has no default.
 */
export const API_URL: string | undefined = resolved.apiUrl;
export const PLACES_API_KEY = resolved.placesApiKey;
export const GOOGLE_IOS_CLIENT_ID = resolved.googleIosClientId;
export const GOOGLE_ANDROID_CLIENT_ID = resolved.googleAndroidClientId;
export const GOOGLE_WEB_CLIENT_ID = resolved.googleWebClientId;
export const FACEBOOK_APP_ID = resolved.facebookAppId;
export const APP_VARIANT = resolved.appVariant;
/**
 * Can be false together with `IS_MANAGER_APP`, for instance when the variant is "Manager", so
 * neither flag is the negation of the other.
 */
export const IS_CUSTOMER_APP = resolved.isCustomerApp;
export const IS_MANAGER_APP = resolved.isManagerApp;

export { MANAGERS_MAP_ENABLED } from './buildSettings';
export const LOCATIONS_PAGE_SIZE = 50;
export const MAP_MARKER_MAX = 50;
export const GAMES_PREVIEW_LIMIT = 6;
export const PRIMARY_BUTTON_BLUE = '#007AFF';
export const RESEND_LINK_COLOR = '#FFD60A';

export const LOCATIONS_NEARBY_DISTANCE = resolved.locationsNearbyDistance;

/** Names the setting a build must give when no backend address was configured. */
export const API_URL_SETTING_NAME = IS_DEV_ENV
  ? 'EXPO_PUBLIC_API_URL_STAGING (or extra.apiUrlStaging)'
  : 'EXPO_PUBLIC_API_URL_PRODUCTION (or extra.apiUrlProduction)';
