/*
 * Walks through sign-up by e-mail and phone, from the login screen to the created account, and
 * checks the screens as well as the requests they send. The helpers each cover one stretch of the
 * wizard and rely on being called in its order: openWizard, pickBirthDate, the phone number,
 * enterCode, the account fields, then enterCode again. bodiesOf reads the recorded POST requests
 * afterwards. Separate suites cover the age limit to the day and devices in distant time zones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertDisabled,
  backend,
  newContext,
  openApp,
  pageUrl,
  typeInto,
  useBrowser,
  watchErrors,
} from '../harness';

/**
 * The browser logs this message itself when a request fails or gets an error status, as can happen
 * with a refused code. Other errors are kept and fail the test.
 */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Without exact, the name would also match as part of a longer one and in any letter case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns the whole recorded requests, not just their bodies, since one test also checks a header.
 * Paths are compared without a leading slash.
 */
async function bodiesOf(path: string) {
  const requests = await backend.requests();
  return requests.filter((r) => r.method === 'POST' && r.path === path);
}

/** From the login screen's sign-up prompt to the wizard's first step. */
async function openWizard(page: Page) {
  await page.getByText('Welcome back!').waitFor();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await page.waitForURL('**/register');
  await heading(page, 'Create an Account').waitFor();
  await button(page, 'Email and Phone').click();
  await heading(page, 'Date of Birth').waitFor();
}

/**
 * Expects the date step with its dialog closed. The first Next opens the dialog, and OK takes the
 * date without leaving the step, so callers press Next once more to go on.
 */
async function pickBirthDate(page: Page, isoDay: string) {
  await button(page, 'Next').click();
  // More than one element can carry this label; the last one is filled. The day is given as
  // yyyy-mm-dd.
  await page.getByLabel('Date of birth', { exact: true }).last().fill(isoDay);
  await button(page, 'OK').click();
}

/**
 * Serves the phone code and the e-mail code alike, because both steps use the same placeholder.
 */
async function enterCode(page: Page, code: string) {
  await typeInto(page.getByPlaceholder('6-digit code'), code);
  await button(page, 'Next').click();
}

