// Rules of the on-device notification settings: topic switches and favourite stores.

export const NOTIF_SETTINGS_KEY = '@notif_settings';
export const NOTIF_LOCATIONS_KEY = '@notif_locations';

export type NotificationPreferences = {
  offersPromos: boolean;
  pointsBalance: boolean;
  newGames: boolean;
  optOut: boolean;
  /** Fields written by other app versions travel along untouched. */
  [other: string]: unknown;
};

export type TopicField = 'offersPromos' | 'pointsBalance' | 'newGames';

export type NotificationLocationEntry = { id: string; name: string };

export const DEFAULT_NOTIFICATION_PREFERENCES: NotificationPreferences = {
  offersPromos: true,
  pointsBalance: true,
  newGames: true,
  optOut: false,
};

export const DEFAULT_NOTIFICATION_LOCATIONS: readonly NotificationLocationEntry[] = [
  { id: '1', name: "Fenwa's - Riverton" },
  { id: '2', name: "Tamsey's - Oak Hollow" },
  { id: '3', name: "Wrenna's - Millbrook" },
  { id: '4', name: "Fenwa's - Cedar Falls" },
];

export const TOPIC_ROWS: readonly { field: TopicField; title: string; description: string }[] = [
  {
    field: 'offersPromos',
    title: 'Offers & Promotions',
    description: 'Receive updates of upcoming and current offers and promotions.',
  },
  {
    field: 'pointsBalance',
    title: 'Points Balance & Rewards',
    description: 'Monthly notification of earned points and rewards received through game play.',
  },
  {
    field: 'newGames',
    title: 'New Games',
    description:
      "Be the first to know when new games are offered at your favorite Fenwa's, Tamsey's and Wrenna's locations.",
  },
];

const BOOLEAN_FIELDS = ['offersPromos', 'pointsBalance', 'newGames', 'optOut'] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays a stored object over the defaults. A known field that is missing or not a
 * boolean takes its default, so a switch never shows a value it cannot hold.
 */
export function overlayPreferences(stored: unknown): NotificationPreferences {
  if (!isPlainObject(stored)) throw new Error('stored settings are not an object');
  const merged: NotificationPreferences = { ...DEFAULT_NOTIFICATION_PREFERENCES, ...stored };
  for (const field of BOOLEAN_FIELDS) {
    if (typeof stored[field] !== 'boolean') merged[field] = DEFAULT_NOTIFICATION_PREFERENCES[field];
  }
  return merged;
}

/** A stored array replaces the default list whole; entries without a text id and name are left out. */
export function readStoredLocations(stored: unknown): NotificationLocationEntry[] {
  if (!Array.isArray(stored)) throw new Error('stored locations are not a list');
  return stored
    .filter(
      (entry): entry is NotificationLocationEntry =>
        isPlainObject(entry) && typeof entry.id === 'string' && typeof entry.name === 'string',
    )
    .map((entry) => ({ ...entry }));
}

/** One stored key as the screen judged it: the value taken over, or why none was. */
export type StoredKey<T> = { value: T | null; error: unknown };

function readKey<T>(text: string | null, read: (stored: unknown) => T): StoredKey<T> {
  if (text === null || text === undefined) return { value: null, error: null };
  try {
    return { value: read(JSON.parse(text)), error: null };
  } catch (error) {
    return { value: null, error };
  }
}

export type StoredSettings = {
  /** Null when nothing was taken over from that key. */
  preferences: StoredKey<NotificationPreferences>;
  locations: StoredKey<NotificationLocationEntry[]>;
};

/** Each key is judged on its own: one that cannot be read never costs the other its value. */
export function readStoredSettings(
  settingsText: string | null,
  locationsText: string | null,
): StoredSettings {
  return {
    preferences: readKey(settingsText, overlayPreferences),
    locations: readKey(locationsText, readStoredLocations),
  };
}

/** Turning a topic sets that one field. */
export function setTopic(
  prefs: NotificationPreferences,
  field: TopicField,
  value: boolean,
): NotificationPreferences {
  return { ...prefs, [field]: value };
}

/** Opting out turns every topic off; opting back in turns every topic on, whatever they were. */
export function setOptOut(
  prefs: NotificationPreferences,
  optOut: boolean,
): NotificationPreferences {
  const topics = !optOut;
  return { ...prefs, optOut, offersPromos: topics, pointsBalance: topics, newGames: topics };
}

export function removeFavourite(
  list: readonly NotificationLocationEntry[],
  id: string,
): NotificationLocationEntry[] {
  return list.filter((entry) => entry.id !== id);
}
