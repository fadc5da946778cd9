/*
 * Checks the page shown after an award was sent, opened directly by its address instead of through
 * the award sheet. The guest's name reaches it only as route state, so one test plants that state
 * and the other leaves it out to see the fallback wording. Both leave with 'OK' and check that it
 * leads to the right profile.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAYER_IDS } from '../backend/routes/players';
import { openApp, useBrowser } from '../harness';

const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };

/**
 * Encoding keeps an id with a slash in one path segment; unencoded, the slash would start a new
 * one.
 */
const successPath = (playerId: string) =>
  `/main/players/${encodeURIComponent(playerId)}/award/success`;

/** Puts route state on the current entry, as a navigation with state would, and loads it again. */
async function withRouteState(page: Page, state: Record<string, unknown>) {
  // The router's state sits under `usr` in the history entry. replaceState fires no event, so the
  // running page would not notice; the browser keeps the entry's state across the reload that
  // follows.
  await page.evaluate((usr) => {
    window.history.replaceState({ usr, key: 'award', idx: 0 }, '', window.location.href);
  }, state);
  await page.reload();
}

describe('award success page', () => {
  const browser = useBrowser();

  it('thanks the guest from the route state and "OK" replaces it with the profile', async () => {
    const path = successPath(PLAYER_IDS.ana);
    const { context, page, errors } = await openApp(browser(), 'manager', path, MANAGER);
    await page.getByRole('heading', { name: 'Message Sent!' }).waitFor();
    await withRouteState(page, { guestName: 'Ana Lopez' });
    await page.getByRole('heading', { name: 'Message Sent!' }).waitFor();
    await page.getByText('Ana Lopez', { exact: true }).waitFor();
    await page
      .getByText(
        /A notification message has been sent to\s+Ana Lopez\s+to inform of the prize awarded and how to redeem\./,
      )
      .waitFor();
    // The page has no top bar of its own.
    assert.equal(await page.getByText('Player Profile', { exact: true }).count(), 0);

    // Taken just before the click, since a push would make the history one entry longer.
    const before = await page.evaluate(() => window.history.length);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.waitForURL((url) => url.pathname === `/main/players/${PLAYER_IDS.ana}`);
    // Replaced, not pushed: the success page does not stay in the history.
    assert.equal(await page.evaluate(() => window.history.length), before);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('without route state names "the guest"; an id with a slash goes back encoded', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      successPath(PLAYER_IDS.cara),
      MANAGER,
    );
    await page.getByRole('heading', { name: 'Message Sent!' }).waitFor();
    await page.getByText('the guest', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // pathname keeps escapes as they are, so a slash in the id must still read %2F here.
    await page.waitForURL(
      (url) => url.pathname === `/main/players/${encodeURIComponent(PLAYER_IDS.cara)}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
