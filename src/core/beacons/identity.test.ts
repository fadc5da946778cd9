/*
 * Pins the exact key text, with the UUID's letter case left unchanged.
 */
import { beaconKey } from './identity';

it('joins UUID, major and minor with ":"', () => {
  expect(beaconKey({ uuid: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825', major: 1, minor: 2 })).toBe(
    'FDA50693-A4E2-4FB1-AFCF-C6EB07647825:1:2',
  );
});
