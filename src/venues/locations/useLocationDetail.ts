/*
 * Supplies a store's detail screen with the listed record first and a merged one once the backend
 * has answered. The query result is merged only if it arrived after the current listed record did;
 * until then, or when it fails, the listed record stays. Labels, hours, host and description are
 * all derived from whichever record is shown.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { locationDetailQuery } from '../../api/locations';
import { debugFlags, logExtended, logLocationsFullResponse } from '../../core/debug';
import {
  featuredGameLabelsFromLocation,
  extractHost,
  getPlaceDescription,
  mergeDetailRecord,
} from './locationDetail';
import type { LocationRecord } from './locationRecord';
import { getHoursList } from './openingHours';

function debug(event: string, values: Record<string, unknown>) {
  if (debugFlags.locations) logExtended('locations', event, values);
}

/**
 * Null tells "not a list" apart from an empty list, which logs 0.
 */
function listLength(value: unknown): number | null {
  return Array.isArray(value) ? value.length : null;
}

function logMerged(id: unknown, merged: LocationRecord, fetched: LocationRecord) {
  logLocationsFullResponse('LocationDetailScreen:merged', merged);
  debug('LocationDetailScreen:merged:shape', {
    keys: Object.keys(merged).sort(),
    qorType: merged.qor === null ? 'null' : Array.isArray(merged.qor) ? 'array' : typeof merged.qor,
    machinesLen: listLength(merged.machines),
    gamesLen: listLength(merged.games),
    openHoursLen: listLength(merged.openHours),
    hostName: merged.hostName ?? merged.host ?? null,
  });
  debug('LocationDetailScreen:fetch:ok', { id, name: fetched.name });
}

/** Shows the listed record at once and merges in the store as the backend has it now. */
export function useLocationDetail(listed: LocationRecord | null) {
  const id = listed?._id;
  // A numeric id of 0 counts as an id; only null, undefined and the empty text hold the request
  // back.
  const hasId = id !== null && id !== undefined && id !== '';
  const detail = useQuery({ ...locationDetailQuery(id), enabled: listed !== null && hasId });

  // Another record in the route state shows as it came: only an answer that lands after it
  // arrived is merged into it.
  const [shown, setShown] = useState({ listed, since: detail.dataUpdatedAt });
  // Setting state during render makes React render again before it commits, so no screen pairs the
  // new record with the old `since`. The condition ends the loop.
  if (shown.listed !== listed) setShown({ listed, since: detail.dataUpdatedAt });
  // With a cached answer from 1000, `since` is 1000 and the result is 0, so nothing is merged; a
  // refetch landing at 2000 gives 2000.
  const answeredAt =
    shown.listed === listed && detail.data && detail.dataUpdatedAt > shown.since
      ? detail.dataUpdatedAt
      : 0;

  // Memoized so that the merged record keeps its identity between renders; the logging effect and
  // the derived values below rerun only when it changes.
  const merged = useMemo(() => {
    const fetched = answeredAt > 0 ? detail.data : null;
    return listed && fetched
      ? { id: listed._id, record: mergeDetailRecord(listed, fetched), fetched }
      : null;
  }, [listed, detail.data, answeredAt]);

  useEffect(() => {
    if (merged) logMerged(merged.id, merged.record, merged.fetched);
  }, [merged]);

  const displayed = merged?.record ?? listed;
  const derived = useMemo(
    () => ({
      labels: featuredGameLabelsFromLocation(displayed),
      hours: getHoursList(displayed),
      host: extractHost(displayed),
      description: getPlaceDescription(displayed),
    }),
    [displayed],
  );

  return { record: displayed, ...derived };
}
