/*
 * Holds the manager's choice of scope, search and filters, and turns it into an overview query
 * plus a separate query for the filter choices. The query key follows the choice and a round
 * number, so raising the round asks again for the same choice. Each new answer is copied during
 * render into `shown`, which keeps the last list on screen while another choice loads or fails.
 * The first answer may only pick the scope from its counts, and the list then comes from a second
 * request. Session changes restart or stop the asking.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { IS_MANAGER_APP } from '../../core/config';
import { getDefaultManagerFilterId } from '../../core/roles';
import { useAuth } from '../../core/session';
import {
  activityFilterOptionsQuery,
  activityOverviewQuery,
  type ActivityOverviewResult,
  type ManagerFilterOption,
} from './activityApi';
import {
  EMPTY_TAB_COUNTS,
  readTabCounts,
  resolveInitialManagerActivityScope,
  type ActivityTabCounts,
  type ManagerActivityScope,
  type OverviewStoreRecord,
} from './overviewModel';
import { errorMessage, readCount } from '../../core/readers';

/**
 * Used when the failure itself yields an empty message.
 */
export const OVERVIEW_LOAD_FAILED = 'Unable to load manager activity';
export const FILTER_OPTIONS_LOAD_FAILED = 'Could not load filter options';

/**
 * A field that is left out, null or blank clears that filter; it does not keep the earlier value.
 */
export type ActivityFilterSelection = {
  managerId?: string | null;
  storeType?: string | null;
};

export type ManagerActivityState = {
  scope: ManagerActivityScope;
  setScope: (scope: ManagerActivityScope) => void;
  search: string;
  setSearch: (search: string) => void;
  stores: OverviewStoreRecord[];
  total: number;
  tabCounts: ActivityTabCounts;
  /**
   * Can be true together with `isRefreshing`, when a refresh is asked during a load.
   */
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * Null while a retry is running, even if the attempt before it failed.
   */
  error: string | null;
  refresh: () => void;
  reload: () => void;
  filterManagerId: string | null;
  filterStoreType: string | null;
  applyActivityFilters: (selection: ActivityFilterSelection) => void;
  resetActivityFilters: () => void;
  managerFilterOptions: ManagerFilterOption[];
  brandFilterOptions: string[];
  locationCatalogCount: number;
  filterOptionsLoading: boolean;
  filterOptionsError: string | null;
};

export type UseManagerActivityOptions = { skipInitialScopeFromCounts?: boolean };

/**
 * Turns other types into text first, so 5 becomes '5' and ' a ' becomes 'a'.
 */
function trimmedOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

