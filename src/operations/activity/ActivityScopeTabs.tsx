/*
 * Renders the scope picker above the activity list: a row of icon tabs with optional badges, a
 * filter button, and the title and description of the selected scope. The selection is owned by
 * the parent: a press only reports the tab's key through `onScopeChange`, and the new
 * `selectedScope` prop then moves the highlight and changes the text. Tab definitions, badge
 * values and the title's store count come from the activityScopeTabs model.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import {
  AtoZIcon,
  DelayIcon,
  DistanceIcon,
  OfflineIcon,
  UnassignedIcon,
  VisitorsIcon,
  type ActivityIconProps,
} from './activityIcons';
import {
  SCOPE_TABS,
  scopeTabBadge,
  scopeTitleStoreCount,
  selectedScopeTab,
  type ScopeTabIcon,
} from './activityScopeTabs';
import type { ActivityTabCounts, ManagerActivityScope } from './overviewModel';

/**
 * Typed as a full Record, so adding a ScopeTabIcon name without a component here fails type
 * checking.
 */
const ICONS: Record<ScopeTabIcon, ComponentType<ActivityIconProps>> = {
  offline: OfflineIcon,
  delay: DelayIcon,
  unassigned: UnassignedIcon,
  atoz: AtoZIcon,
  visitors: VisitorsIcon,
  distance: DistanceIcon,
};

const SELECTED_COLOR = '#00AEEA';
const IDLE_COLOR = '#A1A1AA';

export type ActivityScopeTabsProps = {
  selectedScope: ManagerActivityScope;
  onScopeChange: (scope: ManagerActivityScope) => void;
  onFilterPress: () => void;
  /**
   * Partial, because counts may be known for some tabs only; scopeTabBadge decides what a tab
   * shows from whatever is there.
   */
  tabCounts?: Partial<ActivityTabCounts>;
  listStoreCount?: number | null;
};

export function ActivityScopeTabs({
  selectedScope,
  onScopeChange,
  onFilterPress,
  tabCounts = {},
  listStoreCount = null,
}: ActivityScopeTabsProps) {
  // The whole tab definition behind the key, needed for the title and description; the highlight
  // in the row compares keys directly.
  const selected = selectedScopeTab(selectedScope);
  // May come back empty. A falsy count, 0 included, leaves the title without a number.
  const storeCount = scopeTitleStoreCount(selected, listStoreCount);
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <View style={styles.tabs}>
          {SCOPE_TABS.map((tab) => {
            // Held in a capitalised variable because JSX treats a lower-case tag as a built-in
            // element and not as a component.
            const Icon = ICONS[tab.icon];
            const isSelected = tab.key === selectedScope;
            // Only null hides the badge, so any other value scopeTabBadge returns is drawn, even a
            // 0.
            const badge = scopeTabBadge(tab, tabCounts);
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="button"
                accessibilityLabel={tab.title}
                aria-selected={isSelected}
                onPress={() => onScopeChange(tab.key)}
                style={styles.tab}
              >
                <View>
                  <Icon color={isSelected ? SELECTED_COLOR : IDLE_COLOR} />
                  {badge !== null ? (
                    <View style={styles.badge}>
                      <AppText style={styles.badgeText}>{badge}</AppText>
                    </View>
                  ) : null}
                </View>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={onFilterPress}
          hitSlop={8}
          style={styles.filter}
        >
          <Ionicons name="funnel-outline" size={24} color="#52525B" />
        </Pressable>
      </View>
      <AppText style={styles.title}>
        {selected.title}
        {storeCount ? <AppText style={styles.count}>{` ${storeCount}`}</AppText> : null}
      </AppText>
      <AppText style={styles.description}>{selected.description}</AppText>
    </View>
  );
}

/**
 * The badge is positioned absolutely against the small View that wraps just the icon, so its
 * negative `top` and `right` push it over the icon's upper right corner without shifting the row.
 * `minWidth` equals `height`, and with a radius of 9 that makes a single digit a circle while
 * longer text widens into a pill.
 */
const styles = createTypographySheet({
  root: {
    backgroundColor: '#FFFFFF',
    paddingTop: 10,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E7EB',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#DC2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  divider: { width: 1, height: 28, backgroundColor: '#E5E7EB', marginHorizontal: 8 },
  filter: { paddingHorizontal: 6, paddingVertical: 6 },
  title: {
    fontSize: 17,
    fontWeight: '700',
    color: '#111827',
    marginTop: 10,
    paddingHorizontal: 16,
  },
  count: { fontSize: 15, fontWeight: '500', color: '#6B7280' },
  description: { fontSize: 13, color: '#6B7280', marginTop: 4, paddingHorizontal: 16 },
});
