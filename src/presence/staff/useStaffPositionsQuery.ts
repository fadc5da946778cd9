import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { IS_MANAGER_APP } from '../../core/config';
import { formatDayKey } from '../../core/dates';
import { canViewManagersMap } from '../../core/roles';
import { useAuth } from '../../core/session';
import { queryKeys } from '../../core/queryKeys';
import {
  getStaffPositionHistory,
  getStaffPositions,
  STAFF_POSITIONS_POLL_MS,
  STAFF_POSITIONS_STALE_MINUTES,
} from './staffPositionsClient';
import { filterAndSortDayPositions, normalizeStaffPositions } from './staffPositionRecords';
import { useAppActive } from './useAppActive';

export const STAFF_POSITION_HISTORY_STALE_MS = 60000;

export function useStaffPositionsQuery() {
  const { user, isLoading } = useAuth();
  const isAllowed = IS_MANAGER_APP && canViewManagersMap(user);
  const appActive = useAppActive();
  const query = useQuery({
    queryKey: queryKeys.staffPositions.list(STAFF_POSITIONS_STALE_MINUTES),
    queryFn: () => getStaffPositions(STAFF_POSITIONS_STALE_MINUTES),
    enabled: !isLoading && isAllowed,
    staleTime: STAFF_POSITIONS_POLL_MS,
    refetchInterval: appActive ? STAFF_POSITIONS_POLL_MS : false,
    refetchIntervalInBackground: false,
  });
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
  const time = localMidnight(new Date()).getTime();
  return useMemo(() => new Date(time), [time]);
}

export function useStaffPositionHistoryQuery(
  userId: string | null | undefined,
  options: { enabled?: boolean } = {},
) {
  const id = userId === undefined || userId === '' ? null : userId;
  const midnight = useLocalDay();
  const dayKey = formatDayKey(midnight, { padYear: true });
  const query = useQuery({
    queryKey: queryKeys.staffPositions.history(id, midnight),
    queryFn: () =>
      getStaffPositionHistory(id, {
        from: midnight.toISOString(),
        to: new Date().toISOString(),
        date: dayKey,
      }),
    enabled: options.enabled !== false && id !== null,
    staleTime: STAFF_POSITION_HISTORY_STALE_MS,
  });
  const start = midnight.getTime();
  const positions = useMemo(
    () => filterAndSortDayPositions(normalizeStaffPositions(query.data), start),
    [query.data, start],
  );
  return { ...query, positions };
}
