/*
 * Table-driven checks of how open rewards are counted on one page and how that count becomes the
 * badge number. The first table feeds raw lists, including a missing one and entries that are not
 * objects. The second wraps lists into pages and pins that the first page alone counts and that a
 * count of 0 becomes undefined.
 */
import { countUnclaimedOnPage, unclaimedBadgeCount } from './unclaimedRewards';

/**
 * Without an argument the redeemed key is left out entirely, so an absent flag is tested apart
 * from false or null.
 */
const reward = (redeemed?: unknown) =>
  redeemed === undefined ? { _id: 'r' } : { _id: 'r', redeemed };

describe('countUnclaimedOnPage', () => {
  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    [
      'absent, false, 0, null and empty count',
      [reward(), reward(false), reward(0), reward(null), reward('')],
      5,
    ],
    ['true and other true values do not', [reward(true), reward(1), reward('yes')], 0],
    ['two open and one redeemed', [reward(false), reward(true), reward()], 2],
    ['entries that are no rewards are skipped', [null, 'x', reward()], 1],
  ])('%s', (_case, rewards, count) => {
    expect(countUnclaimedOnPage(rewards)).toBe(count);
  });
});

describe('unclaimedBadgeCount', () => {
  const page = (docs: unknown[]) => ({ docs, hasNext: false, page: 1 });
  it.each([
    ['nothing loaded', undefined, undefined],
    ['no page yet', [], undefined],
    ['two open, one redeemed', [page([reward(false), reward(), reward(true)])], 2],
    ['only redeemed', [page([reward(true)])], undefined],
    ['open rewards only on a later page', [page([reward(true)]), page([reward(false)])], undefined],
    [
      'a first page of 120 open rewards is shown in full',
      [page(Array.from({ length: 120 }, () => reward()))],
      120,
    ],
  ])('%s', (_case, pages, badge) => {
    expect(unclaimedBadgeCount(pages)).toBe(badge);
  });
});