describe('registration with e-mail and phone', () => {
  const browser = useBrowser();

  it('customer: login sign-up prompt, six steps, account created, then the walk-through', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/login');
    await openWizard(page);

    await pickBirthDate(page, '1990-05-15');
    await button(page, 'Next').click();

    await heading(page, 'Phone Number').waitFor();
    await typeInto(page.getByLabel('Phone number'), '5551234567');
    await button(page, 'Send Code').click();
    // The screen shows the number formatted with its country code, while the requests checked
    // below carry the ten bare digits.
    await page.getByText('+1 (555) 123-4567').waitFor();
    await enterCode(page, '123456');

    await heading(page, 'Account Info').waitFor();
    await typeInto(page.getByPlaceholder('Username'), 'newplayer');
    await typeInto(page.getByPlaceholder('Password'), 'Secret12!');
    // The third argument is the value the field must hold after typing: the outer spaces are gone
    // and the capitals stay.
    await typeInto(
      page.getByPlaceholder('Email Address'),
      ' New.Player@Example.com ',
      'New.Player@Example.com',
    );
    await button(page, 'Next').click();
    await page.getByText('New.Player@Example.com', { exact: true }).waitFor();
    await enterCode(page, '123456');

    await heading(page, 'Account Created!').waitFor();
    // Once the account exists, there must be no way back into the earlier steps.
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    await button(page, 'Continue').click();
    await page.waitForURL('**/permissions');

    // Comparing the whole list also proves that each of these four requests was sent once and not
    // repeated.
    assert.deepEqual(
      (await bodiesOf('users/requestVerifyPhone')).map((r) => r.body),
      [{ cell: '5551234567' }],
    );
    assert.deepEqual(
      (await bodiesOf('users/verifyPhone')).map((r) => r.body),
      [{ verificationKey: '123456', cell: '5551234567' }],
    );
    assert.deepEqual(
      (await bodiesOf('users/requestVerifyEmail')).map((r) => r.body),
      [{ email: 'New.Player@Example.com' }],
    );
    assert.deepEqual(
      (await bodiesOf('users/verifyEmail')).map((r) => r.body),
      [{ verificationKey: '123456', email: 'New.Player@Example.com' }],
    );
    const registered = await bodiesOf('users/register');
    assert.equal(registered.length, 1);
    const body = registered[0].body as Record<string, unknown>;
    // Arrays are compared in order, so this fixes both the set of fields and their sequence in the
    // body.
    assert.deepEqual(Object.keys(body), [
      'password',
      'deviceId',
      'firstName',
      'lastName',
      'email',
      'dob',
      'cell',
    ]);
    assert.equal(body.password, 'Secret12!');
    // The device id is not predictable here, so only its type and the presence of some text are
    // checked.
    assert.equal(typeof body.deviceId, 'string');
    assert.notEqual(body.deviceId, '');
    // The username typed into the form travels as firstName; the body has no username field of its
    // own.
    assert.equal(body.firstName, 'newplayer');
    assert.equal(body.lastName, '');
    assert.equal(body.email, 'New.Player@Example.com');
    assert.equal(body.dob, '1990-05-15');
    assert.equal(body.cell, '5551234567');
    // Nobody is signed in yet, so the request must go out without a token.
    assert.equal(registered[0].headers.authorization, undefined);

    // Signed in with the new account's token.
    const token = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('userToken'))) ?? 'null',
    );
    // The token is stored as JSON, so parsing takes off the quotes. A missing entry becomes null,
    // whose type is 'object', and fails here.
    assert.equal(typeof token, 'string');
    assert.ok(String(token).startsWith('token-user'));
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it("customer: each field takes the typing, and each step's button follows it", async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/login');
    await openWizard(page);
    await pickBirthDate(page, '1990-05-15');
    await button(page, 'Next').click();

    const expectDisabled = (name: string, disabled: boolean) =>
      assertDisabled(button(page, name), disabled);

    await heading(page, 'Phone Number').waitFor();
    await expectDisabled('Send Code', true);
    // Nine digits are one too few, so the button stays disabled.
    await typeInto(page.getByLabel('Phone number'), '555123456');
    await expectDisabled('Send Code', true);
    // Typing continues after what is already in the field: 555123456 and 7 make the ten digits
    // given as the expected value.
    await typeInto(page.getByLabel('Phone number'), '7', '5551234567');
    await expectDisabled('Send Code', false);
    await button(page, 'Send Code').click();

    await page.getByText('+1 (555) 123-4567').waitFor();
    const code = page.getByPlaceholder('6-digit code');
    await typeInto(code, '12345');
    await expectDisabled('Next', true);
    // The seventh digit is not taken.
    await typeInto(code, '67', '123456');
    await expectDisabled('Next', false);
    await button(page, 'Next').click();

    await heading(page, 'Account Info').waitFor();
    await typeInto(page.getByPlaceholder('Username'), 'ab');
    // Two characters are too short for the mark and the third brings it up. The count does not
    // wait, so it reads the state right after typing.
    assert.equal(await page.getByLabel('Username is valid').count(), 0);
    await typeInto(page.getByPlaceholder('Username'), 'c', 'abc');
    await page.getByLabel('Username is valid').waitFor();
    // Eight characters with a digit but no capital letter, and the e-mail field is still empty.
    await typeInto(page.getByPlaceholder('Password'), 'secret12');
    await expectDisabled('Next', true);
    // The capital letter completes the password, so the next disabled check rests on the address
    // alone, whose domain still has no dot.
    await typeInto(page.getByPlaceholder('Password'), 'S', 'secret12S');
    await typeInto(page.getByPlaceholder('Email Address'), 'abc@example');
    await expectDisabled('Next', true);
    await typeInto(page.getByPlaceholder('Email Address'), '.com', 'abc@example.com');
    // With username, password and address all accepted, the button opens.
    await expectDisabled('Next', false);
    await button(page, 'Next').click();
    await page.getByText('abc@example.com', { exact: true }).waitFor();
    assert.deepEqual(
      (await bodiesOf('users/requestVerifyEmail')).map((r) => r.body),
      [{ email: 'abc@example.com' }],
    );
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('customer: an under-age date, a wrong code and the way back', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/login');
    await openWizard(page);

    // Under age: the dialog opens again at once and the step stays.
    const year = new Date().getFullYear() - 20;
    // Someone born on 1 January twenty years back is 20 for the whole current year. In 2030, for
    // example, the date is 2010-01-01, so the test does not depend on the day it runs.
    await pickBirthDate(page, `${year}-01-01`);
    await page.getByLabel('Date of birth', { exact: true }).last().waitFor();
    // The reopened dialog has to be closed first; the next press of Next then opens it afresh for
    // a valid date.
    await button(page, 'Cancel').click();
    await button(page, 'Next').click();
    await page.getByLabel('Date of birth', { exact: true }).last().fill('1985-12-31');
    await button(page, 'OK').click();
    await button(page, 'Next').click();

    await heading(page, 'Phone Number').waitFor();
    await typeInto(page.getByLabel('Phone number'), '5559876543');
    await button(page, 'Send Code').click();
    await enterCode(page, '000000');
    await heading(page, 'Verification Failed').waitFor();
    await page.getByText('Verification failed. Please try again.').waitFor();
    await button(page, 'OK').click();
    // The refused code stays in the field after the message is closed, so it can be corrected
    // rather than typed again.
    assert.equal(await page.getByPlaceholder('6-digit code').inputValue(), '000000');

    // Back to the phone step keeps the number; back twice more leaves for onboarding.
    await button(page, 'Back').click();
    await heading(page, 'Phone Number').waitFor();
    assert.equal(await page.getByLabel('Phone number').inputValue(), '5559876543');
    await button(page, 'Back').click();
    await heading(page, 'Date of Birth').waitFor();
    await button(page, 'Back').click();
    await page.waitForURL('**/onboarding');
    // Leaving the wizard halfway must not have created an account.
    assert.equal((await bodiesOf('users/register')).length, 0);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
});

