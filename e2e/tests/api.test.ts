// The contract backend's shared endpoints, spoken to with plain fetch (no browser, no build).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startBackend, type Backend } from '../backend/server';

/**
 * Shared by all cases below and not reset between them, so what one case writes is still there for
 * the next. The notifications case, for example, leaves notif-1 read and notif-2 deleted.
 */
let server: Backend;
before(async () => {
  // Port 0 lets the system pick a free port, so these cases can run beside another backend; the
  // calls take the real address from server.url.
  server = await startBackend(0);
});
after(() => server.close());

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Reads the reply as text first, so an empty body becomes {} instead of failing in JSON.parse. The
 * JSON content type is set for string bodies only: with a FormData body fetch has to write that
 * header itself, because it chooses the boundary that separates the parts.
 */
async function call(path: string, init: RequestInit = {}, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  if (token !== undefined) headers.Authorization = token;
  if (typeof init.body === 'string') headers['Content-Type'] = 'application/json';
  const res = await fetch(server.url + path, { ...init, headers });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : {} };
}

/**
 * The method is a parameter because withdrawing a device token is a DELETE that carries a JSON
 * body.
 */
const post = (path: string, payload: unknown, token?: string, method = 'POST') =>
  call(path, { method, body: JSON.stringify(payload) }, token);

/**
 * The status is checked here so that a failed sign-in stops the case at its cause and not at a
 * later 401. Cases sign in for themselves, since a logout revokes the token it was called with.
 */
async function signIn(email = 'player@example.com') {
  const { status, body } = await post('users/login', {
    email,
    password: 'secret123',
    deviceId: 'd1',
  });
  assert.equal(status, 200);
  return String(body.token);
}

describe('users', () => {
  it('login, current user, logout, then the token is revoked', async () => {
    const token = await signIn();
    const me = await call('users/currentUser', {}, token);
    assert.equal(me.body._id, 'user-customer-1');
    assert.equal(me.body.password, undefined);
    assert.equal((await call('users/logout', {}, token)).status, 200);
    // Sends the token that worked before the logout. Comparing the whole answer pins the message
    // too, which differs from the one for wrong credentials although both are 401.
    const after = await call('users/currentUser', {}, token);
    assert.deepEqual(after, {
      status: 401,
      body: { error: { messages: ['Token has been revoked'] } },
    });
  });

  it('refuses wrong credentials with the server message', async () => {
    const { status, body } = await post('users/login', {
      email: 'player@example.com',
      password: 'x',
    });
    assert.equal(status, 401);
    assert.deepEqual(body, { error: { messages: ['Invalid credentials'] } });
  });

  it('social sign-in tells a new user from a known one', async () => {
    // This provider token belongs to the stored customer, so the answer has the same _id as the
    // password sign-in. The unknown token further down creates a user with the first name that was
    // sent.
    const known = await post('users/social-login', {
      provider: 'google',
      token: 'google-token-customer',
    });
    assert.equal(known.body.isNewUser, false);
    assert.equal(known.body._id, 'user-customer-1');
    const fresh = await post('users/social-login', {
      provider: 'google',
      token: 'other',
      firstName: 'Ann',
    });
    assert.equal(fresh.body.isNewUser, true);
    assert.equal(fresh.body.firstName, 'Ann');
    assert.ok(fresh.body.token);
  });

  it('a profile picture upload needs the multipart boundary', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append(
      'profilePicture',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
      'profile_picture.jpg',
    );
    // No content type is given, so fetch adds one with the boundary of this form.
    const good = await call('users/profilePicture', { method: 'POST', body: form }, token);
    assert.equal(good.status, 200);
    assert.match(String(good.body.profilePicture), /profile_picture\.jpg$/);
    // The same form again, but a header set by the caller replaces the one fetch would write. It
    // names no boundary, so the body cannot be split into parts and the answer is 400.
    const broken = await call(
      'users/profilePicture',
      { method: 'POST', body: form, headers: { 'Content-Type': 'multipart/form-data' } },
      token,
    );
    assert.equal(broken.status, 400);
  });
});

