/*
 * Checks the pure rules behind the reward detail screen: how a value becomes dollars, how finger
 * travel adds up until a scratch card is revealed, and which lines a reward shows. The line tests
 * pass a raw reward through `rewardDetailModel` first and then through a line builder, so they
 * cover the reading of dates and codes as well as the wording.
 */
import {
  SCRATCH_REVEAL_DISTANCE,
  addScratchTravel,
  formatRewardValue,
  isScratchRevealed,
  plainRewardLines,
  redeemedScratchLine,
  rewardDetailModel,
  shouldTakeOverTouch,
} from './rewardDetail';

describe('formatRewardValue', () => {
  // Only finite numbers are formatted. The text '10' gives null rather than $10.00, while 0 is a
  // real value and prints.
  it.each([
    [1234.5, '$1,234.50'],
    [-5, '-$5.00'],
    [0, '$0.00'],
    [10, '$10.00'],
    ['10', null],
    [null, null],
    [Number.NaN, null],
  ])('%p', (value, expected) => {
    expect(formatRewardValue(value)).toBe(expected);
  });
});

describe('scratch travel', () => {
  // The limit is strict and ignores direction: 3 + 1 = 4 is not above 4, but 4 + 1 and |-3| + |-2|
  // both make 5.
  it.each([
    [3, 1, false],
    [4, 0, false],
    [4, 1, true],
    [-3, -2, true],
  ])('takes over a touch at %p,%p: %p', (dx, dy, expected) => {
    expect(shouldTakeOverTouch(dx, dy)).toBe(expected);
  });

  /** One touch moving 100 points right in ten events of 10 points. */
  const swipe = (start: number) =>
    Array.from({ length: 10 }, (_, i) => (i + 1) * 10).reduce(
      (d, dx) => addScratchTravel(d, dx, 0),
      start,
    );

  // Offsets count from the touch's start, so ten moves add 10 + 20 + … + 100 = 550, not 100. Signs
  // drop out: 10 + 3 + 4 = 17.
  it('adds the total offsets of every move, so a swipe adds 550', () => {
    expect(swipe(0)).toBe(550);
    expect(addScratchTravel(10, -3, 4)).toBe(17);
  });

  // Five swipes make 2750, short of 3200. The sixth reaches exactly 3200 at its ninth move (2750 +
  // 450), and equality already reveals.
  it('reveals during the sixth swipe, not before', () => {
    let distance = 0;
    for (let i = 0; i < 5; i += 1) distance = swipe(distance);
    expect(isScratchRevealed(distance)).toBe(false);
    expect(isScratchRevealed(swipe(distance))).toBe(true);
    expect(isScratchRevealed(SCRATCH_REVEAL_DISTANCE)).toBe(true);
  });
});

describe('rewardDetailModel lines', () => {
  // A redeemed reward swaps the Expires line for Claimed, `createdAt` stands in for an absent
  // `startDate`, and falsy codes such as '' and 0 add no line.
  it.each([
    ['an empty body', {}, ['Rewarded: —', 'Expires: —']],
    [
      'unredeemed with a host code',
      {
        startDate: '2027-01-05T15:00:00Z',
        endDate: '2027-02-01T15:00:00Z',
        redeemedHostCode: 'H1',
      },
      ['Rewarded: 01/05/2027', 'Expires: 02/01/2027', 'Host: H1'],
    ],
    [
      'claimed with both codes',
      {
        createdAt: '2027-01-05T15:00:00Z',
        redeemed: true,
        redeemedDate: '2027-01-07T15:00:00Z',
        redeemedHostCode: 'H1',
        redeemedValidationCode: 99,
      },
      ['Rewarded: 01/05/2027', 'Claimed: 01/07/2027', 'Host: H1', 'Code: 99'],
    ],
    [
      'codes that hold no true value',
      { redeemed: true, redeemedHostCode: '', redeemedValidationCode: 0 },
      ['Rewarded: —', 'Claimed: —'],
    ],
  ])('%s', (_name, reward, expected) => {
    expect(plainRewardLines(rewardDetailModel(reward))).toEqual(expected);
  });

  it('a redeemed scratch reward has one line with wide bars', () => {
    const model = rewardDetailModel({
      offerType: 'scratch',
      redeemed: true,
      startDate: '2027-01-05T15:00:00Z',
    });
    expect(model.unclaimedScratch).toBe(false);
    expect(redeemedScratchLine(model)).toBe('Rewarded: 01/05/2027  |  Claimed: —');
  });

  // A blank or absent title falls back to 'Reward', but a subtitle has no fallback and stays
  // empty.
  it.each([
    [{}, 'Reward', '', null],
    [{ title: ' Big ', subtitle: ' Small ', value: 0 }, 'Big', 'Small', '$0.00'],
    [{ value: '5' }, 'Reward', '', null],
  ])('reveal block of %p', (reward, title, subtitle, value) => {
    const model = rewardDetailModel(reward);
    expect([model.title, model.subtitle, model.valueText]).toEqual([title, subtitle, value]);
  });
});
