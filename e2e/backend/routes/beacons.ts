/*
 * Accepts one beacon sighting from a signed-in user, copies a fixed set of body fields onto a new
 * event and appends it to the shared beaconEvents list.
 */
import { fail, ok } from '../http';
import type { RouteDef } from '../types';
import { body, newId, signedIn, type Doc } from './common';

const FIELDS = [
  'id',
  'uuid',
  'major',
  'minor',
  'rssi',
  'platform',
  'detectedAt',
  'appVariant',
  'source',
];

export const beaconRoutes: RouteDef[] = [
  {
    method: 'POST',
    pattern: 'beaconEventSummaries/event',
    handler: signedIn((ctx) => {
      const input = body(ctx);
      // Testing major and minor against undefined lets 0 through as a real value, while an empty
      // uuid is refused.
      if (!input.uuid || input.major === undefined || input.minor === undefined) {
        return fail(400, 'uuid, major and minor are required');
      }
      const event: Doc = { _id: newId('beacon-event') };
      for (const key of FIELDS) event[key] = input[key];
      event.receivedAt = new Date().toISOString();
      ctx.db.beaconEvents.push(event);
      return ok({ ok: true, event });
    }),
  },
];
