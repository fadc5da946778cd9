/*
 * Expects the import without a suffix to resolve to the Android value.
 */
import { CLIPS_OFFSCREEN_ROWS } from './clipsOffscreenRows';

it('detaches rows scrolled out of view on Android, as its plain list does', () => {
  expect(CLIPS_OFFSCREEN_ROWS).toBe(true);
});
