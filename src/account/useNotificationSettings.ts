import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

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

  useEffect(() => {
    let active = true;
    Promise.all([
      AsyncStorage.getItem(NOTIF_SETTINGS_KEY),
      AsyncStorage.getItem(NOTIF_LOCATIONS_KEY),
    ])
      .then(([settingsText, locationsText]) => {
        const stored = readStoredSettings(settingsText, locationsText);
        if (stored.error !== null) warnLoad(stored.error);
        if (!active) return;
        // A switch turned before the answer gives way to a stored value.
        if (stored.preferences !== null) setPreferences(stored.preferences);
        if (stored.locations !== null) setLocations(stored.locations);
      })
      .catch(warnLoad)
      .finally(() => {
        if (active) setLoaded(true);
      });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (loaded) store(NOTIF_SETTINGS_KEY, preferences);
  }, [loaded, preferences]);

  useEffect(() => {
    if (loaded) store(NOTIF_LOCATIONS_KEY, locations);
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