describe('registration on the 21st birthday', () => {
  const browser = useBrowser();

  it('customer: someone who turns 21 today goes on to the phone step', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/login');
    await openWizard(page);
    // Today on the device's calendar, 21 years back.
    const birthday = await page.evaluate(() => {
      // Computed in the page, so the date follows the browser's clock and zone. The local getters
      // matter here: toISOString would give the UTC day, which can be a day off.
      const now = new Date();
      // Months count from 0, and both parts are padded to two digits: 3 March 2030 gives
      // 2009-03-03.
      const month = String(now.getMonth() + 1).padStart(2, '0');
      const day = String(now.getDate()).padStart(2, '0');
      return `${now.getFullYear() - 21}-${month}-${day}`;
    });
    await pickBirthDate(page, birthday);
    await button(page, 'Next').click();
    // Turning 21 today is the exact limit, and it must count as old enough.
    await heading(page, 'Phone Number').waitFor();
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
});

describe('registration far from Greenwich', () => {
  const browser = useBrowser();

  // UTC+14 (since 1995), UTC+13 and UTC-11.
  for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Tongatapu', 'Pacific/Pago_Pago']) {
    // A day turned into a moment and back can slip in these zones. Midnight on 15 May at UTC+14 is
    // 10:00 on 14 May in UTC, and midnight UTC on 15 May is 13:00 on 14 May at UTC-11. Zones on
    // both sides catch a slip in either direction.
    it(`customer in ${timezoneId}: the day of birth sent is the day picked`, async () => {
      // The steps are done one by one instead of through openApp, because the zone has to be set
      // between creating the page and loading it.
      const context = await newContext(browser());
      const page = await context.newPage();
      const errors = watchErrors(page);
      // The device's zone, set before the app loads.
      const cdp = await context.newCDPSession(page);
      // The override is sent over the DevTools protocol, which works with Chromium-based browsers
      // only.
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
      await page.goto(pageUrl('customer', '/login'));
      await openWizard(page);

      await pickBirthDate(page, '2000-05-15');
      await button(page, 'Next').click();
      await heading(page, 'Phone Number').waitFor();
      await typeInto(page.getByLabel('Phone number'), '5551234567');
      await button(page, 'Send Code').click();
      await page.getByText('+1 (555) 123-4567').waitFor();
      await typeInto(page.getByPlaceholder('6-digit code'), '123456');
      await button(page, 'Next').click();
      await heading(page, 'Account Info').waitFor();
      await typeInto(page.getByPlaceholder('Username'), 'farplayer');
      await typeInto(page.getByPlaceholder('Password'), 'Secret12!');
      await typeInto(page.getByPlaceholder('Email Address'), 'far@example.com');
      await button(page, 'Next').click();
      await page.getByText('far@example.com', { exact: true }).waitFor();
      await typeInto(page.getByPlaceholder('6-digit code'), '123456');
      await button(page, 'Next').click();
      await heading(page, 'Account Created!').waitFor();

      const [registered] = await bodiesOf('users/register');
      // The request must carry the plain day, with no time or zone attached.
      assert.equal((registered.body as Record<string, unknown>).dob, '2000-05-15');
      assert.deepEqual(appErrors(errors), []);
      await context.close();
    });
  }
});
