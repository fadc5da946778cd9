/*
 * Holds the builders of detail addresses from three areas to one contract: a usable id becomes one
 * encoded path segment, and anything else gives null instead of a broken address.
 */
import { storeActivityPath, storeInventoryPath } from '../operations/paths';
import { awardSuccessPath, playerProfilePath } from '../players/paths';
import { gameDetailPath, promotionDetailPath, rewardPath } from '../venues/paths';

const BUILDERS: [string, (id: unknown) => string | null, string][] = [
  ['game', gameDetailPath, '/main/games/g%201'],
  ['promotion', promotionDetailPath, '/main/promotions/g%201'],
  ['reward', rewardPath, '/main/rewards/g%201'],
  ['player', playerProfilePath, '/main/players/g%201'],
  ['award success', awardSuccessPath, '/main/players/g%201/award/success'],
  ['store activity', storeActivityPath, '/main/activity/location/g%201'],
  ['store inventory', storeInventoryPath, '/main/activity/location/g%201/inventory'],
];

describe('detail paths', () => {
  it.each(BUILDERS)('%s: the id as one segment', (_name, build, path) => {
    expect(build('g 1')).toBe(path);
  });
  // Seven builders times seven bad ids make 49 cases. The array would read as 'g1' if merely
  // turned into a string, and the object with a non-callable toString would throw.
  it.each(
    BUILDERS.flatMap(([name, build]) =>
      [undefined, null, '', {}, { toString: 'x' }, ['g1'], Number.NaN].map(
        (id) => [name, id, build] as const,
      ),
    ),
  )('%s: no path for the id %p', (_name, id, build) => {
    expect(build(id)).toBeNull();
  });
});
