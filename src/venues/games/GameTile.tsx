/*
 * Wraps GameCard in a pressable tile of a given outer size and marks it when selected. The
 * selection is owned by the parent: the tile only shows it and reports presses through onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GameCard } from './GameCard';
import type { GameRecord } from './gameRecords';
import { readText } from '../../core/readers';

export type GameTileProps = {
  game: GameRecord;
  width: number;
  height: number;
  selected: boolean;
  onPress: () => void;
};

/**
 * Used both for the tile's border and for the card's size, so the two cannot drift apart. A tile
 * of 174 by 90.48 leaves a card of 170 by 86.48.
 */
const BORDER_WIDTH = 2;

/** A game card of the filter views, marked when chosen. */
export const GameTile = memo(function GameTile({
  game,
  width,
  height,
  selected,
  onPress,
}: GameTileProps) {
  const name = readText(game.name) || 'game';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, { width, height }, selected && styles.selected]}
    >
      {/* The border takes its width on every side; the card fills what is inside it. */}
      <GameCard
        game={game}
        cellWidth={Math.max(0, width - 2 * BORDER_WIDTH)}
        cellHeight={Math.max(0, height - 2 * BORDER_WIDTH)}
      />
      {selected ? (
        <View style={styles.overlay} pointerEvents="none">
          <Ionicons name="checkmark" size={28} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The border is there in both states and only changes colour, so selecting a tile does not shift
 * or resize its card.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: BORDER_WIDTH,
    borderColor: 'transparent',
  },
  selected: { borderColor: '#0077CC' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,119,204,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
