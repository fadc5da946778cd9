/*
 * Drives the manager app in a browser and then calls the staff position endpoints over plain HTTP.
 * The browser tests sign in through stored values and read the backend's request log, so they show
 * both that no map is on screen and that no positions were requested. The endpoint test opens no
 * page: it posts two positions through the api helper, then reads the list and the history to
 * compare what each one keeps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backend, openApp, useBrowser } from '../harness';
import { E2E_API_URL } from '../ports';

const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };

/**
 * Matching by prefix also catches the longer history paths, so an empty result rules those out
 * too.
 */
const staffPositionRequests = async () =>
  (await backend.requests()).filter((r) => r.path.startsWith('staff-positions'));

async function api(path: string, init: RequestInit = {}) {
  // The headers come after the spread of init, so they replace any a caller passes. The path is
  // appended as it stands, which is why callers give it without a leading slash.
  const res = await fetch(E2E_API_URL + path, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: 'token-manager-1' },
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('managers map switched off', () => {
  const browser = useBrowser();

  it('the staff menu has no map row and the app asks for no positions', async () => {
    const { context, page, errors } = await openApp(browser(), 'manager', '/', MANAGER);
    await page.waitForURL((url) => url.pathname === '/main');
    await page.getByRole('heading', { name: 'Activity', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Activity' }).waitFor();
    // count() reads the page at once without waiting. The wait for the Activity row proves the
    // menu is open, so zero means the row is absent and not merely late.
    assert.equal(await page.getByRole('menuitem', { name: 'Managers Map' }).count(), 0);
    assert.deepEqual(await staffPositionRequests(), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the map path falls to the home route', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      '/main/admin/managers-map',
      MANAGER,
    );
    await page.getByRole('button', { name: 'My Rewards' }).waitFor();
    assert.equal(await page.getByText('Managers in the field').count(), 0);
    assert.deepEqual(await staffPositionRequests(), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('staff positions endpoints', () => {
  useBrowser();

  it('keep one current position per manager and the day in the history', async () => {
    const recordedAt = new Date().toISOString();
    const sent = {
      latitude: 39.96,
      longitude: -83,
      recordedAt,
      deviceInfo: { trackingSource: 'foreground' },
    };
    const upsert = await api('staff-positions', { method: 'POST', body: JSON.stringify(sent) });
    assert.equal(upsert.status, 200);
    assert.equal(upsert.body.user, 'user-manager-1');
    // Only the latitude changes. The list below must then hold one document at 39.97, while the
    // history holds both 39.96 and 39.97.
    await api('staff-positions', {
      method: 'POST',
      body: JSON.stringify({ ...sent, latitude: 39.97 }),
    });

    const list = await api('staff-positions?staleMinutes=30');
    const docs = list.body.docs as Record<string, unknown>[];
    assert.equal(docs.length, 1);
    assert.equal(docs[0].latitude, 39.97);
    assert.equal((docs[0].user as Record<string, unknown>).fullName, 'Morgan Manager');

    const history = await api(
      `staff-positions/user-manager-1/history?from=${encodeURIComponent(new Date(Date.now() - 3600000).toISOString())}`,
    );
    const latitudes = (history.body.docs as Record<string, unknown>[]).map((d) => d.latitude);
    // Sorting a copy keeps the check independent of the order in which the history is returned.
    assert.deepEqual([...latitudes].sort(), [39.96, 39.97]);

    // A bare fetch, because the api helper would add the token and hide the 401.
    const refused = await fetch(E2E_API_URL + 'staff-positions');
    assert.equal(refused.status, 401);
  });
});
