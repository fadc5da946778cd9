/*
 * Checks that a list stops by itself when the server keeps promising more pages that add nothing
 * to show. For each storm, serveStorm answers the page requests inside the browser context and
 * counts them, and settled reads that count after a pause. The test then asserts that the walk
 * halts within a few requests, stays halted, and moves on only a little for one press of Retry.
 * The route has to be in place before the page opens, or the first request would reach the real
 * backend.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { E2E_BACKEND_PORT } from '../ports';
import { newContext, pageUrl, useBrowser, watchErrors } from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };

/** A server that keeps saying more follow, with pages that add nothing to show. */
type Storm = { name: string; path: string; resource: string; page: (n: number) => unknown };

/**
 * Each entry has a different reason for adding nothing: no records, a repeated id, deleted
 * records, or another owner's records. The path is where the app is opened, while resource names
 * the API list that is intercepted.
 */
const STORMS: Storm[] = [
  {
    name: 'promotions without records',
    path: '/main/promotions',
    resource: 'promotions',
    page: () => ({ docs: [], hasNextPage: true }),
  },
  {
    name: 'promotions repeating one',
    path: '/main/promotions',
    resource: 'promotions',
    // The first page shows one row; from the second page on the same _id comes again, so the list
    // stays at one.
    page: () => ({ docs: [{ _id: 'same', name: 'Same Promo' }], hasNextPage: true }),
  },
  {
    name: 'games all deleted',
    path: '/main/games',
    resource: 'games',
    // The id changes with the page number, so it is isDeleted that hides these records and not the
    // removal of duplicates.
    page: (n) => ({
      docs: [{ _id: `gone-${n}`, name: 'Gone', isDeleted: true }],
      hasNextPage: true,
    }),
  },
  {
    name: 'rewards of other players',
    path: '/main/rewards',
    resource: 'rewards',
    // These ids are distinct as well, which leaves the foreign userId as the only reason to hide
    // them.
    page: (n) => ({
      docs: [{ _id: `other-${n}`, name: 'Other', userId: 'someone-else' }],
      hasNextPage: true,
    }),
  },
];

/** Serves the storm's pages in place of the backend's and counts the page requests. */
async function serveStorm(context: BrowserContext, storm: Storm) {
  // The count sits in an object so that the route handler and the test share one live value; a
  // returned number would stay at 0.
  const seen = { count: 0 };
  // A fulfilled response has only the headers given to it, so the cross-origin permissions must be
  // added by hand.
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PATCH,PUT,DELETE,OPTIONS',
  };
  await context.route(
    (url) => url.port === String(E2E_BACKEND_PORT) && url.pathname === `/api/${storm.resource}`,
    (route) => {
      // Preflights are answered before the counter moves, so only real page requests are counted.
      if (route.request().method() === 'OPTIONS')
        return route.fulfill({ status: 204, headers: cors });
      seen.count += 1;
      // A request without a page parameter is served as page 1.
      const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      return route.fulfill({
        status: 200,
        headers: { ...cors, 'Content-Type': 'application/json' },
        body: JSON.stringify(storm.page(n)),
      });
    },
  );
  return seen;
}

const WAITING_TEXT = 'The last pages held nothing new to show.';

/** Waits a second for the requests to settle and gives their count. */
async function settled(page: Page, seen: { count: number }) {
  await page.waitForTimeout(1000);
  return seen.count;
}

describe('lists over pages that add nothing', () => {
  const browser = useBrowser();
  for (const storm of STORMS) {
    it(`${storm.name}: the walk waits for the person, one page per "Retry"`, async () => {
      const context = await newContext(browser(), CUSTOMER);
      const seen = await serveStorm(context, storm);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(pageUrl('customer', storm.path));

      // This optional measurement only prints how many requests came in; it asserts nothing and
      // adds 8 seconds to each storm.
      if (process.env.E2E_MEASURE_STORMS === '1') {
        await page.waitForTimeout(8000);
        console.log(`${storm.name}: ${seen.count} requests in 8 s`);
      }
      const waiting = page.getByText(WAITING_TEXT, { exact: true });
      await waiting.waitFor();
      const stopped = await settled(page, seen);
      // The first page, three that add nothing, and at most one more asked by
      // the list when its footer changed its length.
      assert.ok(stopped >= 1 && stopped <= 6, `${stopped} requests`);
      // A second reading one pause later must be the same, which tells a walk that has stopped
      // from one that is merely slow.
      assert.equal(await settled(page, seen), stopped);

      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await waiting.waitFor();
      const again = await settled(page, seen);
      // A press must bring at least one request and at most two. After stopping at 4, a count of 5
      // or 6 passes, while 4 or 7 fails.
      assert.ok(again > stopped && again <= stopped + 2, `${stopped} then ${again} requests`);
      assert.equal(await settled(page, seen), again);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
