/*
 * Turns the ids stored in a draft, together with the loaded option lists, into what the form and
 * its preview show. Options are looked up by id at the moment of use, so an id that left its list
 * yields an empty label or null instead of an old value. Nothing here changes the draft or the
 * lists.
 */
import type { StoreOption } from '../managerLocationCatalog';
import { formatAttributionTimestamp } from './awardDates';
import type { AwardDraft, AwardPreviewMeta } from './awardDraft';
import { findOptionById, type AwardOption } from './awardOptions';
import { resolvePrizeImageUrl } from './awardPrizes';
import { isRecord } from '../../core/readers';

// Rules of the award form that need no screen.

export type AwardFormLists = {
  prizes: readonly AwardOption[];
  locations: readonly StoreOption[];
  messageTemplates: readonly AwardOption[];
  awardReasons: readonly AwardOption[];
};

export function attributionLine(managerName: string, shownAt: Date): string {
  return `by: ${managerName} - ${formatAttributionTimestamp(shownAt)}`;
}

/**
 * An option's raw value may be anything, so only a real record is passed on to the preview.
 */
const recordOrNull = (value: unknown) => (isRecord(value) ? value : null);

export function buildAwardPreviewMeta(
  draft: AwardDraft,
  managerName: string,
  lists: AwardFormLists,
): AwardPreviewMeta {
  // A null store is a valid choice and skips the lookup. The label then stays null, which differs
  // from the empty text used for a missing prize.
  const store = draft.storeId === null ? undefined : findOptionById(lists.locations, draft.storeId);
  const prize = findOptionById(lists.prizes, draft.prizeId);
  const template = findOptionById(lists.messageTemplates, draft.messageTemplateId);
  const prizeRecord = recordOrNull(prize?.raw);
  return {
    guestName: draft.guestName,
    managerName,
    storeLabel: store ? store.label : null,
    prizeLabel: prize ? prize.label : '',
    prize: prizeRecord,
    prizeImageUrl: resolvePrizeImageUrl(prizeRecord),
    templateRaw: recordOrNull(template?.raw),
  };
}

/** The label of the chosen option; empty when nothing is chosen or it left the list. */
export function chosenLabel(
  options: readonly { id: string; label: string }[],
  id: string | null,
): string {
  return findOptionById(options, id)?.label ?? '';
}

/**
 * Must differ from every option id, or two rows would share a key.
 */
export const CLEAR_ROW_KEY = '__clear__';

export type PickerRow = { key: string; label: string; value: string | null; selected: boolean };

export function buildPickerRows(
  options: readonly { id: string; label: string }[],
  selectedId: string | null | undefined,
  allowClear: boolean,
  clearLabel: string,
): PickerRow[] {
  // Only null and undefined count as no selection. An empty text is treated as an id, so it does
  // not mark the clear row.
  const none = selectedId === undefined || selectedId === null;
  const rows: PickerRow[] = allowClear
    ? [{ key: CLEAR_ROW_KEY, label: clearLabel, value: null, selected: none }]
    : [];
  for (const option of options) {
    // Both sides are compared as text, so an id that is the number 2 at run time still matches a
    // selected '2'. The row's value keeps the id as it came.
    const id = String(option.id);
    rows.push({
      key: id,
      label: option.label,
      value: option.id,
      selected: !none && id === String(selectedId),
    });
  }
  return rows;
}
