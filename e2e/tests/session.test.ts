/*
 * Drives the customer build in a browser through the ways a session can end, pass between tabs or
 * fail to be stored. Most cases start signed in with the CUSTOMER values, and pages of one context
 * share its localStorage, which the two-tab case depends on. Server-side changes go through
 * backend.seed, before the page action that has to notice them. The sign-out cases end on absence
 * checks, which count for something only once the expected screen has been waited for, because
 * count() itself does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  backend,
  newContext,
  openApp,
  pageUrl,
  typeInto,
  useBrowser,
  watchErrors,
} from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };
/**
 * Added beside the existing users in the two-tab case. The full name differs from "Pat Player", so
 * the name on the screen tells whose session a tab is showing.
 */
const SAM = {
  _id: 'user-customer-2',
  id: 'user-customer-2',
  email: 'sam@example.com',
  password: 'secret456',
  firstName: 'Sam',
  lastName: 'Second',
  fullName: 'Sam Second',
  role: 'USER',
  acl: [{ role: 'USER' }],
  createdAt: '2026-03-01T10:00:00.000Z',
};
/**
 * Has to follow the dialog's wording: a changed word here or in the app leaves the wait below to
 * time out.
 */
const NOT_STORED =
  'Your sign-in could not be saved on this device. Free up some storage space and try again.';

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Runs inside the page, where localStorage lives. The key travels as an argument because the
 * function is serialised and cannot reach variables of the test. Gives the raw text, or null for
 * an absent key.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Console errors other than the browser's notes on refused requests (the 401s here). */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

/** Types the account on the login screen and presses "Login". */
async function typeLogin(page: Page, identifier: string, password: string) {
  // Callers come here after a mere change of address, which does not show that the form has been
  // drawn yet.
  await page.getByText('Welcome back!').waitFor();
  await typeInto(page.getByPlaceholder('Email or phone number'), identifier);
  await typeInto(page.getByPlaceholder('Password'), password);
  // Names match as case-insensitive substrings by default; exact keeps out a button whose longer
  // name contains "login".
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Starts from the onboarding screen, whose button reads "Log In", while the form's own reads
 * "Login". Returns right after the form is sent, so the caller has to wait for the outcome.
 */
async function logIn(page: Page, identifier: string, password: string) {
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL('**/login');
  await typeLogin(page, identifier, password);
}

/**
 * Needs a signed-in screen with the menu closed. It returns only once the address is "/login", so
 * a caller that then goes back or looks at another tab starts from a finished sign-out.
 */
async function signOutFromMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
}

/**
 * Needs a context that already holds a session. The address can be "/main" before the user is
 * drawn, so the name is awaited as well. Errors are watched before the first load, so those raised
 * during the start are kept too.
 */
async function openSignedIn(context: BrowserContext) {
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(pageUrl('customer', '/'));
  await page.waitForURL((url) => url.pathname === '/main');
  await page.getByText('Pat Player', { exact: true }).waitFor();
  return { page, errors };
}

