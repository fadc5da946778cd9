/*
 * Checks how the profile is put together from literal answers: metric precedence, store labels,
 * visit and reward rows, the assembled record, the call link and the footer height. Player details
 * pass through the real normalizePlayer, so its field aliases are exercised too. The expected
 * clock texts are local times five hours behind UTC in winter; no zone is set here, so the test
 * process must already run in a matching one. Most row checks use toMatchObject, which ignores
 * fields that are not listed.
 */
import { normalizePlayer } from './playerRecord';
import {
  assemblePlayerProfile,
  awardFooterReservedHeight,
  buildGamingSessionRows,
  buildRewardRows,
  getLocationLabel,
  mergePlayerMetrics,
  playerCallLink,
} from './playerProfileModel';

/**
 * The fixed _id is what makes the non-null assertion hold, because normalizePlayer gives undefined
 * without an id. Metrics that are not passed in become 0.
 */
const detail = (fields: Record<string, unknown> = {}) => normalizePlayer({ _id: 'p1', ...fields })!;

describe('mergePlayerMetrics', () => {
  // durationMinutes is not in METRIC_ALIASES, so its case passes only through the raw field lookup
  // in mergePlayerMetrics. The average of 120000 reaches the millisecond limit and becomes 2
  // minutes.
  it.each<[string, Record<string, unknown>, unknown, Record<string, number>]>([
    ['metrics win over the detail', { monthlyVisits: 3 }, { visits: 7 }, { visitsThisYear: 7 }],
    ['the detail without metrics', { monthlyVisits: 3 }, undefined, { visitsThisYear: 3 }],
    ['detail play duration', { monthlyPlayDuration: 240 }, undefined, { totalDurationMin: 240 }],
    ['raw durationMinutes', {}, { durationMinutes: 95 }, { totalDurationMin: 95 }],
    ['nothing anywhere', {}, undefined, { visitsThisYear: 0, totalDurationMin: 0, avgVisitMin: 0 }],
    ['raw average as milliseconds', {}, { avg_duration: 120000 }, { avgVisitMin: 2 }],
  ])('%s', (_name, fields, raw, expected) => {
    expect(mergePlayerMetrics(detail(fields), raw, 'p1')).toMatchObject(expected);
  });
});

describe('getLocationLabel', () => {
  // The cases follow the fallback order: name, store number, id. A name of blanks is trimmed to
  // nothing and gives way to "Store 12", and "abcdef123" is cut to five characters and
  // upper-cased.
  it.each<[unknown, string]>([
    [undefined, 'Unknown Store'],
    ['5f3a9c0000000000000000aa', 'Loc 5F3A9'],
    [{ name: '12 - Riverside' }, 'Riverside'],
    [{ name: 'Downtown', storeNumber: 4 }, 'Downtown'],
    [{ name: '  ', storeNumber: 12 }, 'Store 12'],
    [{ _id: 'abcdef123' }, 'Loc ABCDE'],
    [{}, 'Unknown Store'],
  ])('%p gives %p', (location, expected) => expect(getLocationLabel(location)).toBe(expected));
});

describe('buildGamingSessionRows', () => {
  const visit = (fields: Record<string, unknown>) => ({ type: 'LOCATION', ...fields });

  // The second LOCATION visit has no start or end, so createdAt serves as both and its duration is
  // 0 minutes. Its games count is 2: g1 counts once however often it appears, the entry without a
  // game adds one, and the OTHER entry adds none. The text "yes" does not mark an absence, since
  // only true does.
  it('keeps LOCATION visits, newest first, with their texts', () => {
    const rows = buildGamingSessionRows([
      visit({
        start: '2025-12-30T18:03:00Z',
        end: '2025-12-30T19:33:00Z',
        location: { name: '1 - A' },
      }),
      { type: 'GAMING', start: '2026-01-05T10:00:00Z' },
      visit({
        createdAt: '2026-01-02T05:00:00Z',
        gamingActivities: [
          { type: 'GAMING', game: { _id: 'g1' } },
          { type: 'gaming', game: { id: 'g1' } },
          { type: 'GAMING', game: { _id: 'g1' } },
          { type: 'GAMING' },
          { type: 'OTHER', game: { _id: 'g2' } },
        ],
        isAbsent: 'yes',
      }),
    ]);
    // sortTime is removed before the comparison, which otherwise covers the whole row. 18:03 to
    // 19:33 UTC gives the 90 minutes of the older visit, listed last although it was sent first.
    expect(rows.map(({ sortTime: _s, ...row }) => row)).toEqual([
      {
        date: '1/2',
        store: 'Unknown Store',
        enterExit: '12:00am - 12:00am',
        gamesDuration: '2 / 0 min',
        gamesCount: 2,
        isAbsent: false,
        year: 2026,
      },
      {
        date: '12/30',
        store: 'A',
        enterExit: '1:03pm - 2:33pm',
        gamesDuration: '0 / 90 min',
        gamesCount: 0,
        isAbsent: false,
        year: 2025,
      },
    ]);
  });

  it('keeps the server order for visits of one start and marks absences', () => {
    // Equal starts give equal sort times, so the order of the result depends on the sort being
    // stable.
    const start = '2026-02-01T15:00:00Z';
    const rows = buildGamingSessionRows([
      visit({ start, location: { name: 'First' }, isAbsent: true }),
      visit({ start, location: { name: 'Second' } }),
    ]);
    expect(rows.map((r) => [r.store, r.isAbsent])).toEqual([
      ['First', true],
      ['Second', false],
    ]);
  });

  it('gives a visit without a readable start no date, times or year', () => {
    // The end falls back to the same unreadable text, so the duration is 0 as well, but the row
    // itself is kept.
    const [row] = buildGamingSessionRows([visit({ start: 'never' })]);
    expect(row).toMatchObject({
      date: '',
      enterExit: '',
      year: undefined,
      gamesDuration: '0 / 0 min',
    });
  });
});

