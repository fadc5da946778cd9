/*
 * Drives the manager build in a real browser and checks the store list both as the page shows it
 * and as the backend was asked for it. One browser serves all cases, while the backend is reset
 * before each of them and each opens a profile of its own with a stored sign-in. The cases wait
 * for the exact card order before they act, then use the backend's request log to tell a reload
 * from a change made on the device. The failed-load case leaves the page's error log unchecked,
 * because the browser reports a 503 from a local address as a console error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../backend/types';
import { backend, openApp, useBrowser, typeInto } from '../harness';

/**
 * Device storage of a signed-in staff member. newContext writes each value as JSON text before the
 * page's own scripts run, so the app finds the session at its first start.
 */
const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };

/**
 * Titles begin with a zero-padded number, so A to Z is also number order: 012 Wrenna comes before
 * 023 Tamsey.
 */
const STORE_TITLES_A_TO_Z = [
  '007 - Fenwa Cincinnati 7',
  '012 - Wrenna Toledo 12',
  '023 - Tamsey Cincinnati 23',
  '031 - Fenwa Cincinnati 31',
  '045 - Wrenna Columbus 45',
  '058 - Fenwa Dayton 58',
];

/** The titles of the store cards, in list order. */
const cardTitles = (page: Page) =>
  page
    .getByRole('button', { name: /^\d{3} - / })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));

/**
 * Compares content and order up to 100 times with pauses of 100 ms, so it waits at least 10
 * seconds before giving up. The last assert reads the list once more, so a list that never settles
 * fails with a diff of both arrays instead of a bare timeout.
 */
async function waitForCards(page: Page, expected: string[]) {
  for (let i = 0; i < 100; i++) {
    const titles = await cardTitles(page);
    if (JSON.stringify(titles) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await cardTitles(page), expected);
}

/**
 * The log keeps the query apart from the path, so loads with and without filters both match here;
 * callers look at rawQuery to tell them apart.
 */
async function overviewRequests(): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter(
    (r) => r.method === 'GET' && r.path === 'locations/overview',
  );
}

/**
 * Polls because the request may reach the backend some time after the click that causes it. The
 * earliest match in the log wins, so the check has to describe something no earlier request of the
 * case could meet.
 */
async function waitForOverviewRequest(check: (r: RecordedRequest) => boolean) {
  for (let i = 0; i < 100; i++) {
    const found = (await overviewRequests()).find(check);
    if (found) return found;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail('the expected overview request never came');
}

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The scope is matched as part of a text because the heading can add a count, as in "Sorted A-Z (6
 * Stores)"; first() is needed as several elements may match. The text says nothing about the list
 * having loaded, so callers follow up with waitForCards.
 */
async function openOverview(page: Page, scope: string) {
  await tab(page, scope).click();
  await page.getByText(scope, { exact: false }).first().waitFor();
}

