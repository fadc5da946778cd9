/*
 * Connects the position queries to sign-in, app state and the local day, and adds normalised
 * positions to each query result. The list polls while the app is active; the history is tied to
 * one manager and one day.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { IS_MANAGER_APP } from '../../core/config';
import { formatDayKey } from '../../core/dates';
import { canViewManagersMap } from '../../core/roles';
import { useAuth } from '../../core/session';
import {
  STAFF_POSITIONS_POLL_MS,
  staffPositionHistoryQuery,
  staffPositionsQuery,
} from './staffPositionsClient';
import { filterAndSortDayPositions, normalizeStaffPositions } from './staffPositionRecords';
import { useAppActive } from './useAppActive';

export function useStaffPositionsQuery() {
  const { user, isLoading } = useAuth();
  // Both the build and the user's role must allow it; a false value also keeps the query disabled.
  const isAllowed = IS_MANAGER_APP && canViewManagersMap(user);
  const appActive = useAppActive();
  const query = useQuery({
    ...staffPositionsQuery(),
    enabled: !isLoading && isAllowed,
    refetchInterval: appActive ? STAFF_POSITIONS_POLL_MS : false,
    refetchIntervalInBackground: false,
  });
  // Memoised on the data, so the array keeps its identity across renders that bring nothing new.
  const positions = useMemo(() => normalizeStaffPositions(query.data), [query.data]);
  return { ...query, positions, isAllowed, authLoading: isLoading };
}

export function localMidnight(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/**
 * Today's local midnight, read at each render: the map re-renders with every
 * list refresh, so a new day starts a new history entry without a timer.
 */
function useLocalDay(): Date {
  // Compared as a number because each render makes a new Date; the returned object changes only
  // when the day does.
  const time = localMidnight(new Date()).getTime();
  return useMemo(() => new Date(time), [time]);
}

export function useStaffPositionHistoryQuery(
  userId: string | null | undefined,
  options: { enabled?: boolean } = {},
) {
  // Undefined and empty ids become null, so all three share one disabled query.
  const id = userId === undefined || userId === '' ? null : userId;
  const midnight = useLocalDay();
  const dayKey = formatDayKey(midnight, { padYear: true });
  const query = useQuery({
    ...staffPositionHistoryQuery(id, midnight, dayKey),
    enabled: options.enabled !== false && id !== null,
  });
  // The same midnight bounds the request and the filter, so records from before today are dropped
  // even if the backend returns them.
  const start = midnight.getTime();
  const positions = useMemo(
    () => filterAndSortDayPositions(normalizeStaffPositions(query.data), start),
    [query.data, start],
  );
  return { ...query, positions };
}