describe('sessions in the browser', () => {
  const browser = useBrowser();

  it('after a sign-out the back button does not bring back the signed-in screens', async () => {
    const context = await newContext(browser(), CUSTOMER);
    const { page, errors } = await openSignedIn(context);
    await page.getByRole('tab', { name: 'Rewards' }).click();
    await page.getByRole('heading', { name: 'My Rewards', exact: true }).waitFor();
    await signOutFromMenu(page);

    await page.goBack();
    // Landing on "/onboarding" instead of "/main/rewards" is the point of the case. The text
    // awaited next keeps the two counts from being 0 merely because nothing is drawn.
    await page.waitForURL((url) => url.pathname === '/onboarding');
    await page.getByText('Earn Rewards').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Rewards' }).count(), 0);
    assert.equal(await page.getByRole('heading', { name: 'My Rewards' }).count(), 0);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('a token revoked at start lands on "/login", not on an empty signed-in shell', async () => {
    // Seeded before the app opens, so the stored token is already revoked when the start uses it.
    await backend.seed({ sessions: {}, revokedTokens: ['token-customer-1'] });
    const { context, page } = await openApp(browser(), 'customer', '/', CUSTOMER);
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByText('Welcome back!').waitFor();
    assert.equal(await page.getByText('Guest', { exact: true }).count(), 0);
    // getItem gives null only for an absent key, so a key left behind with an empty value would
    // fail here as well.
    assert.equal(await stored(page, 'userToken'), null);
    assert.equal(await stored(page, 'currentUser'), null);
    await context.close();
  });

  it('a token revoked while in use lands on "/login" from the screen that asked', async () => {
    const context = await newContext(browser(), CUSTOMER);
    const { page } = await openSignedIn(context);
    // Ended elsewhere (another device's logout, an administrator).
    await backend.seed({ sessions: {}, revokedTokens: ['token-customer-1'] });
    // The page was signed in with a token that still worked; opening Games is the first step taken
    // after the revocation, and the move to "/login" has to follow from it.
    await page.getByRole('button', { name: 'Games', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByText('Welcome back!').waitFor();
    assert.equal(await stored(page, 'userToken'), null);
    await context.close();
  });

  it('two tabs: a sign-out in one ends the other, and a new sign-in shows only its own user', async () => {
    // The new list is built from the current users plus SAM, so the account of the first sign-in
    // stays in it.
    await backend.seed({ users: [...((await backend.db()).users as unknown[]), SAM] });
    const context = await newContext(browser(), CUSTOMER);
    const first = await openSignedIn(context);
    // Opened in the same context on purpose of sharing: both tabs see one localStorage, so a
    // sign-out in the first can reach the second. Separate contexts would have separate stores.
    const second = await openSignedIn(context);
    await second.page.getByRole('tab', { name: 'Rewards' }).click();
    await second.page.getByRole('heading', { name: 'My Rewards', exact: true }).waitFor();

    await first.page.bringToFront();
    await signOutFromMenu(first.page);
    // Nothing is clicked or loaded in this tab, so the change of address can only be its reaction
    // to the sign-out in the other one.
    await second.page.waitForFunction(() => location.pathname === '/onboarding');
    assert.equal(await second.page.getByRole('tab', { name: 'Rewards' }).count(), 0);

    await typeLogin(first.page, SAM.email, SAM.password);
    await first.page.waitForURL((url) => url.pathname === '/main');
    await first.page.getByText('Sam Second', { exact: true }).waitFor();

    // The other tab, gone back to the start, follows the stored session of the new user to
    // the address it had left.
    await second.page.bringToFront();
    await second.page.goBack();
    await second.page.waitForFunction(() => location.pathname === '/main/rewards');
    await second.page.getByRole('heading', { name: 'My Rewards', exact: true }).waitFor();
    await second.page.getByRole('tab', { name: 'Home' }).click();
    await second.page.getByText('Sam Second', { exact: true }).waitFor();
    // Read after Sam's name has appeared, so 0 means the earlier name is gone, not that the screen
    // is still empty.
    assert.equal(await second.page.getByText('Pat Player', { exact: true }).count(), 0);
    assert.deepEqual(appErrors(first.errors), []);
    assert.deepEqual(appErrors(second.errors), []);
    await context.close();
  });

  it('a device store that refuses the sign-in keeps the person on the form with the reason', async () => {
    // Starts signed out. The init script below is registered before the page is opened, so the
    // replaced setItem is in place before any script of the app runs.
    const context = await newContext(browser());
    // A full local storage: the browser refuses the two sign-in keys.
    await context.addInitScript(() => {
      // The original is kept for the other keys; calling this.setItem inside the replacement would
      // recurse without end.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'userToken' || key === 'currentUser') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        // sessionStorage shares this prototype, so the receiver is passed on to keep each write in
        // its own store.
        setItem.call(this, key, value);
      };
    });
    const page = await context.newPage();
    await page.goto(pageUrl('customer', '/'));
    await page.waitForURL('**/onboarding');
    await logIn(page, 'player@example.com', 'secret123');

    await page.getByText('Login Failed').waitFor();
    await page.getByText(NOT_STORED).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(path(page), '/login');
    await page.getByText('Welcome back!').waitFor();
    assert.equal(await stored(page, 'userToken'), null);
    assert.equal(await stored(page, 'currentUser'), null);
    await context.close();
  });

  it('a part of the app that fails to load offers to try again', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(pageUrl('customer', '/'));
    await page.waitForURL('**/onboarding');
    // The first screen has to be complete before scripts are refused, or a script of the start
    // itself could be aborted.
    await page.getByText('Earn Rewards').waitFor();

    // From here on every script the page asks for is a part loaded on first use.
    const refuse = (route: { abort: (code: string) => Promise<void> }) =>
      route.abort('internetdisconnected');
    await context.route('**/*.js', refuse);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByText('This part of the app could not be loaded.', { exact: false }).waitFor();

    // Takes away the handler registered above, which is why it has a name. It has to go before
    // "Try again" is pressed, or the second attempt would be aborted too.
    await context.unroute('**/*.js', refuse);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Welcome back!').waitFor();
    assert.equal(path(page), '/login');
    assert.ok(
      appErrors(errors).every((e) => e.includes('failed')),
      `only the failed load is logged: ${errors.join('\n')}`,
    );
    await context.close();
  });
});
