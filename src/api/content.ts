/*
 * Reads games, rewards, promotions and drawings from the API, each through getWithToken. Lists
 * turn page and limit into a query and single records turn an id into a path, by way of two
 * helpers shared by the three paged families. Drawings take neither and go straight to one fixed
 * endpoint.
 */
import { idPath } from '../core/pathSegment';
import { withQuery } from './queryString';
import { getWithToken, type LoadingFn, type NavigateFn } from './request';

export const GAMES_PAGE_SIZE = 100;
export const REWARDS_PAGE_SIZE = 100;
export const PROMOTIONS_PAGE_SIZE = 100;

export type PageOptions = { page?: number; limit?: number; navigate?: NavigateFn };
export type ByIdOptions = { navigate?: NavigateFn };

/**
 * Defaults fill in only for undefined, so { page: 2 } on games keeps the limit of 100 and gives
 * games?page=2&limit=100.
 */
function getPage(family: string, pageSize: number, options: PageOptions = {}) {
  const { page = 1, limit = pageSize, navigate } = options;
  const endpoint = withQuery(family, [
    ['page', String(page)],
    ['limit', String(limit)],
  ]);
  return getWithToken(endpoint, navigate);
}

function getById(family: string, id: unknown, options: ByIdOptions = {}) {
  // A missing or unreadable id asks nothing: "games/" alone would be the list.
  const endpoint = idPath(family, id);
  // Wrapped in a promise so that callers can await or chain both outcomes alike.
  if (endpoint === null) return Promise.resolve(null);
  return getWithToken(endpoint, options.navigate);
}

export const getGames = (options?: PageOptions) => getPage('games', GAMES_PAGE_SIZE, options);
export const getGameById = (id: unknown, options?: ByIdOptions) => getById('games', id, options);

export const getRewards = (options?: PageOptions) => getPage('rewards', REWARDS_PAGE_SIZE, options);
export const getRewardById = (id: unknown, options?: ByIdOptions) =>
  getById('rewards', id, options);

export const getPromotions = (options?: PageOptions) =>
  getPage('promotions', PROMOTIONS_PAGE_SIZE, options);
export const getPromotionById = (id: unknown, options?: ByIdOptions) =>
  getById('promotions', id, options);

export const getDrawings = (navigate: NavigateFn, setLoading?: LoadingFn) =>
  getWithToken('drawings/mydrawings', navigate, setLoading);
