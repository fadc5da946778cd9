/*
 * Checks the customer's notification inbox: its empty state, opening a message, a failed mark as
 * read, and deletion by dragging. Tests that need certain messages seed them, and any planned
 * failure is registered before the app opens, so the first load already meets them. Results are
 * read on the page, in the backend's request log and, for the read mark, in the backend's stored
 * data. A logged request shows only that the app asked; the stored data shows whether the change
 * took hold.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backend, openApp, useBrowser } from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };

/** The backend's request log once the inbox and count loads have come in. */
async function settledRequests(inboxLoads: number) {
  // Polls for about five seconds until enough requests to the inbox path are logged. Both the list
  // and the unread count use that path and differ only in their query.
  for (let i = 0; i < 50; i++) {
    const requests = await backend.requests();
    if (requests.filter((r) => r.path === 'notifications').length >= inboxLoads) return requests;
    await new Promise((done) => setTimeout(done, 100));
  }
  // After the last try the log is returned as it stands, so the caller's comparison fails and
  // shows what did arrive.
  return backend.requests();
}

describe('notification inbox', () => {
  const browser = useBrowser();

  it('shows the empty texts when there are no notifications', async () => {
    await backend.seed({ notifications: [] });
    const { context, page, errors } = await openApp(
      browser(),
      'customer',
      '/main/notifications',
      CUSTOMER,
    );
    await page.getByText('No notifications yet', { exact: true }).waitFor();
    await page
      .getByText('Promotions and account updates from Orvanta will appear here.', { exact: true })
      .waitFor();

    // Two loads are expected: the list itself and a request for unread messages limited to one.
    // The page text can appear after the first alone, so the log is polled.
    const requests = await settledRequests(2);
    const inbox = requests.filter((r) => r.method === 'GET' && r.path === 'notifications');
    // The two requests may arrive in either order, so the queries are sorted before they are
    // compared.
    assert.deepEqual(inbox.map((r) => r.rawQuery).sort(), [
      'page=1&limit=50',
      'status=unread&page=1&limit=1',
    ]);
    // The browser has no native push: nothing is registered and nothing fails.
    assert.equal(requests.filter((r) => r.path === 'device-tokens').length, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a seeded notification opens its detail and is marked read', async () => {
    // createdAt is set five minutes back from the current clock, so the age shown on the row is
    // the same whenever the test runs.
    await backend.seed({
      notifications: [
        {
          _id: 'notif-1',
          user: 'user-customer-1',
          title: 'Holiday Spins are here',
          body: 'Extra spins all week at every store.',
          createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
          ctaUrl: 'https://example.com/offer',
          ctaLabel: 'SEE OFFER',
        },
      ],
    });
    const { context, page, errors } = await openApp(
      browser(),
      'customer',
      '/main/notifications',
      CUSTOMER,
    );
    const row = page.getByRole('button', { name: 'Holiday Spins are here', exact: true });
    await row.waitFor();
    await page.getByText('5m ago', { exact: true }).waitFor();
    await row.click();

    // The move to the detail page happens inside the app, although the message has a link of its
    // own; that link is offered there as a button.
    await page.waitForURL((url) => url.pathname === '/main/notifications/detail');
    await page.getByRole('heading', { name: 'Holiday Spins are here' }).waitFor();
    await page.getByText('Extra spins all week at every store.', { exact: true }).waitFor();
    await page.getByText('Orvanta', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'SEE OFFER' }).waitFor();

    const requests = await backend.requests();
    assert.ok(
      requests.some((r) => r.method === 'PATCH' && r.path === 'notifications/notif-1/read'),
    );
    // The request alone does not prove the change, so the backend's stored record is checked for
    // its read time as well.
    const db = await backend.db();
    const stored = (db.notifications as { _id: string; readAt?: string }[]).find(
      (n) => n._id === 'notif-1',
    );
    assert.ok(stored?.readAt, 'the backend holds the notification as read');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a failed mark as read leaves the row unread and says so', async () => {
    await backend.seed({
      notifications: [
        {
          _id: 'notif-2',
          user: 'user-customer-1',
          title: 'Weekend bonus',
          body: 'Double points on Saturday.',
          createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
        },
      ],
    });
    // The failure is tied to this one method and path, so the inbox still loads normally.
    await backend.fail({
      method: 'PATCH',
      path: 'notifications/notif-2/read',
      status: 500,
      body: { error: { messages: ['database down'] } },
    });
    const { context, page, errors } = await openApp(
      browser(),
      'customer',
      '/main/notifications',
      CUSTOMER,
    );
    const row = page.getByRole('button', { name: 'Weekend bonus', exact: true });
    // click waits for the row to appear and become usable, so no separate wait is needed.
    await row.click();
    // The destination still opens; back in the inbox the failure is said.
    await page.waitForURL((url) => url.pathname === '/main/notifications/detail');
    await page.goBack();
    await page
      .getByText('Could not mark the notification as read. Please try again.', { exact: true })
      .waitFor();
    // The server's own message must stay hidden from the customer. count() does not wait, but the
    // notice is already on the page by now.
    assert.equal(await page.getByText('database down').count(), 0);

    const db = await backend.db();
    const stored = (db.notifications as { _id: string; readAt?: string }[]).find(
      (n) => n._id === 'notif-2',
    );
    // The row must stay unread in the backend too, or the notice would tell the customer something
    // untrue.
    assert.equal(stored?.readAt, undefined, 'the backend still holds it unread');
    // The browser notes the refused request itself; nothing else goes wrong.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await context.close();
  });

  it('a mouse drag to the left shows DELETE; pressing it removes the row', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'customer',
      '/main/notifications',
      CUSTOMER,
    );
    const row = page.getByRole('button', { name: 'Holiday Spins', exact: true });
    await row.waitFor();
    // The mouse needs page coordinates, and boundingBox gives null for a row that is not visible,
    // hence the assertion after it.
    const box = await row.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // The drag starts 40 pixels inside the right edge, at half the row's height, which leaves room
    // to move left within the row.
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // The pointer travels 100 pixels in ten small moves, from 40 to 140 pixels inside the edge, so
    // the page sees a gradual drag and not a single jump.
    await page.mouse.move(box.x + box.width - 90, y, { steps: 5 });
    await page.mouse.move(box.x + box.width - 140, y, { steps: 5 });
    await page.mouse.up();
    // The drag opened nothing: still the inbox, the row slid by the action's width.
    assert.equal(new URL(page.url()).pathname, '/main/notifications');
    const moved = await row.boundingBox();
    // The row rests at 80 pixels although the pointer went 100, so it stops at the width of the
    // action. If the row had no box, the difference would be 0 and the check would fail.
    assert.equal(Math.round(box.x - (moved?.x ?? box.x)), 80);

    await page.getByRole('button', { name: 'Delete Holiday Spins' }).click();
    // The row must be gone from the document, and another row must still be there, so a list that
    // merely emptied would not pass.
    await row.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'New reward', exact: true }).waitFor();
    const deletes = (await backend.requests()).filter((r) => r.method === 'DELETE');
    // This test seeds nothing, so the id is that of the backend's default row and not of the
    // message in the test before.
    assert.deepEqual(
      deletes.map((r) => r.path),
      ['notifications/notif-2'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
