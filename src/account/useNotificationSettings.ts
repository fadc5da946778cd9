import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { setAsideUnreadableText } from '../core/unreadableText';
import {
  DEFAULT_NOTIFICATION_LOCATIONS,
  DEFAULT_NOTIFICATION_PREFERENCES,
  NOTIF_LOCATIONS_KEY,
  NOTIF_SETTINGS_KEY,
  readStoredSettings,
  removeFavourite,
  setOptOut,
  setTopic,
  type NotificationLocationEntry,
  type NotificationPreferences,
  type TopicField,
} from './notificationSettings';

function warnLoad(error: unknown) {
  console.warn('NotificationSettings: failed to load prefs', error);
}

// Writes are fire-and-forget: a failure is only logged and the screen keeps its values.
function store(key: string, value: unknown) {
  AsyncStorage.setItem(key, JSON.stringify(value)).catch((error: unknown) => {
    console.warn('NotificationSettings: failed to save prefs', error);
  });
}

/** The settings screen's state: defaults until the stored values arrive, then stored on every change. */
export function useNotificationSettings() {
  const [preferences, setPreferences] = useState<NotificationPreferences>(
    DEFAULT_NOTIFICATION_PREFERENCES,
  );
  const [locations, setLocations] = useState<NotificationLocationEntry[]>(() => [
    ...DEFAULT_NOTIFICATION_LOCATIONS,
  ]);
  const [loaded, setLoaded] = useState(false);

  // Keys whose stored value must not be written over when loading ends: the read failed, or
  // unparsable text could not be set aside.
  const keepAtLoad = useRef(new Set<string>());

  useEffect(() => {
    let active = true;
    const keep = keepAtLoad.current;
    void (async () => {
      try {
        const [settingsRead, locationsRead] = await Promise.allSettled([
          AsyncStorage.getItem(NOTIF_SETTINGS_KEY),
          AsyncStorage.getItem(NOTIF_LOCATIONS_KEY),
        ]);
        const textOf = (read: PromiseSettledResult<string | null>) =>
          read.status === 'fulfilled' ? read.value : null;
        const stored = readStoredSettings(textOf(settingsRead), textOf(locationsRead));
        // Each key on its own: what one of them holds never decides the other.
        const judge = async (
          key: string,
          read: PromiseSettledResult<string | null>,
          parseError: unknown,
        ) => {
          if (read.status === 'rejected') {
            warnLoad(read.reason);
            keep.add(key);
          } else if (parseError !== null) {
            warnLoad(parseError);
            if (!(await setAsideUnreadableText(key, read.value ?? ''))) keep.add(key);
          }
        };
        await Promise.all([
          judge(NOTIF_SETTINGS_KEY, settingsRead, stored.preferences.error),
          judge(NOTIF_LOCATIONS_KEY, locationsRead, stored.locations.error),
        ]);
        if (!active) return;
        // A switch turned before the answer gives way to a stored value.
        const { value: storedPreferences } = stored.preferences;
        const { value: storedLocations } = stored.locations;
        if (storedPreferences !== null) setPreferences(storedPreferences);
        if (storedLocations !== null) setLocations(storedLocations);
      } finally {
        if (active) setLoaded(true);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!loaded) return;
    if (keepAtLoad.current.delete(NOTIF_SETTINGS_KEY)) return;
    store(NOTIF_SETTINGS_KEY, preferences);
  }, [loaded, preferences]);

  useEffect(() => {
    if (!loaded) return;
    if (keepAtLoad.current.delete(NOTIF_LOCATIONS_KEY)) return;
    store(NOTIF_LOCATIONS_KEY, locations);
  }, [loaded, locations]);

  const changeTopic = useCallback((field: TopicField, value: boolean) => {
    setPreferences((prefs) => setTopic(prefs, field, value));
  }, []);

  const changeOptOut = useCallback((value: boolean) => {
    setPreferences((prefs) => setOptOut(prefs, value));
  }, []);

  const removeLocation = useCallback((id: string) => {
    setLocations((list) => removeFavourite(list, id));
  }, []);

  return { preferences, locations, loaded, changeTopic, changeOptOut, removeLocation };
}
