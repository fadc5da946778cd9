/*
 * Prepares values for the player tabs: a flat list of gaming sessions becomes headings and visits
 * in display order, and a mobile number becomes text that is not blank.
 */
import { formatPhoneForDisplay } from '../ui/phone';
import type { GamingSessionRow } from './playerProfileModel';

export type GamingRenderItem =
  | { kind: 'year'; year: number; key: string }
  | { kind: 'visit'; row: GamingSessionRow; key: string };

/** A year heading before the first visit and wherever the year changes. */
export function buildGamingRenderItems(rows: readonly GamingSessionRow[]): GamingRenderItem[] {
  const items: GamingRenderItem[] = [];
  let lastYear: number | undefined;
  rows.forEach((row, index) => {
    // A row without a year opens no heading and leaves lastYear alone, so 2026, undefined, 2026
    // gives a single 2026 heading.
    if (row.year !== undefined && row.year !== lastYear) {
      lastYear = row.year;
      items.push({ kind: 'year', year: row.year, key: `year-${index}` });
    }
    // The index keeps keys distinct even when a year comes back later: 2026, 2025, 2026 has
    // headings year-0, year-1 and year-2.
    items.push({ kind: 'visit', row, key: `visit-${index}` });
  });
  return items;
}

export const EMPTY_VALUE = '—';

export function mobilePhoneText(mobile: string): string {
  // The steps use || because an empty string must fall through too: "555-0100" is shown as typed,
  // "" as the dash.
  return formatPhoneForDisplay(mobile) || mobile || EMPTY_VALUE;
}