describe('buildRewardRows', () => {
  // A fixed clock makes the "now without dates" case give 5/9 on whatever day the tests run.
  const now = new Date('2026-05-09T16:00:00Z');
  // Redeemed is tested before deleted, so a prize with both flags counts as redeemed. The flags
  // need not be booleans: 1 sets one and 0 does not. Empty texts for redeemedAt and name are
  // passed over in favour of the next candidate.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'redeemed and deleted',
      { isRedeemed: true, isDeleted: true },
      { statusType: 'redeemed', statusLabel: 'Redeemed' },
    ],
    ['only deleted', { isDeleted: 1 }, { statusType: 'red' }],
    ['neither', { isRedeemed: 0 }, { statusType: 'exp', statusLabel: 'Exp' }],
    [
      'redemption date first',
      { redeemedAt: '2026-03-04T15:00:00Z', createdAt: '2026-01-01T15:00:00Z' },
      { date: '3/4' },
    ],
    ['creation date next', { redeemedAt: '', createdAt: '2026-01-07T15:00:00Z' }, { date: '1/7' }],
    ['now without dates', {}, { date: '5/9' }],
    ['name', { name: '$5 Free Play', prizeType: 'FREEPLAY' }, { prize: '$5 Free Play' }],
    ['prize type', { name: '', prizeType: 'FREEPLAY' }, { prize: 'FREEPLAY' }],
    ['no name', {}, { prize: 'Unknown Prize', store: 'Unknown Store' }],
  ])('%s', (_name, prize, expected) => {
    expect(buildRewardRows([prize], now)[0]).toMatchObject(expected);
  });
});

describe('assemblePlayerProfile', () => {
  it('gives nothing without a detail record', () => {
    // Empty activity and reward lists do not lead to an empty profile; the detail record alone
    // decides whether there is one.
    expect(
      assemblePlayerProfile(
        { detail: undefined, activities: { activities: [] }, rewards: [] },
        'p1',
      ),
    ).toBeUndefined();
  });

  it('replaces the visits, rewards and metrics of the detail', () => {
    // The session { x: 1 } must give way to the row built from the activities, while prizesWon
    // comes through from the detail unchanged.
    const player = assemblePlayerProfile(
      {
        detail: detail({ gamingSessions: [{ x: 1 }], prizesWon: 4 }),
        activities: {
          activities: [{ type: 'LOCATION', start: '2026-01-01T15:00:00Z' }],
          userMetrics: { visits: 2 },
        },
        rewards: [{ name: 'A' }],
      },
      'p1',
    );
    expect(player).toMatchObject({ visitsThisYear: 2, prizesWon: 4 });
    expect(player?.gamingSessions).toHaveLength(1);
    expect(player?.rewards[0]).toMatchObject({ prize: 'A' });
  });
});

describe('playerCallLink', () => {
  // Ten digits gain the leading 1 and reach the required eleven, and a number that already has it
  // is not given a second. The seven digits of "555-0100" stay too short for a link.
  it.each<[unknown, string | null]>([
    ['(614) 555-0100', 'tel:+16145550100'],
    ['+1 614 555 0100', 'tel:+16145550100'],
    ['555-0100', null],
    ['', null],
  ])('%p gives %p', (mobile, expected) => expect(playerCallLink(mobile)).toBe(expected));
});

// With no inset the minimum of 12 applies, 68 + 12 = 80; an inset of 34 is used as it is, 68 + 34
// = 102.
it.each([
  [0, 80],
  [34, 102],
])('the award footer reserves room over an inset of %p', (bottom, expected) => {
  expect(awardFooterReservedHeight({ bottom })).toBe(expected);
});
