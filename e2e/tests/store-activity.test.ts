/*
 * Opens one store's activity page as a manager and compares what is on screen with the requests
 * the backend recorded. Data is seeded, or a failure is set up, before the page opens, so the
 * first load already meets it. The tests cover the live view with its ticking wait label, the
 * redemption code flow followed by the switch to the inventory tab, and a failed request that
 * takes the place of the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { makeActivityStores } from '../backend/routes/activity';
import { STORE_ACTIVITY_PRIZE_ID } from '../backend/routes/storeActivity';
import { backend, openApp, useBrowser } from '../harness';

const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };
// Store number 7 of the fixtures is "64c000000000000000000007", a Fenwa's store in Cincinnati.
const STORE_PATH = '/main/activity/location/7';
const STORE_TITLE = "Fenwa's - Cincinnati (007)";

/**
 * Reads the accessible label of a guest's wait pill, in minutes and seconds such as "Wait 16:05".
 * The search is scoped to the guest's own row, so another guest's pill cannot match.
 */
const waitLabel = (page: Page, guest: string) =>
  page
    .getByLabel(`Guest ${guest}`)
    .getByLabel(/^Wait \d+:\d{2}$/)
    .getAttribute('aria-label');

/**
 * Polls a value that Playwright's own waits do not cover. It reads up to 100 times with a 100 ms
 * pause after each miss, so it gives up after roughly ten seconds plus the time of the reads. It
 * returns the first accepted value, and otherwise fails with the given description.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(`never saw ${what}`);
}

describe("one store's live activity", () => {
  const browser = useBrowser();

  it('shows the guests, positions, devices and chart of a store opened by its number', async () => {
    // No half-hour counts for this store: the badges count its open visits instead.
    await backend.seed({
      activityStores: makeActivityStores().filter((store) => store.storeNumber !== 7),
    });
    const { context, page, errors } = await openApp(browser(), 'manager', STORE_PATH, MANAGER);
    await page.getByRole('heading', { name: STORE_TITLE }).waitFor();

    await page.getByText('107 Main Street', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Call (614) 555-1007' }).waitFor();
    // The total is the sum of the two groups, 1 + 3 = 4. The exact match matters because a loose
    // one would also accept a longer label such as "Total Players 40".
    for (const [label, value] of [
      ['Anonymous', 1],
      ['Known Players', 3],
      ['Total Players', 4],
    ] as const) {
      await page.getByLabel(`${label} ${value}`, { exact: true }).waitFor();
    }

    // Dana and the anonymous guest play, so only Ann and Vic wait unassigned.
    await page.getByLabel('UNASSIGNED GUESTS count 2').waitFor();
    await page.getByLabel('Guest Ann Waits').getByText('Waiting', { exact: true }).waitFor();
    await page.getByLabel('Guest Vic Visitor').getByText('Visiting', { exact: true }).waitFor();
    // The two assigned guests and the two unassigned ones add up to the four total players above.
    await page.getByLabel('ASSIGNED TO POSITION count 2').waitFor();
    await page.getByLabel('Position 1 Dana Lee').getByText('Last confirmed 2 min ago').waitFor();
    await page.getByLabel('Position 2 Lucky Seven').getByText('Lucky Lanterns').waitFor();
    await page.getByLabel('Position 3 Available').waitFor();
    await page.getByLabel('Position 6 Available').waitFor();
    // The time part stands in bold inside the status line.
    await page.getByText('Host interaction 3 min ago', { exact: true }).waitFor();
    // An exact text match compares an element's whole text, so this passes only if the time has an
    // element of its own, apart from the full sentence matched just before.
    await page.getByText('3 min ago', { exact: true }).waitFor();
    await page.getByText('Player check-in 8 min ago', { exact: true }).waitFor();
    for (const beacon of ['G1', 'G2', 'G3']) await page.getByLabel(`Beacon ${beacon}`).waitFor();

    const chart = page.getByRole('img', { name: 'Visits by half hour' });
    await chart.waitFor();
    // From 6:00 to 1:30 the next morning is 19.5 hours, which is 39 half-hour steps and so 40
    // starting times, both ends counted.
    assert.equal(await chart.locator('svg').count(), 40, 'one bar per half hour from 6:00 to 1:30');

    // Ann has waited 16 minutes: a red pill that counts on by itself.
    const first = await waitLabel(page, 'Ann Waits');
    // The pattern accepts 16:00 to 16:09, which leaves up to nine seconds for loading and the
    // checks above. A missing label becomes an empty string and fails the match.
    assert.match(first ?? '', /^Wait 16:0\d$/);
    await until(
      () => waitLabel(page, 'Ann Waits'),
      (label) => label !== first,
      'the pill tick',
    );

    const requests = await backend.requests();
    // Finds the first GET to a path, so a later refresh of the same data does not affect the
    // checks.
    const sent = (path: string) => requests.find((r) => r.method === 'GET' && r.path === path);
    // The raw query is compared as text, so the order of the parameters counts as well. The page
    // address holds store number 7, but the request must carry the store's id.
    assert.equal(
      sent('activities')?.rawQuery,
      'location=64c000000000000000000007&active=true&limit=1000',
    );
    assert.equal(
      sent('beacons')?.rawQuery,
      'location=64c000000000000000000007&includeGames=true&limit=1000',
    );
    assert.equal(
      sent('activities/location/64c000000000000000000007/users-with-prizes')?.rawQuery,
      'prizeStatus=pending&includeRedeemed=false&includeExpired=false',
    );
    assert.equal(sent('promotion-devices')?.rawQuery, 'limit=1000');
    assert.equal(sent('activities')?.headers.authorization, 'token-manager-1');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('generates a redemption code for a pending reward, then switches to the inventory', async () => {
    const { context, page, errors } = await openApp(browser(), 'manager', STORE_PATH, MANAGER);
    await page.getByRole('button', { name: 'Reward for Dana Lee' }).click();
    await page.getByText('Pending Reward', { exact: true }).waitFor();
    await page.getByText('$10 Free Play', { exact: true }).waitFor();
    await page.getByText("007 - Fenwa's Cincinnati 7", { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Generate Code' }).click();
    const code = await page.getByLabel('Redemption code').textContent();
    // Any six digits pass, since the test does not fix the code; leading zeros are accepted.
    assert.match(code ?? '', /^\d{6}$/);
    await page.getByText('Expires in 15 minutes.', { exact: true }).waitFor();

    const asked = (await backend.requests()).filter(
      (r) => r.path === `redeemable-prizes/${STORE_ACTIVITY_PRIZE_ID}/request-redemption`,
    );
    // One press of Generate Code must lead to exactly one request for this prize.
    assert.equal(asked.length, 1);
    assert.equal(asked[0].method, 'POST');
    // The prize is named in the path alone, so the POST is expected to carry no body.
    assert.equal(asked[0].body, null);
    assert.equal(asked[0].headers.authorization, 'token-manager-1');

    await page.getByRole('button', { name: 'OK' }).click();
    // The hidden state is also met when the element is removed, so the test does not depend on how
    // the sheet closes.
    await page.getByText('Pending Reward', { exact: true }).waitFor({ state: 'hidden' });

    await page.getByRole('tab', { name: 'Inventory' }).click();
    await page.waitForURL((url) => url.pathname === `${STORE_PATH}/inventory`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a failed store request shows its message in place of the page', async () => {
    // Registered before the app opens, so the page's beacon request meets the 503. The message is
    // chosen here and must reach the screen word for word.
    await backend.fail({
      method: 'GET',
      path: 'beacons',
      status: 503,
      body: { message: 'Beacons are resting' },
    });
    const { context, page } = await openApp(browser(), 'manager', STORE_PATH, MANAGER);
    await page.getByText('Beacons are resting', { exact: true }).waitFor();
    // Read after the message is visible, so a zero count means the page's own controls gave way to
    // it.
    assert.equal(await page.getByRole('button', { name: 'Troubleshoot' }).count(), 0);
    await context.close();
  });
});
