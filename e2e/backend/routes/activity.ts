import { fail, ok } from '../http';
import type { RouteContext, RouteDef } from '../types';
import { makeLocations } from '../fixtures';
import { idOf, publicUser, queryList, queryText, signedIn, type Doc } from './common';

// The staff activity overview and what hangs off it: the overview rows, the two
// filter lists, one store's half-hour presence and one-time redemption codes.
// The overview's stores are catalog stores: id, number, name, brand and address
// come from the locations fixtures, and each has its live activity
// (storeActivity.ts), stock (inventory.ts) and a presence that agrees with the
// counts here. Tests may replace the stores or staff with /__admin/seed
// ("activityStores", "activityStaff").

/** What the overview knows of a store beyond the catalog's own fields. */
type ActivityState = {
  managerId: string;
  /** guests playing, guests not at a position and those of them waiting for the host */
  counts: { playing: number; unassigned: number; waiting: number };
  hostOnline: boolean;
  promotionOnline: boolean;
  /** minutes since each tablet was last seen */
  hostSeenMinutesAgo: number;
  promotionSeenMinutesAgo: number;
  todayVisitCount?: number;
  guestActivity?: { status: string; minutesAgo?: number; overdueMinutes?: number };
  alert?: string;
};

export type ActivityStoreFixture = ActivityState & {
  _id: string;
  storeNumber: number;
  name: string;
  storeType: string;
  company: string;
  address1: string;
  city: string;
  state: string;
  zip: string;
};

export const ACTIVITY_MANAGER_ID = 'user-manager-1';
export const ACTIVITY_REGIONAL_ID = 'user-regional-1';

export function makeActivityStaff(): Doc[] {
  return [
    {
      _id: ACTIVITY_REGIONAL_ID,
      email: 'riley.regional@example.com',
      firstName: 'Riley',
      lastName: 'Regional',
      role: 'REGIONAL_ADMIN',
      acl: [{ role: 'REGIONAL_ADMIN' }],
    },
    // Listed under two roles; the app shows it once.
    {
      _id: 'user-mdm-1',
      fullName: 'Dana  Market',
      email: 'dana.market@example.com',
      acl: [{ role: 'MDM' }],
    },
    // A host is never offered as a manager.
    {
      _id: 'user-host-1',
      fullName: 'Hank Host',
      acl: [{ role: 'MDM' }, { role: 'HOST' }],
    },
  ];
}

const CATALOG_FIELDS = [
  '_id',
  'storeNumber',
  'name',
  'storeType',
  'company',
  'address1',
  'city',
  'state',
  'zip',
] as const;

/** The catalog's own fields of a store, so every screen names it the same way. */
function catalogFields(store: Doc): Omit<ActivityStoreFixture, keyof ActivityState> {
  return Object.fromEntries(CATALOG_FIELDS.map((key) => [key, store[key]])) as Omit<
    ActivityStoreFixture,
    keyof ActivityState
  >;
}

