/*
 * Checks the dashboard's rules without rendering anything: the tiles and their paths, the tile
 * size, and the lines made from a user record. The year cases read local time, so they hold only
 * when the tests run in a zone more than two hours behind UTC, as New York is.
 */
import {
  DASHBOARD_TILES,
  dashboardName,
  dashboardPictureUri,
  dashboardTargetPath,
  dashboardTileSide,
  memberSinceText,
} from './dashboardTiles';
import { readBackendDate } from '../../core/dates';

/**
 * The clock handed to `memberSinceText`. No `createdAt` below falls in 2030, so that year in a
 * result means the fallback was taken.
 */
const NOW = new Date(2030, 5, 15, 12, 0, 0);

describe('dashboard tiles', () => {
  it('lists the six tiles with their targets', () => {
    expect(DASHBOARD_TILES.map((t) => [t.label, dashboardTargetPath(t.target)])).toEqual([
      ['Games', '/main/games'],
      ['My Rewards', '/main/rewards'],
      ['Promotions', '/main/promotions'],
      ['BINGO!', '/main/drawings'],
      ['Korvane Bet', null],
      ['Locations', '/main/locations'],
    ]);
    expect(DASHBOARD_TILES.filter((t) => t.rewardsBadge).map((t) => t.label)).toEqual([
      'My Rewards',
    ]);
  });

  // (390 - 48) / 3 - 8 = 106 and (420 - 48) / 3 - 8 = 116. At 48 nothing is left to share and the
  // result is -8, as the side has no lower bound.
  it.each([
    [390, 106],
    [48, -8],
    [420, 116],
  ])('a window %p wide gives tiles %p across', (width, side) => {
    expect(dashboardTileSide(width)).toBeCloseTo(side);
  });
});

describe('dashboard user lines', () => {
  // Names are trimmed before the test for empty, and a number is not turned into text.
  it.each([
    ['no user', null, 'Guest'],
    ['an empty name', { fullName: '' }, 'Guest'],
    ['a blank name', { fullName: '   ' }, 'Guest'],
    ['a name that is not text', { fullName: 42 }, 'Guest'],
    ['a name', { fullName: 'Pat Player' }, 'Pat Player'],
  ])('%s shows %p', (_case, user, name) => {
    expect(dashboardName(user)).toBe(name);
  });

  it.each([
    [null, null],
    [{ profilePicture: '' }, null],
    [{ profilePicture: ' https://img.test/me.png ' }, 'https://img.test/me.png'],
  ])('picture of %p is %p', (user, uri) => {
    expect(dashboardPictureUri(user)).toBe(uri);
  });

  // A bare '2021-01-01' read as midnight UTC would fall in 2020 in New York, so it has to be taken
  // as a local day.
  it.each([
    ['no user', null, 'Member Since: 2030'],
    ['no createdAt', { fullName: 'Pat' }, 'Member Since: 2030'],
    ['an ISO time', { createdAt: '2025-06-01T14:00:00.000Z' }, 'Member Since: 2025'],
    // New York is five hours behind: the first minutes of 2024 UTC are still 2023 there.
    ['a time read in local time', { createdAt: '2024-01-01T02:00:00.000Z' }, 'Member Since: 2023'],
    ['a date without a time is a local day', { createdAt: '2021-01-01' }, 'Member Since: 2021'],
    ['milliseconds', { createdAt: Date.UTC(2019, 6, 1) }, 'Member Since: 2019'],
    ['a text that is no date', { createdAt: 'last spring' }, 'Member Since: 2030'],
    ['an impossible date', { createdAt: '2022-13-45' }, 'Member Since: 2030'],
  ])('%s gives %p', (_case, user, line) => {
    expect(memberSinceText(user, NOW)).toBe(line);
  });

  it.each([
    [null, false],
    [Number.NaN, false],
    ['', false],
    [{}, false],
    ['2020-02-02T10:00:00', true],
  ])('readBackendDate(%p) reads a date: %p', (value, reads) => {
    expect(readBackendDate(value) !== null).toBe(reads);
  });
});
