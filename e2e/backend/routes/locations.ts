/*
 * Serves the store catalog without requiring a session. The list route narrows ctx.db.locations
 * step by step by text, company, games and amenities, then, when a position is given, keeps the
 * stores within range and orders them by distance. Paging comes last, so the totals describe the
 * filtered list. Both routes echo the include flags they were sent back in the reply.
 */
import { fail, ok } from '../http';
import type { RouteContext, RouteDef } from '../types';
import { idOf, pageParams, queryList, queryText, type Doc } from './common';

const EARTH_DIAMETER_MILES = 7917.6;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. Using the diameter
 * absorbs the factor 2 of the usual radius form; one degree of latitude comes out at about 69.1
 * miles.
 */
function milesBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would return NaN,
  // so it is capped.
  return EARTH_DIAMETER_MILES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Games may be stored as plain ids or as records; both become strings so they compare with query
 * values.
 */
const gameIdsOf = (store: Doc) =>
  (Array.isArray(store.games) ? store.games : []).map((g) =>
    g && typeof g === 'object' ? String((g as Doc).id ?? (g as Doc)._id ?? '') : String(g),
  );

const textOf = (store: Doc) =>
  [store.name, store.address, store.address1, store.city, store.state, store.zip, store.storeNumber]
    .filter((v) => v !== undefined && v !== null)
    .join(' ')
    .toLowerCase();

function flagsOf(ctx: RouteContext) {
  // Only the exact text "true" switches a flag on; "1" or "TRUE" leaves it off.
  const flag = (key: string) => queryText(ctx, key) === 'true';
  return {
    includeCurrentVisits: flag('includeCurrentVisits'),
    includeTodayVisitCount: flag('includeTodayVisitCount'),
    includeActiveGuest: flag('includeActiveGuest'),
  };
}

export const locationRoutes: RouteDef[] = [
  {
    method: 'GET',
    pattern: 'locations',
    handler: (ctx) => {
      const { page, limit } = pageParams(ctx, 50);
      let stores = ctx.db.locations;

      const search = queryText(ctx, 'search')?.trim().toLowerCase();
      if (search) stores = stores.filter((s) => textOf(s).includes(search));
      const company = queryText(ctx, 'company')?.trim().toLowerCase();
      if (company)
        stores = stores.filter((s) => String(s.company ?? s.brand ?? '').toLowerCase() === company);
      const games = queryList(ctx, 'games');
      // One shared game is enough for a store to stay, whereas the amenities filter below demands
      // every requested amenity.
      if (games.length) stores = stores.filter((s) => games.some((g) => gameIdsOf(s).includes(g)));
      const amenities = queryList(ctx, 'amenities');
      if (amenities.length) {
        stores = stores.filter((s) =>
          amenities.every((a) => (Array.isArray(s.amenities) ? s.amenities : []).includes(a)),
        );
      }

      // A missing or unreadable longitude becomes NaN, which skips the distance step and keeps the
      // catalog order.
      const lat = Number(queryText(ctx, 'latitude'));
      const lng = Number(queryText(ctx, 'longitude'));
      if (
        queryText(ctx, 'latitude') !== undefined &&
        Number.isFinite(lat) &&
        Number.isFinite(lng)
      ) {
        // The limit is in miles and defaults to 10000; text that is not a number removes the
        // limit. Stores without numeric coordinates drop out of a position search altogether.
        const distance = Number(queryText(ctx, 'distance') ?? 10000);
        stores = stores
          .filter((s) => typeof s.latitude === 'number' && typeof s.longitude === 'number')
          .map((s) => ({
            store: s,
            miles: milesBetween(lat, lng, s.latitude as number, s.longitude as number),
          }))
          .filter((e) => !Number.isFinite(distance) || e.miles <= distance)
          .sort((a, b) => a.miles - b.miles)
          .map((e) => e.store);
      }

      // At least one page is reported, so an empty result is page 1 of 1 with no next page; 101
      // stores at 50 a page make 3.
      const pages = Math.max(1, Math.ceil(stores.length / limit));
      return ok({
        locations: stores.slice((page - 1) * limit, page * limit),
        flags: flagsOf(ctx),
        total: stores.length,
        page,
        pages,
        limit,
        hasNextPage: page < pages,
      });
    },
  },
  {
    method: 'GET',
    pattern: 'locations/:id',
    handler: (ctx) => {
      const store = ctx.db.locations.find((s) => idOf(s) === ctx.params.id);
      return store
        ? ok({ locations: [store], flags: flagsOf(ctx) })
        : fail(404, 'Location not found');
    },
  },
];
