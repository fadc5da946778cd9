/*
 * Covers the plain functions behind the issue report form: validation, the payload and its
 * sending, error and time texts, the picker's answer and the option search. Most cases are table
 * rows that change a few fields of one valid form, so a row shows just what matters to it. Sending
 * goes through a function passed in, so no network is involved.
 */
import {
  attachmentFromPicker,
  buildIssuePayload,
  createInitialForm,
  filterPickerOptions,
  formatOccurrence,
  submitFailureMessage,
  submitIssueReport,
  validateIssueForm,
  type IssueFormRecord,
} from './issueReport';

const DEVICE = { platform: 'android', osVersion: '34', appVersion: '1.0.0', model: 'Pixel 8' };
const WHEN = new Date('2027-01-04T20:07:00.000Z');

/**
 * A form that passes validation, with `fields` spread last so that a row's values win over the
 * defaults.
 */
const form = (fields: Partial<IssueFormRecord> = {}): IssueFormRecord => ({
  ...createInitialForm({ id: 'loc-1', name: '001 - Main' }, WHEN),
  issueType: { id: 'guest-wifi', label: 'Guest WiFi is not working' },
  details: 'Router blinks red',
  ...fields,
});

describe('validateIssueForm', () => {
  // Each row gives a name, the fields to change and the messages expected. The `a new form` row
  // overrides the baseline with a whole initial form, which brings back all three messages.
  it.each<[string, Partial<IssueFormRecord>, string[]]>([
    ['complete', {}, []],
    [
      'a new form',
      createInitialForm(null, WHEN),
      ['Store is required.', 'Issue type is required.', 'Issue details are required.'],
    ],
    ['store without id', { store: { id: '', name: 'x' } }, ['Store is required.']],
    [
      'issue type without label',
      { issueType: { id: 'x', label: '' } },
      ['Issue type is required.'],
    ],
    ['details of blanks and new lines', { details: '  \n ' }, ['Issue details are required.']],
    ['guest name, time and photo are not checked', { guestName: '', attachment: null }, []],
  ])('%s', (_name, fields, messages) => {
    // `toEqual` on the array fixes the order too: store, then issue type, then details.
    expect(validateIssueForm(form(fields))).toEqual(messages);
  });
});

describe('buildIssuePayload', () => {
  it('sends the fields in the documented order, the time in UTC', () => {
    const payload = buildIssuePayload(form({ guestName: '  Pat Player ' }), DEVICE);
    // Compared as text because `toEqual` ignores the order of keys, while the serialized strings
    // differ if two fields swap places.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        title: 'Guest WiFi is not working',
        description: 'Router blinks red',
        deviceInfo: {
          platform: 'android',
          osVersion: '34',
          appVersion: '1.0.0',
          model: 'Pixel 8',
          storeId: 'loc-1',
          storeName: '001 - Main',
          guestName: 'Pat Player',
          occurredAt: '2027-01-04T20:07:00.000Z',
        },
      }),
    );
  });

  // Each row names one key of the device block and its value. Missing data must come out as an
  // explicit `null`, not as an absent key. The invalid date matters most, since calling
  // `toISOString` on it would throw.
  it.each<[string, Partial<IssueFormRecord>, string, unknown]>([
    ['guest name of blanks', { guestName: '   ' }, 'guestName', null],
    ['no store', { store: null }, 'storeId', null],
    ['store without a name', { store: { id: 'loc-2' } }, 'storeName', null],
    ['not a date', { dateTime: new Date('nope') }, 'occurredAt', null],
    [
      'a time in the future',
      { dateTime: new Date('2031-05-01T00:00:00Z') },
      'occurredAt',
      '2031-05-01T00:00:00.000Z',
    ],
  ])('device block: %s', (_name, fields, key, value) => {
    const info = buildIssuePayload(form(fields), DEVICE).deviceInfo as Record<string, unknown>;
    expect(info[key]).toBe(value);
  });

  // The title is the issue type's label, with `Other` when no type is chosen. Only the ends of the
  // details are trimmed, so the line break between `line one` and `line two` survives.
  it.each<[string, Partial<IssueFormRecord>, string, string]>([
    ['Other', { issueType: { id: 'other', label: 'Other' } }, 'Other', 'Router blinks red'],
    ['no issue type', { issueType: null }, 'Other', 'Router blinks red'],
    [
      'details trimmed, inner lines kept',
      { details: '\n  line one\nline two  \n' },
      'Guest WiFi is not working',
      'line one\nline two',
    ],
  ])('title and description: %s', (_name, fields, title, description) => {
    const payload = buildIssuePayload(form(fields), DEVICE);
    expect([payload.title, payload.description]).toEqual([title, description]);
  });
});

