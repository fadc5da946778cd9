/*
 * Lays out the user's rewards as two tabs in one list, over a faint logo, with a banner for a
 * scratch reward. The hook owns the data, the selected tab, the paging and the navigation; this
 * code picks a view from its flags and hands taps and scrolling back to it. Spinner or failure
 * text replaces the whole list at first load, while trouble with later pages stays in the footer
 * below the rows already shown.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, createTypographySheet, FailedRetry, MANAGER_LOGO_SHADOW } from '../../ui';
import { RewardCard } from './RewardCard';
import { resolveRewardImageUri, type RewardRecord, type RewardsTab } from './rewardRecord';
import {
  EMPTY_REWARDS_TEXT,
  REWARDS_FAILED_TEXT,
  REWARDS_LOADING_TEXT,
  REWARDS_MORE_FAILED_TEXT,
  REWARDS_TABS,
  rewardRowKey,
  rewardsLogoGeometry,
} from './rewardsList';
import { ScratchRewardBanner } from './ScratchRewardBanner';
import { LIST_WAITING_TEXT, useListEnd } from '../common/usePagedList';
import { useRewardsScreen } from './useRewardsScreen';

/**
 * Only sizes the first batch of rows: a window 844 high gives 844 / 120 = 7.03, rounded up to 8. A
 * wrong guess costs some drawing work but hides no row.
 */
const ESTIMATED_ROW_HEIGHT = 120;
/**
 * Added to the bottom inset and a further 24, so an inset of 34 leaves 146 points below the last
 * row.
 */
const TAB_BAR_ROOM = 88;

function TabSwitch({ tab, onSelect }: { tab: RewardsTab; onSelect: (tab: RewardsTab) => void }) {
  return (
    <View style={styles.segments} accessibilityRole="tablist">
      {REWARDS_TABS.map((entry) => {
        const selected = entry.tab === tab;
        return (
          <Pressable
            key={entry.tab}
            accessibilityRole="tab"
            accessibilityLabel={entry.label}
            aria-selected={selected}
            onPress={() => onSelect(entry.tab)}
            style={[styles.segment, selected && styles.segmentSelected]}
          >
            <AppText style={[styles.segmentText, selected && styles.segmentTextSelected]}>
              {entry.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export function RewardsScreen() {
  const s = useRewardsScreen();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const logo = rewardsLogoGeometry(width, height);
  const { tab, open } = s;

  // Keeps its identity between renders so that the list need not redraw its rows; it changes with
  // the tab, because a card looks different on each.
  const renderItem = useCallback(
    ({ item }: { item: RewardRecord }) => (
      <RewardCard reward={item} tab={tab} imageUri={resolveRewardImageUri(item)} onPress={open} />
    ),
    [tab, open],
  );

  // Gets both the loaded records and the number of visible rows, since the two can part ways: a
  // page of claimed rewards adds records but no row to the Unclaimed tab.
  const reachEnd = useListEnd(s.onEndReached, {
    list: s.items,
    rows: s.shown.length,
    loadingMore: s.loadingMore,
    waiting: s.waiting,
  });

  let content;
  // The order matters: loading and failed both rule out the list, so its tabs and empty text
  // cannot appear before the first page has been settled.
  if (s.loading) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color="#FFFFFF" />
        <AppText style={styles.message}>{REWARDS_LOADING_TEXT}</AppText>
      </View>
    );
  } else if (s.failed) {
    content = (
      <View style={styles.center}>
        <AppText style={styles.message}>{REWARDS_FAILED_TEXT}</AppText>
      </View>
    );
  } else {
    // Loading comes first, so "Retry" gives way to the spinner while a page is on its way. When a
    // failure and a wait hold together, the failure text wins.
    const footer = s.loadingMore ? (
      <ActivityIndicator color="#9E9E9E" style={styles.more} />
    ) : s.loadMoreFailed || s.waiting ? (
      // A failed page, or a walk that waits for the person: the person goes on.
      <FailedRetry
        message={s.loadMoreFailed ? REWARDS_MORE_FAILED_TEXT : LIST_WAITING_TEXT}
        onRetry={s.retry}
      />
    ) : null;
    // Tabs and banner sit in the list's header, so they scroll with the rows and stay usable when
    // the tab is empty; the empty text then appears below them.
    content = (
      <FlatList
        style={styles.list}
        data={s.shown}
        extraData={tab}
        keyExtractor={rewardRowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <View>
            <TabSwitch tab={tab} onSelect={s.setTab} />
            {s.bannerReward ? <ScratchRewardBanner onPress={s.openBanner} /> : null}
          </View>
        }
        ListEmptyComponent={<AppText style={styles.empty}>{EMPTY_REWARDS_TEXT[tab]}</AppText>}
        ListFooterComponent={footer}
        contentContainerStyle={{ paddingBottom: TAB_BAR_ROOM + insets.bottom + 24 }}
        initialNumToRender={Math.ceil(height / ESTIMATED_ROW_HEIGHT)}
        onEndReachedThreshold={0.35}
        onEndReached={reachEnd}
      />
    );
  }

  // The logo is positioned absolutely and comes first, so each of the three views is painted over
  // it and none is pushed down by it.
  return (
    <View style={styles.root}>
      <Image
        source={MANAGER_LOGO_SHADOW}
        style={[styles.logo, { width: logo.side, height: logo.side, top: logo.top }]}
        contentFit="contain"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
      {content}
    </View>
  );
}

/**
 * The selected segment's radius of 9 is the outer 12 less the padding of 3, which keeps the two
 * curves parallel.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  logo: { position: 'absolute', alignSelf: 'center', opacity: 0.12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  list: { flex: 1 },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#3A3A3A',
    padding: 3,
    gap: 3,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 9 },
  segmentSelected: { backgroundColor: '#FFFFFF' },
  segmentText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  segmentTextSelected: { color: '#111111' },
  empty: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginTop: 32 },
  more: { marginVertical: 16 },
});
