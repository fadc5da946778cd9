/*
 * Checks the filter sheet's resting heights and that the initial index points at the opening
 * height.
 */
import { resolveFilterSheetHeight, resolveFilterSheetStops } from './filterSheetModel';

describe('filter sheet heights', () => {
  // Tall phone: 844 - 47 = 797, and 52 % of that rounds to 414; the opening height is 540 + 34 =
  // 574, below the 88 % cap.
  it.each([
    ['a tall phone', 844, { top: 47, bottom: 34 }, [414, 574], 1],
    ['no insets', 844, { top: 0, bottom: 0 }, [439, 540], 1],
    ['a short window: 88 % caps the opening height', 600, { top: 20, bottom: 0 }, [302, 510], 1],
    [
      'a tablet: the lower stop lies above the opening one',
      1366,
      { top: 24, bottom: 20 },
      [560, 698],
      0,
    ],
  ])('%s', (_name, windowHeight, insets, snapPoints, initialIndex) => {
    const stops = resolveFilterSheetStops(windowHeight, insets);
    expect(stops).toEqual({ snapPoints, initialIndex });
    expect(stops.snapPoints[stops.initialIndex]).toBe(
      resolveFilterSheetHeight(windowHeight, insets),
    );
  });
});