export function makeActivityStores(): ActivityStoreFixture[] {
  const catalog = makeLocations();
  const store = (
    n: number,
    rest: Omit<ActivityState, 'hostSeenMinutesAgo' | 'promotionSeenMinutesAgo'> &
      Partial<Pick<ActivityState, 'hostSeenMinutesAgo' | 'promotionSeenMinutesAgo'>>,
  ): ActivityStoreFixture => {
    const listed = catalog.find((s) => s.storeNumber === n);
    if (!listed) throw new Error(`store ${n} is not in the catalog`);
    return {
      ...catalogFields(listed),
      hostSeenMinutesAgo: 1,
      promotionSeenMinutesAgo: 1,
      ...rest,
    };
  };
  return [
    // The store whose live activity storeActivity.ts spells out guest by guest.
    store(7, {
      managerId: ACTIVITY_REGIONAL_ID,
      counts: { playing: 2, unassigned: 2, waiting: 1 },
      hostOnline: true,
      hostSeenMinutesAgo: 3,
      promotionOnline: true,
      promotionSeenMinutesAgo: 8,
      todayVisitCount: 14,
      guestActivity: { status: 'CONFIRMED', minutesAgo: 2 },
    }),
    store(12, {
      managerId: ACTIVITY_REGIONAL_ID,
      counts: { playing: 1, unassigned: 0, waiting: 0 },
      hostOnline: false,
      hostSeenMinutesAgo: 20,
      promotionOnline: true,
      todayVisitCount: 5,
      guestActivity: { status: 'UP_TO_DATE' },
      alert: 'yellow',
    }),
    store(23, {
      managerId: ACTIVITY_MANAGER_ID,
      counts: { playing: 2, unassigned: 5, waiting: 3 },
      hostOnline: true,
      promotionOnline: false,
      promotionSeenMinutesAgo: 45,
      todayVisitCount: 30,
      guestActivity: { status: 'NOT_CONFIRMED', overdueMinutes: 25 },
      alert: 'red',
    }),
    store(31, {
      managerId: ACTIVITY_MANAGER_ID,
      counts: { playing: 0, unassigned: 0, waiting: 0 },
      hostOnline: true,
      promotionOnline: true,
      todayVisitCount: 0,
    }),
    store(45, {
      managerId: ACTIVITY_MANAGER_ID,
      counts: { playing: 4, unassigned: 1, waiting: 1 },
      hostOnline: true,
      promotionOnline: true,
      todayVisitCount: 9,
      guestActivity: { status: 'NOT_CONFIRMED', overdueMinutes: 12 },
      alert: 'red',
    }),
    store(58, {
      managerId: ACTIVITY_REGIONAL_ID,
      counts: { playing: 2, unassigned: 0, waiting: 0 },
      hostOnline: true,
      promotionOnline: true,
      guestActivity: { status: 'CONFIRMED', minutesAgo: 2 },
    }),
    // The catalog's test store: production builds leave the 900 series out.
    store(950, {
      managerId: ACTIVITY_MANAGER_ID,
      counts: { playing: 0, unassigned: 9, waiting: 0 },
      hostOnline: false,
      promotionOnline: false,
      todayVisitCount: 99,
    }),
  ];
}

export const storesOf = (ctx: RouteContext) =>
  (ctx.db.activityStores as ActivityStoreFixture[] | undefined) ?? makeActivityStores();
const staffOf = (ctx: RouteContext) =>
  (ctx.db.activityStaff as Doc[] | undefined) ?? makeActivityStaff();

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/** A row of the overview; the store's own fields as the catalog holds them now. */
function overviewRow(store: ActivityStoreFixture, catalog: Doc[]): Doc {
  const listed = catalog.find((s) => idOf(s) === store._id);
  return {
    ...(listed ? catalogFields(listed) : catalogFields(store)),
    counts: store.counts,
    host: { online: store.hostOnline, lastSeen: minutesAgo(store.hostSeenMinutesAgo) },
    promotion: {
      online: store.promotionOnline,
      lastSeen: minutesAgo(store.promotionSeenMinutesAgo),
    },
    ...(store.todayVisitCount === undefined ? {} : { todayVisitCount: store.todayVisitCount }),
    ...(store.guestActivity ? { guestActivity: store.guestActivity } : {}),
    ...(store.alert ? { alert: store.alert } : {}),
  };
}

function roleSlugs(user: Doc): string[] {
  const acl = Array.isArray(user.acl) ? (user.acl as Doc[]).map((entry) => entry?.role) : [];
  return [...acl, user.role]
    .filter((r) => typeof r === 'string')
    .map((r) => String(r).toUpperCase());
}

/** `total` split over `weights` in whole numbers that add up to it. */
function spread(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  for (let i = 0, left = total - parts.reduce((a, b) => a + b, 0); left > 0; i++, left--) {
    parts[(i * 2 + 2) % parts.length] += 1;
  }
  return parts;
}

