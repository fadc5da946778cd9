import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { backend, newContext, pageUrl, useBrowser, watchErrors, retype } from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };
const QR_HOST = 'api.qrserver.com';
// A 1x1 transparent PNG, so the QR image stays on the card while its host is unreachable.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function openProfile(browser: Browser) {
  const context = await newContext(browser, CUSTOMER);
  const outside: string[] = [];
  // The QR service gets a stand-in; other outside hosts stay unreachable.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      const url = route.request().url();
      outside.push(url);
      if (new URL(url).hostname === QR_HOST)
        return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL });
      return route.abort('internetdisconnected');
    },
  );
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(pageUrl('customer', '/main/profile'));
  await page.getByRole('heading', { name: 'My Profile' }).waitFor();
  return { context, page, errors, outside };
}

const firstName = (page: Page) => page.getByRole('textbox', { name: 'First Name' });

describe('profile', () => {
  const browser = useBrowser();

  it('shows the member, saves the edited names with the exact body and confirms in a dialog', async () => {
    const { context, page, errors } = await openProfile(browser());
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('input')).some((i) => i.value === 'Pat'),
    );
    assert.equal(await firstName(page).inputValue(), 'Pat');
    assert.equal(await page.getByRole('textbox', { name: 'Last Name' }).inputValue(), 'Player');
    for (const row of ['player@example.com', '+1 (614) 555-0100', '1990-04-12', 'Street Address']) {
      await page.getByRole('button', { name: row, exact: true }).waitFor();
    }
    assert.equal(await firstName(page).isEditable(), false);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    assert.equal(await firstName(page).isEditable(), true);
    await retype(firstName(page), 'Kim');
    await retype(page.getByRole('textbox', { name: 'Last Name' }), 'Lee');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    const dialog = page.getByRole('alertdialog', { name: 'Success' });
    await dialog.getByText('Profile updated successfully!').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    const patches = (await backend.requests()).filter(
      (r) => r.method === 'PATCH' && r.path === 'users/updateProfile',
    );
    assert.equal(patches.length, 1);
    assert.equal(patches[0].headers.authorization, 'token-customer-1');
    assert.deepEqual(patches[0].body, {
      _id: 'user-customer-1',
      id: 'user-customer-1',
      email: 'player@example.com',
      firstName: 'Kim',
      lastName: 'Lee',
      fullName: 'Pat Player',
      dob: '1990-04-12',
      role: 'USER',
      acl: [{ role: 'USER' }],
      createdAt: '2025-06-01T14:00:00.000Z',
    });
    assert.equal(await firstName(page).isEditable(), false);
    assert.equal(await firstName(page).inputValue(), 'Kim');
    assert.equal(await page.getByRole('textbox', { name: 'Last Name' }).inputValue(), 'Lee');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the membership card shows the QR image of the member', async () => {
    const { context, page, errors, outside } = await openProfile(browser());
    await page.getByRole('button', { name: 'My QR Code' }).click();
    await page.getByText('Pat Player', { exact: true }).waitFor();
    await page.getByText('Member Since: 2025').waitFor();
    await page.getByText('Present this QR Code to the Host to Redeem Rewards.').waitFor();
    const qr = `https://${QR_HOST}/v1/create-qr-code/?size=240x240&data=user-customer-1`;
    const image = page.getByAltText('Membership QR code');
    await image.waitFor();
    assert.equal(await image.getAttribute('src'), qr);
    assert.ok(outside.includes(qr), outside.join('\n'));

    // The sheet covers most of the window; the backdrop shows above it.
    await page
      .getByRole('button', { name: 'Close membership card' })
      .click({ position: { x: 200, y: 20 } });
    await image.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('logout ends the session on the server and lands on "/login"', async () => {
    const { context, page, errors } = await openProfile(browser());
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    const logouts = (await backend.requests()).filter(
      (r) => r.method === 'GET' && r.path === 'users/logout',
    );
    assert.equal(logouts.length, 1);
    assert.equal(logouts[0].headers.authorization, 'token-customer-1');
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
