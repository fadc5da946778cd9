/*
 * Checks which link addresses may be opened and how a notification row becomes detail content.
 * Both suites are tables of inputs and expected results, and the row helper supplies the fields
 * that do not matter to a case.
 */
import { isOpenableExternalUrl, readNotificationDetail } from './notificationDetail';
import type { NotificationItem } from './notificationModel';

/**
 * The subtitle defaults to empty because a filled one would win over any body field in raw.
 */
const row = (raw: Record<string, unknown>, subtitle = ''): NotificationItem => ({
  id: 'n',
  title: 'T',
  subtitle,
  time: '',
  unread: false,
  raw,
});

describe('isOpenableExternalUrl', () => {
  it.each<[string, boolean]>([
    ['https://example.com/offer', true],
    ['HTTP://example.com', true],
    ['mailto:help@example.com', true],
    ['tel:+16145550100', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['https://', false],
    ['tel:', false],
    ['/main/rewards', false],
    ['example.com', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableExternalUrl(url)).toBe(expected);
  });
});

describe('readNotificationDetail', () => {
  it.each<[string, NotificationItem, Partial<ReturnType<typeof readNotificationDetail>>]>([
    ['the row subtitle is the body', row({ body: 'raw body' }, 'row text'), { body: 'row text' }],
    ['description when the subtitle is empty', row({ description: 'D' }), { body: 'D' }],
    ['an empty body gives way to the message', row({ body: '', message: 'M' }), { body: 'M' }],
    [
      'HTML shown as plain text',
      row({ htmlBody: '<p>Hello <b>you</b></p><p>A &amp; B</p>' }),
      { body: 'Hello you\nA & B' },
    ],
    ['no body', row({}), { body: null }],
    [
      'image aliases in order',
      row({ image: '', bannerUrl: 'https://img/b.png', thumbnailUrl: 'https://img/t.png' }),
      { imageUrl: 'https://img/b.png' },
    ],
    ['no image', row({}), { imageUrl: null }],
    [
      'link with the default label',
      row({ ctaUrl: 'https://example.com' }),
      { linkUrl: 'https://example.com', linkLabel: 'OPEN LINK' },
    ],
    [
      'link label aliases',
      row({ url: 'tel:123', ctaText: 'Call us' }),
      { linkUrl: 'tel:123', linkLabel: 'Call us' },
    ],
    [
      'a javascript: link is not offered',
      row({ ctaUrl: 'javascript:alert(1)' }),
      { linkUrl: null },
    ],
  ])('%s', (_name, item, expected) => {
    // A partial match lets each case name just the fields it is about.
    expect(readNotificationDetail(item)).toMatchObject(expected);
  });
});