const LUNCH = ['10:00', '10:30', '11:00', '11:30', '12:00', '12:30'];
const LUNCH_WEIGHTS = [1, 2, 3, 3, 2, 1];

/**
 * Half-hour presence of one store: its visitors of the day (the overview's "today", else
 * the guests there now) over a busy lunch, about one in four anonymous; nothing elsewhere.
 */
function presenceOf(store: ActivityStoreFixture | undefined) {
  if (!store) return { slots: [], summary: { known: 0, anonymous: 0, total: 0 } };
  const total = store.todayVisitCount ?? store.counts.playing + store.counts.unassigned;
  const anonymousTotal = Math.floor(total / 4);
  const known = spread(total - anonymousTotal, LUNCH_WEIGHTS);
  const anonymous = spread(anonymousTotal, LUNCH_WEIGHTS);
  const slots = LUNCH.map((start, i) => ({
    start,
    known: known[i],
    anonymous: anonymous[i],
    total: known[i] + anonymous[i],
  }));
  return { slots, summary: { known: total - anonymousTotal, anonymous: anonymousTotal, total } };
}

function codeFor(prizeId: string): string {
  let hash = 0;
  for (const char of prizeId) hash = (hash * 31 + char.charCodeAt(0)) % 1000000;
  return String(hash).padStart(6, '0');
}

export const activityRoutes: RouteDef[] = [
  {
    method: 'GET',
    pattern: 'locations/overview',
    handler: signedIn((ctx) => {
      const manager = queryText(ctx, 'manager')?.trim();
      const storeType = queryText(ctx, 'storeType')?.trim().toLowerCase();
      let stores = storesOf(ctx);
      if (manager) stores = stores.filter((s) => s.managerId === manager);
      if (storeType) stores = stores.filter((s) => s.storeType.toLowerCase() === storeType);
      return ok({ stores: stores.map((store) => overviewRow(store, ctx.db.locations)) });
    }),
  },
  {
    method: 'GET',
    pattern: 'locations/store-types',
    // Mixed entry shapes and a type that is not a brand, as the live answer has.
    handler: signedIn(() =>
      ok({ storeTypes: [{ name: "Fenwa's" }, "Tamsey's", { label: "Wrenna's" }, 'Corporate'] }),
    ),
  },
  {
    method: 'GET',
    pattern: 'users',
    handler: signedIn((ctx) => {
      const wanted = queryList(ctx, 'role').map((r) => r.toUpperCase());
      const staff = [...ctx.db.users, ...staffOf(ctx)];
      const listed = wanted.length
        ? staff.filter((u) => roleSlugs(u).some((r) => wanted.includes(r)))
        : staff;
      const mdm = staffOf(ctx).find((u) => u._id === 'user-mdm-1');
      return ok({ docs: [...listed, ...(mdm ? [mdm] : [])].map(publicUser) });
    }),
  },
  {
    method: 'GET',
    pattern: 'activities/presence',
    handler: signedIn((ctx) => {
      const location = queryText(ctx, 'location')?.trim();
      if (!location) return fail(400, 'location is required');
      const { slots, summary } = presenceOf(storesOf(ctx).find((s) => s._id === location));
      return ok({
        date: queryText(ctx, 'date') ?? new Date().toISOString().slice(0, 10),
        mode: queryText(ctx, 'mode') ?? 'presence',
        slots,
        summary,
      });
    }),
  },
  {
    method: 'POST',
    pattern: 'redeemable-prizes/:id/request-redemption',
    handler: signedIn((ctx) => {
      const prizeId = ctx.params.id.trim();
      if (!prizeId) return fail(400, 'prize id is required');
      return ok({
        prize: {
          _id: prizeId,
          redemptionCode: codeFor(prizeId),
          codeExpiresAt: new Date(Date.now() + 15 * 60000).toISOString(),
        },
      });
    }),
  },
];
