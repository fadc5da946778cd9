/*
 * Shows a store from the record it was opened with, then replaces that with the same record merged
 * with a fresh fetch by id. The display state is reset during render when another record arrives,
 * and an effect keyed by the id sends the request. Its cleanup marks the request cancelled, so a
 * late answer cannot overwrite a newer store. Labels, hours, host and description are derived from
 * whichever record is on display.
 */
import { useEffect, useMemo, useState } from 'react';

import { getLocationById } from '../api';
import { debugFlags, logExtended, logLocationsFullResponse } from '../core/debug';
import {
  featuredGameLabelsFromLocation,
  extractHost,
  getPlaceDescription,
  mergeDetailRecord,
} from './locationDetail';
import type { LocationRecord } from './locationRecord';
import { getHoursList } from './openingHours';
import { errorMessage } from '../core/readers';

function debug(event: string, values: Record<string, unknown>) {
  if (debugFlags.locations) logExtended('locations', event, values);
}

function listLength(value: unknown): number | null {
  return Array.isArray(value) ? value.length : null;
}

/** Shows the listed record at once and merges in the store as the backend has it now. */
export function useLocationDetail(listed: LocationRecord | null) {
  const [displayed, setDisplayed] = useState<LocationRecord | null>(listed);
  const [shownFor, setShownFor] = useState(listed);
  // Setting state during render makes React render again before it paints, so the former store is
  // not shown for a frame. Records are compared by identity: the caller must pass a stable object,
  // as one built anew on each render would never settle.
  if (shownFor !== listed) {
    // Another record in the route state: show it as it came.
    setShownFor(listed);
    setDisplayed(listed);
  }

  const id = listed?._id;
  // The number 0 counts as an id; null, undefined and the empty string do not.
  const hasId = id !== null && id !== undefined && id !== '';

  useEffect(() => {
    if (!listed || !hasId) return;
    let cancelled = false;
    debug('LocationDetailScreen:fetch', { id });
    getLocationById(id)
      .then((answer) => {
        if (cancelled) {
          debug('LocationDetailScreen:fetch:cancelled', { id });
          return;
        }
        const fetched = answer?.location;
        // An answer without a store leaves the listed record on display.
        if (!fetched) {
          debug('LocationDetailScreen:fetch:empty', { id });
          return;
        }
        const merged = mergeDetailRecord(listed, fetched);
        setDisplayed(merged);
        logLocationsFullResponse('LocationDetailScreen:merged', merged);
        debug('LocationDetailScreen:merged:shape', {
          keys: Object.keys(merged).sort(),
          qorType:
            merged.qor === null ? 'null' : Array.isArray(merged.qor) ? 'array' : typeof merged.qor,
          machinesLen: listLength(merged.machines),
          gamesLen: listLength(merged.games),
          openHoursLen: listLength(merged.openHours),
          hostName: merged.hostName ?? merged.host ?? null,
        });
        debug('LocationDetailScreen:fetch:ok', { id, name: fetched.name });
      })
      .catch((error: unknown) => {
        if (cancelled) {
          debug('LocationDetailScreen:fetch:cancelled', { id });
          return;
        }
        // A failure goes no further than the debug log: the listed record stays and the hook
        // returns no error.
        debug('LocationDetailScreen:fetch:error', {
          id,
          message: errorMessage(error),
        });
      });
    return () => {
      cancelled = true;
    };
    // One refresh per store id; the listed record of that id is its base.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, hasId]);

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
