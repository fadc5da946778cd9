/*
 * Turns an inbox row into the body, image and link of the detail view. Each field is looked up in
 * the raw document under several aliases, in a fixed order. The body falls back to HTML reduced to
 * plain text, and a link is offered only if its scheme and form pass the check.
 */
import type { NotificationItem } from './notificationModel';
import { firstFilledText, isRecord } from '../core/readers';

export type NotificationDetailContent = {
  body: string | null;
  imageUrl: string | null;
  linkUrl: string | null;
  linkLabel: string;
};

const BODY_KEYS = ['body', 'message', 'description'] as const;
const IMAGE_KEYS = ['imageUrl', 'image', 'bannerUrl', 'thumbnailUrl'] as const;
const LINK_KEYS = ['ctaUrl', 'actionUrl', 'linkUrl', 'url'] as const;
const LINK_LABEL_KEYS = ['ctaLabel', 'ctaText', 'buttonText'] as const;

export const DEFAULT_LINK_LABEL = 'OPEN LINK';

/**
 * The keys must cover each name in the pattern of htmlToPlainText; a name without an entry would
 * be written out as the text undefined.
 */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  apos: "'",
  nbsp: ' ',
};

/** HTML bodies are shown as plain text: tags dropped, line breaks kept. */
export function htmlToPlainText(html: string): string {
  // Line breaks are taken from the tags before the tags are dropped. Entities are decoded after
  // that, so '&lt;b&gt;' survives as the visible text '<b>'. They are decoded in one pass:
  // '&amp;lt;' becomes '&lt;' and not '<'.
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_, name: string) => ENTITIES[name])
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

const OPENABLE_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'];

/** Only web, mail and phone addresses leave the app; a server-sent javascript: or file: link does not. */
export function isOpenableExternalUrl(url: string): boolean {
  const match = /^\s*([A-Za-z][A-Za-z0-9+.-]*:)/.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!OPENABLE_SCHEMES.includes(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') return /^\s*https?:\/\/[^/\s]+/i.test(url);
  // For 'tel:' the trimmed length is 4, equal to the scheme, so an address without a target is
  // refused.
  return url.trim().length > scheme.length;
}

export function readNotificationDetail(item: NotificationItem): NotificationDetailContent {
  const raw = isRecord(item.raw) ? item.raw : {};
  let body: string | null =
    item.subtitle.trim() !== '' ? item.subtitle : (firstFilledText(raw, BODY_KEYS) ?? null);
  if (body === null) {
    const html = firstFilledText(raw, ['htmlBody']);
    // Markup without text, such as '<p></p>', reduces to an empty string, which becomes null like
    // a missing body.
    body = html === undefined ? null : htmlToPlainText(html) || null;
  }
  // The alias is chosen before it is checked, so a refused ctaUrl gives no link even when url
  // holds a good one. The label is filled regardless, so linkUrl decides whether there is a link.
  const link = firstFilledText(raw, LINK_KEYS);
  return {
    body,
    imageUrl: firstFilledText(raw, IMAGE_KEYS)?.trim() ?? null,
    linkUrl: link !== undefined && isOpenableExternalUrl(link) ? link.trim() : null,
    linkLabel: firstFilledText(raw, LINK_LABEL_KEYS) ?? DEFAULT_LINK_LABEL,
  };
}
