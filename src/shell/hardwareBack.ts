/*
 * Subscribes a handler to the system back button until it is disabled or unmounted.
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { BackPressHandler, UseBackPress } from './hardwareBack.types';

export const useBackPress: UseBackPress = (handler, enabled = true) => {
  const latest = useRef<BackPressHandler>(handler);
  // Refreshed after every render, so a new handler needs no new subscription and keeps its place.
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [enabled]);
};
