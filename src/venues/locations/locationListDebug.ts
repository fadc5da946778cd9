import { debugFlags, logExtended } from '../../core/debug';

/** A locations-list event in the extended log, when that log is on. */
export function debugLocationList(event: string, values?: Record<string, unknown>) {
  if (!debugFlags.locations) return;
  if (values) logExtended('locations', event, values);
  else logExtended('locations', event);
}
