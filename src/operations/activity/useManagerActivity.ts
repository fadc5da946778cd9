import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { IS_MANAGER_APP } from '../../core/config';
import { filterManagerFilterOptions, getDefaultManagerFilterId } from '../../core/roles';
import { useAuth } from '../../core/session';
import {
  getActivityFilterManagers,
  getActivityFilterStoreTypes,
  getManagerActivityOverview,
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

export const OVERVIEW_LOAD_FAILED = 'Unable to load manager activity';
export const FILTER_OPTIONS_LOAD_FAILED = 'Could not load filter options';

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
  isLoading: boolean;
  isRefreshing: boolean;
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
  const [stores, setStores] = useState<OverviewStoreRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [tabCounts, setTabCounts] = useState<ActivityTabCounts>(EMPTY_TAB_COUNTS);
  const [locationCatalogCount, setLocationCatalogCount] = useState(0);
  const [isLoading, setIsLoading] = useState(IS_MANAGER_APP);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [managerFilterOptions, setManagerFilterOptions] = useState<ManagerFilterOption[]>([]);
  const [brandFilterOptions, setBrandFilterOptions] = useState<string[]>([]);
  const [filterOptionsLoading, setFilterOptionsLoading] = useState(false);
  const [filterOptionsError, setFilterOptionsError] = useState<string | null>(null);

  const loadCounter = useRef(0);
  const initialScopeDecided = useRef(skipInitialScopeFromCounts);
  const roleDefaultApplied = useRef(false);
  const mounted = useRef(true);
  const optionsCounter = useRef(0);

  // The newest inputs, for loads started by refresh/reload as well as by changes.
  const params = useMemo(
    () => ({ scope, search, managerId: filterManagerId, storeType: filterStoreType }),
    [scope, search, filterManagerId, filterStoreType],
  );
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (forceRefresh = false) => {
    if (!IS_MANAGER_APP) {
      setIsLoading(false);
      setIsRefreshing(false);
      return;
    }
    const loadId = ++loadCounter.current;
    const isNewest = () => loadId === loadCounter.current;
    if (forceRefresh) setIsRefreshing(true);
    else setIsLoading(true);
    setError(null);

    const current = paramsRef.current;
    let scopeSwitched = false;
    try {
      const result = await getManagerActivityOverview({
        scope: current.scope,
        search: current.search.trim(),
        managerId: current.managerId,
        storeType: current.storeType,
      });
      if (!isNewest()) return;
      const counts = readTabCounts(result?.tabCounts);
      setTabCounts(counts);
      if (!initialScopeDecided.current) {
        initialScopeDecided.current = true;
        const first = resolveInitialManagerActivityScope(counts);
        if (first !== current.scope) {
          // The scope change starts the load that fills the list.
          scopeSwitched = true;
          setScope(first);
          return;
        }
      }
      setStores(Array.isArray(result?.stores) ? result.stores : []);
      setTotal(readCount(result?.total));
      setLocationCatalogCount(readCount(result?.locationCatalogCount));
    } catch (failure) {
      if (!isNewest()) return;
      setError(errorMessage(failure) || OVERVIEW_LOAD_FAILED);
    } finally {
      if (isNewest() && !scopeSwitched) {
        setIsLoading(false);
        setIsRefreshing(false);
      }
    }
  }, []);

  const loadFilterOptions = useCallback(async () => {
    if (!IS_MANAGER_APP) return;
    const loadId = ++optionsCounter.current;
    const isCurrent = () => mounted.current && loadId === optionsCounter.current;
    setFilterOptionsLoading(true);
    setFilterOptionsError(null);
    try {
      const [managers, storeTypes] = await Promise.all([
        getActivityFilterManagers(),
        getActivityFilterStoreTypes(),
      ]);
      if (!isCurrent()) return;
      setManagerFilterOptions(filterManagerFilterOptions(Array.isArray(managers) ? managers : []));
      setBrandFilterOptions(Array.isArray(storeTypes) ? storeTypes : []);
    } catch (failure) {
      if (!isCurrent()) return;
      setManagerFilterOptions([]);
      setBrandFilterOptions([]);
      setFilterOptionsError(errorMessage(failure) || FILTER_OPTIONS_LOAD_FAILED);
    } finally {
      if (isCurrent()) setFilterOptionsLoading(false);
    }
  }, []);

  // Every change of scope, search or filters loads again; the first run is the start load.
  useEffect(() => {
    // Fetching is the effect here; the loading flags go up with the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
  }, [params, load]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFilterOptions();
  }, [loadFilterOptions]);

  // The manager's own stores by default, once, for the first signed-in user.
  useEffect(() => {
    if (!IS_MANAGER_APP || roleDefaultApplied.current || !user) return;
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
    if (previous === undefined || previous === token) return;
    if (token) {
      initialScopeDecided.current = skipInitialScopeFromCounts;
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void load(false);
      void loadFilterOptions();
      return;
    }
    loadCounter.current += 1;
    optionsCounter.current += 1;
    roleDefaultApplied.current = false;
    setStores([]);
    setTotal(0);
    setTabCounts(EMPTY_TAB_COUNTS);
    setLocationCatalogCount(0);
    setManagerFilterOptions([]);
    setBrandFilterOptions([]);
    setError(null);
    setIsLoading(false);
    setIsRefreshing(false);
    setFilterOptionsLoading(false);
  }, [token, sessionLoading, load, loadFilterOptions, skipInitialScopeFromCounts]);

  const refresh = useCallback(() => void load(true), [load]);
  const reload = useCallback(() => void load(false), [load]);

  const applyActivityFilters = useCallback(({ managerId, storeType }: ActivityFilterSelection) => {
    setFilterManagerId(trimmedOrNull(managerId));
    setFilterStoreType(trimmedOrNull(storeType));
  }, []);

  const resetActivityFilters = useCallback(() => {
    setFilterManagerId(IS_MANAGER_APP ? getDefaultManagerFilterId(user) : null);
    setFilterStoreType(null);
    setSearch('');
  }, [user]);

  return {
    scope,
    setScope,
    search,
    setSearch,
    stores,
    total,
    tabCounts,
    isLoading,
    isRefreshing,
    error,
    refresh,
    reload,
    filterManagerId,
    filterStoreType,
    applyActivityFilters,
    resetActivityFilters,
    managerFilterOptions,
    brandFilterOptions,
    locationCatalogCount,
    filterOptionsLoading,
    filterOptionsError,
  };
}
