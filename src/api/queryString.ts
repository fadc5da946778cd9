// Our own encoders: React Native's URLSearchParams is not the WHATWG one, so
// relying on it would make a phone send other bytes than the tests check.

import { wellFormed } from '../core/pathSegment';

export type QueryPair = readonly [key: string, value: string];

const hex = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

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
