/*
 * Keeps a list of the visited entries, updated after each navigation, and consults it on a back
 * press to either step back or let the app close.
 */
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router';

import { backPressAction, followHistory, type HistoryEntry } from './backNavigation';
import { useBackPress } from './hardwareBack';

/** Inside the in-memory router: the system back button walks its history back. */
export function HistoryBackHandler() {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();
  // A ref, because updating the list needs no render and the press must read the latest one.
  const entries = useRef<HistoryEntry[]>([]);

  useEffect(() => {
    entries.current = followHistory(
      entries.current,
      { key: location.key, pathname: location.pathname },
      action,
    );
  }, [location.key, location.pathname, action]);

  useBackPress(() => {
    // Returning false leaves the press unhandled, so the system default applies; true claims it.
    if (backPressAction(entries.current) === 'leave') return false;
    void navigate(-1);
    return true;
  });
  return null;
}
