/*
 * Keeps prize stock per store and lets signed-in users list it, adjust it, move it between stores
 * and confirm a physical count. The rows are built on first use and live in
 * ctx.db.locationInventory; findRow hands out the stored objects themselves, so a handler changes
 * stock by assigning to the row. Handlers that change stock finish their checks before the first
 * assignment, which leaves the stock as it was when a request is refused.
 */
import { fail, ok, paged } from '../http';
import { picture } from '../pictures';
import type { RouteContext, RouteDef } from '../types';
import { makeActivityStores } from './activity';
import { body, idOf, newId, pageParams, queryText, signedIn, type Doc } from './common';

// Prize stock per store: rows of { location, prize, counts, last confirmation }.

const prizes = () => [
  {
    _id: 'prize-bear',
    name: 'Teddy Bear',
    imageUrl: picture('prizes', 'Teddy Bear'),
  },
  { _id: 'prize-mug', name: 'Coffee Mug' },
  { _id: 'prize-card', name: '$5 Gift Card' },
];

/** Stock rows of the given stores; the counts differ per store so mix-ups show. */
export function makeLocationInventory(locationIds: string[]): Doc[] {
  const rows: Doc[] = [];
  locationIds.forEach((locationId, storeIndex) => {
    // Calling prizes() anew for each store, and copying the prize into the row, keeps a change to
    // one row's prize from showing in another.
    prizes().forEach((prize, prizeIndex) => {
      // The second store's third prize gets 10 + 1 + 4 = 15 items, 4 of them awarded, 1 redeemed
      // and 1 expired, which leaves 15 - 4 + (4 - 1 - 1) = 13 in stock.
      const quantity = 10 + storeIndex + prizeIndex * 2;
      const awarded = 2 + prizeIndex;
      const redeemed = 1;
      const expired = prizeIndex === 2 ? 1 : 0;
      rows.push({
        _id: `inv-${locationId}-${prize._id}`,
        location: locationId,
        prize: { ...prize },
        quantity,
        awarded,
        redeemed,
        expired,
        inStock: quantity - awarded + (awarded - redeemed - expired),
        lastConfirmedAt: null,
        lastConfirmedBy: null,
      });
    });
  });
  return rows;
}

/** The first three catalog stores, then every store of the activity overview. */
export function stockedStores(): string[] {
  const first = [
    '64c000000000000000000001',
    '64c000000000000000000002',
    '64c000000000000000000003',
  ];
  return [...first, ...makeActivityStores().map((store) => store._id)];
}

function inventoryOf(ctx: RouteContext): Doc[] {
  // Building the rows on demand means a database without this collection still has stock, and an
  // array already in place is used as it is, even when empty.
  if (!Array.isArray(ctx.db.locationInventory)) {
    ctx.db.locationInventory = makeLocationInventory(stockedStores());
  }
  return ctx.db.locationInventory as Doc[];
}

/** A store by its id, else by its store number (leading zeros ignored). */
function findStore(ctx: RouteContext, reference: string): Doc | undefined {
  // An exact id match wins over a store number, so the number is tried only when no id fits.
  const byId = ctx.db.locations.find((s) => idOf(s) === reference);
  if (byId) return byId;
  // Zeros are stripped on both sides, so "007", "07" and "7" all find store number 7.
  const number = reference.replace(/^0+/, '');
  return ctx.db.locations.find((s) => String(s.storeNumber ?? '').replace(/^0+/, '') === number);
}

/**
 * Rows are keyed by store id, so a store number has to go through findStore first.
 */
const rowsAt = (ctx: RouteContext, locationId: string) =>
  inventoryOf(ctx).filter((row) => row.location === locationId);

/**
 * Expects the exact store id and prize id and returns the live row, not a copy. A row without a
 * prize yields an empty id, which cannot match because the callers refuse empty ids beforehand.
 */
const findRow = (ctx: RouteContext, locationId: string, prizeId: string) =>
  inventoryOf(ctx).find(
    (row) => row.location === locationId && idOf((row.prize as Doc) ?? {}) === prizeId,
  );

