/*
 * Checks that pages cope with a successful answer that lacks the expected data: an empty object,
 * an empty list or an HTML page. Each row of the table becomes one test, which intercepts the
 * matching backend calls, opens the page and waits for its "nothing here" text without any error
 * being logged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { E2E_BACKEND_PORT } from '../ports';
import { newContext, pageUrl, useBrowser, watchErrors, type BuildName } from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };
const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };
const STORE = '64c000000000000000000001';

type Answer = { contentType: string; body: string };
const JSON_EMPTY: Answer = { contentType: 'application/json', body: '{}' };
const JSON_LIST: Answer = { contentType: 'application/json', body: '[]' };
const HTML: Answer = { contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' };

/** Answers the backend path with a 200 of `answer`, in place of the backend's own. */
async function answerWith(context: BrowserContext, path: RegExp, answer: Answer) {
  // A fulfilled route never reaches the backend, so the headers that let a page read from another
  // origin have to be supplied here.
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PATCH,PUT,DELETE,OPTIONS',
  };
  // Both port and path must match, so the app's own files load as usual. Preflight requests get an
  // empty 204; other methods get the prepared answer.
  await context.route(
    (url) => url.port === String(E2E_BACKEND_PORT) && path.test(url.pathname),
    (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: cors })
        : route.fulfill({
            status: 200,
            headers: { ...cors, 'Content-Type': answer.contentType },
            body: answer.body,
          }),
  );
}

/**
 * In order: test name, build, page path, stored session, backend paths to intercept, the answer,
 * and the text the page must show.
 */
type Case = [string, BuildName, string, Record<string, unknown>, RegExp, Answer, string];

/**
 * The drawings page appears three times because an object, a list and text that is not JSON fail
 * in different ways. The store activity row matches everything under /api/, so none of that page's
 * calls there gets real data.
 */
const CASES: Case[] = [
  [
    'a game',
    'customer',
    '/main/games/g1',
    CUSTOMER,
    /^\/api\/games\/g1$/,
    JSON_EMPTY,
    'Game not found.',
  ],
  [
    'drawings ({})',
    'customer',
    '/main/drawings',
    CUSTOMER,
    /^\/api\/drawings\//,
    JSON_EMPTY,
    'No drawings available.',
  ],
  [
    'drawings ([])',
    'customer',
    '/main/drawings',
    CUSTOMER,
    /^\/api\/drawings\//,
    JSON_LIST,
    'No drawings available.',
  ],
  [
    'drawings (HTML)',
    'customer',
    '/main/drawings',
    CUSTOMER,
    /^\/api\/drawings\//,
    HTML,
    'No drawings available.',
  ],
  [
    'store activity',
    'manager',
    `/main/activity/location/${STORE}`,
    MANAGER,
    /^\/api\//,
    JSON_EMPTY,
    'Store not found.',
  ],
  [
    'store inventory',
    'manager',
    `/main/activity/location/${STORE}/inventory`,
    MANAGER,
    /^\/api\/(locations|location-inventory)/,
    JSON_EMPTY,
    'Store not found.',
  ],
];

describe('a 200 that holds nothing', () => {
  const browser = useBrowser();
  for (const [name, build, path, storage, api, answer, text] of CASES) {
    it(`${name}: says "${text}"`, async () => {
      const context = await newContext(browser(), storage);
      // The route must be in place before goto, or the first calls would reach the real backend.
      await answerWith(context, api, answer);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(pageUrl(build, path));
      await page.getByText(text, { exact: true }).waitFor();
      // Looked up after the expected text has appeared, because count() reports the current state
      // without waiting.
      assert.equal(await page.getByText('No description available.').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
