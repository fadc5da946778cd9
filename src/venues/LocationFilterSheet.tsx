/*
 * Draws the filter sheet for locations: a header with counts, the sort row, preview games and
 * amenity pills. It keeps no selection of its own. The owner passes in the draft sets, counts and
 * sort order, presses go back through callbacks, and the new props redraw the sheet. Tiles and
 * pills therefore change only once the owner has updated its draft.
 */
import { Ionicons } from '@expo/vector-icons';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, createTypographySheet } from '../ui';
import { FilterSheetFrame } from './filterSheetFrame';
import { getFilterGameTileSize, getGameId, type GameRecord } from './gameRecords';
import { GameTile } from './GameTile';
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
  /**
   * Called by the sheet frame, whereas `onDone` comes only from the "Done" button, so the owner
   * can treat leaving and confirming differently.
   */
  onClose: () => void;
  onDone: () => void;
  onReset: () => void;
  totalCount?: number;
  previewCount?: number;
  previewGames?: GameRecord[];
  previewLoading?: boolean;
  /**
   * Read-only, because the sheet only looks up membership; changes are requested through the
   * toggle callbacks.
   */
  draftAmenities?: ReadonlySet<string>;
  draftGameIds?: ReadonlySet<string>;
  onToggleAmenity: (key: string) => void;
  /**
   * Receives null when the pressed game has no id, so the owner must handle that case.
   */
  onToggleGameId: (id: string | null) => void;
  /**
   * Accepts any string, while `onSortChange` hands back a `SortKey` worked out by `cycleSortBy`.
   */
  sortBy?: string;
  onSortChange: (sort: SortKey) => void;
  onOpenGamesList: () => void;
};

// One resting height, taken from the window at start.
const SHEET_HEIGHT = Math.round(Dimensions.get('window').height * 0.88);
/**
 * One shared set serves as the default for both drafts, so omitted props keep the same identity
 * between renders.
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
  // The 16 matches the grid's horizontal padding, so the tile size is worked out for the space the
  // grid really has. Changing one means changing the other.
  const tile = useMemo(() => getFilterGameTileSize(width, 16), [width]);

  // The bottom padding adds 16 to the safe area: an inset of 34 gives 50. The sort row has no
  // menu; a press sends the sort that `cycleSortBy` returns for the current one. While previews
  // load, the spinner takes the place of the tiles, and with no preview games that area is left
  // out, though the heading above remains and still opens the full list.
  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      height={SHEET_HEIGHT}
      topInset={insets.top}
      bottomPadding={insets.bottom + 16}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reset"
          onPress={onReset}
          hitSlop={8}
        >
          <AppText style={styles.headerAction}>Reset</AppText>
        </Pressable>
        <View style={styles.headerMiddle}>
          <AppText style={styles.title}>Filters</AppText>
          <AppText style={styles.countLine}>
            {formatMatchCountLine(totalCount, previewCount)}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={onDone}
          hitSlop={8}
        >
          <AppText style={[styles.headerAction, styles.done]}>Done</AppText>
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sort by ${sortLabel(sortBy)}`}
        onPress={() => onSortChange(cycleSortBy(sortBy))}
        style={styles.row}
      >
        <AppText style={styles.rowLabel}>Sort by</AppText>
        <View style={styles.rowValue}>
          <AppText style={styles.rowValueText}>{sortLabel(sortBy)}</AppText>
          <Ionicons name="chevron-forward" size={18} color="#6B7280" />
        </View>
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={gamesHeading(draftGameIds.size)}
        onPress={onOpenGamesList}
        style={styles.row}
      >
        <AppText style={styles.sectionTitle}>{gamesHeading(draftGameIds.size)}</AppText>
        <Ionicons name="chevron-forward" size={18} color="#6B7280" />
      </Pressable>

      {previewLoading ? (
        <ActivityIndicator style={styles.spinner} />
      ) : previewGames.length > 0 ? (
        <View style={[styles.grid, { columnGap: tile.gap, rowGap: tile.gap }]}>
          {previewGames.map((game, index) => {
            // May be null. The tile then uses its place as key, is never drawn as selected, and
            // passes null on when pressed.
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
          // Membership goes by the option's key, while the label is only for display and
          // accessibility.
          const on = draftAmenities.has(option.key);
          // The selected state is given to assistive technology as well, since sighted users see
          // it only as colour, border and weight.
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
 * Created through `createTypographySheet`, so entries that set a font size or weight also get the
 * app's family, while layout entries such as `row` and `grid` stay as written. `pillOn` and
 * `pillTextOn` hold only the differences and must come after their base style in the arrays above
 * to take effect.
 */
const styles = createTypographySheet({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerMiddle: { alignItems: 'center' },
  headerAction: { fontSize: 16, color: '#1877F2' },
  done: { fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  countLine: { fontSize: 13, color: '#6B7280', marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EB',
  },
  rowLabel: { fontSize: 16, color: '#111827' },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rowValueText: { fontSize: 15, color: '#6B7280' },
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
