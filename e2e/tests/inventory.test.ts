/*
 * Drives the manager build in a browser and checks a store's stock screen from two sides: what the
 * page shows and what the backend logged. Each test opens the app at a path with a manager's
 * storage, acts through roles and labels, and then reads the request log. The exact comparisons of
 * request bodies need a log that holds no such requests from another test. Each test ends by
 * asserting that no page errors were collected and closing its own context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backend, openApp, useBrowser, retype, typeInto } from '../harness';

/**
 * The verify requests must carry userToken unchanged as their authorization header, so this value
 * and the check further down change together.
 */
const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };
/**
 * This is the id of the store the backend knows by the number 001. The last test opens that number
 * and expects this id in its requests.
 */
const STORE = '64c000000000000000000001';

describe('store inventory', () => {
  // useBrowser gives a function, which is called inside the tests because the describe body itself
  // runs before any of them.
  const browser = useBrowser();

  it('shows the stock of each prize and verifies a differing count with a reason', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      `/main/activity/location/${STORE}/inventory`,
      MANAGER,
    );
    await page.getByRole('heading', { name: "Fenwa's - Columbus (001)" }).waitFor();
    const bear = page.getByLabel('Inventory item Teddy Bear');
    // The count() that follows does not wait for anything, so the card has to be filled before it
    // is read.
    await bear.getByText('Current Stock:').waitFor();
    // 10 on hand, 2 awarded and 1 of them redeemed: 9 in stock.
    assert.equal((await bear.getByText('9', { exact: true }).count()) > 0, true);
    await page.getByLabel('Inventory item Coffee Mug').waitFor();
    await page.getByLabel('Inventory item $5 Gift Card').waitFor();

    // 7 differs from the 9 in stock, which is what brings up the discrepancy dialog instead of a
    // plain verification.
    await typeInto(page.getByLabel('Confirm count for Teddy Bear'), '7');
    await bear.getByRole('button', { name: 'Verify Total' }).click();
    await page.getByRole('heading', { name: 'Inventory Discrepancy' }).waitFor();
    // The spaces around the reason are deliberate: the request body below must carry it trimmed.
    await typeInto(page.getByLabel('Discrepancy reason'), '  Two were damaged in the back room  ');
    await page.getByRole('button', { name: 'Submit' }).click();

    // The log may be read only after this button shows, or the second verify request might still
    // be on its way.
    await page.getByRole('button', { name: 'Verified. Tap to view the card.' }).waitFor();
    await page.getByText('by Morgan Manager', { exact: true }).waitFor();

    const verifies = (await backend.requests()).filter(
      (r) => r.path === 'location-inventory/verify',
    );
    // One verification takes two posts. The first sends 7 without a reason, and the second repeats
    // the count together with the reason. Whole bodies are compared, so an extra field or a third
    // request fails too.
    assert.deepEqual(
      verifies.map((r) => r.body),
      [
        { locationId: STORE, prizeId: 'prize-bear', countedQuantity: 7 },
        {
          locationId: STORE,
          prizeId: 'prize-bear',
          countedQuantity: 7,
          reason: 'Two were damaged in the back room',
        },
      ],
    );
    for (const request of verifies) {
      assert.equal(request.method, 'POST');
      assert.equal(request.headers.authorization, 'token-manager-1');
      assert.equal(request.headers['content-type'], 'application/json');
    }

    // The verification outlives the page: it is kept on the device for half an hour.
    const stored = await page.evaluate(() => localStorage.getItem('inventoryVerifiedRecords'));
    // The record's key is the store id and the prize id joined by a colon. getItem gives null when
    // nothing was stored, and the first operand turns that into a failed assertion instead of a
    // TypeError.
    assert.ok(stored && JSON.parse(stored)[`${STORE}:prize-bear`], 'the record is stored');
    // A reload drops the page's memory, so the verified state has to be rebuilt from what outlived
    // it.
    await page.reload();
    await page.getByRole('button', { name: 'Verified. Tap to view the card.' }).waitFor();

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('switches between the activity and inventory views of the store', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      `/main/activity/location/${STORE}/inventory`,
      MANAGER,
    );
    await page.getByLabel('Inventory item Teddy Bear').waitFor();
    await page.getByRole('tab', { name: 'Activity' }).click();
    // The whole pathname is compared because the activity path is a prefix of the inventory path;
    // a looser match would pass before the tab had switched.
    await page.waitForURL((url) => url.pathname === `/main/activity/location/${STORE}`);
    await page.getByRole('tab', { name: 'Inventory' }).click();
    await page.waitForURL((url) => url.pathname === `/main/activity/location/${STORE}/inventory`);
    await page.getByLabel('Inventory item Teddy Bear').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
  it('opens a store by its number and moves stock to another store', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      '/main/activity/location/001/inventory',
      MANAGER,
    );
    await page.getByRole('heading', { name: "Fenwa's - Columbus (001)" }).waitFor();
    // A locator is looked up afresh at each use, so it still finds the card after the stock has
    // been reloaded.
    const bear = page.getByLabel('Inventory item Teddy Bear');
    await bear.getByRole('button', { name: 'Move Items' }).click();
    await page.getByRole('button', { name: 'Select destination store' }).click();
    // The padding and the dangling dash check that an untidy search still finds store 002.
    await typeInto(page.getByLabel('Search stores'), '  002 - ');
    await page.getByRole('button', { name: '002 - Tamsey Dayton 2', exact: true }).click();
    // The transfer must carry exactly 2, so the typed digit has to replace whatever the field
    // holds.
    await retype(page.getByLabel('Move quantity'), '2');
    // The button that opened the dialog has the same name as the one that confirms it, and last()
    // takes the later one in the document.
    await page.getByRole('button', { name: 'Move Items', exact: true }).last().click();
    // The dialog going away is the signal that the move has ended; the log is read after that.
    await page.getByLabel('Move quantity').waitFor({ state: 'detached' });

    const requests = await backend.requests();
    assert.ok(
      requests.some((r) => r.path === 'location-inventory/locations/64c000000000000000000001'),
    );
    assert.deepEqual(
      requests.filter((r) => r.path === 'location-inventory/transfer').map((r) => r.body),
      [
        {
          fromLocationId: '64c000000000000000000001',
          toLocationId: '64c000000000000000000002',
          prizeId: 'prize-bear',
          quantity: 2,
          reason: 'TRANSFER',
        },
      ],
    );
    // The reload shows the new stock: 9 less the 2 moved.
    await bear.getByText('7', { exact: true }).first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
