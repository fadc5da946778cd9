/*
 * Pins down how loosely typed reward and user records are read: ids and owners, lists, offer type,
 * dates, images and texts. Most cases are tables of odd input, because the readers must give a
 * fallback or null instead of throwing. The owner cases matter most, since they decide whether a
 * reward is shown to a user at all. Ids are canonical (trimmed, lower-cased) when owners are
 * compared, yet exact when pages are merged.
 */
import {
  DEFAULT_REDEEM_LOCATION,
  filterRewardsForUser,
  formatDateMDY,
  getCanonicalUserId,
  getRewardOwnerId,
  getRewardRedeemLocation,
  getRewardTitle,
  isExpiredUnredeemed,
  isScratchOffer,
  mergeRewardPages,
  normalizeRewardsPayload,
  resolveRewardImageUri,
  rewardBelongsToUser,
  type ListPage,
} from './rewardRecord';
import { readDate } from '../../core/readers';

describe('getCanonicalUserId', () => {
  // An empty `_id` counts as present, so `id` is not tried and the result is null. A blank one
  // passes that check and trims to ''. Both are falsy, so `rewardBelongsToUser` refuses either.
  it.each([
    ['no user', null, null],
    ['a text instead of a user', 'abc', null],
    ['_id first, trimmed and lower-cased', { _id: ' AbC ', id: 'x' }, 'abc'],
    ['id when _id is null', { _id: null, id: 'ID-2' }, 'id-2'],
    ['userId last', { userId: 'U3' }, 'u3'],
    ['a number', { _id: 42 }, '42'],
    ['an empty _id does not fall through', { _id: '', id: 'x' }, null],
    ['a blank _id gives the empty text', { _id: '   ' }, ''],
    ['nothing present', { name: 'x' }, null],
  ])('%s', (_name, user, expected) => {
    expect(getCanonicalUserId(user)).toBe(expected);
  });
});

describe('getRewardOwnerId and rewardBelongsToUser', () => {
  // Fields are tried in the order `userId`, `user_id`, `user._id`, `user.id`, and null, empty or
  // blank ones give way to the next. A reward with no owner is shown, but one whose owner is an
  // object is hidden. That type check comes before any conversion to text, which is why a
  // `toString` of 1 cannot throw.
  it.each([
    ['userId trimmed and lower-cased', { userId: ' ABC ' }, 'abc', true],
    ['another owner', { userId: 'someone' }, 'abc', false],
    ['no owner field is shown', { _id: 'r' }, 'abc', true],
    ['user as bare text is ignored', { user: 'someone' }, 'abc', true],
    ['user object _id', { user: { _id: 'ABC' } }, 'abc', true],
    ['user object id of another', { user: { id: 'zzz' } }, 'abc', false],
    ['user_id before user', { user_id: 'abc', user: { _id: 'zzz' } }, 'abc', true],
    ['an empty userId gives way to user_id', { userId: '', user_id: 'zzz' }, 'abc', false],
    ['a blank userId gives way to user._id', { userId: '  ', user: { _id: 'ABC' } }, 'abc', true],
    ['empty fields all through are no owner', { userId: '', user_id: '' }, 'abc', true],
    ['an owner that is an object is nobody', { userId: { _id: 'abc' } }, 'abc', false],
    ['an owner with a toString key never throws', { userId: { toString: 1 } }, 'abc', false],
    ['null userId falls through', { userId: null, user_id: 'zzz' }, 'abc', false],
    ['no user id', { userId: 'abc' }, null, false],
    ['empty user id', {}, '', false],
  ])('%s', (_name, reward, userId, expected) => {
    // The user id is compared as given, so it must already be in canonical form; only the reward's
    // side is trimmed and lower-cased here.
    expect(rewardBelongsToUser(reward, userId)).toBe(expected);
  });

  // A non-record has no owner, and a numeric owner becomes text so that 7 can match the user id
  // '7'.
  it.each([
    [null, null],
    ['reward', null],
    [{ userId: '' }, null],
    [{ userId: '', user_id: ' Z ' }, 'z'],
    [{ userId: 7 }, '7'],
  ])('owner of %p is %p', (reward, expected) => {
    expect(getRewardOwnerId(reward)).toBe(expected);
  });

  // Reward 3 stays because it names no owner. Without a user id even ownerless rewards are
  // dropped.
  it('keeps order and drops other owners', () => {
    const rewards = [{ _id: 1, userId: 'a' }, { _id: 2, userId: 'b' }, { _id: 3 }];
    expect(filterRewardsForUser(rewards, 'a').map((r) => r._id)).toEqual([1, 3]);
    expect(filterRewardsForUser(rewards, null)).toEqual([]);
  });
});

describe('normalizeRewardsPayload', () => {
  const r = { _id: 'r1' };
  // The first key present settles the choice: `docs: 'nope'` gives an empty list and does not fall
  // back to `rewards`. Entries that are null, text, numbers or arrays are filtered out.
  it.each([
    ['docs', { docs: [r], rewards: [{ _id: 'x' }] }, [r]],
    ['rewards', { rewards: [r] }, [r]],
    ['a bare list', [r], [r]],
    ['non-objects dropped', { docs: [null, 'x', 3, r, [r]] }, [r]],
    ['docs not a list', { docs: 'nope', rewards: [r] }, []],
    ['no list', { message: 'ok' }, []],
    ['null', null, []],
  ])('%s', (_name, body, expected) => {
    expect(normalizeRewardsPayload(body)).toEqual(expected);
  });
});

