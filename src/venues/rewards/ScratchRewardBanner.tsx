/*
 * Draws the pressable gradient banner that invites the user to reveal a scratch reward. It holds
 * no state and knows no reward: both texts are fixed, and a press only calls the `onPress` handed
 * in, so the parent decides what opens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';

export const SCRATCH_BANNER_LINE = 'New Surprise & Delight Reward';
/**
 * Used twice: as the large text and as the button's accessibility label, so a screen reader
 * announces this title in place of the texts inside.
 */
export const SCRATCH_BANNER_TITLE = 'Scratch-Off to Reveal';

// A picture (drawn from assets/gesture-tap.svg by scripts/make-native-images.sh)
// rather than a glyph: it is the one icon of its font, which is too big to ship for it.
const TAP_GLYPH = require('../../assets/images/gesture-tap.png');

/**
 * `memo` skips a render only while `onPress` stays the same function; a parent passing a new arrow
 * each time loses that.
 */
export const ScratchRewardBanner = memo(function ScratchRewardBanner({
  onPress,
}: {
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SCRATCH_BANNER_TITLE}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={['#0B6E4F', '#1FA463', '#0B5D3B']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      >
        <View style={styles.texts}>
          <AppText style={styles.line}>{SCRATCH_BANNER_LINE}</AppText>
          <AppText style={styles.title}>{SCRATCH_BANNER_TITLE}</AppText>
        </View>
        <View style={styles.circle}>
          <Image source={TAP_GLYPH} style={styles.glyph} />
        </View>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` on the frame clips the square gradient to the rounded border. `flex: 1` on
 * the texts pushes the circle to the right edge.
 */
const styles = createTypographySheet({
  frame: {
    marginHorizontal: 16,
    marginBottom: 14,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#D4AF37',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  texts: { flex: 1, gap: 2 },
  line: { color: '#FFFFFF', fontSize: 14 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#1B1B1B',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  glyph: { width: 28, height: 28 },
});
