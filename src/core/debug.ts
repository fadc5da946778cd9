import {
  parseDumpSwitches,
  parseFlags,
  type DebugFlags,
  type DebugSink,
  type DebugSwitchTexts,
} from './debugSwitches';
import { createDebugLog } from './debugLog';

/*
 * This build's developer trace on the debug console, switched per area at build time.
 * Switches are fixed when this module loads; callers read `debugFlags` to skip building costly data.
 */

// Build-time texts, each read by its literal name so the bundler can inline it.
const BUILD_SWITCH_TEXTS: DebugSwitchTexts = {
  master: process.env.EXPO_PUBLIC_DEBUG_LOGS,
  areas: {
    social: process.env.EXPO_PUBLIC_DEBUG_SOCIAL,
    api: process.env.EXPO_PUBLIC_DEBUG_API,
    notifications: process.env.EXPO_PUBLIC_DEBUG_NOTIFICATIONS,
    locations: process.env.EXPO_PUBLIC_DEBUG_LOCATIONS,
    managerActivity: process.env.EXPO_PUBLIC_DEBUG_MANAGER_ACTIVITY,
    players: process.env.EXPO_PUBLIC_DEBUG_PLAYERS,
    support: process.env.EXPO_PUBLIC_DEBUG_SUPPORT,
    award: process.env.EXPO_PUBLIC_DEBUG_AWARD,
    beacons: process.env.EXPO_PUBLIC_DEBUG_BEACONS,
    locationInventory: process.env.EXPO_PUBLIC_DEBUG_LOCATION_INVENTORY,
  },
  full: {
    managerActivity: process.env.EXPO_PUBLIC_DEBUG_FULL_MANAGER_ACTIVITY ?? 'true',
    locations: process.env.EXPO_PUBLIC_DEBUG_FULL_LOCATIONS,
    players: process.env.EXPO_PUBLIC_DEBUG_FULL_PLAYERS,
    award: process.env.EXPO_PUBLIC_DEBUG_FULL_AWARD,
    support: process.env.EXPO_PUBLIC_DEBUG_FULL_SUPPORT,
    locationInventory: process.env.EXPO_PUBLIC_DEBUG_FULL_LOCATION_INVENTORY,
  },
  activityList: process.env.EXPO_PUBLIC_DEBUG_ACTIVITY_LIST,
  activityDetail: process.env.EXPO_PUBLIC_DEBUG_ACTIVITY_DETAIL,
};

export const debugFlags: Readonly<DebugFlags> = Object.freeze(parseFlags(BUILD_SWITCH_TEXTS));
const dumpSwitches = parseDumpSwitches(BUILD_SWITCH_TEXTS);

// Looked up on every call so a console patched later (dev tools, tests) still receives the lines.
export const consoleSink: DebugSink = { log: (...values) => console.log(...values) };

const buildLog = createDebugLog({ flags: debugFlags, dumps: dumpSwitches }, consoleSink);

export const {
  logExtended,
  logBeacon,
  logAwardOptionsSummary,
  logLocationInventoryFieldProbe,
  logAwardFullResponse,
  logLocationInventoryFullResponse,
  logLocationsFullResponse,
  logManagerActivityFullResponse,
  logPlayersFullResponse,
  logSupportFullResponse,
  logLocationsResponseSummary,
  logLocationInventoryResponseSummary,
  logLocationInventoryScreenItems,
  logManagerActivityListOverview,
  logManagerLocationActivityDetailItems,
} = buildLog;
