// Our own encoders: React Native's URLSearchParams is not the WHATWG one, so
// relying on it would make a phone send other bytes than the tests check.

export type QueryPair = readonly [key: string, value: string];

// Unpaired surrogates make encodeURIComponent throw; send U+FFFD in their place.
function wellFormed(text: string): string {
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

const hex = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/** One URL path segment: all but letters, digits and - _ . ! ~ * ' ( ) percent-encoded. */
export function encodePathSegment(value: unknown): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** Form encoding: letters, digits and * - . _ stay, a blank becomes "+", the rest is percent-encoded. */
export function formEncode(value: string): string {
  return encodeURIComponent(wellFormed(value))
    .replace(/[!'()~]/g, hex)
    .replace(/%20/g, '+');
}

/** "a=1&b=x+y" from the pairs, in their order; empty text for no pairs. */
export function encodeQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

/** The endpoint itself, or the endpoint followed by "?" and the query when there is one. */
export function withQuery(endpoint: string, pairs: readonly QueryPair[]): string {
  const query = encodeQuery(pairs);
  return query ? `${endpoint}?${query}` : endpoint;
}
