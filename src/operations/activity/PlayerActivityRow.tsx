/*
 * Draws one guest as a row, in a short layout for the unassigned queue or a fuller one for a
 * gaming position. describeGuestRow first turns the props into a set of display decisions, and the
 * markup follows those decisions while taking raw texts, image address and press handler from the
 * props. Both layouts share the same name line with its badges. They also share WaitPill, which
 * chooses between a ticking and a fixed wait time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet, STORE_VIEW_BLUE, STORE_VIEW_GOLD } from '../../ui';
import { describeGuestRow, type GuestRowInput } from './GuestRowModel';
import {
  AnonymousBadge,
  LiveWaitTimerPill,
  Pill,
  PILL_MIN_WIDTH,
  TimerPill,
} from './GuestRowPills';

/**
 * Marks placeholder text: the name when view.placeholder is set, and the position number when
 * props.isPlaceholder is set.
 */
const FREE_GREY = '#9CA3AF';

/**
 * The handler goes straight to the reward button. Whether that button is drawn depends on
 * view.showReward and not on a handler being given.
 */
export type PlayerActivityRowProps = GuestRowInput & { onPressPendingReward?: () => void };

/**
 * Callers check view.pill first, so this decides only which kind of timer to draw, not whether
 * there is one.
 */
function WaitPill({ row, muted }: { row: PlayerActivityRowProps; muted: boolean }) {
  // With a start time the live pill is used, and waitLabel goes along as its fallback text.
  if (row.waitStartedAt) {
    return (
      <LiveWaitTimerPill
        startedAt={row.waitStartedAt}
        fallbackLabel={row.waitLabel}
        muted={muted}
      />
    );
  }
  // Without a start time there is nothing to count from, so the label is shown as it was given.
  return <TimerPill label={row.waitLabel} muted={muted} />;
}

/** One guest: a row of the unassigned queue or one gaming position. */
export function PlayerActivityRow(props: PlayerActivityRowProps) {
  // Worked out afresh on each render from the complete props, so no derived state can lag behind
  // them.
  const view = describeGuestRow(props);
  const nameLine = (
    <View style={styles.nameLine}>
      <AppText
        style={[styles.name, view.placeholder ? styles.free : null]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {view.displayName}
      </AppText>
      {view.anonymousBadge ? <AnonymousBadge /> : null}
      {view.showVisiting ? <Pill label="Visiting" color={STORE_VIEW_BLUE} /> : null}
      {view.showWaiting ? <Pill label="Waiting" color={STORE_VIEW_GOLD} /> : null}
    </View>
  );

  // Queue rows carry no position, subtitle or game. When there is no pill, an empty block of
  // PILL_MIN_WIDTH with the same role takes its place, so the name does not stretch into the timer
  // column.
  if (view.section === 'unassigned') {
    return (
      <View style={styles.row} accessibilityLabel={`Guest ${view.displayName}`}>
        <View style={styles.body}>{nameLine}</View>
        {view.pill ? (
          <WaitPill row={props} muted={view.pillMuted} />
        ) : (
          <View style={styles.pillSpace} />
        )}
      </View>
    );
  }

  // A missing leftLabel leaves two spaces in the accessibility label, and the replace folds them:
  // "Position  Ann" is read as "Position Ann". The game area draws a grey box for 'noGame', the
  // reward and game for 'cluster', and nothing for other values. Inside the cluster an image is
  // preferred, with the game label as the text substitute.
  return (
    <View
      style={styles.row}
      accessibilityLabel={`Position ${props.leftLabel ?? ''} ${view.displayName}`.replace(
        /\s+/g,
        ' ',
      )}
    >
      {view.showPositionColumn ? (
        <AppText style={[styles.slot, props.isPlaceholder ? styles.free : null]}>
          {String(props.leftLabel).trim()}
        </AppText>
      ) : null}
      <View style={styles.body}>
        {nameLine}
        {view.showSubtitle ? (
          <AppText style={styles.subtitle} numberOfLines={1}>
            {props.subtitle}
          </AppText>
        ) : null}
      </View>
      {view.gameArea === 'noGame' ? (
        <View style={styles.noGame}>
          <AppText style={styles.noGameText}>NO GAME ASSIGNED</AppText>
        </View>
      ) : null}
      {view.gameArea === 'cluster' ? (
        <View style={styles.cluster}>
          {view.showReward ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Reward for ${view.displayName}`}
              onPress={props.onPressPendingReward}
              style={styles.reward}
            >
              <Ionicons name="ribbon-outline" size={18} color="#FFFFFF" />
              <AppText style={styles.rewardText}>REWARD</AppText>
            </Pressable>
          ) : null}
          {props.gameImageUrl ? (
            <Image
              source={{ uri: props.gameImageUrl }}
              style={styles.game}
              contentFit="cover"
              accessibilityLabel={props.gameLabel ?? 'Game'}
            />
          ) : (
            <AppText style={styles.gameLabel} numberOfLines={2}>
              {props.gameLabel}
            </AppText>
          )}
        </View>
      ) : null}
      {view.pill ? <WaitPill row={props} muted={view.pillMuted} /> : null}
    </View>
  );
}

/**
 * The body takes the width left over by the fixed parts, and the name may shrink, so a long name
 * is cut with an ellipsis instead of pushing the badges out. The "no game" box and the game image
 * are both 72 by 40, which keeps that column steady from row to row.
 */
const styles = createTypographySheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
    backgroundColor: '#FFFFFF',
  },
  slot: { width: 26, fontSize: 16, fontWeight: '700', color: '#111827' },
  body: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: '#111827' },
  free: { color: FREE_GREY },
  subtitle: { fontSize: 12, color: '#6B7280', marginTop: 2 },
  pillSpace: { width: PILL_MIN_WIDTH, marginLeft: 8 },
  noGame: {
    width: 72,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  noGameText: { fontSize: 8, fontWeight: '700', color: '#6B7280', textAlign: 'center' },
  cluster: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, flexShrink: 1 },
  reward: {
    width: 52,
    height: 52,
    borderRadius: 6,
    backgroundColor: STORE_VIEW_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  rewardText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700', marginTop: 2 },
  game: { width: 72, height: 40, borderRadius: 4 },
  gameLabel: { maxWidth: 96, fontSize: 12, color: '#111827', textAlign: 'right' },
});
