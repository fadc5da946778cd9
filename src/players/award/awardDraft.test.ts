/*
 * Follows an award draft from its creation through validation to the request body, and checks the
 * date texts and the names derived for managers and guests. The `complete` helper supplies a valid
 * draft, and the cases override single fields to see what each one changes. Expected clock times
 * depend on the New York time zone of the test run.
 */
import { formatAttributionTimestamp, formatAwardDateTimeDisplay } from './awardDates';
import {
  buildAwardPayload,
  createInitialAwardDraft,
  getGuestFirstName,
  getManagerDisplayName,
  validateAwardDraft,
  type AwardDraft,
} from './awardDraft';

// Jest runs with TZ=America/New_York.

const NOW = '2026-03-04T20:07:09.123Z';

/**
 * Valid without further changes. The store stays null on purpose, since a draft may be sent
 * without one.
 */
const complete = (fields: Partial<AwardDraft> = {}): AwardDraft => ({
  ...createInitialAwardDraft({ playerId: 'p1', guestName: 'Pat', awardedAt: NOW }),
  prizeId: 'prize-1',
  messageTemplateId: 'tpl-1',
  awardReasonId: 'reason-1',
  ...fields,
});

describe('createInitialAwardDraft', () => {
  // Columns are the given player and name, then the expected id and name. Outer and inner white
  // space collapses, including a line break; the number 42 becomes the text '42'; a blank or
  // missing name becomes Guest, while a missing player stays an empty text.
  it.each<[unknown, unknown, string, string]>([
    ['p1', '  Jordan   Lee ', 'p1', 'Jordan Lee'],
    [' p1 ', 'Jordan\nLee', 'p1', 'Jordan Lee'],
    [42, '', '42', 'Guest'],
    ['p1', '   ', 'p1', 'Guest'],
    ['p1', undefined, 'p1', 'Guest'],
    [null, null, '', 'Guest'],
  ])('player %p, name %p -> %p, %p', (playerId, guestName, id, name) => {
    const draft = createInitialAwardDraft({ playerId, guestName, awardedAt: NOW });
    // Compares the whole draft, so a new field with a starting value must be added here too.
    expect(draft).toEqual({
      playerId: id,
      guestName: name,
      awardedAt: NOW,
      storeId: null,
      prizeId: null,
      messageTemplateId: null,
      personalMessage: '',
      awardReasonId: null,
      awardReasonNotes: '',
    });
  });

  it('dates a new draft now, as UTC text with milliseconds', () => {
    // awardedAt is left out so that the default of the current time applies.
    const { awardedAt } = createInitialAwardDraft({ playerId: 'p1' });
    expect(awardedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The clock moves between the two readings, so the test allows five seconds of difference
    // instead of asking for equality.
    expect(Math.abs(Date.parse(awardedAt) - Date.now())).toBeLessThan(5000);
  });
});

describe('validateAwardDraft', () => {
  // Each failing row spoils one field only, so a failure points at the rule behind it. Blank text
  // counts as missing, just like null.
  it.each<[string, Partial<AwardDraft>, boolean]>([
    ['complete', {}, true],
    ['without a store', { storeId: null }, true],
    [
      'with a store and texts',
      { storeId: 's1', personalMessage: 'x', awardReasonNotes: 'y' },
      true,
    ],
    ['without a prize', { prizeId: null }, false],
    ['with a blank prize', { prizeId: '  ' }, false],
    ['without a template', { messageTemplateId: null }, false],
    ['without a reason', { awardReasonId: '' }, false],
    ['without a player', { playerId: ' ' }, false],
    ['with an unreadable date', { awardedAt: 'yesterday' }, false],
    ['with an empty date', { awardedAt: '' }, false],
  ])('a draft %s is valid: %p', (_name, fields, valid) => {
    expect(validateAwardDraft(complete(fields)).valid).toBe(valid);
  });
});

describe('buildAwardPayload', () => {
  it('sends the draft in wire order with the texts as typed', () => {
    // The ids carry spaces to show that they are trimmed, while the two texts must keep theirs,
    // line break included. The time has an offset: 15:07:09 at -05:00 becomes 20:07:09 UTC.
    const payload = buildAwardPayload(
      complete({
        playerId: ' p1 ',
        storeId: ' s1 ',
        awardedAt: '2026-03-04T15:07:09-05:00',
        personalMessage: '  Enjoy!\n',
        awardReasonNotes: ' note ',
      }),
    );
    // Key order needs a check of its own, because toEqual below ignores it.
    expect(Object.keys(payload)).toEqual([
      'user',
      'prize',
      'awardedLocation',
      'awardedAt',
      'messageTemplate',
      'personalMessage',
      'awardReason',
      'awardReasonNotes',
    ]);
    expect(payload).toEqual({
      user: 'p1',
      prize: 'prize-1',
      awardedLocation: 's1',
      awardedAt: '2026-03-04T20:07:09.000Z',
      messageTemplate: 'tpl-1',
      personalMessage: '  Enjoy!\n',
      awardReason: 'reason-1',
      awardReasonNotes: ' note ',
    });
  });

  // A blank store must reach the server as null, not as an empty text.
  it.each([null, '', '  '])('store %p is sent as null', (storeId) => {
    expect(buildAwardPayload(complete({ storeId })).awardedLocation).toBeNull();
  });
});

describe('date texts', () => {
  // New York is five hours behind UTC in winter and four in summer: 20:07 UTC in March shows as
  // 3:07pm, and 16:30 UTC in July as 12:30pm. The December row covers the hour after midnight,
  // which is written as 12 and not 0. The last four rows are unreadable values, which give the
  // dash.
  it.each<[unknown, string, string]>([
    ['2026-03-04T20:07:00.000Z', 'Wednesday, March 4 @ 3:07pm', '3/4/2026 @ 3:07pm'],
    ['2025-12-07T05:05:00.000Z', 'Sunday, December 7 @ 12:05am', '12/7/2025 @ 12:05am'],
    [new Date('2026-07-01T16:30:00.000Z'), 'Wednesday, July 1 @ 12:30pm', '7/1/2026 @ 12:30pm'],
    ['not a date', '—', '—'],
    ['', '—', '—'],
    [null, '—', '—'],
    [new Date(Number.NaN), '—', '—'],
  ])('%p -> %p and %p', (value, display, attribution) => {
    expect(formatAwardDateTimeDisplay(value)).toBe(display);
    expect(formatAttributionTimestamp(value)).toBe(attribution);
  });
});

describe('people', () => {
  // In the third row the empty fullName is still taken ahead of full_name, because it is present;
  // being blank, it then gives way to the first and last name. The e-mail address counts only when
  // no name is found, and a bare string is not a user record.
  it.each<[unknown, string]>([
    [{ fullName: '  Morgan   Manager ', firstName: 'X' }, 'Morgan Manager'],
    [{ full_name: 'Sam Staff' }, 'Sam Staff'],
    [{ fullName: '', full_name: 'ignored', firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ firstName: ' Ann ' }, 'Ann'],
    [{ lastName: 'Lee', email: 'a@b.c' }, 'Lee'],
    [{ email: ' boss@example.com ' }, 'boss@example.com'],
    [{}, 'Manager'],
    [null, 'Manager'],
    ['Morgan', 'Manager'],
  ])('manager %p is named %p', (user, name) => {
    expect(getManagerDisplayName(user)).toBe(name);
  });

  // A missing name stays empty here; the Guest default is applied earlier, when the draft is
  // created.
  it.each<[unknown, string]>([
    ['  Jordan   Lee ', 'Jordan'],
    ['Guest', 'Guest'],
    ['', ''],
    [null, ''],
  ])('first name of %p is %p', (name, first) => {
    expect(getGuestFirstName(name)).toBe(first);
  });
});
