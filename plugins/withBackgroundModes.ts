import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Sets the iOS background modes to exactly the given list. Libraries add modes
 * of their own (the task manager adds "fetch"), and a mode the app never uses
 * is a reason for store review to reject it.
 */
const withBackgroundModes: ConfigPlugin<{ modes: string[] }> = (config, { modes }) =>
  withInfoPlist(config, (mod) => {
    if (modes.length > 0) mod.modResults.UIBackgroundModes = [...modes];
    else delete mod.modResults.UIBackgroundModes;
    return mod;
  });

export default withBackgroundModes;
