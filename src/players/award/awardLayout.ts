/** Room left under the last row for the sheet's pinned footer. */
export const AWARD_FOOTER_ROOM = 120;
