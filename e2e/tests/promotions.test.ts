/*
 * Checks the promotions grid, its detail pages and its paging as a signed-in customer.
 * openCustomer blocks outside hosts but keeps their addresses, so a test can check which picture
 * was asked for without loading it. The first test goes from the grid to two promotions and
 * compares texts and requests. The second seeds its own long list before opening the page, makes
 * one page request fail, and follows the recorded page numbers through the retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { backend, newContext, pageUrl, useBrowser, watchErrors } from '../harness';
import type { RecordedRequest } from '../backend/types';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };

async function openCustomer(browser: Browser, path: string) {
  const context = await newContext(browser, CUSTOMER);
  // Pictures live on outside hosts, unreachable as on a phone without network.
  const outside: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      // The address is kept although the request is aborted; the picture check in the first test
      // depends on it.
      outside.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  const page = await context.newPage();
  // Watching starts before the page loads, so errors during start-up count as well.
  const errors = watchErrors(page);
  await page.goto(pageUrl('customer', path));
  return { context, page, errors, outside };
}

async function promotionRequests(): Promise<RecordedRequest[]> {
  // The prefix matches both the list, promotions, and single ones such as promotions/promo-3. The
  // log is cumulative, so later checks also see the earlier requests.
  return (await backend.requests()).filter(
    (r) => r.method === 'GET' && r.path.startsWith('promotions'),
  );
}

/**
 * Labels come back in page order. Nothing here waits for the grid, so callers first wait for a
 * button they expect. The menu button matches the same pattern and is taken out.
 */
const openButtons = (page: Page) =>
  page
    .getByRole('button', { name: /^Open / })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''))
    .then((labels) => labels.filter((l) => l !== 'Open menu'));

describe('promotions', () => {
  const browser = useBrowser();

  it('shows the grid and opens a promotion with its texts', async () => {
    const { context, page, errors, outside } = await openCustomer(browser(), '/main/promotions');

    await page.getByRole('button', { name: 'Open Holiday Spins', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Open Spring Bash', exact: true }).waitFor();
    // The withdrawn promotion never shows.
    assert.deepEqual(await openButtons(page), [
      'Open Holiday Spins',
      'Open Winter Drawing',
      'Open Spring Bash',
    ]);
    // A single list request is expected, with the page size that decides where the seeded list in
    // the next test is split.
    assert.deepEqual(
      (await promotionRequests()).map((r) => `${r.path}?${r.rawQuery}`),
      ['promotions?page=1&limit=100'],
    );

    await page.getByRole('button', { name: 'Open Spring Bash', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main/promotions/promo-3');
    await page.getByRole('heading', { name: 'Spring Bash', exact: true }).waitFor();
    for (const text of [
      'Apr 1, 2027 - Apr 20, 2027',
      'Spin the spring wheel today.',
      'Rules',
      'Win big & more',
    ]) {
      // Exact matching means the ampersand has to appear as a plain character; an escaped form on
      // screen would fail.
      await page.getByText(text, { exact: true }).waitFor();
    }
    const pill = page.getByRole('button', { name: 'Join now', exact: true });
    // The computed style is given in rgb() form whatever notation the page uses; #ff4d61, for
    // example, reads as 255, 77, 97.
    assert.equal(
      await pill.evaluate((n) => getComputedStyle(n).backgroundColor),
      'rgb(255, 77, 97)',
    );
    // The stored file name is asked of the promotion storage, its space escaped.
    for (
      let i = 0;
      i < 50 && !outside.some((u) => u.endsWith('/promotions/spring%20bash.png'));
      i++
    )
      await page.waitForTimeout(100);
    // The loop above gives the request up to 50 rounds of 100 ms, about five seconds, and looks
    // only at the end of the address. This check also fixes the host.
    assert.ok(
      outside.includes('https://orvanta-promotions.s3.amazonaws.com/promotions/spring%20bash.png'),
      outside.join(' | '),
    );

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main/promotions');
    await page.getByRole('button', { name: 'Open Holiday Spins', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/main/promotions/promo-1');
    await page.getByRole('heading', { name: 'Holiday Spins', exact: true }).waitFor();
    await page.getByText('Check in at any store for extra spins.', { exact: true }).waitFor();
    await page.getByText('Extra spins all week.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Check in', exact: true }).waitFor();

    // List requests are dropped, so it does not matter whether going back to the grid loads it
    // again. Each opened promotion must be asked for once, in order.
    const details = (await promotionRequests()).filter((r) => r.path !== 'promotions');
    assert.deepEqual(
      details.map((r) => r.path),
      ['promotions/promo-3', 'promotions/promo-1'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('pages to the end of the grid and asks for a failed page again only on "Retry"', async () => {
    // With the repeated entry, 131 rows are seeded. At 100 per page, page 1 holds numbers 1 to
    // 100, and page 2 holds number 100 again followed by 101 to 130.
    const many = Array.from({ length: 130 }, (_, i) => ({
      id: `bulk-${i + 1}`,
      name: `Bulk Promo ${i + 1}`,
      backgroundImageUrl: `https://images.example.test/promos/bulk-${i + 1}.png`,
    }));
    // Page 2 repeats the last promotion of page 1.
    await backend.seed({ promotions: [...many.slice(0, 100), many[99], ...many.slice(100)] });
    const { context, page, errors } = await openCustomer(browser(), '/main/promotions');
    await page.getByRole('button', { name: 'Open Bulk Promo 1', exact: true }).waitFor();
    // Set only once page 1 is on screen, so that the single failure meets the request for page 2.
    // Set earlier, it would hit the first load, and the grid would stay empty.
    await backend.fail({ method: 'GET', path: 'promotions', status: 500, times: 1 });

    const failed = page.getByText('Failed to load more promotions.', { exact: true });
    // isVisible answers at once, so the loop scrolls and looks again, up to 40 times. The last
    // card is looked up anew in each round, as the grid replaces its rows.
    for (let i = 0; i < 40 && !(await failed.isVisible()); i++) {
      await page
        .getByRole('button', { name: /^Open Bulk Promo / })
        .last()
        .scrollIntoViewIfNeeded({ timeout: 1000 })
        // The grid is virtualised: a row may leave the page while it is scrolled to.
        .catch(() => undefined);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    // If the rounds run out, this wait is what makes the test fail.
    await failed.waitFor();
    // More scrolling at the end does not ask again.
    await page.mouse.wheel(0, 3000);
    // A request that should not happen cannot be waited for, so the page gets half a second in
    // which it could make one.
    await page.waitForTimeout(500);
    assert.deepEqual(
      (await promotionRequests()).map((r) => r.query.page),
      ['1', '2'],
    );

    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    const last = page.getByRole('button', { name: 'Open Bulk Promo 130', exact: true });
    for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
      await page
        .getByRole('button', { name: /^Open Bulk Promo / })
        .last()
        .scrollIntoViewIfNeeded({ timeout: 1000 })
        // The grid is virtualised: a row may leave the page while it is scrolled to.
        .catch(() => undefined);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    await last.waitFor();
    // In a virtualised grid these are the cards rendered at this moment, near the end of the list.
    const labels = await openButtons(page);
    assert.equal(new Set(labels).size, labels.length, 'a repeated promotion shows once');
    // The second '2' is the retry: it asks for the failed page again and does not skip to page 3.
    assert.deepEqual(
      (await promotionRequests()).map((r) => r.query.page),
      ['1', '2', '2'],
    );
    // Only the canned failure itself shows in the console.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await context.close();
  });
});
