/*
 * Follows a person from a first launch with nothing stored to the signed-in shell, in both builds,
 * and checks what a failed login shows. openFreshApp leaves the page on onboarding, logIn takes it
 * from there to a sent form, and walkThrough answers the permission steps that follow a successful
 * login. loginBodies shows the other side, namely what the server received. The failure cases stop
 * at the login screen, since no permission step comes after a refused login.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  backend,
  newContext,
  pageUrl,
  useBrowser,
  watchErrors,
  type BuildName,
  typeInto,
} from '../harness';

async function openFreshApp(browser: Browser, build: BuildName) {
  const context = await newContext(browser);
  // Granted before the page exists, so the browser's own location prompt does not hold up the
  // "Allow" steps later. The fixed position gives a request for the location an answer.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9612, longitude: -82.9988 });
  const page = await context.newPage();
  // Attached before the first load, so errors raised during the start are kept as well.
  const errors = watchErrors(page);
  await page.goto(pageUrl(build));
  await page.waitForURL('**/onboarding');
  return { context, page, errors };
}

/**
 * Starts from onboarding and returns right after the click; the caller waits for "/permissions" or
 * for the failure dialog.
 */
async function logIn(page: Page, identifier: string, password: string) {
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL('**/login');
  await page.getByText('Welcome back!').waitFor();
  // An e-mail field of the browser drops the blanks around its value.
  await typeInto(page.getByPlaceholder('Email or phone number'), identifier, identifier.trim());
  await typeInto(page.getByPlaceholder('Password'), password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Reads the backend's record of requests, so it has to be called after a wait that proves the
 * login was answered.
 */
async function loginBodies() {
  const requests = await backend.requests();
  return requests.filter((r) => r.method === 'POST' && r.path === 'users/login').map((r) => r.body);
}

/** Answers the walk-through's dialogs; the beacon step shows the location dialog a second time. */
async function walkThrough(page: Page) {
  // Listed in the order the steps appear. Location and beacon share one title, so only the step
  // name tells these two rounds apart.
  const answers: [step: string, title: string, button: string][] = [
    ['location', 'Allow Location Access', 'Allow'],
    ['beacon', 'Allow Location Access', 'Allow'],
    ['notifications', 'Enable Notifications', 'Not Now'],
    ['camera', 'Allow Camera Access', 'Allow'],
  ];
  for (const [step, title, button] of answers) {
    // "attached" is enough, since the marker need not be visible. Waiting for it before the title
    // matters at the beacon step, where the title alone could match the location dialog still on
    // the screen.
    await page.getByTestId(`permissions-step-${step}`).waitFor({ state: 'attached' });
    await page.getByText(title).waitFor();
    await page.getByRole('button', { name: button, exact: true }).click();
  }
}

/** Console errors other than the browser's own note on a refused request. */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('sign-in from the first launch', () => {
  const browser = useBrowser();

  it('customer: onboarding, login, permissions, then the signed-in shell', async () => {
    const { context, page, errors } = await openFreshApp(browser(), 'customer');
    await page.getByText('Earn Rewards').waitFor();
    // The blanks around the address must not reach the server; the recorded e-mail is compared
    // without them below.
    await logIn(page, ' player@example.com ', 'secret123');
    await page.waitForURL('**/permissions');
    await walkThrough(page);
    await page.waitForURL((url) => url.pathname.startsWith('/main'));

    const bodies = (await loginBodies()) as Record<string, unknown>[];
    assert.equal(bodies.length, 1);
    const body = bodies[0];
    // Object.keys follows the order of the JSON, so this fixes the order of the fields as well and
    // leaves no room for a fourth one.
    assert.deepEqual(Object.keys(body), ['email', 'password', 'deviceId']);
    assert.equal(body.email, 'player@example.com');
    assert.equal(body.password, 'secret123');
    assert.equal(typeof body.deviceId, 'string');
    assert.equal('isManagerLogin' in body, false);
    assert.equal(await page.evaluate(() => localStorage.getItem('permissions_requested')), 'true');

    // "/permissions" was replaced by "/main": back leads to the login screen.
    await page.goBack();
    await page.waitForURL('**/login');
    // Compared without the appErrors filter: on this path not even a refused request may be noted.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('customer: a wrong password shows the server message and stays on the login screen', async () => {
    const { context, page, errors } = await openFreshApp(browser(), 'customer');
    await logIn(page, 'player@example.com', 'wrong');
    // A browser has no Sign in with Apple: the row is Facebook and Google.
    assert.equal(await page.getByRole('button', { name: 'facebook', exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'google', exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'apple', exact: true }).count(), 0);
    await page.getByText('Login Failed').waitFor();
    await page.getByText('Invalid credentials').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Login Failed').waitFor({ state: 'hidden' });
    // Closing the dialog leaves the form with the typed identifier still in it, so only the
    // password has to be entered again.
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(
      await page.getByPlaceholder('Email or phone number').inputValue(),
      'player@example.com',
    );
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('customer: an HTML error page never shows as "{}"', async () => {
    // Registered before the login is sent. The body is HTML and holds no JSON message to show, so
    // the app has to fall back on its general text.
    await backend.fail({
      method: 'POST',
      path: 'users/login',
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    const { context, page, errors } = await openFreshApp(browser(), 'customer');
    await logIn(page, 'player@example.com', 'secret123');
    await page.getByText('Login Failed').waitFor();
    await page.getByText('Something went wrong. Please try again.').waitFor();
    // Matches only an element whose whole text is "{}", and is read once the fallback text is up.
    assert.equal(await page.getByText('{}', { exact: true }).count(), 0);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('manager: no social row, the login carries isManagerLogin, and the shell opens', async () => {
    const { context, page, errors } = await openFreshApp(browser(), 'manager');
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByText('Welcome back!').waitFor();
    assert.equal(await page.getByText('or login with').count(), 0);
    assert.equal(await page.getByText('Sign Up').count(), 0);
    // logIn expects the onboarding screen, so the look at the form has to be undone first.
    await page.goBack();
    await page.waitForURL('**/onboarding');

    await logIn(page, 'manager@example.com', 'secret123');
    await page.waitForURL('**/permissions');
    // "/permissions" has been reached, so the login is in the record by now.
    const [body] = (await loginBodies()) as Record<string, unknown>[];
    assert.equal(body.email, 'manager@example.com');
    assert.equal(body.password, 'secret123');
    assert.equal(body.isManagerLogin, true);
    await walkThrough(page);
    await page.waitForURL((url) => url.pathname.startsWith('/main'));
    // The staff activity holder loads from app start, before anyone signs in.
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
});