describe('shared content', () => {
  it('locations: search, company and repeated games keys', async () => {
    const token = await signIn();
    const all = await call('locations?page=1&limit=50', {}, token);
    // The admin routes sit beside /api/, hence the rewritten address. Taking the expected numbers
    // from the stored data keeps them right when the fixtures change: 120 stores would give 3
    // pages with 50 on the first, and 30 stores 1 page with 30.
    const db = (await (await fetch(server.url.replace('/api/', '/__admin/db'))).json()) as {
      locations: unknown[];
    };
    assert.equal(all.body.total, db.locations.length);
    assert.equal(all.body.pages, Math.ceil(db.locations.length / 50));
    assert.equal((all.body.locations as unknown[]).length, Math.min(50, db.locations.length));
    const fenwa = await call('locations?page=1&limit=500&company=fenwa', {}, token);
    assert.ok((fenwa.body.locations as { company: string }[]).every((s) => s.company === 'fenwa'));
    // A plus sign in a query stands for a space, so the search text is "Test Lab".
    const search = await call('locations?page=1&limit=50&search=Test+Lab', {}, token);
    assert.deepEqual(
      (search.body.locations as { _id: string }[]).map((s) => s._id),
      ['64c000000000000000000950'],
    );
    // The games key is repeated, once for each wanted game, instead of holding a joined list.
    const games = await call('locations?page=1&limit=50&games=game-1&games=game-4', {}, token);
    assert.ok((games.body.locations as unknown[]).length > 0);
  });

  it('locations: nearest mode sorts by distance', async () => {
    // Neither request in this case carries a token, so both must work without a session. With
    // limit=1 only the closest store comes back, and the coordinates lie in Columbus.
    const near = await call(
      'locations?latitude=39.9612&longitude=-82.9988&distance=10000&page=1&limit=1',
    );
    assert.equal((near.body.locations as { city: string }[])[0].city, 'Columbus');
    const one = await call('locations/64c000000000000000000001');
    // A single store is also wrapped in a locations array.
    assert.equal((one.body.locations as { _id: string }[])[0]._id, '64c000000000000000000001');
  });

  it('lists need a session', async () => {
    assert.equal((await call('games?page=1&limit=100')).status, 401);
    const token = await signIn();
    // Five documents together with hasNextPage mean that the limit cut the list short.
    const games = await call('games?page=1&limit=5', {}, token);
    assert.equal((games.body.docs as unknown[]).length, 5);
    assert.equal(games.body.hasNextPage, true);
    const drawings = await call('drawings/mydrawings', {}, token);
    assert.equal((drawings.body.drawings as unknown[]).length, 1);
  });

  it('notifications: unread count, mark read, delete', async () => {
    const token = await signIn();
    // The steps build on each other. Marking notif-1 as read takes the unread total from 1 to 0
    // but keeps the entry in the full list; only the delete removes one, which leaves 1 of 2.
    const unread = await call('notifications?status=unread&page=1&limit=1', {}, token);
    assert.equal(unread.body.totalDocs, 1);
    const read = await call('notifications/notif-1/read', { method: 'PATCH' }, token);
    assert.ok((read.body.notification as { readAt?: string }).readAt);
    assert.equal((await call('notifications?status=unread', {}, token)).body.totalDocs, 0);
    assert.equal((await call('notifications/notif-2', { method: 'DELETE' }, token)).status, 200);
    assert.equal((await call('notifications?page=1&limit=50', {}, token)).body.totalDocs, 1);
  });

  it('device tokens: register with a session, withdraw by token', async () => {
    const token = await signIn();
    // The token here is the text "null", which call sends as a real Authorization header; the
    // backend has to refuse it like any token without a session.
    assert.equal(
      (await post('device-tokens', { token: 'p1', platform: 'web', deviceId: 'd' }, 'null')).status,
      401,
    );
    assert.equal(
      (await post('device-tokens', { token: 'p1', platform: 'web', deviceId: 'd' }, token)).status,
      200,
    );
    // Only the token identifies the registration to remove; platform and deviceId are not sent.
    // The reply counts what was deleted.
    const gone = await post('device-tokens', { token: 'p1' }, token, 'DELETE');
    assert.deepEqual(gone.body, { deleted: 1 });
  });

  it('issue reports: JSON and multipart', async () => {
    // Sent without a token, as is the multipart report below: reports are accepted without a
    // session.
    const json = await post('issue-reports', {
      title: 'Tablet off',
      description: 'x',
      deviceInfo: { storeId: '64c000000000000000000001' },
    });
    assert.equal(json.status, 200);
    assert.deepEqual(json.body.deviceInfo, { storeId: '64c000000000000000000001' });
    const form = new FormData();
    form.append('title', 'Printer');
    form.append('description', 'jammed');
    // Form fields are plain text, so the object travels as JSON and must come back parsed, in the
    // same shape as from the JSON report.
    form.append('deviceInfo', JSON.stringify({ storeId: '64c000000000000000000002' }));
    form.append('image', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'IMG_1.PNG');
    const multi = await call('issue-reports', { method: 'POST', body: form });
    assert.equal(multi.status, 200);
    // The file name keeps its upper-case ending, and only name and type are returned, not the
    // bytes.
    assert.deepEqual(multi.body.image, { fileName: 'IMG_1.PNG', mimeType: 'image/png' });
    assert.deepEqual(multi.body.deviceInfo, { storeId: '64c000000000000000000002' });
  });

  it('beacon enter events need a session', async () => {
    // Used for both calls, so the token is the only difference between the refused and the
    // accepted one.
    const event = {
      id: 'user-customer-1',
      uuid: 'U',
      major: 1,
      minor: 2,
      rssi: -60,
      platform: 'ios',
      detectedAt: 'now',
      appVariant: 'customer',
      source: 'ble',
    };
    assert.equal((await post('beaconEventSummaries/event', event)).status, 401);
    const token = await signIn();
    const sent = await post('beaconEventSummaries/event', event, token);
    assert.equal(sent.status, 200);
    assert.equal((sent.body.event as { id: string }).id, 'user-customer-1');
  });
});
