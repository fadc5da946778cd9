/*
 * Draws a card placeholder from two stacked layers: a solid base and a lighter one whose opacity
 * swings back and forth for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export type CardVariant = 'games' | 'promotions';

const PALETTES: Record<CardVariant, { base: string; pulse: string }> = {
  games: { base: '#2a2a2a', pulse: 'rgba(255,255,255,0.14)' },
  promotions: { base: '#151d2e', pulse: 'rgba(255,255,255,0.12)' },
};

export function skeletonPalette(variant?: string) {
  // An unknown or missing variant gets the games colours, so callers may pass any string.
  return variant === 'promotions' ? PALETTES.promotions : PALETTES.games;
}

/** Pulsing placeholder that fills its parent; the native driver runs the pulse. */
export function CardImageSkeleton({ variant }: { variant?: string }) {
  const palette = skeletonPalette(variant);
  // The lazy initialiser creates a single animated value that survives re-renders.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Up and down take 750 ms each, so one pulse lasts 1.5 s and ends where the next begins,
    // without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Without the stop the loop would go on after unmount.
    return () => loop.stop();
  }, [progress]);

  // Halfway, at 0.5, the opacity is 0.65.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0.95] });
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: palette.base }]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.pulse, opacity }]}
      />
    </View>
  );
}
