import { fail, ok } from '../http';
import type { RouteContext, RouteDef } from '../types';
import { publicUser, queryList, queryText, signedIn, type Doc } from './common';

// The staff activity overview and what hangs off it: the overview rows, the two
// filter lists, one store's half-hour presence and one-time redemption codes.
// Tests may replace the stores or staff with /__admin/seed ("activityStores",
// "activityStaff").

export type ActivityStoreFixture = {
  _id: string;
  storeNumber: number;
  name: string;
  storeType: string;
  company: string;
  managerId: string;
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

export function makeActivityStores(): ActivityStoreFixture[] {
  const store = (
    n: number,
    rest: Omit<
      ActivityStoreFixture,
      '_id' | 'storeNumber' | 'hostSeenMinutesAgo' | 'promotionSeenMinutesAgo'
    > &
      Partial<Pick<ActivityStoreFixture, 'hostSeenMinutesAgo' | 'promotionSeenMinutesAgo'>>,
  ): ActivityStoreFixture => ({
    // The store catalog's id of the same store number (GET locations/:id).
    _id: `64c000000000000000000${String(n).padStart(3, '0')}`,
    storeNumber: n,
    hostSeenMinutesAgo: 1,
    promotionSeenMinutesAgo: 1,
    ...rest,
  });
  return [
    store(7, {
      name: 'Lakeside',
      storeType: "Fenwa's",
      company: 'fenwa',
      managerId: ACTIVITY_REGIONAL_ID,
      counts: { playing: 3, unassigned: 2, waiting: 1 },
      hostOnline: true,
      promotionOnline: true,
      todayVisitCount: 14,
      guestActivity: { status: 'CONFIRMED', minutesAgo: 5 },
    }),
    store(12, {
      name: '012 - Riverside',
      storeType: "Wrenna's",
      company: 'wrenna',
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
      name: 'Hilltop',
      storeType: "Tamsey's",
      company: 'tamsey',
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
      name: 'Maple Grove',
      storeType: "Fenwa's",
      company: 'fenwa',
      managerId: ACTIVITY_MANAGER_ID,
      counts: { playing: 0, unassigned: 0, waiting: 0 },
      hostOnline: true,
      promotionOnline: true,
      todayVisitCount: 0,
    }),
    store(45, {
      name: 'Northgate',
      storeType: "Wrenna's",
      company: 'wrenna',
      managerId: ACTIVITY_MANAGER_ID,
      counts: { playing: 4, unassigned: 1, waiting: 2 },
      hostOnline: true,
      promotionOnline: true,
      todayVisitCount: 9,
      guestActivity: { status: 'NOT_CONFIRMED', overdueMinutes: 12 },
      alert: 'red',
    }),
    store(58, {
      name: 'Eastwood',
      storeType: "Fenwa's",
      company: 'fenwa',
      managerId: ACTIVITY_REGIONAL_ID,
      counts: { playing: 2, unassigned: 0, waiting: 0 },
      hostOnline: true,
      promotionOnline: true,
      guestActivity: { status: 'CONFIRMED', minutesAgo: 2 },
    }),
    // A training store: production builds leave the 900 series out.
    store(950, {
      name: 'Training Floor',
      storeType: "Fenwa's",
      company: 'fenwa',
      managerId: ACTIVITY_MANAGER_ID,
      counts: { playing: 0, unassigned: 9, waiting: 0 },
      hostOnline: false,
      promotionOnline: false,
      todayVisitCount: 99,
    }),
  ];
}

const storesOf = (ctx: RouteContext) =>
  (ctx.db.activityStores as ActivityStoreFixture[] | undefined) ?? makeActivityStores();
const staffOf = (ctx: RouteContext) =>
  (ctx.db.activityStaff as Doc[] | undefined) ?? makeActivityStaff();

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

function overviewRow(store: ActivityStoreFixture): Doc {
  return {
    _id: store._id,
    storeNumber: store.storeNumber,
    name: store.name,
    storeType: store.storeType,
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

/** Half-hour presence of one store: a busy lunch for the listed stores, nothing elsewhere. */
function presenceSlots(store: ActivityStoreFixture | undefined) {
  if (!store) return [];
  const busy = store.counts.playing + store.counts.unassigned;
  return ['10:00', '10:30', '11:00', '11:30', '12:00', '12:30'].map((start, i) => {
    const known = Math.max(0, busy - Math.abs(3 - i));
    const anonymous = i % 2;
    return { start, known, anonymous, total: known + anonymous };
  });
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
      return ok({ stores: stores.map(overviewRow) });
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
      const store = storesOf(ctx).find((s) => s._id === location);
      const slots = presenceSlots(store);
      const sum = (key: 'known' | 'anonymous' | 'total') =>
        slots.reduce((total, slot) => total + slot[key], 0);
      return ok({
        date: queryText(ctx, 'date') ?? new Date().toISOString().slice(0, 10),
        mode: queryText(ctx, 'mode') ?? 'presence',
        slots,
        summary: { known: sum('known'), anonymous: sum('anonymous'), total: sum('total') },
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
