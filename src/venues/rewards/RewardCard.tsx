/*
 * Draws one reward as a pressable row with a picture or gift icon beside its texts, coloured
 * dates, expiry notice and redeem location. The texts come from the reward readers, which put
 * defaults in place of a blank title or location, so a blank subtitle is simply left out. The card
 * keeps no state: the parent supplies the tab and the image address and gets the reward back on a
 * press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import {
  getRewardRedeemLocation,
  getRewardSubtitle,
  getRewardTitle,
  isExpiredUnredeemed,
  type RewardRecord,
  type RewardsTab,
} from './rewardRecord';
import { REWARD_EXPIRED_NOTICE, rewardDateLine, type DateTone } from './rewardsList';

export type RewardCardProps = {
  reward: RewardRecord;
  tab: RewardsTab;
  /**
   * Resolved by the caller; null or an empty text draws the gift icon instead.
   */
  imageUri: string | null;
  /**
   * Gets the whole reward, so one handler can serve many cards. It should keep its identity
   * between renders, or the memo below has no effect.
   */
  onPress: (reward: RewardRecord) => void;
};

/**
 * Keyed by DateTone, so a tone added there without a colour here fails type checking.
 */
const TONE_COLORS: Record<DateTone, string> = {
  plain: '#4A4A4A',
  green: '#1E8E3E',
  red: '#D32F2F',
};

/**
 * memo compares props shallowly, so a reward changed in place does not redraw its card; a new
 * object is needed.
 */
export const RewardCard = memo(function RewardCard({
  reward,
  tab,
  imageUri,
  onPress,
}: RewardCardProps) {
  const title = getRewardTitle(reward);
  const subtitle = getRewardSubtitle(reward);
  // Judged against the clock at render time, so a card that expires while on screen shows the
  // notice only at its next render. A redeemed reward, or one whose end date is missing or
  // unreadable, does not count as expired.
  const expired = tab === 'unclaimed' && isExpiredUnredeemed(reward);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${title}`}
      onPress={() => onPress(reward)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
        {imageUri ? (
          <Image
            source={{ uri: imageUri }}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={150}
            style={styles.image}
            accessible={false}
          />
        ) : (
          <Ionicons name="gift-outline" size={40} color="#8A8A8A" />
        )}
      </View>
      <View style={styles.body}>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
        <AppText style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        <AppText style={styles.dates}>
          {rewardDateLine(reward, tab).map((segment, i) => (
            <AppText key={i} style={{ color: TONE_COLORS[segment.tone] }}>
              {segment.text}
            </AppText>
          ))}
        </AppText>
        {expired ? (
          <View style={styles.expired}>
            <AppText style={styles.expiredText}>{REWARD_EXPIRED_NOTICE}</AppText>
          </View>
        ) : null}
        <View style={styles.pill}>
          <AppText style={styles.pillText} numberOfLines={2}>
            {getRewardRedeemLocation(reward)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The thumb stretches to the height of the row, at least 112, and the absolutely placed image
 * fills it without affecting the layout. The card's hidden overflow clips the picture to the
 * rounded corners.
 */
const styles = createTypographySheet({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  pressed: { opacity: 0.85 },
  thumb: {
    width: 112,
    minHeight: 112,
    alignSelf: 'stretch',
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  body: { flex: 1, padding: 12, gap: 4 },
  subtitle: { color: '#6B6B6B', fontSize: 12 },
  title: { color: '#111111', fontSize: 17, fontWeight: '700' },
  dates: { fontSize: 12 },
  expired: {
    backgroundColor: '#7F1D1D',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  expiredText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#3A3A3A',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
  },
  pillText: { color: '#FFFFFF', fontSize: 11 },
});
