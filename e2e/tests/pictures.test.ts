/*
 * Checks that the games, promotions and rewards lists really load the pictures served by the
 * contract backend. One test is made for each path, and it waits for a single loaded picture of
 * the matching kind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, useBrowser } from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };

/** Waits until a picture of `kind` served by the contract backend has loaded on the page. */
async function pictureLoaded(page: Page, kind: string) {
  // complete is also true for a picture that failed to load, so its natural width is checked too.
  // The function runs in the browser, so kind has to be passed in as an argument.
  await page.waitForFunction(
    (folder) =>
      Array.from(document.images).some(
        (img) => img.src.includes(`/samples/${folder}/`) && img.complete && img.naturalWidth > 0,
      ),
    kind,
  );
}

describe('sample pictures of the contract backend', () => {
  const browser = useBrowser();

  for (const [path, kind] of [
    ['/main/games', 'games'],
    ['/main/promotions', 'promotions'],
    ['/main/rewards', 'rewards'],
  ] as const) {
    it(`${path} shows the backend's own ${kind} pictures`, async () => {
      const { context, page, errors } = await openApp(browser(), 'customer', path, CUSTOMER);
      await pictureLoaded(page, kind);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
