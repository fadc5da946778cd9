/*
 * Checks that beacon scanning stays off in a browser. The staging build has a diagnostics page
 * that must report the idle state even after 'Start', the customer build must leave a stored queue
 * of sightings unsent and untouched, and outside staging the diagnostics page must not appear.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backend, openApp, useBrowser } from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };
/**
 * One sighting as it lies in local storage. queuedAt is the same instant as detectedAt, in
 * milliseconds.
 */
const QUEUED = {
  userId: 'customer-1',
  uuid: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0',
  major: 1,
  minor: 2,
  rssi: -60,
  platform: 'android',
  detectedAt: '2025-01-15T12:00:00.000Z',
  appVariant: 'customer',
  source: 'ble',
  key: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0:1:2:5790240',
  queuedAt: 1736942400000,
};

describe('beacon proximity on the web', () => {
  const browser = useBrowser();

  it('the staging diagnostics page shows the idle state and an unsupported adapter', async () => {
    const { context, page, errors } = await openApp(browser(), 'staging', '/login');
    await page.waitForURL((url) => url.pathname === '/login');
    // pushState changes the address without loading anything and fires no event, so popstate is
    // dispatched by hand to make the router read the new path.
    await page.evaluate(() => {
      history.pushState({}, '', '/beacon-diagnostics');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('heading', { name: 'Beacon Diagnostics', exact: true }).waitFor();
    for (const line of [
      'Enabled: false',
      'Scanning: false',
      'BLE state: unknown',
      'Permissions: {}',
      'UUID whitelist (0)',
      'Snapshot (0)',
    ]) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    // These two lines depend on a beacon having been seen, so they must be missing while the
    // snapshot is empty.
    assert.equal(await page.getByText('Nearest', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Last enter', { exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'Refresh permissions' }).click();
    // Only the start of the printed JSON is matched; the permissions after bleState are left open.
    await page.getByText(/^Permissions: \{"bleState":"unsupported",/).waitFor();
    // 'Start' was pressed before this, so it shows that an unsupported adapter never gets to
    // scanning.
    await page.getByText('Scanning: false', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Stop', exact: true }).click();

    await page.getByRole('link', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the customer build with a session stays idle and keeps its queue', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/', {
      ...CUSTOMER,
      beacon_event_queue_v1: [QUEUED],
    });
    await page.waitForURL((url) => url.pathname === '/main');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Longer than one proximity tick: an active provider would have re-sent the queue by now.
    await page.waitForTimeout(6000);
    const beaconCalls = (await backend.requests()).filter((r) => r.path.startsWith('beacon'));
    assert.deepEqual(beaconCalls, []);
    const stored = await page.evaluate(() => localStorage.getItem('beacon_event_queue_v1'));
    // Had the entry been removed, 'null' would be parsed and the comparison would fail. An equal
    // list means nothing was sent off, added or rewritten.
    assert.deepEqual(JSON.parse(stored ?? 'null'), [QUEUED]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('outside staging the diagnostics route does not exist', async () => {
    const { context, page } = await openApp(browser(), 'customer', '/main', CUSTOMER);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.evaluate(() => {
      history.pushState({}, '', '/beacon-diagnostics');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // There is no event for a page that does not appear, so a fixed pause gives the router time to
    // act before the count.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('heading', { name: 'Beacon Diagnostics' }).count(), 0);
    await context.close();
  });
});