export function useManagerActivity(
  initialScope: ManagerActivityScope = 'territory',
  { skipInitialScopeFromCounts = false }: UseManagerActivityOptions = {},
): ManagerActivityState {
  const { user, token, isLoading: sessionLoading } = useAuth();

  const [scope, setScope] = useState<ManagerActivityScope>(initialScope);
  const [search, setSearch] = useState('');
  const [filterManagerId, setFilterManagerId] = useState<string | null>(null);
  const [filterStoreType, setFilterStoreType] = useState<string | null>(null);
  // After a sign-out nothing is asked until the next sign-in.
  const [signedOut, setSignedOut] = useState(false);
  // True from the start when the caller wants to keep `initialScope` whatever the counts say.
  const [scopeDecided, setScopeDecided] = useState(skipInitialScopeFromCounts);
  const roleDefaultApplied = useRef(false);

  const choice = useMemo(
    () => ({ scope, search, managerId: filterManagerId, storeType: filterStoreType }),
    [scope, search, filterManagerId, filterStoreType],
  );
  const asking = IS_MANAGER_APP && !signedOut;
  // A new round asks again for the same choice; an answer of an earlier round is not read.
  const [round, setRound] = useState(0);
  // Kept apart from `round`, so refreshing the overview does not fetch the filter choices again.
  const [optionsRound, setOptionsRound] = useState(0);
  const overview = useQuery(activityOverviewQuery(choice, round, asking));
  const filterOptions = useQuery(activityFilterOptionsQuery(optionsRound, asking));

  // What the last answer showed stays while the next choice loads or fails.
  const [shown, setShown] = useState<{
    /**
     * The answer object last taken over. Comparing against it is what ends the state updates
     * during render.
     */
    from?: ActivityOverviewResult;
    stores: OverviewStoreRecord[];
    total: number;
    tabCounts: ActivityTabCounts;
    locationCatalogCount: number;
  }>({ stores: [], total: 0, tabCounts: EMPTY_TAB_COUNTS, locationCatalogCount: 0 });
  const answer = asking ? overview.data : undefined;
  // State is set while rendering, so the new list appears without a frame of the old one. It runs
  // once per answer object; without the `from` check it would render forever.
  if (answer && answer !== shown.from) {
    const counts = readTabCounts(answer.tabCounts);
    const first = scopeDecided ? scope : resolveInitialManagerActivityScope(counts);
    if (!scopeDecided) setScopeDecided(true);
    if (first !== scope) {
      // The first answer only chooses the scope; the list comes with that scope's answer.
      setScope(first);
      // Storing `from` marks this answer as used although its list is left out. With 2 offline
      // devices in a 'territory' answer, the scope becomes 'offline', the counts show 2 and the
      // stores stay as they were.
      setShown({ ...shown, from: answer, tabCounts: counts });
    } else {
      setShown({
        from: answer,
        stores: Array.isArray(answer.stores) ? answer.stores : [],
        total: readCount(answer.total),
        tabCounts: counts,
        locationCatalogCount: readCount(answer.locationCatalogCount),
      });
    }
  }

  // Which kind of load is under way. Both end when fetching ends; a newer choice is a load,
  // and a refresh asked meanwhile stays shown until the newest answer is in.
  const fetching = overview.isFetching;
  // Compared as text, so only a change in the values counts as a new choice.
  const choiceKey = JSON.stringify(choice);
  const [asked, setAsked] = useState({
    key: choiceKey,
    load: true,
    refresh: false,
    wasFetching: false,
  });
  // The flags are worked out on a local copy, so this render already uses them, and are stored
  // only if something changed. The end of fetching is handled before the new key: if both happen
  // in one render, `load` is cleared first and then set again for the new choice.
  let current = asked;
  if (current.wasFetching !== fetching) {
    current = fetching
      ? { ...current, wasFetching: true }
      : { ...current, wasFetching: false, load: false, refresh: false };
  }
  if (current.key !== choiceKey) current = { ...current, key: choiceKey, load: true };
  if (current !== asked) setAsked(current);
  const isLoading = asking && fetching && current.load;
  const isRefreshing = asking && fetching && current.refresh;

  // Leaves `load` alone, so a refresh during a load keeps both indicators on.
  const refresh = useCallback(() => {
    setAsked((state) => ({ ...state, refresh: true }));
    setRound((n) => n + 1);
  }, []);
  const reload = useCallback(() => {
    setAsked((state) => ({ ...state, load: true }));
    setRound((n) => n + 1);
  }, []);

  // The manager's own stores by default, once, for the first signed-in user.
  useEffect(() => {
    if (!IS_MANAGER_APP || roleDefaultApplied.current || !user) return;
    // A ref, because marking this as done needs no render. It also keeps a later change of the
    // user object from overwriting a filter the manager has picked since.
    roleDefaultApplied.current = true;
    setFilterManagerId(getDefaultManagerFilterId(user));
  }, [user]);

  // The start load may have gone out before anyone signed in: a new session loads
  // again, and a sign-out drops what the previous user saw.
  const seenToken = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (!IS_MANAGER_APP || sessionLoading) return;
    const previous = seenToken.current;
    seenToken.current = token;
    // The first settled session is only recorded, since the queries of the first render already
    // cover it. A later step from null to a token goes on and starts a new round.
    if (previous === undefined || previous === token) return;
    /* eslint-disable react-hooks/set-state-in-effect -- a session change is news from outside */
    if (token) {
      // The new session's first answer may choose the scope again, unless the caller opted out.
      setScopeDecided(skipInitialScopeFromCounts);
      setSignedOut(false);
      setAsked((state) => ({ ...state, load: true }));
      // A change to another session is asked again by the cache's own session reset.
      if (previous !== null) return;
      setRound((n) => n + 1);
      setOptionsRound((n) => n + 1);
      return;
    }
    // Lets the next user to sign in receive their own default manager filter.
    roleDefaultApplied.current = false;
    setSignedOut(true);
    setShown({ stores: [], total: 0, tabCounts: EMPTY_TAB_COUNTS, locationCatalogCount: 0 });
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [token, sessionLoading, skipInitialScopeFromCounts]);

  const applyActivityFilters = useCallback(({ managerId, storeType }: ActivityFilterSelection) => {
    setFilterManagerId(trimmedOrNull(managerId));
    setFilterStoreType(trimmedOrNull(storeType));
  }, []);

  const resetActivityFilters = useCallback(() => {
    // Goes back to the role's default, which may be a manager id, and leaves the scope as it is.
    setFilterManagerId(IS_MANAGER_APP ? getDefaultManagerFilterId(user) : null);
    setFilterStoreType(null);
    setSearch('');
  }, [user]);

  // The earlier failure is hidden while a new attempt runs.
  const overviewFailed = asking && overview.isError && !fetching;
  const optionsFailed = asking && filterOptions.isError && !filterOptions.isFetching;
  return {
    scope,
    setScope,
    search,
    setSearch,
    stores: shown.stores,
    total: shown.total,
    tabCounts: shown.tabCounts,
    isLoading,
    isRefreshing,
    error: overviewFailed ? errorMessage(overview.error) || OVERVIEW_LOAD_FAILED : null,
    refresh,
    reload,
    filterManagerId,
    filterStoreType,
    applyActivityFilters,
    resetActivityFilters,
    managerFilterOptions: (asking && filterOptions.data?.managers) || NO_MANAGERS,
    brandFilterOptions: (asking && filterOptions.data?.brands) || NO_BRANDS,
    locationCatalogCount: shown.locationCatalogCount,
    filterOptionsLoading: asking && filterOptions.isFetching,
    filterOptionsError: optionsFailed
      ? errorMessage(filterOptions.error) || FILTER_OPTIONS_LOAD_FAILED
      : null,
  };
}

/**
 * Shared constants keep the same array between renders, so effects and memos that depend on the
 * lists do not run again for nothing.
 */
const NO_MANAGERS: ManagerFilterOption[] = [];
const NO_BRANDS: string[] = [];
