/*
 * Pins the order and targets of the tabs, and which tab lights up at a given path.
 */
import { TAB_ITEMS } from './TabBarItems';

/**
 * Collects labels rather than titles, because the logo tab's title is empty and would not identify
 * it.
 */
const activeAt = (path: string) => TAB_ITEMS.filter((t) => t.isActive(path)).map((t) => t.label);

describe('tab bar items', () => {
  it('lists the five targets in order', () => {
    expect(TAB_ITEMS.map((t) => [t.title, t.target])).toEqual([
      ['Home', '/main/'],
      ['Rewards', '/main/rewards'],
      ['', '/main/games'],
      ['Profile', '/main/profile'],
      ['Locations', '/main/locations'],
    ]);
  });

  // '/main/rewardsx' guards the segment boundary: a bare prefix test would light Rewards there.
  it.each([
    ['/main', []],
    ['/main/', ['Home']],
    ['/main/rewards', ['Rewards']],
    ['/main/rewards/r1', ['Rewards']],
    ['/main/rewardsx', []],
    ['/main/games/g1', ['Games']],
    ['/main/profile', ['Profile']],
    ['/main/locations', ['Locations']],
    ['/main/locations/detail', []],
  ])('at %s the active tab is %j', (path, active) => {
    expect(activeAt(path)).toEqual(active);
  });
});
