import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

type UrlType = { CFBundleURLSchemes: string[] } & Record<string, unknown>;
type InfoPlist = { CFBundleURLTypes?: UrlType[] } & Record<string, unknown>;

/**
 * Lists each URL scheme once. Prebuild adds the bundle identifier to the
 * configured schemes, and the app configures that same identifier as a scheme
 * for Android, so iOS would list it twice.
 */
export function uniqueUrlSchemes<P extends InfoPlist>(infoPlist: P): P {
  if (!infoPlist.CFBundleURLTypes) return infoPlist;
  const seen = new Set<string>();
  const types = infoPlist.CFBundleURLTypes.map((type) => ({
    ...type,
    CFBundleURLSchemes: type.CFBundleURLSchemes.filter((scheme) => {
      if (seen.has(scheme)) return false;
      seen.add(scheme);
      return true;
    }),
  })).filter((type) => type.CFBundleURLSchemes.length > 0);
  return { ...infoPlist, CFBundleURLTypes: types };
}

const withUniqueUrlSchemes: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    mod.modResults = uniqueUrlSchemes(mod.modResults as InfoPlist) as never;
    return mod;
  });

export default withUniqueUrlSchemes;
