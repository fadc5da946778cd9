/** The legal pages' header: 26 % of the window, whole, kept between 200 and 240. */
export function legalHeaderHeight(windowHeight: number): number {
  return Math.min(240, Math.max(200, Math.round(windowHeight * 0.26)));
}

export const LEGAL_LOGO_SIZE = 120;
/** How far the logo reaches below the header, over the body. */
export const LEGAL_LOGO_OVERHANG = 36;
/** The body starts this far below the header, clear of the logo. */
export const LEGAL_BODY_OFFSET = 56;
