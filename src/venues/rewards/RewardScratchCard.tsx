/*
 * Draws the cover of a scratch card and passes the movement of a touch on to its caller. It keeps
 * no count and never hides itself: the caller judges the offsets and stops rendering it.
 */
import { useMemo } from 'react';
import { PanResponder, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { SCRATCH_CARD_HEIGHT, SCRATCH_COVER_TEXT, shouldTakeOverTouch } from './rewardDetail';

export type RewardScratchCardProps = {
  width: number;
  /** Called at every move of a taken touch with its total offsets from where it started. */
  onScratch: (dx: number, dy: number) => void;
};

/** The grey cover; the touch responder reports mouse drags on the web build as well. */
export function RewardScratchCard({ width, onScratch }: RewardScratchCardProps) {
  // The responder holds the running offsets of a touch, so it must survive re-renders. A caller
  // that passed a new onScratch in the middle of a touch would get a new responder whose offsets
  // start from zero.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, g) => shouldTakeOverTouch(g.dx, g.dy),
        // Refuses to give the touch up, so a surrounding responder that asks for it cannot cut a
        // scratch short.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, g) => onScratch(g.dx, g.dy),
      }),
    [onScratch],
  );
  return (
    <View
      accessibilityLabel="Scratch card"
      testID="reward-scratch-card"
      style={[styles.card, { width, height: SCRATCH_CARD_HEIGHT }]}
      {...responder.panHandlers}
    >
      <View style={styles.cover} pointerEvents="none">
        <AppText style={styles.coverText} selectable={false}>
          {SCRATCH_COVER_TEXT}
        </AppText>
      </View>
    </View>
  );
}

const styles = createTypographySheet({
  card: { alignSelf: 'center', backgroundColor: '#9E9E9E', borderRadius: 16, overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#5F5F5F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: '#E6E6E6', fontSize: 34, fontWeight: '800', letterSpacing: 2 },
});
