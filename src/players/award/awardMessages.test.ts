/*
 * Pins the exact wording and spacing of the award text, from the variables to the finished
 * message. The tables feed one step at a time: filling the variables, replacing placeholders,
 * choosing a channel's body, then joining the paragraphs. The last block runs these steps together
 * for both channels.
 */
import {
  applyTemplateVariables,
  buildAwardTemplateVariables,
  buildChannelPreviewTexts,
  buildPreviewMessageText,
  resolveTemplateBody,
} from './awardMessages';

/**
 * Spelled out rather than built from BRANDS_SENTENCE_TAIL, so an edit to that wording shows up as
 * a failure. It fits the cases whose prize label is "$5 Free Play".
 */
const CLOSING =
  "You've received $5 Free Play ready to use at any Fenwa's, Wrenna's, or Tamsey's location.";

describe('buildAwardTemplateVariables', () => {
  // The empty prizeLabel falls back to the prize name, which has already lost its leading "$5 ";
  // the amount comes back through prizeValue, read from value 5.
  it('fills every variable from the inputs', () => {
    expect(
      buildAwardTemplateVariables({
        guestName: ' Jordan  Lee ',
        prizeLabel: '',
        prize: { name: '$5 Free Play', value: 5 },
        managerName: ' Morgan ',
        storeLabel: '007  - Riverside',
        personalMessage: 'Have\nfun',
      }),
    ).toEqual({
      guestName: 'Jordan Lee',
      guestFirstName: 'Jordan',
      playerFirstName: 'Jordan',
      playerName: 'Jordan Lee',
      prizeName: 'Free Play',
      prizeLabel: 'Free Play',
      prizeValue: '$5',
      managerName: 'Morgan',
      storeName: '007 - Riverside',
      storeLabel: '007 - Riverside',
      personalMessage: 'Have fun',
    });
  });

  it('has empty store texts without a store', () => {
    const variables = buildAwardTemplateVariables({ guestName: 'A', storeLabel: null });
    expect([variables.storeName, variables.storeLabel]).toEqual(['', '']);
  });
});

describe('applyTemplateVariables', () => {
  const vars = { guestFirstName: 'Jordan', prizeName: 'Free Play', empty: null };
  // The hyphen in "prize-name" is outside the placeholder pattern, so that text stays as written,
  // while a well-formed but unknown name becomes empty. Lines are tidied one by one, which keeps
  // the blank line between two paragraphs.
  it.each<[unknown, string]>([
    ['Hi {{guestFirstName}}!', 'Hi Jordan!'],
    ['Hi {{ guestFirstName }}!', 'Hi Jordan!'],
    ['Hi {{unknown}}there', 'Hi there'],
    ['[{{empty}}]', '[]'],
    ['{{ prize-name }}', '{{ prize-name }}'],
    ['Line one\n   \nLine  two', 'Line one\n\nLine two'],
    ['A\r\n\r\nB', 'A\n\nB'],
    ['  \n Enjoy {{prizeName}} \n  ', 'Enjoy Free Play'],
    ['', ''],
    [null, ''],
  ])('%p -> %p', (template, text) => {
    expect(applyTemplateVariables(template, vars)).toBe(text);
  });
});

describe('resolveTemplateBody', () => {
  // Each row checks both channels, since an empty body borrows the other's text. In "b < c" no
  // closing bracket follows, so nothing is taken for a tag.
  it.each<[unknown, string, string]>([
    [{ smsBody: 'Text\nme', emailBody: '<p>Mail</p>' }, 'Text me', 'Mail'],
    [
      { smsBody: '', emailBody: '<p>Hello&nbsp;there &amp; <b>you</b></p>\n<br/>' },
      'Hello there &amp; you',
      'Hello there &amp; you',
    ],
    [{ smsBody: 'Only sms' }, 'Only sms', 'Only sms'],
    [{ emailBody: 'a &NBSP; b < c' }, 'a b < c', 'a b < c'],
    [{}, '', ''],
    ['not a record', '', ''],
  ])('%p gives sms %p and email %p', (template, sms, email) => {
    expect(resolveTemplateBody(template, { channel: 'sms' })).toBe(sms);
    expect(resolveTemplateBody(template, { channel: 'email' })).toBe(email);
  });
});

describe('buildPreviewMessageText', () => {
  const base = {
    guestName: 'Jordan Lee',
    personalMessage: '',
    prizeLabel: '$5 Free Play',
    prize: { name: '$5 Free Play' },
    managerName: 'Morgan Manager',
    storeLabel: null,
  };

  // The closing sentence is left out when a paragraph holds the full label or there is no label.
  // "Enjoy Free Play" lacks the "$5 " and still gets it; "Enjoy $5 Free Play" does not.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a body naming the prize by name',
      { templateBody: 'Enjoy {{prizeName}}' },
      ['Hi Jordan,', '', 'Enjoy Free Play', '', CLOSING, '', 'Thank you,', 'Morgan Manager'],
    ],
    [
      'a body holding the prize label',
      { templateBody: 'Enjoy {{prizeLabel}}' },
      ['Hi Jordan,', '', 'Enjoy $5 Free Play', '', 'Thank you,', 'Morgan Manager'],
    ],
    [
      'a personal message kept with its inner line breaks',
      { personalMessage: '  See you\n  soon!  ', templateBody: '' },
      ['Hi Jordan,', '', 'See you', '  soon!', '', CLOSING, '', 'Thank you,', 'Morgan Manager'],
    ],
    [
      'a personal message naming the prize',
      { personalMessage: 'Your $5 Free Play awaits' },
      ['Hi Jordan,', '', 'Your $5 Free Play awaits', '', 'Thank you,', 'Morgan Manager'],
    ],
    [
      'no prize label and no body',
      { prizeLabel: '', prize: null, managerName: '' },
      ['Hi Jordan,', '', 'Thank you,', 'Manager'],
    ],
  ])('%s', (_name, fields, lines) => {
    // Splitting on line breaks shows each blank line between paragraphs as an empty string.
    expect(buildPreviewMessageText({ ...base, ...fields }).split('\n')).toEqual(lines);
  });
});

describe('buildChannelPreviewTexts', () => {
  it('builds each channel from its own body', () => {
    const texts = buildChannelPreviewTexts({
      guestName: 'Pat',
      personalMessage: '',
      template: { smsBody: 'SMS {{prizeValue}}', emailBody: '<p>Mail for {{ guestName }}</p>' },
      prizeLabel: 'Coffee',
      prize: { name: 'Coffee', value: 3 },
      managerName: 'Sam',
      storeLabel: null,
    });
    expect(texts.sms).toContain('SMS $3');
    expect(texts.email).toContain('Mail for Pat');
    // Both bodies are filled here, so the e-mail text must not borrow from the SMS one.
    expect(texts.email).not.toContain('SMS');
  });
});
