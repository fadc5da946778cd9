// The one encoder for URL path segments and link parts built from outside data
// (ids, addresses, names). It never throws: text that cannot be encoded as it is
// goes out with U+FFFD in place of the broken characters.

import { readId, readText } from './readers';

/** The text with every unpaired surrogate (half an emoji) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/**
 * One path segment or link part: all but letters, digits and - _ . ! ~ * ' ( )
 * percent-encoded. Only text and finite numbers are encoded; anything else
 * (missing, null, an object) encodes as nothing, never as "undefined".
 */
export function encodePathSegment(value: unknown): string {
  return encodeURIComponent(wellFormed(readText(value)));
}

/**
 * An id as one encoded path segment; null when the id is missing, empty or not
 * text (nor a number), so that no request is sent and no path is built.
 */
export function idPathSegment(id: unknown): string | null {
  const text = readId(id);
  return text === null || text === '' ? null : encodePathSegment(text);
}

/** `base` and the id as one segment under it; null without a usable id. */
export function idPath(base: string, id: unknown): string | null {
  const segment = idPathSegment(id);
  return segment === null ? null : `${base}/${segment}`;
}