describe('isScratchOffer', () => {
  // The match is a case-insensitive search for 'scratch' or 'instant' anywhere in the text, so
  // 'SCRATCHER' counts too.
  it.each([
    ['Instant Win', true],
    ['SCRATCHER', true],
    ['scratch', true],
    ['Free Play', false],
    [undefined, false],
    [null, false],
  ])('%p', (offerType, expected) => {
    expect(isScratchOffer({ offerType })).toBe(expected);
  });
});

describe('dates', () => {
  // Noon UTC on 15 January 2027 (months count from 0). Passing it in keeps the expiry cases
  // independent of the real clock.
  const NOW = Date.UTC(2027, 0, 15, 12);
  // The end must lie strictly before now, as `NOW - 1` does. An absent or unparsable end never
  // expires a reward, nor does a past end on a redeemed one.
  it.each([
    ['a past end', { endDate: '2027-01-10T00:00:00Z' }, true],
    ['a future end', { endDate: '2027-02-10' }, false],
    ['redeemed', { endDate: '2027-01-10', redeemed: true }, false],
    ['any true redeemed value', { endDate: '2027-01-10', redeemed: 1 }, false],
    ['no end', {}, false],
    ['an end that does not parse', { endDate: 'soon' }, false],
    ['an end in milliseconds', { endDate: NOW - 1 }, true],
  ])('expired: %s', (_name, reward, expected) => {
    expect(isExpiredUnredeemed(reward, NOW)).toBe(expected);
  });

  // The offset case needs a time zone more than an hour behind UTC: 03:00+02:00 is 01:00 UTC,
  // which is 20:00 on 6 March in New York. In UTC itself it would print 03/07/2026.
  it.each([
    ['March 7', '2026-03-07T12:00:00', '03/07/2026'],
    // A date alone is that day on the device's calendar, not the evening before in New York.
    ['a date alone', '2026-03-07', '03/07/2026'],
    ['an offset', '2026-03-07T03:00:00+02:00', '03/06/2026'],
    ['UTC', '2026-12-20T15:00:00.000Z', '12/20/2026'],
    ['milliseconds', Date.UTC(2026, 6, 4, 16), '07/04/2026'],
    ['the empty text', '', null],
    ['not a date', 'tomorrow', null],
    ['a bare number text', '12', null],
    ['an impossible day', '2026-02-30', null],
    ['absent', undefined, null],
    ['NaN', Number.NaN, null],
  ])('formatDateMDY: %s', (_name, value, expected) => {
    expect(formatDateMDY(value)).toBe(expected);
  });

  // `getHours` answers in local time, so 8 comes back only if the text was not taken as UTC,
  // unless the device runs on UTC.
  it('reads a local time without offset as local', () => {
    expect(readDate('2026-05-01T08:30:00')?.getHours()).toBe(8);
  });
});

describe('resolveRewardImageUri', () => {
  // A field without an http or https address is passed over, not returned, so a bare file name
  // never hides a usable address in a later field. The scheme is matched in either case and
  // returned as sent.
  it.each([
    ['trimmed', { imageUrl: '  https://x.test/a.png ' }, 'https://x.test/a.png'],
    [
      'later field when the first is a file name',
      { imageUrl: 'a.png', photoUrl: 'HTTP://x.test/b' },
      'HTTP://x.test/b',
    ],
    ['order of preference', { image: 'https://x/4', thumbnailUrl: 'https://x/2' }, 'https://x/2'],
    [
      'bare file names only',
      { imageUrl: 'a.png', thumbnailUrl: 'b.png', photoUrl: 'c', image: 'd' },
      null,
    ],
    ['not a text', { imageUrl: 5 }, null],
    ['nothing', {}, null],
  ])('%s', (_name, reward, expected) => {
    expect(resolveRewardImageUri(reward)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    [{ title: '  Free Play ' }, 'Free Play'],
    [{ title: '   ' }, 'Reward'],
    [{}, 'Reward'],
    [{ title: 10 }, '10'],
  ])('title of %p', (reward, expected) => {
    expect(getRewardTitle(reward)).toBe(expected);
  });

  // Only non-blank text counts, so the number 4 is skipped here although a numeric title is
  // accepted above.
  it.each([
    [{ redeemLocation: 'At the bar', locationText: 'x' }, 'At the bar'],
    [{ redeemLocation: '  ', locationText: 'Front desk' }, 'Front desk'],
    [{ redeemLocation: 4, locationText: '' }, DEFAULT_REDEEM_LOCATION],
    [{}, DEFAULT_REDEEM_LOCATION],
  ])('location of %p', (reward, expected) => {
    expect(getRewardRedeemLocation(reward)).toBe(expected);
  });
});

describe('mergeRewardPages', () => {
  const page = (n: number, docs: ListPage['docs']): ListPage => ({
    docs,
    hasNext: true,
    page: n,
    received: docs.length,
  });
  // The second 'a' is dropped in favour of the one from page 1. The number 1 and the text '1' both
  // stay because ids are not converted, and a null `_id` falls back to `id`.
  it('keeps the first of each id, compares ids exactly and drops rewards without id', () => {
    const merged = mergeRewardPages([
      page(1, [{ _id: 'a', title: 'first' }, { id: 1 }, { title: 'no id' }]),
      page(2, [{ _id: 'a', title: 'again' }, { id: '1' }, { _id: null, id: 'b' }]),
    ]);
    expect(merged).toEqual([
      { _id: 'a', title: 'first' },
      { id: 1 },
      { id: '1' },
      { _id: null, id: 'b' },
    ]);
  });
});
