/*
 * Tests the award form's rules without rendering a screen: collecting the preview data, labels and
 * picker rows, then the preview texts built from that data, the routes and the attribution line. A
 * single set of option lists and a draft helper feed most of the cases. Preview cases go through
 * the real buildAwardPreviewMeta, so a change there can show up in them as well.
 */
import type { StoreOption } from '../managerLocationCatalog';
import { createInitialAwardDraft, type AwardDraft, type AwardPreviewMeta } from './awardDraft';
import { attributionLine, buildAwardPreviewMeta, buildPickerRows, chosenLabel } from './awardForm';
import type { AwardOption } from './awardOptions';
import { buildAwardPreviewView } from './awardPreview';
import { awardSuccessPath, playerProfilePath } from '../paths';
import { readAwardSuccessGuestName } from './awardRoutes';

const PRIZE = {
  _id: 'p1',
  name: '$5 Free Play',
  thumbnailUrl: 'https://img/p1.png',
  prizeType: 'freePlay',
};
const TEMPLATE = { _id: 't1', name: 'Welcome', smsBody: 'Enjoy {{prizeName}}' };
/**
 * Each list has one option, and the raw values are the PRIZE and TEMPLATE records above, which
 * lets the tests expect those same records in the preview data.
 */
const LISTS = {
  prizes: [{ id: 'p1', label: '$5 Free Play', raw: PRIZE }] as AwardOption[],
  locations: [{ id: 's1', label: '001 - Riverside', raw: {} }] as StoreOption[],
  messageTemplates: [{ id: 't1', label: 'Welcome', raw: TEMPLATE }] as AwardOption[],
  awardReasons: [{ id: 'r1', label: 'Birthday', raw: {} }] as AwardOption[],
};

/**
 * All required choices point at options in LISTS. The store is left null, so a case that needs one
 * sets it.
 */
const draft = (fields: Partial<AwardDraft> = {}): AwardDraft => ({
  ...createInitialAwardDraft({
    playerId: 'u1',
    guestName: 'Jordan Lee',
    awardedAt: '2026-03-04T20:07:00Z',
  }),
  prizeId: 'p1',
  messageTemplateId: 't1',
  awardReasonId: 'r1',
  ...fields,
});

describe('buildAwardPreviewMeta', () => {
  it('collects the chosen options', () => {
    expect(buildAwardPreviewMeta(draft({ storeId: 's1' }), 'Morgan', LISTS)).toEqual({
      guestName: 'Jordan Lee',
      managerName: 'Morgan',
      storeLabel: '001 - Riverside',
      prizeLabel: '$5 Free Play',
      prize: PRIZE,
      prizeImageUrl: 'https://img/p1.png',
      templateRaw: TEMPLATE,
    });
  });

  // The id 'gone' matches no option, as happens when a list is reloaded without a chosen entry. A
  // missing store label is null, while a missing prize label is an empty text.
  it('leaves out options that are no longer listed', () => {
    expect(
      buildAwardPreviewMeta(
        draft({ storeId: 'gone', prizeId: 'gone', messageTemplateId: 'gone' }),
        'M',
        LISTS,
      ),
    ).toMatchObject({
      storeLabel: null,
      prizeLabel: '',
      prize: null,
      prizeImageUrl: null,
      templateRaw: null,
    });
  });
});

describe('chosenLabel', () => {
  // An id that is no longer listed and no id at all look the same to the caller.
  it.each<[string | null, string]>([
    ['p1', '$5 Free Play'],
    ['gone', ''],
    [null, ''],
  ])('%p -> %p', (id, label) => {
    expect(chosenLabel(LISTS.prizes, id)).toBe(label);
  });
});

describe('buildPickerRows', () => {
  const options = [
    { id: 'a', label: 'A' },
    { id: '2', label: 'Two' },
  ];
  // Each expected row is written as key:label, with a star on the selected one. Null and undefined
  // both select the clear row; in the last case that row is not offered, so nothing has a star.
  it.each<[string | null | undefined, boolean, string[]]>([
    [null, true, ['__clear__:No store*', 'a:A', '2:Two']],
    [undefined, true, ['__clear__:No store*', 'a:A', '2:Two']],
    ['a', true, ['__clear__:No store', 'a:A*', '2:Two']],
    ['2', false, ['a:A', '2:Two*']],
    [null, false, ['a:A', '2:Two']],
  ])('selection %p with clear row %p', (selected, allowClear, rows) => {
    // Folding rows into short texts keeps the table readable but leaves out `value`, which the
    // next test checks.
    expect(
      buildPickerRows(options, selected, allowClear, 'No store').map(
        (r) => `${r.key}:${r.label}${r.selected ? '*' : ''}`,
      ),
    ).toEqual(rows);
  });

  it('gives the clear row no value', () => {
    // With no options the clear row still appears, and its null value is what stands for "nothing
    // chosen".
    expect(buildPickerRows([], null, true, 'None')).toEqual([
      { key: '__clear__', label: 'None', value: null, selected: true },
    ]);
  });
});

