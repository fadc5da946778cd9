/*
 * Checks, row by row, the functions that turn a raw promotion answer into display texts. They are
 * called directly, with no rendering and no network. Together the rows fix how wrong types, empty
 * texts and competing keys are settled, which the detail screen builds on.
 */
import {
  buildDateRange,
  describePromotion,
  readPromotionAnswer,
  stripHtml,
} from './promotionDetail';

describe('stripHtml', () => {
  // Tags turn into spaces and runs of space collapse into one. `&amp;nbsp;` has to end as
  // `&nbsp;`: were `&amp;` decoded before `&nbsp;`, the result would be decoded again and end as a
  // space. Other entities such as `&lt;` stay as written, and a `<` that no `>` closes is not a
  // tag.
  it.each([
    [null, ''],
    [12, ''],
    ['Win <b>big</b>&nbsp;&amp; more', 'Win big & more'],
    ['<p>One</p>\n\n<p>Two</p>', 'One Two'],
    ['A&NBSP;B &AMP; C', 'A B & C'],
    ['&amp;nbsp; is written out', '&nbsp; is written out'],
    ['&lt;b&gt; &quot;', '&lt;b&gt; &quot;'],
    ['1 < 2 and more', '1 < 2 and more'],
    ['a<br/>b', 'a b'],
  ])('%p reads %p', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });
});

// Drawings go first, and the own dates count only when no drawing date reads. In the second row
// the starts are Mar 5 and Mar 1 and the ends Mar 20 and Mar 10, so the label runs from Mar 1 to
// Mar 20 and the own start in 2026 plays no part. One side alone gives a single date. Among the
// own keys the first non-empty value is final, even when it does not read as a date.
describe('buildDateRange', () => {
  // Tests run in America/New_York: a date alone is that local day, not the evening before.
  it.each([
    ['no dates at all', {}, 'Ongoing promotion'],
    [
      'drawings give the earliest start and latest end',
      {
        drawings: [
          { startDate: '2027-03-05T10:00:00', endDate: '2027-03-20T10:00:00' },
          { startDate: '2027-03-01T10:00:00', endDate: '2027-03-10T10:00:00' },
        ],
        startDate: '2026-01-01T10:00:00',
      },
      'Mar 1, 2027 - Mar 20, 2027',
    ],
    [
      'a drawing start alone ignores the own end',
      { drawings: [{ startDate: '2027-03-07T10:00:00' }], endDate: '2027-04-01T10:00:00' },
      'Mar 7, 2027',
    ],
    [
      'drawings that do not read fall back to the own dates',
      { drawings: [{ startDate: 'soon', endDate: null }, null], startsAt: '2027-05-02T09:00:00' },
      'May 2, 2027',
    ],
    [
      'own start and end',
      { startDate: '2026-12-01T12:00:00', endsAt: '2027-01-31T12:00:00' },
      'Dec 1, 2026 - Jan 31, 2027',
    ],
    [
      'an empty text gives way to a later key',
      { startDate: '', createdAt: '2027-02-03T12:00:00' },
      'Feb 3, 2027',
    ],
    [
      'a value that does not read is not replaced by a later key',
      { startDate: 'someday', createdAt: '2027-02-03T12:00:00', endDate: 1800000000000 },
      'Ongoing promotion',
    ],
    ['a date alone is its local day', { endDate: '2027-03-07' }, 'Mar 7, 2027'],
    ['drawings not a list', { drawings: 'x', activeUntil: '2027-07-04T12:00:00Z' }, 'Jul 4, 2027'],
  ])('%s', (_case, promotion, label) => {
    expect(buildDateRange(promotion)).toBe(label);
  });
});

// A null `doc` gives way to `promotion`, but a `doc` of `'x'` does not fall back to the answer
// around it and gives null. An empty object is no promotion, whether bare or wrapped.
describe('readPromotionAnswer', () => {
  const p = { id: 'p' };
  it.each([
    [null, null],
    ['text', null],
    [{ doc: p }, p],
    [{ promotion: p }, p],
    [{ doc: null, promotion: p }, p],
    [{ doc: 'x' }, null],
    [{}, null],
    [{ doc: {} }, null],
    [p, p],
  ])('%p gives %p', (answer, promotion) => {
    expect(readPromotionAnswer(answer)).toEqual(promotion);
  });
});

// A value that is present but not text blocks the later keys: a `name` object gives an empty title
// although `attractTitle` is set. The colour differs, as a blank or non-text one falls back to the
// default. Objects with their own `toString` key are tried because converting them with `String()`
// would throw.
describe('describePromotion', () => {
  it.each([
    [
      'defaults',
      {},
      {
        title: 'Promotion',
        message: 'Check in to participate.',
        pillText: 'Enter Drawing',
        pillColor: '#FF4D61',
        rules: '',
      },
    ],
    [
      'record texts, trimmed and plain',
      {
        name: '  Holiday  ',
        attractTitle: 'Other',
        firstVisitMessage: '<p>Come&nbsp;in</p>',
        attractMessage: 'Later',
        buttonLabel: ' Check in ',
        buttonColor: ' #FFD60A ',
        description: 'Win <b>big</b>&nbsp;&amp; more',
      },
      {
        title: 'Holiday',
        message: 'Come in',
        pillText: 'Check in',
        pillColor: '#FFD60A',
        rules: 'Win big & more',
      },
    ],
    [
      'second choices',
      {
        attractTitle: 'Attract',
        subsequentEntryMessage: 'Again',
        successMessage: 'Done',
        buttonColor: '   ',
      },
      { title: 'Attract', message: 'Again', pillText: 'Done', pillColor: '#FF4D61', rules: '' },
    ],
    [
      'a message that is not text reads empty',
      { firstVisitMessage: 5, buttonColor: 7 },
      {
        title: 'Promotion',
        message: '',
        pillText: 'Enter Drawing',
        pillColor: '#FF4D61',
        rules: '',
      },
    ],
    [
      'texts that arrive as objects or lists never read "[object Object]"',
      { name: { en: 'Holiday' }, buttonLabel: ['Go'], attractTitle: 'Other' },
      { title: '', pillText: '' },
    ],
    [
      'objects with a toString key never throw',
      { name: { toString: 'x' }, buttonLabel: { toString: 1 } },
      { title: '', pillText: '' },
    ],
  ])('%s', (_case, record, texts) => {
    // `toMatchObject` compares only the keys a row lists, so `image` and `dateRange` are not
    // checked here.
    expect(describePromotion(record)).toMatchObject(texts);
  });
});
