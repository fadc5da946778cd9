/*
 * Holds the overview's tabs as data and derives what is shown beside a tab's title. A scope picks
 * a tab through `selectedScopeTab`, and that tab is then passed to `scopeTabBadge` and
 * `scopeTitleStoreCount`. The two split on `badgeField`, so a tab gets a badge or a store count
 * but never both.
 */
import type { ActivityTabCounts, ManagerActivityScope } from './overviewModel';

export type ScopeTabIcon = 'offline' | 'delay' | 'unassigned' | 'atoz' | 'visitors' | 'distance';

export type ScopeTab = {
  key: ManagerActivityScope;
  /**
   * Kept apart from `key` because the names differ: `checkIn` draws `delay` and `territory` draws
   * `atoz`.
   */
  icon: ScopeTabIcon;
  title: string;
  description: string;
  badgeField: keyof ActivityTabCounts | null;
};

/**
 * The order matters: the first entry is the fallback for scopes without a tab, such as `myStores`
 * and `guests`.
 */
export const SCOPE_TABS: readonly ScopeTab[] = [
  {
    key: 'offline',
    icon: 'offline',
    title: 'Offline Devices',
    description:
      'Shows all locations with a Host (H) or Promo (P) tablet that appears to be offline.',
    badgeField: 'offlineDevices',
  },
  {
    key: 'checkIn',
    icon: 'delay',
    title: 'Delayed Host Interaction',
    description: 'Highlights locations where a host has not confirmed guest activity.',
    badgeField: 'delayedHosts',
  },
  {
    key: 'unassigned',
    icon: 'unassigned',
    title: 'Unassigned Guests',
    description:
      'Displays locations with guests currently waiting in the queue without an assigned host.',
    badgeField: 'unassignedStores',
  },
  {
    key: 'territory',
    icon: 'atoz',
    title: 'Sorted A-Z',
    description: 'Lists all stores alphabetically by store number and name.',
    badgeField: null,
  },
  {
    key: 'visitors',
    icon: 'visitors',
    title: 'Total Visitors Today',
    description: "Ranks stores from highest to lowest based on today's visitor count.",
    badgeField: null,
  },
  {
    key: 'distance',
    icon: 'distance',
    title: 'Distance from You',
    description: 'Orders stores by proximity to your current location.',
    badgeField: null,
  },
];

/** The selected tab, or the first one when the scope has no tab. */
export function selectedScopeTab(scope: unknown): ScopeTab {
  return SCOPE_TABS.find((tab) => tab.key === scope) ?? SCOPE_TABS[0];
}

/** The badge count of a tab; null when the tab carries no badge or the count is not above 0. */
export function scopeTabBadge(
  tab: ScopeTab,
  counts: Partial<ActivityTabCounts> | null | undefined,
) {
  if (!tab.badgeField) return null;
  // Missing counts and a missing field both become 0, which the next line turns into no badge.
  const count = Number(counts?.[tab.badgeField] ?? 0);
  return Number.isFinite(count) && count > 0 ? count : null;
}

/** "(1 Store)" / "(N Stores)" after the title of a tab without a badge; null otherwise. */
export function scopeTitleStoreCount(tab: ScopeTab, listStoreCount: number | null | undefined) {
  if (tab.badgeField) return null;
  // Zero passes and gives "(0 Stores)", while numeric text such as "3" gives null.
  if (typeof listStoreCount !== 'number' || !Number.isFinite(listStoreCount)) return null;
  return listStoreCount === 1 ? '(1 Store)' : `(${listStoreCount} Stores)`;
}
