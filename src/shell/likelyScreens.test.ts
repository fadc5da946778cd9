/*
 * Checks which addresses are offered for loading ahead from a given place, in the customer and the
 * staff build.
 */
import { likelyNextPaths } from './likelyScreens';

const customer = { isManagerApp: false };
const manager = { isManagerApp: true };

describe('likelyNextPaths', () => {
  it.each([
    ['the welcome screen', '/onboarding', customer, ['/login', '/register']],
    ['the splash', '/', customer, []],
    ['the login screen', '/login', customer, []],
    ['a staff shell', '/main', manager, ['/main/players']],
    ['a staff store page', '/main/activity/location/42', manager, ['/main/players']],
  ])('from %s', (_name, pathname, variant, paths) => {
    expect(likelyNextPaths(pathname, variant)).toEqual(paths);
  });

  // Covers the shell's root with and without a slash, a tab's page and a page below one.
  it.each(['/main', '/main/', '/main/rewards', '/main/locations/detail'])(
    'in the customer shell at %s: the tabs and the home tiles, one list for every place',
    (pathname) => {
      const paths = likelyNextPaths(pathname, customer);
      expect(paths).toEqual(
        expect.arrayContaining([
          '/main/',
          '/main/rewards',
          '/main/games',
          '/main/profile',
          '/main/locations',
          '/main/promotions',
          '/main/drawings',
        ]),
      );
      // toBe compares identity, not content: the list is built once and the same array must come
      // back, so a caller can tell that nothing changed between two places.
      expect(paths).toBe(likelyNextPaths('/main/games', customer));
    },
  );
});
