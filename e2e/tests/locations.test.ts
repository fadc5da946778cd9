/*
 * Exercises the store list, its map, its filters and the store detail in the customer, manager and
 * staging builds. The tests share one browser, while each gets its own context, which beforeEach
 * closes before it resets the backend. Some tests first seed the backend with other stores or make
 * it fail, then open the app, drive the list and compare the drawn rows with the logged requests.
 * The helpers poll that log or read rows from the page, so a test has to wait for an expected row
 * before it reads titles.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  backend,
  launchBrowser,
  newContext,
  pageUrl,
  watchErrors,
  type BuildName,
  retype,
  typeInto,
} from '../harness';
import { makeLocations } from '../backend/fixtures';
import type { RecordedRequest } from '../backend/types';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };
const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };

/**
 * The init script and the error watch are set up before goto, so both are in place when the app's
 * first code runs. The init script runs again for each new document, which starts with an empty
 * list of links; a move that loads no new document keeps the list.
 */
async function openApp(
  browser: Browser,
  build: BuildName,
  storage: Record<string, unknown>,
  path: string,
) {
  const context = await newContext(browser, storage);
  // Links that leave the app are recorded instead of opened.
  await context.addInitScript(() => {
    const opened: string[] = [];
    // The array hangs on window because the test can only reach it from outside, through
    // page.evaluate.
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what window.open does when no window could be opened, so the calling code
    // gets no handle to work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(pageUrl(build, path));
  return { context, page, errors };
}

/**
 * The path is compared as a whole, which leaves out the detail requests under locations/.
 */
async function locationRequests(): Promise<RecordedRequest[]> {
  const requests = await backend.requests();
  return requests.filter((r) => r.method === 'GET' && r.path === 'locations');
}

/** Waits until the backend has seen a locations request that passes the check. */
async function waitForLocationsRequest(check: (r: RecordedRequest) => boolean) {
  // This polls for about ten seconds and takes the first match in the whole log, however old. The
  // check must therefore be narrow enough to rule out requests from earlier steps of the same
  // test.
  for (let i = 0; i < 100; i++) {
    const found = (await locationRequests()).find(check);
    if (found) return found;
    await new Promise((done) => setTimeout(done, 100));
  }
  // assert.fail throws, so callers get a request or a failed test, but not undefined.
  assert.fail('the expected locations request never came');
}

/**
 * The filter looks at the text inside a button, while the returned title is its aria-label.
 * evaluateAll does not wait, and a virtualised list holds only the rows near the view, so the
 * result is what is drawn at this moment and not the full list.
 */
const rowTitles = (page: Page) =>
  page
    .getByRole('button')
    .filter({ hasText: / - / })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));

const pins = (page: Page) => page.locator('path.venue-map-pin');

