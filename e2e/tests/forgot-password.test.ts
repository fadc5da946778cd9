/*
 * Walks through password recovery in the customer build, by e-mail, by text message and with a
 * contact the backend does not know. A shared helper goes from the login screen to the
 * new-password page, and the tests compare the recorded request bodies to see what was sent at
 * which step. The code is not checked on its own page: it travels with the new password, so a
 * wrong one shows up only at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertDisabled, backend, openApp, typeInto, useBrowser } from '../harness';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Bodies come back in the order they were recorded, so comparing the whole list checks number and
 * order of the calls as well as their content.
 */
async function bodiesOf(path: string) {
  const requests = await backend.requests();
  return requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
}

/** From the login screen through the contact, method and code pages to the new password. */
async function toNewPassword(page: Page, contact: string, method: string, code: string) {
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await page.waitForURL('**/forgot-password');
  await heading(page, 'Forgot Password').waitFor();
  // An e-mail field of the browser drops the blanks around its value.
  await typeInto(page.getByPlaceholder('Email or mobile number'), contact, contact.trim());
  await page.getByRole('button', { name: 'Submit' }).click();
  await heading(page, '2-Step Verification').waitFor();
  await page.getByRole('button', { name: method }).click();
  await heading(page, 'Verification Code').waitFor();
  // Any six digits lead on from here; the second test passes this page with a wrong code.
  await typeInto(page.getByPlaceholder('6-digit code'), code);
  await page.getByRole('button', { name: 'Next' }).click();
  await heading(page, 'Create New Password').waitFor();
}

/** Console errors other than the browser's own note on a refused request. */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('password recovery', () => {
  const browser = useBrowser();

  it('resets the password with the mailed code, and the new password signs in', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/login');
    await toNewPassword(page, ' player@example.com ', 'Send Email', '123456');
    // Going past the code page must not have sent a change yet.
    assert.deepEqual(await bodiesOf('users/changePassword'), []);

    await typeInto(page.getByPlaceholder('Password'), 'NewPass1');
    await page.getByText('Minimum 8 characters in length').waitFor();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Your Password has been updated!').waitFor();
    // The contact was typed with a blank on either side and must go out without them.
    assert.deepEqual(await bodiesOf('users/resetPassword'), [
      { email: 'player@example.com', method: 'email' },
    ]);
    assert.deepEqual(await bodiesOf('users/changePassword'), [
      { email: 'player@example.com', password: 'NewPass1', resetKey: '123456' },
    ]);

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL('**/login');
    await typeInto(page.getByPlaceholder('Email or phone number'), 'player@example.com');
    await typeInto(page.getByPlaceholder('Password'), 'NewPass1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // Arriving here proves that the new password was accepted. No stored permissions_requested was
    // given to this context, unlike in tests that start with a session.
    await page.waitForURL('**/permissions');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('a wrong texted code is refused on the new-password page and can be corrected', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/login');
    await toNewPassword(page, '(614) 555-0100', 'Send Text Message', '654321');
    await typeInto(page.getByPlaceholder('Password'), 'NewPass1');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Oops!').waitFor();
    await page.getByText('The code you entered is incorrect. Please try again.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before 'Back' is pressed, or it could catch the click.
    await page.getByText('Oops!').waitFor({ state: 'detached' });
    await heading(page, 'Create New Password').waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Verification Code').waitFor();
    // Going back keeps the contact. '(614) 555-0100' was typed, '+16145550100' is sent, and the
    // page shows it as '+1 (614) 555-0100'.
    await page
      .getByText('Enter the 6-digit verification code we sent via SMS to +1 (614) 555-0100.')
      .waitFor();
    await typeInto(page.getByPlaceholder('6-digit code'), '123456');
    await page.getByRole('button', { name: 'Next' }).click();
    await typeInto(page.getByPlaceholder('Password'), 'NewPass2');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Your Password has been updated!').waitFor();

    // A single entry although the code page was visited twice: returning to it does not request
    // another code.
    assert.deepEqual(await bodiesOf('users/resetPassword'), [
      { email: '+16145550100', method: 'sms' },
    ]);
    // The refused attempt comes first, the corrected one second, each with the code that was
    // entered at that moment.
    assert.deepEqual(await bodiesOf('users/changePassword'), [
      { email: '+16145550100', password: 'NewPass1', resetKey: '654321' },
      { email: '+16145550100', password: 'NewPass2', resetKey: '123456' },
    ]);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('an unknown contact stays on the method page with the dialog', async () => {
    const { context, page } = await openApp(browser(), 'customer', '/login');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    const submit = page.getByRole('button', { name: 'Submit' });
    // A lone blank counts as no contact, so the field is expected to read as empty and the button
    // stays disabled.
    await typeInto(page.getByPlaceholder('Email or mobile number'), ' ', '');
    await assertDisabled(submit, true);
    await typeInto(
      page.getByPlaceholder('Email or mobile number'),
      'nobody@example.com',
      'nobody@example.com',
    );
    await assertDisabled(submit, false);
    await submit.click();
    await page.getByRole('button', { name: 'Send Email' }).click();
    // The contact page accepts any address that looks usable. The account is looked up only when a
    // code is requested, which is why the dialog appears after a method is chosen.
    await page.getByText('No account found with that information.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Closing the dialog leaves the guest here, free to try the other method or go back.
    await heading(page, '2-Step Verification').waitFor();
    await context.close();
  });
});