describe('preview view', () => {
  const meta = (fields: Partial<AwardPreviewMeta> = {}): AwardPreviewMeta => ({
    ...buildAwardPreviewMeta(draft(), 'Morgan', LISTS),
    ...fields,
  });

  // The address in the preview data comes first, then an image field of the prize record, then
  // null. The second and third rows clear the handed address to reach the later steps.
  it.each<[string, Partial<AwardPreviewMeta>, string | null]>([
    ['the handed address', {}, 'https://img/p1.png'],
    [
      'the prize record when none was handed',
      { prizeImageUrl: null, prize: { imageUrl: 'https://img/i.png' } },
      'https://img/i.png',
    ],
    ['none without any image field', { prizeImageUrl: null, prize: { name: 'x' } }, null],
  ])('image: %s', (_name, fields, url) => {
    expect(buildAwardPreviewView(draft(), meta(fields)).imageUrl).toBe(url);
  });

  it('names "Reward" and "a reward" when the prize left the list', () => {
    // An empty label with no prize record is what buildAwardPreviewMeta gives for a prize that
    // left the list. The card and the sentence need different wording, so both are checked.
    const view = buildAwardPreviewView(draft(), meta({ prizeLabel: '', prize: null }));
    expect(view.cardTitle).toBe('Reward');
    expect(view.summary).toBe(
      "You've received a reward ready to use at any Fenwa's, Wrenna's, or Tamsey's location.",
    );
  });

  it('has no channel texts without a template record', () => {
    // Without a template record both texts are empty; not even the greeting is built.
    const view = buildAwardPreviewView(draft(), meta({ templateRaw: null }));
    expect([view.sms, view.email]).toEqual(['', '']);
  });

  it('builds the SMS from the e-mail body when the SMS body is empty', () => {
    // The SMS body is present but empty, so the e-mail body takes its place with its tags removed:
    // '<p>See you <b>soon</b></p>' becomes 'See you soon'. The personal message loses its outer
    // spaces here, although the request body keeps them.
    const view = buildAwardPreviewView(
      draft({ personalMessage: ' Thanks for visiting ' }),
      meta({ templateRaw: { smsBody: '', emailBody: '<p>See you <b>soon</b></p>' } }),
    );
    // Compared line by line so that a failure shows which line differs; the empty entries are the
    // blank lines between paragraphs. The greeting uses only the first word of 'Jordan Lee'.
    expect(view.sms.split('\n')).toEqual([
      'Hi Jordan,',
      '',
      'Thanks for visiting',
      '',
      'See you soon',
      '',
      "You've received $5 Free Play ready to use at any Fenwa's, Wrenna's, or Tamsey's location.",
      '',
      'Thank you,',
      'Morgan',
    ]);
    // Both channels draw on the same e-mail body in this case, so their texts must match.
    expect(view.email).toBe(view.sms);
  });
});

describe('award routes', () => {
  // The second id holds a slash and a space. Encoding them as %2F and %20 keeps the id within one
  // path segment; a plain slash would split it in two.
  it.each<[string, string, string]>([
    ['u1', '/main/players/u1', '/main/players/u1/award/success'],
    ['a/b c', '/main/players/a%2Fb%20c', '/main/players/a%2Fb%20c/award/success'],
  ])('player %p', (id, profile, success) => {
    expect(playerProfilePath(id)).toBe(profile);
    expect(awardSuccessPath(id)).toBe(success);
  });

  // Route state can hold anything, so only non-blank text under guestName is used. The number 7 is
  // refused, and missing state falls back to 'the guest'.
  it.each<[unknown, string]>([
    [{ guestName: ' Pat  Player ' }, 'Pat Player'],
    [{ guestName: '' }, 'the guest'],
    [{ guestName: 7 }, 'the guest'],
    [null, 'the guest'],
    [undefined, 'the guest'],
  ])('route state %p thanks %p', (state, name) => {
    expect(readAwardSuccessGuestName(state)).toBe(name);
  });

  it('writes the attribution line', () => {
    // 20:07 UTC reads as 3:07pm only in the New York time zone, so this case also depends on the
    // zone of the test run.
    expect(attributionLine('Morgan', new Date('2026-03-04T20:07:00Z'))).toBe(
      'by: Morgan - 3/4/2026 @ 3:07pm',
    );
  });
});
