/*
 * Checks the customer's home page and the drawings page with a signed-in player whose browser
 * reports a fixed position. Expected values come partly from the backend's data, such as the
 * number on the rewards tile, and partly from its recorded requests and the page's local storage,
 * such as the lookup of the nearest store. The last test makes the drawings call fail to see the
 * error line.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { backend, newContext, pageUrl, useBrowser, watchErrors } from '../harness';
import type { RecordedRequest } from '../backend/types';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };
const CUSTOMER_ID = 'user-customer-1';
/**
 * Used both as the browser's position and in the expected store lookup, so the two cannot drift
 * apart.
 */
const HERE = { latitude: 39.9612, longitude: -82.9988 };

/**
 * Permission and position are set before the page exists, so the app's first request for a
 * location already gets an answer.
 */
async function openCustomer(browser: Browser, path: string) {
  const context = await newContext(browser, CUSTOMER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(pageUrl('customer', path));
  return { context, page, errors };
}

/**
 * Polls up to 100 times with 100 ms in between, so about ten seconds plus the reads. Only
 * undefined means "not yet"; null or false would be returned as found.
 */
async function waitFor<T>(read: () => Promise<T | undefined>, what: string): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const found = await read();
    if (found !== undefined) return found;
    await new Promise((done) => setTimeout(done, 100));
  }
  // assert.fail always throws; returning its result tells the compiler that no path ends without a
  // value.
  return assert.fail(`${what} never came`);
}

/** Unredeemed rewards of the customer on the backend's first page of 100. */
async function unclaimedOnBackend(): Promise<number> {
  const db = await backend.db();
  const rewards = (db.rewards as Record<string, unknown>[]).filter(
    (r) => String(r.userId ?? '') === CUSTOMER_ID,
  );
  // The cut comes before the filter, as a page of 100 holds redeemed rewards too. With 120
  // rewards, an unredeemed one in place 110 is not counted.
  return rewards.slice(0, 100).filter((r) => !r.redeemed).length;
}

describe('customer home and drawings', () => {
  const browser = useBrowser();

  it('shows the player, the tiles and the unclaimed rewards count, and a tile opens its screen', async () => {
    // The rewards already there are passed along with three new ones. Of these only reward-3
    // raises the count: reward-4 is redeemed and reward-5 belongs to someone else.
    await backend.seed({
      rewards: [
        ...((await backend.db()).rewards as unknown[]),
        { _id: 'reward-3', title: 'Weekend Spins', redeemed: false, userId: CUSTOMER_ID },
        { _id: 'reward-4', title: 'Old Bonus', redeemed: true, userId: CUSTOMER_ID },
        { _id: 'reward-5', title: 'Not Mine', redeemed: false, userId: 'user-manager-1' },
      ],
    });
    // Computed from the data instead of written as a number, so other seeded rewards may change
    // without breaking the test.
    const expected = await unclaimedOnBackend();
    assert.ok(expected >= 2, `unclaimed on the backend: ${expected}`);

    const { context, page, errors } = await openCustomer(browser(), '/main');
    await page.getByText('Pat Player', { exact: true }).waitFor();
    await page.getByText('Member Since: 2025', { exact: true }).waitFor();
    for (const label of [
      'Games',
      'My Rewards',
      'Promotions',
      'BINGO!',
      'Korvane Bet',
      'Locations',
    ]) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    const badge = page.getByTestId('dashboard-badge');
    await badge.waitFor();
    assert.equal((await badge.textContent())?.trim(), String(expected));

    // Unlike the tiles pressed below, this one must leave the customer on the home path.
    await page.getByRole('button', { name: 'Korvane Bet', exact: true }).click();
    assert.equal(new URL(page.url()).pathname, '/main');

    await page.getByRole('button', { name: 'Promotions', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main/promotions');
    await page.goBack();
    // The next tile exists only on the home page, so the return has to be complete first.
    await page.waitForURL((url) => url.pathname === '/main');
    await page.getByRole('button', { name: 'My Rewards', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main/rewards');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists the drawings as cards and keeps the nearest store on the device', async () => {
    const { context, page, errors } = await openCustomer(browser(), '/main');
    await page.getByRole('button', { name: 'BINGO!', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main/drawings');

    await page.getByText('New Year Drawing', { exact: true }).waitFor();
    await page.getByText('Grand prize $500', { exact: true }).waitFor();
    await page.getByText('Price: 100 Points', { exact: true }).waitFor();
    await page.getByText('Quantity: 3 Entries', { exact: true }).waitFor();
    await page.getByText("Fenwa's Columbus 1", { exact: true }).waitFor();

    const drawingsCall = (await backend.requests()).find(
      (r: RecordedRequest) => r.method === 'GET' && r.path === 'drawings/mydrawings',
    );
    // The token is sent bare, with no scheme word in front.
    assert.equal(drawingsCall?.headers.authorization, 'token-customer-1');

    // The store is saved some time after the page shows, so storage is polled; a missing key is
    // null and is turned into undefined to keep the wait going.
    const stored = await waitFor(async () => {
      const text = await page.evaluate(() => localStorage.getItem('userLocation'));
      return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>);
    }, 'the stored nearest store');
    assert.equal(stored._id, '64c000000000000000000001');
    assert.deepEqual(stored.flags, {
      includeCurrentVisits: false,
      includeTodayVisitCount: false,
      includeActiveGuest: false,
    });
    const lookups = (await backend.requests()).filter(
      (r: RecordedRequest) => r.method === 'GET' && r.path === 'locations',
    );
    // One entry means the position was looked up once, and limit=1 asks for a single store. The
    // raw query is compared, so the order of the parameters counts.
    assert.deepEqual(
      lookups.map((r) => r.rawQuery),
      [`latitude=${HERE.latitude}&longitude=${HERE.longitude}&distance=10000&page=1&limit=1`],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the failure line when the drawings cannot be loaded', async () => {
    // Must be set before the page opens, since the drawings are requested as it loads.
    await backend.fail({ method: 'GET', path: 'drawings/mydrawings', status: 500, times: 1 });
    const { context, page } = await openCustomer(browser(), '/main/drawings');
    await page
      .getByText('Failed to load drawings. Please try again later.', { exact: true })
      .waitFor();
    await context.close();
  });
});
