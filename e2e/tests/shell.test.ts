/*
 * Exercises the frame around the signed-in screens: the tab bar and side menu of the customer
 * build, the menu and store bar of the manager build, a redirect and the alert dialog. The stored
 * token decides who is signed in, and the build name decides which app is loaded. Menus are
 * compared as whole lists read by menuRows, so the order and number of rows count as well as their
 * names. Checks that something is missing follow a wait for something that is there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, newContext, openApp, pageUrl, useBrowser, watchErrors } from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };
const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };

/**
 * In the order of the menu: a row added, moved or renamed there needs the same change here.
 */
const CUSTOMER_ROWS = [
  'Dashboard',
  'Locations',
  'Rewards',
  'Promotions',
  'My Profile',
  'Privacy Policy',
  'Terms of Use',
  'Replay Tutorial',
  'Contact Support',
  'Logout',
];
/**
 * Contact Support stands before My Profile here, the other way round from the customer list, and
 * the comparison is strict about it.
 */
const STAFF_ROWS = [
  'Activity',
  'Locations',
  'Players',
  'Reports',
  'Troubleshooting',
  'Contact Support',
  'My Profile',
  'Logout',
];

/**
 * Needs the menu open, because roles are matched only on elements that are not hidden. all() takes
 * the rows as they stand without waiting, hence the wait for the first one. The labels keep the
 * order of the page, and a row without aria-label gives null.
 */
async function menuRows(page: Page) {
  const rows = page.getByRole('menuitem');
  await rows.first().waitFor();
  return Promise.all((await rows.all()).map((row) => row.getAttribute('aria-label')));
}

describe('signed-in shell', () => {
  const browser = useBrowser();

  it('the customer shell shows the tab bar and opens the side menu', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/', CUSTOMER);
    await page.waitForURL((url) => url.pathname === '/main');

    for (const tab of ['Home', 'Rewards', 'Games', 'Profile', 'Locations']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    // Holds even if the closed menu keeps its rows in the document, since hidden elements have no
    // match by role. The tabs awaited above show that the shell is drawn.
    assert.equal(await page.getByRole('menuitem').count(), 0, 'menu rows hidden while closed');

    await page.getByRole('tab', { name: 'Rewards' }).click();
    await page.waitForURL((url) => url.pathname === '/main/rewards');
    await page.getByRole('heading', { name: 'My Rewards', exact: true }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Rewards' }).getAttribute('aria-selected'),
      'true',
    );

    await page.getByRole('button', { name: 'Open menu' }).click();
    assert.deepEqual(await menuRows(page), CUSTOMER_ROWS);
    await page.getByRole('menuitem', { name: 'Promotions' }).click();
    await page.waitForURL((url) => url.pathname === '/main/promotions');
    await page.getByRole('heading', { name: 'Promotions', exact: true }).waitFor();
    // The menu has to close by itself after a row is chosen; "hidden" is met by a row that is
    // removed as well as by one out of sight. Only then is it opened again.
    await page.getByRole('menuitem', { name: 'Logout' }).waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the customer build sends a staff activity path to its dashboard', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/', CUSTOMER);
    await page.waitForURL((url) => url.pathname === '/main');
    // Moved in-app, as a tapped notification would, with a malformed escape in the id.
    await page.evaluate(() => {
      // The last escape, "%A", has one hex digit instead of two, so decodeURIComponent throws a
      // URIError on this id. The app still has to reach "/main" with nothing logged.
      history.pushState({}, '', '/main/activity/location/%E0%A4%A');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // "/main" was also the address before the move, but evaluate has returned by now, so the old
    // address cannot satisfy this wait.
    await page.waitForFunction(() => location.pathname === '/main');
    await page.getByRole('button', { name: 'My Rewards', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Account deletion is the first built screen to raise a system alert; this runs once it is mounted.
  it('a system alert shows on the web as a dialog', async () => {
    const context = await newContext(browser(), CUSTOMER);
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Only the first deletion request fails, the one sent by the button below.
    await backend.fail({ method: 'DELETE', path: 'users/me', status: 500, times: 1 });
    await page.goto(pageUrl('customer', '/main/delete-account'));
    await page.getByRole('button', { name: 'Request Delete of Account' }).click();

    // A locator is looked up anew at each use, so the same constant serves to read the dialog and
    // later to see it gone.
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await dialog
      .getByText('There was a problem processing your request. Please try again.')
      .waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/main/delete-account');
    // A refused deletion must not sign the person out: the screen stays and so does the token.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('userToken')), null);
    // The failed deletion itself is logged by the screen.
    assert.deepEqual(
      errors.filter((e) => !e.includes('Delete account error:') && !e.includes('500')),
      [],
    );
    await context.close();
  });

  it('the manager shell shows the staff menu and the store bar', async () => {
    const { context, page, errors } = await openApp(browser(), 'manager', '/', MANAGER);
    await page.waitForURL((url) => url.pathname === '/main');
    await page.getByRole('heading', { name: 'Activity', exact: true }).waitFor();
    // The heading is awaited first, because count() would give 0 before the shell is drawn too.
    assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar for staff');

    await page.getByRole('button', { name: 'Open menu' }).click();
    assert.deepEqual(await menuRows(page), STAFF_ROWS);
    await page.getByRole('menuitem', { name: 'Players' }).click();
    await page.waitForURL((url) => url.pathname === '/main/players');
    await page.getByRole('heading', { name: 'Players', exact: true }).waitFor();

    // A full load at a deep address, not a move inside the app: the session has to be picked up
    // again from storage and the address kept.
    await page.goto(pageUrl('manager', '/main/activity/location/64c000000000000000000001'));
    await page.getByRole('button', { name: 'Inventory' }).click();
    await page.waitForURL(
      (url) => url.pathname === '/main/activity/location/64c000000000000000000001/inventory',
    );
    await page.getByRole('heading', { name: 'Inventory', exact: true }).waitFor();
    // The store page is both the previous history entry and the parent of the inventory address,
    // so either way of going back ends there.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(
      (url) => url.pathname === '/main/activity/location/64c000000000000000000001',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