describe('submitIssueReport', () => {
  it('refuses an invalid form before sending', async () => {
    const send = jest.fn();
    // The validation message becomes the error's message, so the caller can show it as it stands.
    await expect(submitIssueReport(form({ details: ' ' }), DEVICE, send)).rejects.toThrow(
      'Issue details are required.',
    );
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the payload with the attachment', async () => {
    const send = jest.fn().mockResolvedValue({ _id: 'r1' });
    const attachment = { uri: 'file:///a.png', fileName: null, mimeType: null };
    await expect(submitIssueReport(form({ attachment }), DEVICE, send)).resolves.toEqual({
      _id: 'r1',
    });
    // The expected payload is built from a form without a photo: the attachment travels only in
    // the second argument and leaves the payload unchanged.
    expect(send).toHaveBeenCalledWith(buildIssuePayload(form(), DEVICE), {
      imageAttachment: attachment,
    });
  });
});

// An error's own message is used only when it has text; an empty one, an object without a message
// and `undefined` all end in the same general sentence.
it.each<[string, unknown, string]>([
  ['a message', new Error('Store closed'), 'Store closed'],
  ['an empty message', new Error(''), 'Something went wrong. Please try again.'],
  ['no message', { code: 1 }, 'Something went wrong. Please try again.'],
  ['nothing', undefined, 'Something went wrong. Please try again.'],
])('submitFailureMessage: %s', (_name, error, message) => {
  expect(submitFailureMessage(error)).toBe(message);
});

// New York is five hours behind UTC in January: 20:07 becomes 3:07 PM on the same day, and 05:05
// becomes 12:05 AM, with midnight's hour written as 12. An invalid date gives empty text instead
// of throwing.
it.each<[string, Date, string]>([
  ['afternoon', new Date('2027-01-04T20:07:00.000Z'), 'Monday, Jan 4, 3:07 PM'],
  ['just after midnight', new Date('2027-01-05T05:05:00.000Z'), 'Tuesday, Jan 5, 12:05 AM'],
  ['not a date', new Date('nope'), ''],
])('formatOccurrence in New York: %s', (_name, date, text) => {
  expect(formatOccurrence(date)).toBe(text);
});

// Only the first picture counts: when it has no `uri` the result is `null`, and a second picture
// is ignored. A missing file name is filled in as `null`.
it.each<[string, Parameters<typeof attachmentFromPicker>[0], unknown]>([
  ['cancelled', { canceled: true, assets: [{ uri: 'file:///a.jpg' }] }, null],
  ['no pictures', { canceled: false, assets: [] }, null],
  ['first picture without a uri', { canceled: false, assets: [{ fileName: 'a.jpg' }] }, null],
  [
    'first picture',
    {
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', mimeType: 'image/jpeg' }, { uri: 'file:///b.jpg' }],
    },
    { uri: 'file:///a.jpg', fileName: null, mimeType: 'image/jpeg' },
  ],
])('attachmentFromPicker: %s', (_name, answer, attachment) => {
  expect(attachmentFromPicker(answer)).toEqual(attachment);
});

describe('filterPickerOptions', () => {
  const options = [
    { id: '1', label: '001 - Riverside' },
    { id: '2', label: '002 - Hilltop' },
    { id: '3', label: '003 - RIVER bend' },
  ];
  // The blanks around `riv` are dropped and case is ignored, so it finds both `Riverside` and
  // `RIVER bend`. When the picker is not searchable, the search text has no effect.
  it.each<[string, string, boolean, string[]]>([
    ['letters in any case with blanks around', '  riv ', true, ['1', '3']],
    ['no match', 'zzz', true, []],
    ['blank search: all', '  ', true, ['1', '2', '3']],
    ['not searchable: all', 'riv', false, ['1', '2', '3']],
  ])('%s', (_name, search, searchable, ids) => {
    // Comparing ids in sequence also checks that filtering keeps the options in their original
    // order.
    expect(filterPickerOptions(options, search, searchable).map((o) => o.id)).toEqual(ids);
  });
});
