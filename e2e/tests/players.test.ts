/*
 * Checks the player search and the player profile in the manager build. The tests go through the
 * list, a profile with its tabs, and a profile that does not exist, and compare the page with the
 * requests the backend logged. Links that would leave the app are captured by a script that takes
 * effect only on the next document load, so that test opens the profile, installs the script and
 * reloads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAYER_IDS } from '../backend/routes/players';
import { backend, openApp, useBrowser } from '../harness';

const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };

/**
 * Returns the raw search queries in the order they were logged, so a comparison covers their
 * number, their sequence and the order of their parameters.
 */
async function searchesSent() {
  const log = await backend.requests();
  return log.filter((r) => r.path === 'users/search').map((r) => r.rawQuery);
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Records links that leave the app instead of opening them.
async function recordOpenedLinks(page: Page) {
  // An init script does not touch the document already open. The caller has to reload before a
  // press on a link is recorded.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

describe('players', () => {
  const browser = useBrowser();

  it('the side menu opens the list, a search waits for the typing to stop, a row opens the profile', async () => {
    // The app is opened at its root and must lead a signed-in manager to the main page on its own.
    const { context, page, errors } = await openApp(browser(), 'manager', '/', MANAGER);
    await page.waitForURL((url) => url.pathname === '/main');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Players' }).click();
    await page.waitForURL((url) => url.pathname === '/main/players');

    for (const name of ['Ana Lopez', 'Ben Carter', 'Cara Lopez']) await row(page, name).waitFor();
    await page.getByText('012 - Wrenna Toledo 12 | 03/13/2026').waitFor();
    // Opening the list sends exactly one search with an empty term.
    assert.deepEqual(await searchesSent(), ['search=&limit=50&page=1']);

    // Six characters arrive 60 milliseconds apart, and only one more search may follow, for the
    // whole word. The leading space must not reach the query.
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially(' lopez', { delay: 60 });
    // The player who does not match has to disappear first; that shows the filtered answer has
    // arrived, so the log is complete when it is read.
    await row(page, 'Ben Carter').waitFor({ state: 'detached' });
    await row(page, 'Ana Lopez').waitFor();
    assert.deepEqual(await searchesSent(), [
      'search=&limit=50&page=1',
      'search=lopez&limit=50&page=1',
    ]);
    const search = (await backend.requests()).find((r) => r.path === 'users/search');
    assert.equal(search?.headers.authorization, 'token-manager-1');

    await row(page, 'Cara Lopez').click();
    // This player's id contains a space and a slash. Both must be encoded, or the slash would
    // split the id into two path segments and the route would not match.
    await page.waitForURL((url) => url.pathname === '/main/players/guest%203%2Fc');
    await page.getByRole('heading', { name: 'Cara Lopez' }).waitFor();
    const paths = (await backend.requests()).map((r) => r.path);
    // The request to the backend must keep the same encoding; on failure the message lists the
    // paths that were sent.
    assert.ok(paths.includes('users/guest%203%2Fc'), paths.join(' '));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a super admin sees the profile tabs with visits and rewards and can call the player', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      `/main/players/${PLAYER_IDS.ana}`,
      MANAGER,
    );
    // The first load has fetched its own data before the reload that records links.
    await page.getByRole('heading', { name: 'Ana Lopez' }).waitFor();
    // The length of the log marks where the reload begins, so that the requests of the first load
    // can be cut off below.
    const sentBefore = (await backend.requests()).length;
    await recordOpenedLinks(page);
    await page.reload();
    await page.getByRole('heading', { name: 'Ana Lopez' }).waitFor();
    await page.getByText('Member Since 2021').waitFor();
    await page.getByText('+1 (614) 555-0101').waitFor();
    await page.getByRole('button', { name: 'Award Free Play' }).waitFor();

    await page.getByRole('tab', { name: 'Gaming Activity' }).click();
    await page.getByText('135 min').waitFor();
    await page.getByText('Wrenna Toledo 12', { exact: true }).waitFor();
    // The browser's own time zone decides the hours.
    await page.getByText(/^\d{1,2}:03[ap]m - \d{1,2}:33[ap]m$/).waitFor();
    await page.getByText('Absent').waitFor();

    await page.getByRole('tab', { name: 'Rewards' }).click();
    await page.getByText('$15').waitFor();
    await page.getByText('$10 Free Play').waitFor();
    await page.getByText('Redeemed').waitFor();
    // An exact match is needed because a plain text search would also accept longer words that
    // begin the same way.
    await page.getByText('Exp', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Call player' }).click();
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    // The link keeps the plus sign and the digits of the number shown on the profile but drops its
    // spaces, brackets and dash. Comparing the whole list also proves that one press opened one
    // link.
    assert.deepEqual(opened, ['tel:+16145550101']);

    const activities = (await backend.requests())
      .slice(sentBefore)
      .filter((r) => r.path === 'activities');
    // The optional chaining makes a missing request fail as a comparison with undefined instead of
    // a TypeError.
    assert.equal(
      activities[0]?.rawQuery,
      `user=${PLAYER_IDS.ana}&type=LOCATION&hideUser=true&includeLocation=true&includeGaming=true&includeUserMetrics=true&limit=200`,
    );
    // Both tabs have been opened by now, and still only one activities request may have been sent
    // since the reload.
    assert.equal(activities.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an unknown player shows the failure with the way back to the list', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      '/main/players/nobody',
      MANAGER,
    );
    // The backend does not know this id, and its answer has to appear as text on a page that still
    // offers a way out.
    await page.getByText('User not found').waitFor();
    await page.getByRole('link', { name: 'Back to Players' }).click();
    await page.waitForURL((url) => url.pathname === '/main/players');
    // A loaded row shows that the list works normally after the failed profile.
    await row(page, 'Ana Lopez').waitFor();
    // The failed detail request is the browser's own console note.
    assert.deepEqual(
      errors.filter((e) => !e.includes('404')),
      [],
    );
    await context.close();
  });
});
