/*
 * Connects both sheets to the same `locationFilters`, so a game picked in either one lands in the
 * same draft and shows in both. Which sheet is open is decided by the parent through two separate
 * flags.
 */
import { GamesSelectorSheet } from './GamesSelectorSheet';
import { LocationFilterSheet } from './LocationFilterSheet';
import type { LocationFilterState } from './useLocationFilters';

export type LocationListOverlaysProps = {
  locationFilters: LocationFilterState;
  /**
   * Independent of `selectorVisible`: opening the games list leaves this flag true, so closing
   * that list returns to the filters.
   */
  sheetVisible: boolean;
  onCloseSheet: () => void;
  onDone: () => void;
  onReset: () => void;
  totalCount: number;
  previewCount: number;
  /**
   * In LocationListMap this shows the games list and also starts loading the first catalogue page.
   */
  onOpenGamesList: () => void;
  selectorVisible: boolean;
  onCloseSelector: () => void;
};

/** The sheets drawn over the list: the filters, and the games list it opens. */
export function LocationListOverlays({
  locationFilters,
  sheetVisible,
  onCloseSheet,
  onDone,
  onReset,
  totalCount,
  previewCount,
  onOpenGamesList,
  selectorVisible,
  onCloseSelector,
}: LocationListOverlaysProps) {
  // Both sheets read `draftGameIds` but write it differently: the filter sheet toggles one id,
  // while the games list hands over a whole set.
  const { sortBy, draftAmenities, draftGameIds } = locationFilters;
  // Both sheets stay mounted and are told through `visible` whether to show. The games list comes
  // second, after the sheet that opens it.
  return (
    <>
      <LocationFilterSheet
        visible={sheetVisible}
        onClose={onCloseSheet}
        onDone={onDone}
        onReset={onReset}
        totalCount={totalCount}
        previewCount={previewCount}
        previewGames={locationFilters.previewGames}
        previewLoading={locationFilters.previewLoading}
        draftAmenities={draftAmenities}
        draftGameIds={draftGameIds}
        onToggleAmenity={locationFilters.toggleDraftAmenity}
        onToggleGameId={locationFilters.toggleDraftGameId}
        sortBy={sortBy}
        onSortChange={locationFilters.setSortBy}
        onOpenGamesList={onOpenGamesList}
      />
      <GamesSelectorSheet
        visible={selectorVisible}
        onClose={onCloseSelector}
        games={locationFilters.catalogGames}
        selectedGameIds={draftGameIds}
        onSelectionChange={locationFilters.setDraftGameIdsFromSet}
        onEndReached={locationFilters.catalogEndReached}
        loading={locationFilters.catalogLoading}
        loadingMore={locationFilters.catalogLoadingMore}
        hasNextPage={locationFilters.catalogHasNext}
        waiting={locationFilters.catalogWaiting}
        onRetry={locationFilters.retryCatalog}
      />
    </>
  );
}
