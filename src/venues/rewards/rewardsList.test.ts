/*
 * Checks the rewards list's pure helpers: dividing rewards between the tabs and the banner,
 * wording and colouring a card's date line, and building a detail path. Records are given as plain
 * objects and the time is passed in, so nothing is rendered and the real clock plays no part.
 */
import type { RewardRecord } from './rewardRecord';
import { rewardDateLine, rewardDetailPath, splitRewards } from './rewardsList';

/**
 * Noon UTC on 15 January 2027: an end on 10 January has passed and one on 1 February has not.
 */
const NOW = Date.UTC(2027, 0, 15, 12);
const text = (segments: { text: string }[]) => segments.map((s) => s.text).join('');

describe('splitRewards', () => {
  const ids = (list: RewardRecord[]) => list.map((r) => r._id);
  // Only one reward leaves the unclaimed list for the banner: with s1 and s2 both unclaimed
  // scratch offers, s1 is taken and s2 stays beside 'a'. Redeemed rewards are set aside before the
  // search, so a claimed scratch cannot be picked.
  it.each([
    [
      'first unclaimed scratch becomes the banner, a second stays a card',
      [
        { _id: 'a', offerType: 'Free Play' },
        { _id: 's1', offerType: 'scratch' },
        { _id: 's2', offerType: 'Instant Win' },
        { _id: 'c', redeemed: true },
      ],
      { banner: 's1', unclaimed: ['a', 's2'], claimed: ['c'] },
    ],
    [
      'a claimed scratch never becomes the banner',
      [{ _id: 's', offerType: 'scratch', redeemed: true }, { _id: 'a' }],
      { banner: undefined, unclaimed: ['a'], claimed: ['s'] },
    ],
    [
      'the banner as the only unclaimed reward leaves the list empty',
      [{ _id: 's', offerType: 'scratch' }],
      { banner: 's', unclaimed: [], claimed: [] },
    ],
  ])('%s', (_name, items, expected) => {
    const split = splitRewards(items as RewardRecord[]);
    expect(split.bannerReward?._id).toBe(expected.banner);
    expect(ids(split.unclaimedList)).toEqual(expected.unclaimed);
    expect(ids(split.claimed)).toEqual(expected.claimed);
  });
});

describe('rewardDateLine', () => {
  const given = '2027-01-05T15:00:00Z';
  // A missing rewarded date drops that part from a running reward's line, but prints a dash on an
  // expired or claimed one. The last case has a past end yet shows the claimed form, because the
  // tab is looked at before expiry.
  it.each([
    [
      'unclaimed with R',
      { startDate: given, endDate: '2027-02-01T15:00:00Z' },
      'unclaimed',
      [
        ['Rewarded: 01/05/2027 | ', 'plain'],
        ['Expires: 02/01/2027', 'green'],
      ],
    ],
    [
      'unclaimed without R, createdAt stands in',
      { createdAt: given },
      'unclaimed',
      [
        ['Rewarded: 01/05/2027 | ', 'plain'],
        ['Expires: —', 'green'],
      ],
    ],
    ['unclaimed without any dates', { startDate: 'x' }, 'unclaimed', [['Expires: —', 'green']]],
    [
      'unclaimed and expired',
      { endDate: '2027-01-10T15:00:00Z' },
      'unclaimed',
      [
        ['Rewarded: — | Expired: ', 'plain'],
        ['01/10/2027', 'red'],
      ],
    ],
    [
      'claimed',
      { startDate: given, redeemedDate: '2027-01-07T15:00:00Z', redeemed: true },
      'claimed',
      [['Rewarded: 01/05/2027 | Claimed: 01/07/2027', 'plain']],
    ],
    [
      'the tab picks the form',
      { endDate: '2027-01-10T15:00:00Z' },
      'claimed',
      [['Rewarded: — | Claimed: —', 'plain']],
    ],
  ] as const)('%s', (_name, reward, tab, expected) => {
    const line = rewardDateLine(reward, tab, NOW);
    expect(line.map((s) => [s.text, s.tone])).toEqual(expected);
  });

  it('reads as one line', () => {
    expect(text(rewardDateLine({ endDate: '2027-01-10T15:00:00Z' }, 'unclaimed', NOW))).toBe(
      'Rewarded: — | Expired: 01/10/2027',
    );
  });
});

describe('rewardDetailPath', () => {
  // The id is percent-encoded so that a slash inside it, as in 'a/b c', does not split the path.
  // An empty id gives no path, like an absent one.
  it.each([
    [{ _id: 'r1' }, '/main/rewards/r1'],
    [{ _id: 'a/b c' }, '/main/rewards/a%2Fb%20c'],
    [{ id: 7 }, '/main/rewards/7'],
    [{ _id: '' }, null],
    [{}, null],
  ])('%p', (reward, expected) => {
    expect(rewardDetailPath(reward)).toBe(expected);
  });
});
