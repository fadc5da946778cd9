/*
 * Shows the promotions as a card grid, with the first card set apart as hero when it has a
 * picture. `usePromotionsGrid` supplies the cards and the paging state; the screen splits the
 * cards into hero and cells, hands `loadMore` and `retryMore` on to `HeroCardGrid`, and opens the
 * detail route of a pressed card. The loading and error states replace the whole screen, while a
 * later page that fails is reported within the grid.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useNavigate } from 'react-router';

import { IS_MANAGER_APP } from '../../core/config';
import { createTypographySheet, MANAGER_LOGO_SHADOW } from '../../ui';
import { GameCard } from '../games/GameCard';
import { cardGridGeometry, HeroCardGrid } from '../common/HeroCardGrid';
import { ScreenStatus } from '../common/ScreenStatus';
import { getPromotionId, openPromotionLabel, type PromotionCard } from './promotionRecords';
import { promotionDetailPath } from '../paths';
import { usePromotionsGrid } from './usePromotionsGrid';

const NAVY = '#0D1526';

/**
 * Memoized, so a cell renders again only when its card, size or `onPress` changes. That is why
 * `onPress` takes the card: the screen can pass one stable callback to all cells.
 */
export const PromotionGridCell = memo(function PromotionGridCell({
  card,
  cellWidth,
  cellHeight,
  onPress,
}: {
  card: PromotionCard;
  cellWidth: number;
  cellHeight: number;
  onPress: (card: PromotionCard) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={openPromotionLabel(card)}
      onPress={() => onPress(card)}
    >
      <GameCard game={card} cellWidth={cellWidth} cellHeight={cellHeight} variant="promotions" />
    </Pressable>
  );
});

/**
 * A card with id 7 at index 3 gets `7#3`, one without an id `#3`.
 */
function cardKey(card: PromotionCard, index: number) {
  // Page 1 is shown as it comes, so ids may repeat there: the place keeps keys unique.
  return `${getPromotionId(card) ?? ''}#${index}`;
}

export function PromotionsScreen() {
  const navigate = useNavigate();
  const { width } = useWindowDimensions();
  const geo = useMemo(() => cardGridGeometry(width), [width]);
  const { cards, loading, loadingMore, error, moreFailed, waiting, loadMore, retryMore } =
    usePromotionsGrid();

  // Stays the same function as long as `navigate` does, which the memoized cells rely on. A card
  // without a usable id has no path, so pressing it does nothing.
  const open = useCallback(
    (card: PromotionCard) => {
      const id = getPromotionId(card);
      const path = promotionDetailPath(id);
      if (path) navigate(path);
    },
    [navigate],
  );

  // One grid list per list of cards: the grid tells a landed page by a new one.
  const first = cards[0];
  // Only the first card can be the hero: a later one with a picture does not move up, and an empty
  // `imageUrl` counts as none.
  const hero = first && first.imageUrl ? first : null;
  // With A as hero, cards A, B and C leave B and C as cells, so A is not shown twice. Without the
  // memo, `slice` would make a new array on each render, and the grid would take it for a landed
  // page.
  const cells = useMemo(() => (hero ? cards.slice(1) : cards), [hero, cards]);

  if (loading) {
    return (
      <ScreenStatus
        backgroundColor={NAVY}
        busy
        text="Loading promotions..."
        textStyle={styles.statusText}
      />
    );
  }
  if (error)
    return <ScreenStatus backgroundColor={NAVY} text={error} textStyle={styles.statusText} />;

  // The logo comes after the grid and so lies over it; its `pointerEvents` setting lets touches
  // through to the cards.
  return (
    <View style={styles.root}>
      <HeroCardGrid
        cells={cells}
        hero={
          hero && hero.imageUrl
            ? { uri: hero.imageUrl, label: openPromotionLabel(hero), onPress: () => open(hero) }
            : null
        }
        variant="promotions"
        geometry={geo}
        keyOf={cardKey}
        renderCell={(card) => (
          <PromotionGridCell
            card={card}
            cellWidth={geo.cellWidth}
            cellHeight={geo.cellHeight}
            onPress={open}
          />
        )}
        emptyText="No promotions available."
        loadingMore={loadingMore}
        moreFailedText={moreFailed ? 'Failed to load more promotions.' : null}
        onRetryMore={retryMore}
        onEndReached={loadMore}
        waiting={waiting}
        bottomPadding={IS_MANAGER_APP ? 32 : 100}
        backgroundColor={NAVY}
      />
      <View
        pointerEvents="none"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        style={[styles.logoBox, { bottom: IS_MANAGER_APP ? 16 : 72, width: width * 0.85 }]}
      >
        <Image
          source={MANAGER_LOGO_SHADOW}
          style={styles.logo}
          contentFit="contain"
          contentPosition="left"
        />
      </View>
    </View>
  );
}

const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: NAVY },
  statusText: { fontSize: 15 },
  logoBox: { position: 'absolute', left: 0, height: 200, opacity: 0.14 },
  logo: { width: '100%', height: '100%' },
});
