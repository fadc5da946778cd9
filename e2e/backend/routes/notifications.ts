/*
 * Lets signed-in users list, mark as read and delete their own notifications, and keeps the push
 * tokens of devices. Each notification route compares ownerOf with the caller's _id, so another
 * user's notification is treated as not found. Marking updates the stored records in place, while
 * deleting and token changes assign a new array to ctx.db.
 */
import { fail, ok, paged } from '../http';
import type { RouteDef } from '../types';
import { body, idOf, newId, ownerOf, pageParams, queryText, signedIn, type Doc } from './common';

/**
 * A record counts as read when any one of the three fields says so, which is why setting readAt
 * alone is enough to mark it.
 */
const isUnread = (doc: Doc) => !doc.readAt && doc.read !== true && doc.isRead !== true;

export const notificationRoutes: RouteDef[] = [
  {
    method: 'GET',
    pattern: 'notifications',
    handler: signedIn((ctx) => {
      const { page, limit } = pageParams(ctx, 20);
      const status = queryText(ctx, 'status');
      // The filters produce a new array, so sorting here does not reorder the stored
      // notifications. ISO timestamps sort correctly as text, and records without createdAt end up
      // last.
      const mine = ctx.db.notifications
        .filter((n) => ownerOf(n) === String(ctx.user._id))
        .filter((n) =>
          status === 'unread' ? isUnread(n) : status === 'read' ? !isUnread(n) : true,
        )
        .sort((a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')));
      return ok(paged(mine, page, limit));
    }),
  },
  {
    method: 'PATCH',
    pattern: 'notifications/read-all',
    handler: signedIn(({ db, user }) => {
      // One timestamp is taken up front so that everything marked by this request carries the same
      // time.
      const now = new Date().toISOString();
      let modifiedCount = 0;
      for (const n of db.notifications) {
        // Skipping read notifications preserves their original read time and keeps them out of
        // modifiedCount.
        if (ownerOf(n) === String(user._id) && isUnread(n)) {
          n.readAt = now;
          modifiedCount++;
        }
      }
      return ok({ modifiedCount });
    }),
  },
  {
    method: 'PATCH',
    pattern: 'notifications/:id/read',
    handler: signedIn(({ db, user, params }) => {
      const doc = db.notifications.find(
        (n) => idOf(n) === params.id && ownerOf(n) === String(user._id),
      );
      if (!doc) return fail(404, 'Notification not found');
      // Marking the same notification twice succeeds and keeps the first read time.
      doc.readAt ??= new Date().toISOString();
      return ok({ notification: doc });
    }),
  },
  {
    method: 'DELETE',
    pattern: 'notifications/:id',
    handler: signedIn(({ db, user, params }) => {
      // The length before filtering is the only way to tell afterwards whether something was
      // removed, and so whether to answer 404.
      const before = db.notifications.length;
      db.notifications = db.notifications.filter(
        (n) => !(idOf(n) === params.id && ownerOf(n) === String(user._id)),
      );
      return db.notifications.length < before
        ? ok({ message: 'Notification deleted' })
        : fail(404, 'Notification not found');
    }),
  },
  {
    method: 'POST',
    pattern: 'device-tokens',
    handler: signedIn((ctx) => {
      const input = body(ctx);
      const token = String(input.token ?? '');
      if (!token) return fail(400, 'token is required');
      const record: Doc = {
        _id: newId('device-token'),
        token,
        platform: input.platform,
        deviceId: input.deviceId,
        user: ctx.user._id,
        updatedAt: new Date().toISOString(),
      };
      // Dropping older records with this token first keeps one record per token; when another user
      // registers the same device token, it moves to that user.
      ctx.db.deviceTokens = [...ctx.db.deviceTokens.filter((d) => d.token !== token), record];
      return ok({ deviceToken: record });
    }),
  },
  {
    // Withdrawn by the push token alone: sign-out sends it after the session may have ended.
    method: 'DELETE',
    pattern: 'device-tokens',
    handler: (ctx) => {
      const token = String(body(ctx).token ?? '');
      if (!token) return fail(400, 'token is required');
      const before = ctx.db.deviceTokens.length;
      ctx.db.deviceTokens = ctx.db.deviceTokens.filter((d) => d.token !== token);
      // An unknown token is not an error: it answers with deleted 0, so repeating the request is
      // harmless.
      return ok({ deleted: before - ctx.db.deviceTokens.length });
    },
  },
];
