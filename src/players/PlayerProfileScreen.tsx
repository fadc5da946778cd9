/*
 * Shows one player's profile: a header with picture and call button, then either tabs, a limited
 * body or nothing, and in the manager build a fixed award button. usePlayerProfile owns the loaded
 * player, the active tab and the award sheet's visibility, and the screen passes these down. The
 * build flag and the user's roles choose the body. Tabs change the player through setPlayer, so
 * edits live in the hook and outlast a change of tab, although only the active tab is mounted.
 */
import { AwardFreeplayFlow } from './award';
import { awardSuccessPath, PLAYERS_PATH } from './paths';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigate, useParams } from 'react-router';

import { IS_MANAGER_APP } from '../core/config';
import { canViewFullPlayerProfile, shouldUseLimitedPlayerProfile } from '../core/roles';
import { useAuth } from '../core/session';
import { AppText, createTypographySheet } from '../ui';
import { externalLinks } from '../shared/externalLinks';
import { playerFullName } from './playerText';
import {
  CustomerProfileTab,
  FullProfileTab,
  GamingTab,
  LimitedProfileTab,
  RewardsTab,
} from './PlayerProfileTabs';
import { PLAYERS_COLORS, playerPictureSource } from './playersColors';
import {
  awardFooterReservedHeight,
  playerCallLink,
  type ProfilePlayer,
} from './playerProfileModel';
import { usePlayerProfile, type PlayerProfileTabId } from './usePlayerProfile';

const AWARD_ICON = require('../assets/images/award.png');
const ERROR_RED = '#FF3B30';

/**
 * The array order is the order on screen. An id added here also needs its own branch in
 * PlayerProfileScreen, or the tab would open with nothing under it.
 */
const TABS: { id: PlayerProfileTabId; label: string }[] = [
  { id: 'profile', label: 'Profile' },
  { id: 'gaming', label: 'Gaming Activity' },
  { id: 'rewards', label: 'Rewards' },
];

export function AwardFreeplayButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Award Free Play"
      onPress={onPress}
      style={styles.awardButton}
    >
      <Image source={AWARD_ICON} style={styles.awardIcon} />
      <AppText style={styles.awardText}>Award Free Play</AppText>
    </Pressable>
  );
}

/**
 * The header is the same for all viewers, whatever body follows. Without a memberSince value the
 * text would end in a space, so trimEnd leaves just "Member Since".
 */
function PlayerHero({ player }: { player: ProfilePlayer }) {
  // May be empty when the mobile number gives no usable link; the button is drawn anyway and the
  // press handler checks first.
  const callLink = playerCallLink(player.mobile);
  return (
    <View>
      <View style={styles.hero}>
        <Image
          source={playerPictureSource(player.avatarUri, IS_MANAGER_APP)}
          style={styles.picture}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call player"
          onPress={() => {
            // void marks the returned promise as deliberately not awaited.
            if (callLink) void externalLinks.openDialer(callLink);
          }}
          style={styles.callTab}
        >
          <Ionicons name="call" size={22} color={PLAYERS_COLORS.phoneFab} />
        </Pressable>
      </View>
      <AppText style={styles.name} accessibilityRole="header">
        {playerFullName(player)}
      </AppText>
      <AppText style={styles.memberSince}>
        {`Member Since ${player.memberSince ?? ''}`.trimEnd()}
      </AppText>
    </View>
  );
}

/**
 * Holds no selection itself: active decides which tab is highlighted, and a press only reports the
 * id. The selected state is also given to accessibility, since colour and underline alone would
 * not reach a screen reader.
 */
