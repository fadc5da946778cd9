/*
 * Turns the state of one reward into a loading view, an error view, a covered scratch card, a
 * revealed card, a redeemed scratch reward or a plain reward. The hook supplies the record, the
 * error text, the revealed flag and the scratch callback; the model derives texts and flags from
 * the record. Touch offsets go from the card back to the hook, and once revealed turns true the
 * next render swaps the cover for the reward. Loading and errors return early, so the model is
 * built only from a record that is present.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigate, useParams } from 'react-router';

import { IS_MANAGER_APP } from '../../core/config';
import { AppText, createTypographySheet } from '../../ui';
import {
  REWARD_ERRORS,
  REWARD_LOADING_TEXT,
  SCRATCH_CARD_SIDE_MARGIN,
  SCRATCH_HEADING,
  SCRATCH_HINT,
  plainRewardLines,
  redeemedScratchLine,
  rewardDetailModel,
  type RewardDetailModel,
} from './rewardDetail';
import { RewardScratchCard } from './RewardScratchCard';
import { REWARDS_LIST_PATH } from '../paths';
import { useRewardDetail } from './useRewardDetail';

/**
 * Serves as both the visible text and the accessible name in two branches, so the two cannot drift
 * apart.
 */
const BACK_LABEL = 'Back to My Rewards';

/**
 * An empty subtitle is skipped because an empty text would still take up one gap of the column.
 * The value is tested against null instead, so null is the one way for the model to leave it out.
 */
function RevealBlock({ model }: { model: RewardDetailModel }) {
  return (
    <View style={styles.reveal}>
      {model.subtitle ? <AppText style={styles.subtitle}>{model.subtitle}</AppText> : null}
      <AppText style={styles.title} accessibilityRole="header">
        {model.title}
      </AppText>
      {model.valueText !== null ? <AppText style={styles.value}>{model.valueText}</AppText> : null}
    </View>
  );
}

/**
 * Decoration only: on Android the "no-hide-descendants" setting keeps screen readers from reading
 * the glyphs aloud. The backslash needs no escape, because JSX text takes it literally.
 */
function ScratchMarks() {
  return (
    <View style={styles.marks} accessible={false} importantForAccessibility="no-hide-descendants">
      <AppText style={[styles.mark, { color: '#2EC4B6' }]}>/</AppText>
      <AppText style={[styles.mark, { color: '#FF8C42' }]}>\</AppText>
      <AppText style={[styles.mark, { color: '#FF5FA2' }]}>~</AppText>
    </View>
  );
}

export function RewardDetailScreen() {
  const { rewardId } = useParams<{ rewardId: string }>();
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { reward, loading, error, revealed, scratch } = useRewardDetail(rewardId);
  // Goes to the list by path instead of one step back in history, so it also works when this
  // screen was the first one opened.
  const backToList = () => navigate(REWARDS_LIST_PATH);
  // Only the two scrolling bodies use this room. With a bottom inset of 34 it comes to 66 in the
  // manager app and 134 otherwise.
  const bottomRoom = (IS_MANAGER_APP ? 32 : 100) + insets.bottom;

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color="#FFFFFF" />
        <AppText style={styles.plainText}>{REWARD_LOADING_TEXT}</AppText>
      </View>
    );
  }
  // Also catches a missing record without an error text, which then gets the fallback message.
  // Below this point reward is known to be present.
  if (error || !reward) {
    return (
      <View style={styles.center}>
        <AppText style={styles.plainText}>{error || REWARD_ERRORS.unavailable}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel={BACK_LABEL} onPress={backToList}>
          <AppText style={styles.linkText}>{BACK_LABEL}</AppText>
        </Pressable>
      </View>
    );
  }

  const model = rewardDetailModel(reward);
  // A redeemed scratch reward is never covered, whatever revealed says, because unclaimedScratch
  // is already false for it.
  const coverShown = model.unclaimedScratch && !revealed;

  let content;
  if (model.scratch) {
    // The marks depend on the claim state and not on the cover, so they stay in place when the
    // cover gives way to the reward.
    const heading = (
      <View style={styles.scratchHead}>
        {model.unclaimedScratch ? <ScratchMarks /> : null}
        <AppText style={styles.heading}>{SCRATCH_HEADING}</AppText>
      </View>
    );
    if (coverShown) {
      // The reward's texts are not mounted at all while the cover is up, so neither a screen
      // reader nor a text query can find them early. The body is a plain View, which leaves no
      // scrolling here to compete with the finger for a drag.
      content = (
        <View style={styles.body}>
          {heading}
          <RewardScratchCard width={width - SCRATCH_CARD_SIDE_MARGIN} onScratch={scratch} />
          <AppText style={styles.hint}>{SCRATCH_HINT}</AppText>
        </View>
      );
    } else if (model.unclaimedScratch) {
      // Revealed but not redeemed: there is no claim to date, so a button back to the list takes
      // the place of the date line.
      content = (
        <View style={styles.body}>
          {heading}
          <RevealBlock model={model} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            onPress={backToList}
            style={styles.whiteButton}
          >
            <AppText style={styles.whiteButtonText}>{BACK_LABEL}</AppText>
          </Pressable>
        </View>
      );
    } else {
      // Already redeemed: the reward is open from the start, with its dates joined into one line.
      content = (
        <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomRoom }]}>
          {heading}
          <RevealBlock model={model} />
          <AppText style={styles.line}>{redeemedScratchLine(model)}</AppText>
        </ScrollView>
      );
    }
  } else {
    // Each line's text is also its key, so the lines of one reward must differ from one another;
    // prefixes such as "Host:" and "Code:" keep equal values apart.
    content = (
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomRoom }]}>
        <RevealBlock model={model} />
        {plainRewardLines(model).map((line) => (
          <AppText key={line} style={styles.line}>
            {line}
          </AppText>
        ))}
      </ScrollView>
    );
  }

  // The bar starts 8 points below the top inset, so an inset of 47 gives 55. The hit slop of 10 on
  // each side widens the 28-point icon to a target of 48. The loading and error views return
  // earlier and have no bar.
  return (
    <View style={styles.root}>
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={backToList}
          hitSlop={10}
        >
          <Ionicons name="chevron-back" size={28} color="#FFFFFF" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={backToList}
          hitSlop={10}
        >
          <AppText style={styles.done}>Done</AppText>
        </Pressable>
      </View>
      {content}
    </View>
  );
}

/**
 * The marks row stretches itself because its parent centres its children; at its natural width,
 * space-around would have no free room to spread the glyphs over.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    padding: 24,
    gap: 14,
  },
  plainText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  linkText: { color: '#FFD60A', fontSize: 16, fontWeight: '600' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  done: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  body: { paddingHorizontal: 20, paddingTop: 12, gap: 16 },
  scratchHead: { alignItems: 'center', gap: 6 },
  marks: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  mark: { fontSize: 56, fontWeight: '900', lineHeight: 64 },
  heading: {
    color: '#FFD60A',
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
    letterSpacing: 1,
  },
  hint: { color: '#BDBDBD', fontSize: 15, textAlign: 'center' },
  reveal: { alignItems: 'center', gap: 6, paddingVertical: 12 },
  subtitle: { color: '#BDBDBD', fontSize: 15, textAlign: 'center' },
  title: { color: '#FFFFFF', fontSize: 30, fontWeight: '800', textAlign: 'center' },
  value: { color: '#34C759', fontSize: 26, fontWeight: '700', textAlign: 'center' },
  line: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  whiteButton: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  whiteButtonText: { color: '#000000', fontSize: 16, fontWeight: '700' },
});
