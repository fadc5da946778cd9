/*
 * Checks the customer build's notification settings, legal pages and account deletion, comparing
 * what the screen shows with what localStorage holds. Each case opens signed in through openApp.
 * stored takes a single look at a saved value, while waitForStored is for writes that may land
 * after the visible change. The first case is one chain, in which the opt-out and the removed
 * favourite must survive a reload; the last also reads the requests the backend received, where
 * their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, openApp, useBrowser } from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };
/**
 * Labels of the switches that opting out turns off and disables together.
 */
const TOPICS = ['Offers & Promotions', 'Points Balance & Rewards', 'New Games'];
const OPT_OUT = 'Opt-Out of all Notifications';

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Parses what it finds, so it suits keys saved as JSON; plain text such as "token-customer-1"
    // would make JSON.parse throw. An absent key gives null.
    const text = localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/**
 * Compares text with text, so the order of the keys in expected has to be the order in which the
 * app writes them; the same values in another order would time out. The page function takes one
 * argument, hence the pair.
 */
async function waitForStored(page: Page, key: string, expected: unknown) {
  await page.waitForFunction(([k, want]) => localStorage.getItem(k) === want, [
    key,
    JSON.stringify(expected),
  ] as const);
}

describe('notification settings and account pages', () => {
  const browser = useBrowser();

  it('shows the defaults, stores them, greys the topics on opt-out and removes a held favourite', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'customer',
      '/main/notification-settings',
      CUSTOMER,
    );
    await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
    // CUSTOMER brings no settings along, so this value has to come from the app's own defaults.
    await waitForStored(page, '@notif_settings', {
      offersPromos: true,
      pointsBalance: true,
      newGames: true,
      optOut: false,
    });
    // Kept for later: its first entry names the row to delete, and the list without that entry is
    // what must be stored afterwards.
    const favourites = (await stored(page, '@notif_locations')) as { id: string; name: string }[];
    assert.deepEqual(
      favourites.map((f) => f.id),
      ['1', '2', '3', '4'],
    );
    for (const name of TOPICS) {
      assert.equal(await page.getByRole('switch', { name }).isChecked(), true);
    }

    await page.getByRole('switch', { name: OPT_OUT }).click();
    for (const name of TOPICS) {
      const topic = page.getByRole('switch', { name });
      assert.equal(await topic.isChecked(), false);
      assert.equal(await topic.isDisabled(), true);
    }
    // Opting out overwrites the three choices with false instead of only hiding them, so all four
    // fields differ from the defaults.
    await waitForStored(page, '@notif_settings', {
      offersPromos: false,
      pointsBalance: false,
      newGames: false,
      optOut: true,
    });

    // A held press slides the row aside; only then is DELETE reachable.
    const first = favourites[0];
    const row = page.getByRole('button', { name: first.name, exact: true });
    // mouse.down acts wherever the pointer is, so the pointer has to be on the row first.
    await row.hover();
    await page.mouse.down();
    // The button stays down for half a second; released at once, this would be an ordinary click.
    await page.waitForTimeout(500);
    await page.mouse.up();
    assert.equal(await row.getAttribute('aria-expanded'), 'true');
    await page.getByRole('button', { name: `DELETE ${first.name}` }).click();
    await row.waitFor({ state: 'detached' });
    await waitForStored(page, '@notif_locations', favourites.slice(1));

    await page.reload();
    // The reload drops what was in memory, so the checked switch has to come from storage. It is
    // awaited before the count below, which would also be 0 on an undrawn page.
    await page.getByRole('switch', { name: OPT_OUT, checked: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: first.name, exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the legal pages show their title and date and go back', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/main', CUSTOMER);
    // The address is "/main" from the start: wait until the splash has opened the shell.
    await page.getByRole('tab', { name: 'Rewards' }).waitFor();
    for (const [path, title] of [
      ['/main/privacy-policy', 'Privacy Policy'],
      ['/main/terms-of-use', 'Terms of Use'],
    ]) {
      // pushState changes the address without a load and fires no popstate, so the event is sent
      // by hand to let the running app notice the move.
      await page.evaluate((p) => {
        history.pushState({}, '', p);
        dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await page.getByText('Last Updated: 10/01/2025', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.waitForURL((url) => url.pathname === '/main');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('deleting the account ends the sign-in and keeps the notification settings', async () => {
    // offersPromos differs from its default of true, so finding this object afterwards rules out
    // defaults that were written anew.
    const settings = { offersPromos: false, pointsBalance: true, newGames: true, optOut: false };
    const { context, page, errors } = await openApp(browser(), 'customer', '/main/delete-account', {
      ...CUSTOMER,
      '@notif_settings': settings,
    });
    await page.getByRole('heading', { name: /Request for Account/ }).waitFor();
    assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar on the deletion screen');
    await page.getByRole('button', { name: 'Request Delete of Account' }).click();
    await page.waitForURL((url) => url.pathname === '/login');

    // Other requests are left out but the order is kept: the deletion comes first, and the logout
    // after it must still carry the token.
    const sent = (await backend.requests())
      .filter((r) => r.path === 'users/me' || r.path === 'users/logout')
      .map((r) => `${r.method} ${r.path} ${r.headers.authorization}`);
    assert.deepEqual(sent, [
      'DELETE users/me token-customer-1',
      'GET users/logout token-customer-1',
    ]);
    // Read raw, since a token left behind would be plain text, which stored cannot parse.
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    assert.deepEqual(await stored(page, '@notif_settings'), settings);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