function TabRow({
  active,
  onChange,
}: {
  active: PlayerProfileTabId;
  onChange: (id: PlayerProfileTabId) => void;
}) {
  return (
    <View style={styles.tabRow} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const selected = tab.id === active;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={() => onChange(tab.id)}
            style={[styles.tab, selected ? styles.tabSelected : null]}
          >
            <AppText style={selected ? styles.tabLabelActive : styles.tabLabel}>
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Hooks run before the early returns below, as React requires the same hooks in the same order on
 * each render.
 */
export function PlayerProfileScreen() {
  // The router has already decoded this parameter once, so it goes to the hook unchanged; decoding
  // it again would damage ids that contain a percent sign.
  const { playerId } = useParams();
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const {
    player,
    setPlayer,
    loading,
    error,
    activeTab,
    setActiveTab,
    openAward,
    awardVisible,
    closeAward,
  } = usePlayerProfile(playerId);

  // Has to come before the missing-player check, otherwise "Player not found." could flash while
  // the request is still running.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={PLAYERS_COLORS.tabProfileActive} />
      </View>
    );
  }
  // Covers both a failed request and an answer without a usable player; the fallback text serves
  // the second, where error is empty. Past this point player is known to be present.
  if (error || !player) {
    return (
      <View style={styles.center}>
        <AppText style={styles.error}>{error || 'Player not found.'}</AppText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Back to Players"
          onPress={() => navigate(PLAYERS_PATH)}
        >
          <AppText style={styles.backLink}>Back to Players</AppText>
        </Pressable>
      </View>
    );
  }

  // Both flags are false in the customer build, whoever the user is.
  const full = IS_MANAGER_APP && canViewFullPlayerProfile(user);
  const limited = IS_MANAGER_APP && shouldUseLimitedPlayerProfile(user);
  // Customers always get tabs and managers need the full right. The tabs branch is tested first
  // below, so full wins if a user should qualify for both.
  const tabsShown = !IS_MANAGER_APP || full;
  // The footer floats over the scroll view, so managers need its whole height kept free or the
  // last rows would stay hidden behind it. Customers have no footer and need only the inset, with
  // at least 20: an inset of 34 gives 34, an inset of 0 gives 20.
  const bottomRoom = IS_MANAGER_APP
    ? awardFooterReservedHeight(insets)
    : Math.max(insets.bottom, 20);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={{ paddingBottom: bottomRoom }}>
        <PlayerHero player={player} />
        {tabsShown ? (
          <>
            <TabRow active={activeTab} onChange={setActiveTab} />
            {activeTab === 'profile' ? (
              IS_MANAGER_APP ? (
                <FullProfileTab player={player} setPlayer={setPlayer} />
              ) : (
                <CustomerProfileTab player={player} setPlayer={setPlayer} />
              )
            ) : null}
            {activeTab === 'gaming' ? <GamingTab player={player} /> : null}
            {activeTab === 'rewards' ? <RewardsTab player={player} /> : null}
          </>
        ) : limited ? (
          <LimitedProfileTab player={player} />
        ) : null}
      </ScrollView>
      {IS_MANAGER_APP ? (
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <AwardFreeplayButton onPress={openAward} />
        </View>
      ) : null}
      {IS_MANAGER_APP ? (
        // Mounted with the player shown, so its option lists load before it opens.
        <AwardFreeplayFlow
          visible={awardVisible}
          playerId={player.id}
          guestName={`${player.firstName ?? ''} ${player.lastName ?? ''}`}
          onClose={closeAward}
          onAwardSent={(guestName) => {
            // The sheet is closed before leaving. If no path can be built for the id, the user
            // simply stays on the profile. replace swaps the profile's history entry for the
            // success page, so going back does not return to this profile, and the guest's name
            // travels in the route state.
            closeAward();
            const path = awardSuccessPath(player.id);
            if (path) navigate(path, { replace: true, state: { guestName } });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The call tab is centred on the picture by arithmetic: the picture starts at the hero's 16
 * padding and is 96 high, so its middle is at 64, and a top of 16 + (96 - 50) / 2 = 39 puts the
 * middle of the 50-high tab there too. Changing the picture size or the padding means changing
 * that sum and the hero's minHeight of 112, which is 16 + 96.
 */
const styles = createTypographySheet({
  screen: { flex: 1, backgroundColor: PLAYERS_COLORS.background },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PLAYERS_COLORS.background,
  },
  error: { fontSize: 15, color: ERROR_RED, textAlign: 'center', marginBottom: 12 },
  backLink: { fontSize: 16, fontWeight: '600', color: PLAYERS_COLORS.tabProfileActive },
  hero: { minHeight: 112, alignItems: 'center', justifyContent: 'center', paddingTop: 16 },
  picture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: PLAYERS_COLORS.searchBg,
  },
  callTab: {
    position: 'absolute',
    right: 0,
    top: 16 + (96 - 50) / 2,
    width: 54,
    height: 50,
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  name: {
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    color: PLAYERS_COLORS.primaryText,
    marginTop: 12,
  },
  memberSince: {
    fontSize: 14,
    textAlign: 'center',
    color: PLAYERS_COLORS.secondaryText,
    marginTop: 4,
  },
  tabRow: {
    flexDirection: 'row',
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: PLAYERS_COLORS.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: PLAYERS_COLORS.tabActiveUnderline },
  tabLabel: { fontSize: 14, color: PLAYERS_COLORS.tabInactive },
  tabLabelActive: { fontSize: 14, fontWeight: '600', color: PLAYERS_COLORS.primaryText },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: PLAYERS_COLORS.background,
  },
  awardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    borderRadius: 28,
    backgroundColor: PLAYERS_COLORS.tabProfileActive,
  },
  awardIcon: { width: 24, height: 24, marginRight: 8, resizeMode: 'contain' },
  awardText: { fontSize: 17, fontWeight: '700', color: '#FFFFFF' },
});