describe('locations', () => {
  let browser: Browser;
  // The context is kept outside the tests so that it can be closed even when a test fails before
  // its end.
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  // The old page goes first: if the reset came earlier, a page still open could send requests into
  // the fresh log. Clearing the variable keeps a context from being closed twice when the next
  // test fails before it sets its own.
  beforeEach(async () => {
    await context?.close();
    context = undefined;
    await backend.reset();
  });

  it('searches by name, switches brand and opens a store with its hours and call link', async () => {
    const app = await openApp(browser, 'customer', CUSTOMER, '/main/locations');
    context = app.context;
    const { page, errors } = app;

    await page.getByRole('button', { name: "Fenwa's - Fenwa Columbus 1", exact: true }).waitFor();
    await typeInto(page.getByRole('textbox', { name: 'Search locations' }), 'Dayton 6');
    await page.getByRole('button', { name: "Wrenna's - Wrenna Dayton 6", exact: true }).waitFor();
    // This store is already among the first 50 loaded, so its row could come from filtering in the
    // app. The logged request proves that the backend was asked as well.
    await waitForLocationsRequest((r) => r.query.search === 'Dayton 6');
    assert.deepEqual(await rowTitles(page), ["Wrenna's - Wrenna Dayton 6"]);

    await retype(page.getByRole('textbox', { name: 'Search locations' }), 'Dayton');
    await page.getByRole('button', { name: "Tamsey's", exact: true }).click();
    // Both fields are checked because a request for the same search without a brand may already be
    // in the log.
    const tamsey = await waitForLocationsRequest(
      (r) => r.query.search === 'Dayton' && r.query.company === 'tamsey',
    );
    // The raw query pins the order of the parameters and shows that a new search starts again from
    // page 1.
    assert.equal(tamsey.rawQuery, 'page=1&limit=50&search=Dayton&company=tamsey');
    await page.getByRole('button', { name: "Tamsey's - Tamsey Dayton 2", exact: true }).waitFor();
    const titles = await rowTitles(page);
    // every() holds for an empty list, so the number of rows is asserted first.
    assert.ok(titles.length > 1);
    assert.ok(
      titles.every((t) => t.startsWith("Tamsey's - ") && t.includes('Dayton')),
      titles.join('|'),
    );

    // Store 2 carries its hours as legacy texts, store 4 in the structured form.
    await page.getByRole('button', { name: "Tamsey's - Tamsey Dayton 2", exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main/locations/detail');
    await page.getByRole('heading', { name: "Tamsey's | Dayton" }).waitFor();
    await page.getByText('Hours', { exact: true }).waitFor();
    for (const text of ['Mon-Fri', '9am-10pm', 'Sat', '10am-11pm', 'Sunday', 'Closed']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByText('Host 2', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Call', exact: true }).click();
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      ['tel:6145551002'],
    );
    // The slash in the prefix leaves out the list requests. Comparing the whole list of paths also
    // proves that opening the store asked for its detail just once.
    const detailRequests = (await backend.requests()).filter((r) =>
      r.path.startsWith('locations/'),
    );
    assert.deepEqual(
      detailRequests.map((r) => r.path),
      ['locations/64c000000000000000000002'],
    );

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main/locations');
    await typeInto(page.getByRole('textbox', { name: 'Search locations' }), 'Toledo 4');
    await page.getByRole('button', { name: "Fenwa's - Fenwa Toledo 4", exact: true }).click();
    await page.getByRole('heading', { name: "Fenwa's | Toledo" }).waitFor();
    // With structured hours, days that share the same times are expected on one line: a run of
    // days as a range, and Sunday and Saturday as a pair with Sunday first.
    await page.getByText('Mon - Fri', { exact: true }).waitFor();
    await page.getByText('9:00 AM - 10:00 PM', { exact: true }).waitFor();
    await page.getByText('Sun, Sat', { exact: true }).waitFor();
    await page.getByText('10:00 AM - 11:30 PM', { exact: true }).waitFor();
    await page.getByText('Host 4', { exact: true }).waitFor();

    assert.deepEqual(errors, []);
  });

  it('pages to the end of the list and caps the map pins', async () => {
    const app = await openApp(browser, 'customer', CUSTOMER, '/main/locations');
    context = app.context;
    const { page, errors } = app;

    await page.getByRole('button', { name: "Fenwa's - Fenwa Columbus 1", exact: true }).waitFor();
    // Markers are vector dots: they show although no tile could be fetched.
    await pins(page).first().waitFor();

    // This store is one of the two that follow the 60 numbered ones, so it arrives only with page
    // 2.
    const lakeside = page.getByRole('button', { name: 'Lakeside - Lakeside Tavern', exact: true });
    // The loop gives up after 40 rounds without failing; the waitFor after it turns a row that was
    // not reached into an error.
    for (let i = 0; i < 40 && !(await lakeside.isVisible()); i++) {
      // The virtualised list may swap the last row out while it is being reached.
      await page
        .getByRole('button', { name: /^(Fenwa|Tamsey|Wrenna)'s - / })
        .last()
        .scrollIntoViewIfNeeded({ timeout: 2000 })
        .catch(() => undefined);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    await lakeside.waitFor();
    const pages = (await locationRequests()).map((r) => r.query.page);
    // The 62 stores make one page of 50 and one of 12, so no page 3 may be asked for. The set
    // drops repeats, because this test is about which pages were requested and not how often.
    assert.deepEqual([...new Set(pages)].sort(), ['1', '2']);

    const titles = await rowTitles(page);
    assert.ok(titles.includes("Wrenna's - Wrenna Toledo 60"));
    // The hidden series stays out of the customer list outside staging.
    assert.ok(!titles.some((t) => t.includes('Test Lab')));
    // 55 loaded stores have coordinates; the map holds at most 50 pins.
    assert.equal(await pins(page).count(), 50);

    // A pin carries the store's name and a click on it opens its store (this one lies on top
    // of the pins of its city).
    await page.getByRole('button', { name: '055 - Fenwa Cincinnati 55', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main/locations/detail');
    await page.getByRole('heading', { name: "Fenwa's | Cincinnati" }).waitFor();

    assert.deepEqual(errors, []);
  });

  it('keeps paging when a fling lands at the very end of the list', async () => {
    // 31 pages (the last holds the two extra stores); on a slow phone a fling
    // reaches the end before the rows there are drawn.
    await backend.seed({ locations: makeLocations(1500) });
    // The context is made directly here, since the position has to be granted and set before the
    // page opens.
    context = await newContext(browser, CUSTOMER);
    // With a position the list is in distance order, and each page lands all along it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.96, longitude: -83.0 });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // A CDP session works only with Chromium-based browsers, so this test depends on one.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(pageUrl('customer', '/main/locations'));

    const firstRow = page.getByRole('button', { name: /^(Fenwa|Tamsey|Wrenna)'s - / }).first();
    await firstRow.waitFor();
    // A fling or the End key puts the list at its very end at once, before the rows
    // there are drawn. (Wheel steps scroll smoothly, and the list gets a scroll
    // event after those rows are drawn.)
    const scroller = await firstRow.evaluateHandle((row) => {
      // Climbs from the row to the nearest ancestor that really scrolls: its content is taller
      // than its box and its style allows scrolling. The extra pixel absorbs rounding of the two
      // heights.
      let el: Element | null = row;
      while (
        el &&
        !(
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY)
        )
      ) {
        el = el.parentElement;
      }
      // When no ancestor qualifies, the document itself is what scrolls.
      return el ?? document.scrollingElement!;
    });
    // Only distinct page numbers count, so asking for the same page again cannot pass for
    // progress.
    const asked = async () => new Set((await locationRequests()).map((r) => r.query.page)).size;
    // Each page takes a few hundred milliseconds at this speed; a list that stops
    // asking stays short of the last page however long this goes on.
    const until = Date.now() + 60_000;
    // The 1500 made stores and the two extra ones give 1502. At 50 a page, 30 pages hold 1500 and
    // the 31st holds the last two.
    while (Date.now() < until && (await asked()) < 31) {
      // The browser limits scrollTop to the largest possible value, so this lands on the end
      // whatever the height. It is repeated because each page that arrives moves the end further
      // down.
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(50);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The loop can also end because its time ran out, so the number of pages is checked once more.
    assert.equal(await asked(), 31);

    assert.deepEqual(errors, []);
  });

  it('goes on past pages that bring no row while the end of the list is in view', async () => {
    // Stores 900-999 are the hidden test series: pages 2 and 3 hold only them.
    const stores = makeLocations(1000);
    // The slices give 200 stores in four pages: 1-50, then 900-949, 950-999 and finally 51-100.
    // Only a walk that gets through the two hidden pages reaches store 100.
    await backend.seed({
      locations: [...stores.slice(0, 50), ...stores.slice(899, 999), ...stores.slice(50, 100)],
    });
    const app = await openApp(browser, 'customer', CUSTOMER, '/main/locations');
    context = app.context;
    const { page, errors } = app;

    await page.getByRole('button', { name: "Fenwa's - Fenwa Columbus 1", exact: true }).waitFor();
    // Wheel events go to whatever lies under the mouse, so the pointer is placed over the list
    // before scrolling.
    await page.getByRole('button', { name: "Fenwa's - Fenwa Columbus 1", exact: true }).hover();
    const last = page.getByRole('button', { name: "Fenwa's - Fenwa Toledo 100", exact: true });
    for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    await last.waitFor();
    const pages = (await locationRequests()).map((r) => r.query.page);
    // Repeats and order are left as they are: each page must have been asked for exactly once, in
    // sequence. A walk that stuck at page 2 would end the list early.
    assert.deepEqual(pages, ['1', '2', '3', '4']);
    // The pattern matches a title that ends in a number from 900 to 999.
    assert.ok(!(await rowTitles(page)).some((t) => / 9\d\d$/.test(t)));

    assert.deepEqual(errors, []);
  });

  it('applies a game filter from the filter sheet', async () => {
    const app = await openApp(browser, 'customer', CUSTOMER, '/main/locations');
    context = app.context;
    const { page, errors } = app;

    await page.getByRole('button', { name: "Fenwa's - Fenwa Columbus 1", exact: true }).waitFor();
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByText('Filters', { exact: true }).waitFor();
    // The first number counts the loaded stores that match the filters and the second the total.
    // With no filter set, that is the first page of 50 out of 62.
    await page.getByText('50 of 62 locations', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sort by Distance' }).waitFor();

    await page.getByRole('button', { name: 'Lucky Lanterns', exact: true }).click();
    await page.getByRole('button', { name: 'Games (1)' }).waitFor();
    // Page 1 holds nine of the stores that carry the first game.
    await page.getByText('9 of 62 locations', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    // The wait accepts any value of games and the exact query is compared afterwards, so a wrong
    // value shows up as a difference and not as a timeout.
    const filtered = await waitForLocationsRequest((r) => r.query.games !== undefined);
    assert.equal(filtered.rawQuery, 'page=1&limit=50&games=game-1');
    await page.getByRole('button', { name: "Fenwa's - Fenwa Columbus 1", exact: true }).waitFor();
    // Stores 1, 10, 13, ... 58 carry the first game, all of them Fenwa's.
    await page.getByRole('button', { name: "Fenwa's - Fenwa Dayton 58", exact: true }).waitFor();
    // The numbers rise in steps of 9 and 3 in turn: 1, 10, 13, 22 and so on. Nine of them lie
    // within the first 50 stores; store 58 comes only from asking the backend for the filtered
    // list.
    assert.deepEqual(await rowTitles(page), [
      "Fenwa's - Fenwa Columbus 1",
      "Fenwa's - Fenwa Dayton 10",
      "Fenwa's - Fenwa Columbus 13",
      "Fenwa's - Fenwa Dayton 22",
      "Fenwa's - Fenwa Columbus 25",
      "Fenwa's - Fenwa Dayton 34",
      "Fenwa's - Fenwa Columbus 37",
      "Fenwa's - Fenwa Dayton 46",
      "Fenwa's - Fenwa Columbus 49",
      "Fenwa's - Fenwa Dayton 58",
    ]);
    // The badge counts the applied filters.
    await page
      .getByRole('button', { name: 'Filters', exact: true })
      .getByText('1', { exact: true })
      .waitFor();

    assert.deepEqual(errors, []);
  });

  it('the staff app asks for each brand and keeps its menu when the list fails', async () => {
    // Six failures cover three brands asked twice each. With fewer, the automatic retry could
    // succeed in part and the full failure would not show; with more, the press of Retry would
    // fail again.
    await backend.fail({
      method: 'GET',
      path: 'locations',
      status: 500,
      body: { error: { messages: ['Locations are down'] } },
      times: 6,
    });
    // Three brand requests, then the query cache's one retry of them.
    const app = await openApp(browser, 'manager', MANAGER, '/main/locations');
    context = app.context;
    const { page } = app;

    await page.getByText('Locations are down', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByRole('button', { name: "Fenwa's - Fenwa Columbus 1", exact: true }).waitFor();
    const companies = (await locationRequests())
      .filter((r) => r.query.page === '1')
      .map((r) => r.query.company);
    // A retry asks for the same brand again, so repeats are dropped before the brands are
    // compared.
    assert.deepEqual([...new Set(companies)].sort(), ['fenwa', 'tamsey', 'wrenna']);
    const titles = await rowTitles(page);
    // This store belongs to none of the three brands, so requests made brand by brand should not
    // bring it in.
    assert.ok(!titles.some((t) => t.startsWith('Lakeside')));
  });

  it('the staging app lists the hidden store series', async () => {
    // The storage is the same as in the customer tests, so the build alone makes the difference:
    // there, no title may contain this name.
    const app = await openApp(browser, 'staging', CUSTOMER, '/main/locations');
    context = app.context;
    const { page, errors } = app;
    await typeInto(page.getByRole('textbox', { name: 'Search locations' }), 'Test Lab');
    await page.getByRole('button', { name: "Fenwa's - Fenwa's Test Lab", exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
