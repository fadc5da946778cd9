// What the phone's back button does with the in-memory route history: one
// entry back, unless going back would land where the user cannot mean to go.

import { isMainPath } from '../core/routeTable';

export type HistoryEntry = { key: string; pathname: string };
export type NavigationAction = 'PUSH' | 'REPLACE' | 'POP';

/** The router's history as the app has walked it, updated by one navigation. */
export function followHistory(
  entries: readonly HistoryEntry[],
  location: HistoryEntry,
  action: NavigationAction,
): HistoryEntry[] {
  if (action === 'PUSH') return [...entries, location];
  if (action === 'REPLACE') return [...entries.slice(0, -1), location];
  // A step back (or the first location): the entries after it are gone.
  const index = entries.findIndex((entry) => entry.key === location.key);
  return index === -1 ? [location] : entries.slice(0, index + 1);
}

/**
 * "back" goes one entry back; "leave" hands the press to the system, which
 * leaves the app. It leaves when there is nothing before, when the entry
 * before is the start screen (which would only send the user on again), and
 * when going back would cross a sign-in or sign-out.
 */
export function backPressAction(entries: readonly HistoryEntry[]): 'back' | 'leave' {
  if (entries.length < 2) return 'leave';
  const current = entries[entries.length - 1].pathname;
  const previous = entries[entries.length - 2].pathname;
  if (previous === '/') return 'leave';
  if (isMainPath(current) !== isMainPath(previous)) return 'leave';
  return 'back';
}
