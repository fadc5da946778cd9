/*
 * Serves the option lists for awarding free play and records the award itself. Handlers reach
 * their data through `awardDb`, which puts any absent collection on the request's database, so the
 * lists offered, the checks on a new award and the stored awards share one state. An award is
 * posted with ids from those lists; it is checked for completeness, then for a valid date, then id
 * by id, and is stored only when all of that passes.
 */
import { fail, ok, paged } from '../http';
import { picture } from '../pictures';
import type { RouteContext, RouteDef } from '../types';
import { body, idOf, newId, pageParams, queryText, signedIn, type Doc } from './common';
import { makePlayerFixtures } from './players';

// The free-play award flow: its three option lists and the award itself.

export function makeAwardFixtures() {
  // The face value sits in `value` for most prizes but in `amount` for 'prize-fp-25', so a reader
  // must handle both.
  const prizes: Doc[] = [
    { _id: 'prize-fp-10', name: '$10 Free Play', prizeType: 'freePlay', value: 10 },
    {
      _id: 'prize-fp-5',
      name: '$5 Free Play',
      prizeType: 'freePlay',
      value: 5,
      thumbnailUrl: picture('prizes', '$5 Free Play'),
    },
    { _id: 'prize-fp-25', name: '$25 Free Play', prizeType: 'freePlay', amount: 25 },
    { _id: 'prize-bear', name: 'Teddy Bear', prizeType: 'merchandise', value: 12 },
  ];
  // Placeholders occur with and without inner spaces, and a template may lack `emailBody`.
  const messageTemplates: Doc[] = [
    {
      _id: 'tpl-welcome',
      name: 'Welcome Back',
      isDefault: true,
      isActive: true,
      smsBody: 'Enjoy {{prizeName}} on us, {{ guestFirstName }}!',
      emailBody: '<p>Hi {{guestFirstName}},</p><p>Enjoy&nbsp;{{prizeLabel}} at {{storeName}}.</p>',
    },
    { _id: 'tpl-thanks', name: 'Thank You', isActive: true, smsBody: 'Thanks for visiting!' },
    { _id: 'tpl-old', name: 'Old Promo', isActive: false, smsBody: 'Expired' },
  ];
  // Not stored in `sortOrder` order, and 'reason-other' has none; the route returns them as
  // stored, so sorting is left to the client.
  const awardReasons: Doc[] = [
    { _id: 'reason-service', name: 'Service Recovery', sortOrder: 2, isActive: true },
    { _id: 'reason-birthday', name: 'Birthday', sortOrder: 1, isActive: true },
    { _id: 'reason-other', name: 'Other', isActive: true },
    { _id: 'reason-retired', name: 'Retired Reason', sortOrder: 0, isActive: false },
  ];
  return { prizes, messageTemplates, awardReasons, awardedPrizes: [] as Doc[] };
}

type AwardDb = ReturnType<typeof makeAwardFixtures>;

function awardDb(ctx: RouteContext): AwardDb {
  // Only keys that don't hold an array are filled, so seeded lists and earlier awards survive
  // later requests. An empty array counts as present and stays empty.
  for (const [key, value] of Object.entries(makeAwardFixtures())) {
    if (!Array.isArray(ctx.db[key])) ctx.db[key] = value;
  }
  return ctx.db as unknown as AwardDb;
}

/** A paged list, narrowed to active records when the query asks for them. */
function catalogList(ctx: RouteContext, records: Doc[]) {
  const { page, limit } = pageParams(ctx, 100);
  // Only the exact text 'true' narrows the list; any other value also returns inactive records.
  // With it, 'reason-retired' drops out and three reasons remain.
  const activeOnly = queryText(ctx, 'isActive') === 'true';
  const listed = records.filter((r) => !r.isDeleted && (!activeOnly || r.isActive === true));
  return ok(paged(listed, page, limit));
}

function knownUser(ctx: RouteContext, id: string): boolean {
  // Uses the default players when none are on the database, without storing them there.
  const players = Array.isArray(ctx.db.players)
    ? (ctx.db.players as Doc[])
    : makePlayerFixtures().players;
  return [...players, ...ctx.db.users].some((u) => idOf(u) === id);
}

const REQUIRED = ['user', 'prize', 'messageTemplate', 'awardReason'] as const;

export const awardRoutes: RouteDef[] = [
  {
    method: 'GET',
    pattern: 'prizes',
    handler: signedIn((ctx) => {
      const { page, limit } = pageParams(ctx, 50);
      const type = queryText(ctx, 'prizeType');
      const prizes = awardDb(ctx).prizes.filter((p) => !type || p.prizeType === type);
      return ok(paged(prizes, page, limit));
    }),
  },
  {
    method: 'GET',
    pattern: 'message-templates',
    handler: signedIn((ctx) => catalogList(ctx, awardDb(ctx).messageTemplates)),
  },
  {
    method: 'GET',
    pattern: 'award-reasons',
    handler: signedIn((ctx) => catalogList(ctx, awardDb(ctx).awardReasons)),
  },
  {
    method: 'POST',
    pattern: 'redeemable-prizes/award',
    handler: signedIn((ctx) => {
      const db = awardDb(ctx);
      const input = body(ctx);
      // Collects all the gaps before answering: a body with just `user` and `prize` gets one 400
      // with two messages, for `messageTemplate` and `awardReason`.
      const missing = REQUIRED.filter((key) => typeof input[key] !== 'string' || !input[key]);
      if (missing.length) return fail(400, ...missing.map((key) => `${key} is required`));
      // An absent date becomes an empty text, which doesn't parse, so it is refused here as well.
      if (Number.isNaN(Date.parse(String(input.awardedAt ?? '')))) {
        return fail(400, 'awardedAt must be a valid date');
      }
      const user = String(input.user);
      if (!knownUser(ctx, user)) return fail(404, 'User not found');
      const prize = db.prizes.find((p) => idOf(p) === input.prize);
      if (!prize) return fail(404, 'Prize not found');
      if (!db.messageTemplates.some((t) => idOf(t) === input.messageTemplate)) {
        return fail(404, 'Message template not found');
      }
      if (!db.awardReasons.some((r) => idOf(r) === input.awardReason)) {
        return fail(404, 'Award reason not found');
      }
      // Optional fields get null or an empty text, so the stored record has the same keys whatever
      // was sent. `awardedBy` comes from the signed-in user, not from the body.
      const awarded: Doc = {
        _id: newId('redeemable-prize'),
        user,
        prize: idOf(prize),
        awardedLocation: input.awardedLocation ?? null,
        awardedAt: input.awardedAt,
        messageTemplate: input.messageTemplate,
        personalMessage: input.personalMessage ?? '',
        awardReason: input.awardReason,
        awardReasonNotes: input.awardReasonNotes ?? '',
        awardedBy: ctx.user._id,
        isRedeemed: false,
        createdAt: new Date().toISOString(),
      };
      db.awardedPrizes.push(awarded);
      return { status: 201, body: awarded };
    }),
  },
];