describe('staff activity overview', () => {
  const browser = useBrowser();

  it('opens on the first scope with a count, with badges and one card per store', async () => {
    const { context, page, errors } = await openApp(browser(), 'manager', '/', MANAGER);
    // The page was opened at "/", so this waits for the app's own move to /main with the stored
    // session.
    await page.waitForURL((url) => url.pathname === '/main');

    // Two stores have a tablet down, so the overview moves there from A-Z; the
    // training store (950) is never listed in a production build.
    await waitForCards(page, ['012 - Wrenna Toledo 12', '023 - Tamsey Cincinnati 23']);
    assert.equal(await tab(page, 'Offline Devices').getAttribute('aria-selected'), 'true');
    await page
      .getByText(
        'Shows all locations with a Host (H) or Promo (P) tablet that appears to be offline.',
      )
      .waitFor();
    // A tab's text holds only its badge, which is why the count can be compared alone; a scope
    // without a badge gives an empty string, as Sorted A-Z does.
    assert.equal((await tab(page, 'Offline Devices').innerText()).trim(), '2');
    assert.equal((await tab(page, 'Delayed Host Interaction').innerText()).trim(), '2');
    assert.equal((await tab(page, 'Unassigned Guests').innerText()).trim(), '3');
    assert.equal((await tab(page, 'Sorted A-Z').innerText()).trim(), '');

    // The texts are looked up inside this one card, so the same badge on another store cannot
    // satisfy the check.
    const tamsey23 = page.getByRole('button', { name: '023 - Tamsey Cincinnati 23' });
    for (const text of ['30 today', 'Online', 'Inactive', 'Not confirmed 25m', 'Unassigned']) {
      await tamsey23.getByText(text, { exact: true }).waitFor();
    }

    const requests = await overviewRequests();
    // A lower bound, so an additional reload does not fail the case.
    assert.ok(requests.length >= 2, 'the start load and the load of the chosen scope');
    for (const request of requests) {
      // Without filters the address must carry no query at all, not even empty parameters. The
      // token is expected bare, with no "Bearer" before it.
      assert.equal(request.rawQuery, '');
      assert.equal(request.headers.authorization, 'token-manager-1');
      assert.equal(request.headers['content-type'], 'application/json');
    }
    // The comparison is on raw text, so the role key has to be repeated for each value and in this
    // order; a comma-joined list would not match.
    const all = await backend.requests();
    assert.ok(
      all.some(
        (r) =>
          r.path === 'users' &&
          r.rawQuery === 'role=SUPER_ADMIN&role=MDM&role=REGIONAL_ADMIN&role=REGION_ADMIN',
      ),
    );
    assert.ok(all.some((r) => r.path === 'locations/store-types'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a tab reloads and reorders the list; the search narrows it on the device', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      '/main/activity',
      MANAGER,
    );
    await waitForCards(page, ['012 - Wrenna Toledo 12', '023 - Tamsey Cincinnati 23']);

    // Counted before the click: taken afterwards, the number could already include the new load
    // and the comparison would fail.
    const before = (await overviewRequests()).length;
    await openOverview(page, 'Sorted A-Z');
    await waitForCards(page, STORE_TITLES_A_TO_Z);
    await page.getByText('Sorted A-Z (6 Stores)').waitFor();
    assert.ok((await overviewRequests()).length > before, 'a new tab loads again');

    // This order differs from the number order from the first card on, so a list left over from
    // Sorted A-Z cannot pass.
    await openOverview(page, 'Total Visitors Today');
    await waitForCards(page, [
      '023 - Tamsey Cincinnati 23',
      '007 - Fenwa Cincinnati 7',
      '045 - Wrenna Columbus 45',
      '012 - Wrenna Toledo 12',
      '031 - Fenwa Cincinnati 31',
      '058 - Fenwa Dayton 58',
    ]);
    await page.getByRole('button', { name: '058 - Fenwa Dayton 58' }).getByText('—').waitFor();

    await page.getByRole('button', { name: 'Filters' }).click();
    const search = page.getByPlaceholder('Search');
    // The search ignores case and accepts part of a word: "dayt" occurs only in "058 - Fenwa
    // Dayton 58", hence 1 of 6.
    await typeInto(search, 'dayt');
    await page.getByText('1 of 6 locations').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The hidden state is also met once the element has left the page.
    await page.getByText('Apply filters to lists').waitFor({ state: 'hidden' });
    // The search stays in force after Cancel, and never reached the backend.
    await waitForCards(page, ['058 - Fenwa Dayton 58']);
    for (const request of await overviewRequests()) assert.equal(request.rawQuery, '');

    // Reopening the sheet shows that the text itself was kept, not just its effect. Reset then
    // closes the sheet and clears the search but not the scope: all six stores return in the Total
    // Visitors Today order.
    await page.getByRole('button', { name: 'Filters' }).click();
    assert.equal(await page.getByPlaceholder('Search').inputValue(), 'dayt');
    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByText('Apply filters to lists').waitFor({ state: 'hidden' });
    await waitForCards(page, [
      '023 - Tamsey Cincinnati 23',
      '007 - Fenwa Cincinnati 7',
      '045 - Wrenna Columbus 45',
      '012 - Wrenna Toledo 12',
      '031 - Fenwa Cincinnati 31',
      '058 - Fenwa Dayton 58',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the filter sheet applies a brand only with Apply', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      '/main/activity',
      MANAGER,
    );
    await waitForCards(page, ['012 - Wrenna Toledo 12', '023 - Tamsey Cincinnati 23']);
    // Leaves Offline Devices, which lists two stores, for the scope that lists all six, so that a
    // brand filter has something to narrow.
    await openOverview(page, 'Sorted A-Z');
    await waitForCards(page, STORE_TITLES_A_TO_Z);

    await page.getByRole('button', { name: 'Filters' }).click();
    await page.getByText('6 of 6 locations').waitFor();

    await page.getByRole('button', { name: 'Manager', exact: true }).click();
    const managers = await page
      .getByRole('radio')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.deepEqual(managers, ['All managers', 'Dana Market', 'Morgan Manager', 'Riley Regional']);
    await page.getByRole('button', { name: 'Done' }).click();
    // The manager options must be gone before the next step, which collects every radio on the
    // page; a list still closing would mix its names into the brands.
    await page.getByRole('radio', { name: 'Dana Market' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Brand', exact: true }).click();
    const brands = await page
      .getByRole('radio')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.deepEqual(brands, ['All brands', "Fenwa's", "Tamsey's", "Wrenna's"]);
    await page.getByRole('radio', { name: "Wrenna's" }).click();
    await page.getByRole('button', { name: 'Brand', exact: true }).getByText("Wrenna's").waitFor();

    // Chosen but not applied: nothing asked, the list unchanged.
    await page.waitForTimeout(300);
    // The pause above gives a request sent too early time to reach the log, as there is no event
    // to wait for when nothing should happen.
    assert.ok((await overviewRequests()).every((r) => !r.rawQuery.includes('storeType')));
    assert.deepEqual(await cardTitles(page), STORE_TITLES_A_TO_Z);

    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Apply filters to lists').waitFor({ state: 'hidden' });
    // The raw query must be exactly this, with the apostrophe of "Wrenna's" sent as %27 and no
    // other parameter beside it.
    await waitForOverviewRequest((r) => r.rawQuery === 'storeType=Wrenna%27s');
    await waitForCards(page, ['012 - Wrenna Toledo 12', '045 - Wrenna Columbus 45']);

    // The applied brand survives closing the sheet, and the total stays at 6: the filter lowers
    // only the first number.
    await page.getByRole('button', { name: 'Filters' }).click();
    await page.getByText('2 of 6 locations').waitFor();
    await page.getByRole('button', { name: 'Brand', exact: true }).getByText("Wrenna's").waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a card opens the store's activity with the catalog's data", async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      '/main/activity',
      MANAGER,
    );
    await waitForCards(page, ['012 - Wrenna Toledo 12', '023 - Tamsey Cincinnati 23']);
    await page.getByRole('button', { name: '023 - Tamsey Cincinnati 23' }).click();
    await page.waitForURL(
      (url) => url.pathname === '/main/activity/location/64c000000000000000000023',
    );
    // The overview's store is the catalog's: its title, address and phone show.
    await page.getByRole('heading', { name: "Tamsey's - Cincinnati (023)" }).waitFor();
    await page.getByText('123 Main Street', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Call (614) 555-1023' }).waitFor();
    await page.getByText('Store Activity', { exact: true }).waitFor({ state: 'detached' });
    // Back on the overview the same scope and list show at once.
    await page.goBack();
    await waitForCards(page, ['012 - Wrenna Toledo 12', '023 - Tamsey Cincinnati 23']);
    assert.equal(await tab(page, 'Offline Devices').getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a failed load shows one red line in place of the list', async () => {
    // Set before the page opens, so the first load already meets it. Without "times" it answers
    // every overview request, so a repeated load fails as well.
    await backend.fail({ method: 'GET', path: 'locations/overview', status: 503 });
    const { context, page } = await openApp(browser(), 'manager', '/main/activity', MANAGER);
    const line = page.getByText('Request failed with status 503');
    await line.waitFor();
    // The computed style is in rgb() form whatever notation the style was written in; this value
    // equals #b91c1c.
    assert.equal(await line.evaluate((n) => getComputedStyle(n).color), 'rgb(185, 28, 28)');
    // Read after the error line has appeared, so an empty list here is the result of the failure
    // and not of a load still under way.
    assert.deepEqual(await cardTitles(page), []);
    await context.close();
  });
});
