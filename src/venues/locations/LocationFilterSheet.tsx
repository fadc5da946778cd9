/*
 * Draws the filter sheet purely from props. It holds no draft of its own: a tap on a game, an
 * amenity or the sort row goes out through a callback and shows only once the parent passes back a
 * changed set or sort. Reset, Done and closing are handed up in the same way, so the sheet stays
 * open until the parent turns `visible` off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ActivityIndicator, Dimensions, Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, createTypographySheet } from '../../ui';
import { FilterOptionRow, FilterSheetHeader, filterSheetStyles } from '../../ui/filterSheetParts';
import { FilterSheetFrame } from '../../shared/filterSheetFrame';
import { getFilterGameTileSize, getGameId, type GameRecord } from '../games/gameRecords';
import { GameTile } from '../games/GameTile';
import {
  AMENITY_OPTIONS,
  cycleSortBy,
  formatMatchCountLine,
  gamesHeading,
  sortLabel,
  type SortKey,
} from './locationFilters';

export type LocationFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  onDone: () => void;
  onReset: () => void;
  /**
   * Both counts feed only the header's subtitle. LocationListMap works out `previewCount` from the
   * loaded locations and the current draft, so it can move with each toggle, before Done is
   * pressed.
   */
  totalCount?: number;
  previewCount?: number;
  /**
   * An empty list draws no grid at all. While `previewLoading` is true the spinner takes the
   * grid's place, even if games are already here.
   */
  previewGames?: GameRecord[];
  previewLoading?: boolean;
  draftAmenities?: ReadonlySet<string>;
  draftGameIds?: ReadonlySet<string>;
  onToggleAmenity: (key: string) => void;
  /**
   * The id is null when the tapped tile's game has none, so the handler has to accept null.
   */
  onToggleGameId: (id: string | null) => void;
  sortBy?: string;
  onSortChange: (sort: SortKey) => void;
  onOpenGamesList: () => void;
};

// One resting height, taken from the window at start.
const SHEET_HEIGHT = Math.round(Dimensions.get('window').height * 0.88);
/**
 * One shared empty set serves as the default for both drafts, so an omitted prop keeps the same
 * reference from render to render.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();

export function LocationFilterSheet({
  visible,
  onClose,
  onDone,
  onReset,
  totalCount = 0,
  previewCount = 0,
  previewGames = [],
  previewLoading = false,
  draftAmenities = EMPTY_SET,
  draftGameIds = EMPTY_SET,
  onToggleAmenity,
  onToggleGameId,
  sortBy = 'distance',
  onSortChange,
  onOpenGamesList,
}: LocationFilterSheetProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Worked out again only when the window width changes, such as on rotation. The 16 is the same
  // figure as the grid's side padding, so change the two together.
  const tile = useMemo(() => getFilterGameTileSize(width, 16), [width]);

  // The bottom padding adds 16 to the inset: an inset of 34 gives 50, and a screen without one
  // still gets 16. The sort row shows the current sort but sends the one that `cycleSortBy` gives
  // after it, so repeated taps step through the choices.
  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      height={SHEET_HEIGHT}
      topInset={insets.top}
      bottomPadding={insets.bottom + 16}
    >
      <FilterSheetHeader
        title="Filters"
        subtitle={formatMatchCountLine(totalCount, previewCount)}
        start={{ label: 'Reset', onPress: onReset }}
        end={{ label: 'Done', onPress: onDone, strong: true }}
      />

      <FilterOptionRow
        label="Sort by"
        value={sortLabel(sortBy)}
        accessibilityLabel={`Sort by ${sortLabel(sortBy)}`}
        onSelect={() => onSortChange(cycleSortBy(sortBy))}
      />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={gamesHeading(draftGameIds.size)}
        onPress={onOpenGamesList}
        style={filterSheetStyles.row}
      >
        <AppText style={styles.sectionTitle}>{gamesHeading(draftGameIds.size)}</AppText>
        <Ionicons name="chevron-forward" size={18} color="#6B7280" />
      </Pressable>

      {previewLoading ? (
        <ActivityIndicator style={styles.spinner} />
      ) : previewGames.length > 0 ? (
        <View style={[styles.grid, { columnGap: tile.gap, rowGap: tile.gap }]}>
          {previewGames.map((game, index) => {
            // A game without an id gets a key from its position, such as `preview-3`, and is never
            // drawn as selected, because there is nothing to look up in the draft.
            const id = getGameId(game);
            return (
              <GameTile
                key={id ?? `preview-${index}`}
                game={game}
                width={tile.tileWidth}
                height={tile.tileHeight}
                selected={id !== null && draftGameIds.has(id)}
                onPress={() => onToggleGameId(id)}
              />
            );
          })}
        </View>
      ) : null}

      <AppText style={[styles.sectionTitle, styles.amenitiesTitle]}>Amenities</AppText>
      <View style={styles.pills}>
        {AMENITY_OPTIONS.map((option) => {
          // The draft is matched on the option's key, while the label is only shown and read out.
          // This one flag drives both the accessibility state and the two "on" styles, which keeps
          // them in agreement.
          const on = draftAmenities.has(option.key);
          return (
            <Pressable
              key={option.key}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: on }}
              onPress={() => onToggleAmenity(option.key)}
              style={[styles.pill, on && styles.pillOn]}
            >
              <AppText style={[styles.pillText, on && styles.pillTextOn]}>{option.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </FilterSheetFrame>
  );
}

/**
 * `pillOn` comes after `pill` in the style array, so it replaces just the border colour and the
 * 1-point border width stays.
 */
const styles = createTypographySheet({
  sectionTitle: { fontSize: 16, fontWeight: '700', color: '#111827' },
  spinner: { marginVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  amenitiesTitle: { paddingHorizontal: 16, marginTop: 20, marginBottom: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  pill: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillOn: { borderColor: '#1877F2' },
  pillText: { fontSize: 14, color: '#6B7280' },
  pillTextOn: { color: '#1877F2', fontWeight: '700' },
});
