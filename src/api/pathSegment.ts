// The one encoder for URL path segments and link parts built from outside data
// (ids, addresses, names). It never throws: text that cannot be encoded as it is
// goes out with U+FFFD in place of the broken characters.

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

// A record whose "toString" is not callable makes String() throw; it encodes as nothing.
function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** One path segment or link part: all but letters, digits and - _ . ! ~ * ' ( ) percent-encoded. */
export function encodePathSegment(value: unknown): string {
  return encodeURIComponent(wellFormed(asText(value)));
}
