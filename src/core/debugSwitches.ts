/*
 * Debug console switches: the areas, the full-dump switches and how their build-time texts read.
 * Every line starts with "[OVT][<area>]" so one area can be followed in a busy console.
 */

export const DEBUG_TAG = '[OVT]';

export const DEBUG_AREAS = [
  'social',
  'api',
  'notifications',
  'locations',
  'managerActivity',
  'players',
  'support',
  'award',
  'beacons',
  'locationInventory',
] as const;

export type DebugArea = (typeof DEBUG_AREAS)[number];
export type DebugFlags = Record<DebugArea, boolean>;

export const FULL_DUMP_AREAS = [
  'managerActivity',
  'locations',
  'players',
  'award',
  'support',
  'locationInventory',
] as const;

export type FullDumpArea = (typeof FULL_DUMP_AREAS)[number];

export type DumpSwitches = {
  full: Record<FullDumpArea, boolean>;
  activityList: boolean;
  activityDetail: boolean;
};

/** Raw build-time texts, as read from the environment. */
export type DebugSwitchTexts = {
  master?: string;
  areas?: Partial<Record<DebugArea, string>>;
  full?: Partial<Record<FullDumpArea, string>>;
  activityList?: string;
  activityDetail?: string;
};

export type DebugSettings = { flags: DebugFlags; dumps: DumpSwitches };

export type DebugSink = { log: (...values: unknown[]) => void };

function switchIsOn(text: string | undefined): boolean {
  if (typeof text !== 'string') return false;
  return text.toLowerCase() === 'true' || text === '1';
}

function masterTurnsOff(text: string | undefined): boolean {
  const value = (text ?? '').trim().toLowerCase();
  return value === 'false' || value === '0' || value === 'off';
}

export function parseFlags(texts: Pick<DebugSwitchTexts, 'master' | 'areas'>): DebugFlags {
  const allOff = masterTurnsOff(texts.master);
  const flags = {} as DebugFlags;
  for (const area of DEBUG_AREAS) {
    flags[area] = !allOff && switchIsOn(texts.areas?.[area]);
  }
  return flags;
}

export function parseDumpSwitches(texts: DebugSwitchTexts): DumpSwitches {
  const full = {} as Record<FullDumpArea, boolean>;
  for (const area of FULL_DUMP_AREAS) full[area] = switchIsOn(texts.full?.[area]);
  // The activity diagnostics follow the activity full-dump switch unless set on their own.
  const follow = (text: string | undefined) =>
    text === undefined || text.trim() === '' ? full.managerActivity : switchIsOn(text);
  return {
    full,
    activityList: follow(texts.activityList),
    activityDetail: follow(texts.activityDetail),
  };
}
