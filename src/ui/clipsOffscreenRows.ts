/**
 * Whether long lists detach the rows scrolled out of view: what the platform's
 * plain list does when not told (iOS and the web keep them).
 */
export const CLIPS_OFFSCREEN_ROWS = false;
