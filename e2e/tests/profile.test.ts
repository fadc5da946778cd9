/*
 * Drives the profile page in a browser and compares what it shows with what the backend recorded.
 * openProfile prepares each test: it opens a context for the customer, answers QR requests with a
 * local image, blocks other outside hosts, and loads the page with error watching already on. The
 * tests then act through accessible names, and read backend.requests() or backend.db() once the
 * page has confirmed the action. The outside and errors arrays keep filling while a test runs, so
 * they are checked at its end, before the context is closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { backend, newContext, pageUrl, useBrowser, watchErrors, retype } from '../harness';
import { E2E_API_URL } from '../ports';

/**
 * The same token is expected, without any scheme word before it, in the authorization header of
 * the recorded requests.
 */
const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };
const QR_HOST = 'api.qrserver.com';
// A 1x1 transparent PNG, so the QR image stays on the card while its host is unreachable.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * An origin has no path and no trailing slash, so the picture addresses below add their own slash
 * after it.
 */
const BACKEND = new URL(E2E_API_URL).origin;

/** Waits until the picture shows `src` and has loaded; a picture that failed to load fails. */
async function pictureLoaded(image: Locator, src: (value: string) => boolean) {
  await image.waitFor();
  // The same element can change its address while it stays on the page, so the attribute is
  // polled, up to 100 times at 100 ms, about ten seconds.
  for (let i = 0; i < 100 && !src((await image.getAttribute('src')) ?? ''); i++) {
    await image.page().waitForTimeout(100);
  }
  const shown = (await image.getAttribute('src')) ?? '';
  // Running out of rounds does not throw by itself; this assertion turns it into a failure and
  // reports the last address seen.
  assert.ok(src(shown), shown);
  // The check below runs inside the page, where a locator cannot be used, so it needs a handle to
  // the element.
  const handle = await image.elementHandle();
  await image.page().waitForFunction((img) => {
    const picture = img as HTMLImageElement;
    if (!picture.complete) return false;
    // A browser also marks a broken picture as complete, and only its natural width of 0 tells the
    // difference. Throwing ends the wait at once instead of letting it run into the timeout.
    if (picture.naturalWidth === 0) throw new Error(`the picture ${picture.src} did not load`);
    return true;
  }, handle);
  // The caller gets the full address, so it can be compared with the stored one even when the
  // predicate checks only parts of it.
  return shown;
}

async function openProfile(browser: Browser) {
  const context = await newContext(browser, CUSTOMER);
  // Callers receive this very array, so requests made after openProfile returns still show up in
  // it.
  const outside: string[] = [];
  // The QR service gets a stand-in; other outside hosts stay unreachable.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      const url = route.request().url();
      // Noted before the request is answered or aborted, so blocked addresses are listed too.
      outside.push(url);
      if (new URL(url).hostname === QR_HOST)
        return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL });
      return route.abort('internetdisconnected');
    },
  );
  // The page is created after the route is in place, and errors are watched before goto, so
  // nothing from the first load slips past either.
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
    // The heading can appear before the member's data does. An input's value is not page text, so
    // it is looked up through the DOM until the first name arrives.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('input')).some((i) => i.value === 'Pat'),
    );
    assert.equal(await firstName(page).inputValue(), 'Pat');
    assert.equal(await page.getByRole('textbox', { name: 'Last Name' }).inputValue(), 'Player');
    for (const row of ['player@example.com', '+1 (614) 555-0100', '1990-04-12', 'Street Address']) {
      await page.getByRole('button', { name: row, exact: true }).waitFor();
    }
    assert.equal(await firstName(page).isEditable(), false);

    // The first press of Save only unlocks the fields; the second one, after typing, sends them.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    assert.equal(await firstName(page).isEditable(), true);
    await retype(firstName(page), 'Kim');
    await retype(page.getByRole('textbox', { name: 'Last Name' }), 'Lee');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    const dialog = page.getByRole('alertdialog', { name: 'Success' });
    await dialog.getByText('Profile updated successfully!').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Read after the dialog has reported success, so the PATCH has already been recorded.
    const patches = (await backend.requests()).filter(
      (r) => r.method === 'PATCH' && r.path === 'users/updateProfile',
    );
    // Exactly one request also proves that the first press of Save sent nothing.
    assert.equal(patches.length, 1);
    assert.equal(patches[0].headers.authorization, 'token-customer-1');
    // The whole body is compared, so an extra or missing field fails. Note that fullName keeps the
    // old name while firstName and lastName change.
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
    // After saving, the fields are locked again and hold the new names.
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
    // The code carries the member's id in the data parameter, and the address must match to the
    // letter.
    const qr = `https://${QR_HOST}/v1/create-qr-code/?size=240x240&data=user-customer-1`;
    const image = page.getByAltText('Membership QR code');
    await image.waitFor();
    assert.equal(await image.getAttribute('src'), qr);
    // The attribute shows which address the page set; the recorded list proves that the browser
    // really asked for it.
    assert.ok(outside.includes(qr), outside.join('\n'));

    // The sheet covers most of the window; the backdrop shows above it.
    await page
      .getByRole('button', { name: 'Close membership card' })
      .click({ position: { x: 200, y: 20 } });
    await image.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the placeholder avatar and an uploaded picture load from the contract backend', async () => {
    const { context, page, errors, outside } = await openProfile(browser());
    // The position counts from the button's top left corner. A plain click would aim at the
    // centre, which the sheet covers.
    const closeCard = () =>
      page
        .getByRole('button', { name: 'Close membership card' })
        .click({ position: { x: 200, y: 20 } });

    // No picture yet: the card shows the placeholder service's avatar.
    await page.getByRole('button', { name: 'My QR Code' }).click();
    await pictureLoaded(
      page.getByAltText('Member picture'),
      (src) => src === `${BACKEND}/placeholder/100`,
    );
    await closeCard();
    // Waiting for removal makes sure that the later look at the card finds a newly opened one.
    await page.getByAltText('Member picture').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByAltText('Profile picture').waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Success' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The saved profile's picture is an address of the backend, and it loads.
    const uploaded = (src: string) =>
      src.startsWith(`${BACKEND}/uploads/profiles/user-customer-1/`) &&
      src.endsWith('profile_picture.jpg');
    // The element may show the chosen file first, so the helper waits for the backend's address.
    // Only the start and end of that address are fixed; what lies between is left open.
    const shown = await pictureLoaded(page.getByAltText('Profile picture'), uploaded);
    const db = await backend.db();
    const users = db.users as { _id: string; profilePicture?: string }[];
    assert.equal(users.find((u) => u._id === 'user-customer-1')?.profilePicture, shown);
    // This fetch runs in the test process, outside the browser's routes and cache, so it shows
    // what the backend itself serves. The type must be that of the uploaded PNG although the name
    // ends in .jpg.
    const served = await fetch(shown);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PIXEL);

    await page.getByRole('button', { name: 'My QR Code' }).click();
    await pictureLoaded(page.getByAltText('Member picture'), (src) => src === shown);
    await closeCard();
    assert.deepEqual(
      outside.filter((url) => new URL(url).hostname !== QR_HOST),
      [],
    );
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
    // The token must still be sent with this call, so the app may drop it only afterwards.
    assert.equal(logouts.length, 1);
    assert.equal(logouts[0].headers.authorization, 'token-customer-1');
    // getItem gives null when the key is absent, so the entry must be gone, not merely emptied.
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
