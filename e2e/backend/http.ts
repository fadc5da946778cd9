/*
 * Shapes the replies that route handlers return, wraps lists in the paging envelope and turns raw
 * query values into whole numbers.
 */
import type { Reply } from './types';

export const ok = (body: unknown = {}): Reply => ({ status: 200, body });
export const fail = (status: number, ...messages: string[]): Reply => ({
  status,
  body: { error: { messages } },
});
export const unauthorized = () => fail(401, 'Unauthorized');

/** The backend's list envelope. */
export function paged<T>(items: T[], page: number, limit: number, key = 'docs') {
  // An empty list still counts as one page. With 45 items and a limit of 20 there are 3 pages.
  const pages = Math.max(1, Math.ceil(items.length / limit));
  // Pages count from 1; one past the end gives an empty list, not an error.
  const docs = items.slice((page - 1) * limit, page * limit);
  return {
    [key]: docs,
    totalDocs: items.length,
    page,
    pages,
    totalPages: pages,
    limit,
    hasNextPage: page < pages,
  };
}

export function intParam(value: unknown, fallback: number): number {
  const n = Number(Array.isArray(value) ? value[0] : value);
  // '2.7' gives 2, while '0', '-3' and 'abc' give the fallback.
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}