/**
 * Rejects NaN, infinities and numeric strings such as "5", any of which would spoil the arithmetic
 * on the counts.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Non-strings and blank strings both become empty, so one falsy test covers missing and unusable
 * ids.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const inventoryRoutes: RouteDef[] = [
  {
    method: 'GET',
    pattern: 'location-inventory/locations/:id',
    handler: signedIn((ctx) => {
      const store = findStore(ctx, ctx.params.id);
      if (!store) return fail(404, 'Location not found');
      // Uses the id of the store that was found, since the path may have held a store number.
      const rows = rowsAt(ctx, idOf(store));
      return ok({
        docs: rows,
        totalDocs: rows.length,
        page: 1,
        limit: rows.length,
        locationId: idOf(store),
      });
    }),
  },
  {
    method: 'GET',
    pattern: 'location-inventory',
    handler: signedIn((ctx) => {
      const { page, limit } = pageParams(ctx, 50);
      const reference = queryText(ctx, 'location') ?? '';
      const store = reference ? findStore(ctx, reference) : undefined;
      // Three cases: a known store gives its own rows, an unknown reference gives an empty list
      // instead of a 404, and no reference gives the rows of every store.
      const rows = store ? rowsAt(ctx, idOf(store)) : reference ? [] : inventoryOf(ctx);
      return ok(paged(rows, page, limit));
    }),
  },
  {
    method: 'PATCH',
    pattern: 'location-inventory',
    handler: signedIn((ctx) => {
      const input = body(ctx);
      const locationId = text(input.locationId);
      const prizeId = text(input.prizeId);
      if (!locationId || !prizeId) return fail(400, 'locationId and prizeId are required');
      if (!isNumber(input.delta) || input.delta === 0)
        return fail(400, 'delta must be a non-zero number');
      const row = findRow(ctx, locationId, prizeId);
      if (!row) return fail(404, 'Inventory row not found');
      // The delta moves quantity and inStock together, so the gap between them, the items already
      // gone, stays the same.
      const quantity = Number(row.quantity) + input.delta;
      const inStock = Number(row.inStock) + input.delta;
      // Both results are tested before either is stored. With a quantity of 10 and 9 in stock, a
      // delta of -10 would give 0 and -1, so it is refused and the row keeps 10 and 9.
      if (quantity < 0 || inStock < 0) return fail(400, 'Adjustment would make the stock negative');
      row.quantity = quantity;
      row.inStock = inStock;
      return ok({ item: row });
    }),
  },
  {
    method: 'POST',
    pattern: 'location-inventory/transfer',
    handler: signedIn((ctx) => {
      const input = body(ctx);
      const from = text(input.fromLocationId);
      const to = text(input.toLocationId);
      const prizeId = text(input.prizeId);
      if (!from || !to || !prizeId)
        return fail(400, 'fromLocationId, toLocationId and prizeId are required');
      if (from === to) return fail(400, 'Source and destination must differ');
      if (!isNumber(input.quantity) || input.quantity <= 0)
        return fail(400, 'quantity must be a positive number');
      // The source must be given by its store id, whereas the destination goes through findStore
      // and may also be a store number.
      const source = findRow(ctx, from, prizeId);
      if (!source) return fail(404, 'Inventory row not found');
      // Moving exactly what is in stock is allowed and leaves the source at 0.
      if (Number(source.inStock) < input.quantity) return fail(400, 'Not enough items in stock');
      const destination = findStore(ctx, to);
      if (!destination) return fail(404, 'Destination location not found');
      // From here on nothing can refuse the request, so the source is not reduced without the
      // transfer completing.
      source.inStock = Number(source.inStock) - input.quantity;
      source.quantity = Number(source.quantity) - input.quantity;
      // Items sent to a damage and loss store leave the source and are added to no row, so the
      // total stock across stores shrinks by that amount.
      if (destination.isDamageLossStore !== true) {
        let target = findRow(ctx, idOf(destination), prizeId);
        // A destination that has never held this prize gets a row starting at zero, pushed into
        // the shared list so that later requests find it; the addition below then works for new
        // and existing rows alike.
        if (!target) {
          target = {
            _id: newId('inv'),
            location: idOf(destination),
            prize: { ...(source.prize as Doc) },
            quantity: 0,
            awarded: 0,
            redeemed: 0,
            expired: 0,
            inStock: 0,
            lastConfirmedAt: null,
            lastConfirmedBy: null,
          };
          inventoryOf(ctx).push(target);
        }
        target.inStock = Number(target.inStock) + input.quantity;
        target.quantity = Number(target.quantity) + input.quantity;
      }
      return ok({
        success: true,
        transfer: {
          fromLocationId: from,
          toLocationId: to,
          prizeId,
          quantity: input.quantity,
          reason: input.reason ?? null,
        },
      });
    }),
  },
  {
    method: 'POST',
    pattern: 'location-inventory/verify',
    handler: signedIn((ctx) => {
      const input = body(ctx);
      const locationId = text(input.locationId);
      const prizeId = text(input.prizeId);
      if (!locationId || !prizeId) return fail(400, 'locationId and prizeId are required');
      if (!isNumber(input.countedQuantity) || input.countedQuantity < 0) {
        return fail(400, 'countedQuantity must be a non-negative number');
      }
      // The reason may be left out or empty, and exactly 1000 characters still pass.
      if (
        input.reason !== undefined &&
        (typeof input.reason !== 'string' || input.reason.length > 1000)
      ) {
        return fail(400, 'reason must be text of at most 1000 characters');
      }
      const row = findRow(ctx, locationId, prizeId);
      if (!row) return fail(404, 'Inventory row not found');
      // A count is recorded but does not correct the stock: quantity and inStock stay as they
      // were, and the reply reports the gap. With 9 expected and 7 counted, matches is false and
      // difference is -2.
      const expected = Number(row.inStock);
      const counted = input.countedQuantity;
      row.confirm = counted;
      row.lastConfirmedAt = new Date().toISOString();
      row.lastConfirmedBy = { fullName: ctx.user.fullName ?? null, email: ctx.user.email ?? null };
      // Without a new reason the row keeps the one from an earlier confirmation.
      if (typeof input.reason === 'string') row.lastDiscrepancyReason = input.reason;
      return ok({
        matches: counted === expected,
        expected,
        counted,
        difference: counted - expected,
        quantity: row.quantity,
        awarded: row.awarded,
      });
    }),
  },
];
