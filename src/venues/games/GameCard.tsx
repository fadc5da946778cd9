/*
 * Draws a fixed-size rounded card that is filled by the picture getCardImageUri picks for the
 * record, and memoizes it so that unchanged props skip a render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCardImageUri } from './gameRecords';
import { ImageWithSkeleton } from '../common/ImageWithSkeleton';

export type GameCardProps = {
  game: { imageUrl?: unknown; thumbnailUrl?: unknown };
  cellWidth: number;
  cellHeight: number;
  variant?: 'games' | 'promotions';
};

/** Picture card of a game or a promotion; dark when there is no picture. */
export const GameCard = memo(function GameCard({
  game,
  cellWidth,
  cellHeight,
  variant = 'games',
}: GameCardProps) {
  // Without a uri the image is left out, but the card keeps its width and height, so a grid of
  // cards stays aligned.
  const uri = getCardImageUri(game);
  return (
    <View style={[styles.card, { width: cellWidth, height: cellHeight }]}>
      {uri ? (
        <ImageWithSkeleton
          uri={uri}
          variant={variant}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', backgroundColor: '#2a2a2a' },
});
