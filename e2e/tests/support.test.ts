/*
 * Walks the manager's support sheet from the menu to a stored issue report. The tests enter either
 * through the guides or straight at the form, fill in the fields through pickers, and submit. They
 * then check the result three ways: what the page shows, what the request log holds, and what the
 * backend's data contains. One report goes out as JSON without a photo and another as multipart
 * with one, so the two body formats are each covered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  modalLayers,
  openApp,
  retype,
  typeInto,
  untilModalLayers,
  useBrowser,
} from '../harness';

// A 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };

/**
 * Needs the closed menu's button on the page, so callers first wait for /main.
 */
async function openFromMenu(page: Page, item: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/**
 * Compares the whole path, so a request for a single guide does not count as a request for the
 * guide list. The query is not part of the path and is checked separately.
 */
async function requestsTo(path: string) {
  return (await backend.requests()).filter((r) => r.path === path);
}

describe('support sheet', () => {
  const browser = useBrowser();

  it('shows the guides, a guide and sends an issue report for a catalog store', async () => {
    const { context, page, errors } = await openApp(browser(), 'manager', '/', MANAGER);
    await page.waitForURL((url) => url.pathname === '/main');
    await openFromMenu(page, 'Troubleshooting');

    await page.getByRole('heading', { name: 'Troubleshooting', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Tablet will not turn on' }).waitFor();
    await page.getByRole('button', { name: 'Printer is out of paper' }).waitFor();
    // The two waits above show that the list has rendered, so this immediate count can be relied
    // on to mean the retired guide is left out.
    assert.equal(await page.getByRole('button', { name: 'Retired guide' }).count(), 0);
    const [guides] = await requestsTo('troubleshooting-guides');
    assert.equal(guides.rawQuery, '');
    assert.equal(guides.headers.authorization, 'token-manager-1');

    // Upper case on purpose: the guide is titled "Printer is out of paper", so the search must
    // ignore case to keep it while dropping the tablet guide.
    await typeInto(page.getByPlaceholder('Search'), 'PRINTER');
    assert.equal(await page.getByRole('button', { name: 'Tablet will not turn on' }).count(), 0);
    // Clearing the search brings back the tablet guide, which the next step opens.
    await retype(page.getByPlaceholder('Search'), '');

    await page.getByRole('button', { name: 'Tablet will not turn on' }).click();
    await page.getByText('Try this first:').waitFor();
    await page.getByText('• Hold the power button for ten seconds.').waitFor();
    assert.equal((await requestsTo('troubleshooting-guides/guide-1')).length, 1);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Printer is out of paper' }).waitFor();

    await page.getByRole('button', { name: 'Report an issue' }).click();
    await page.getByRole('heading', { name: 'Report an Issue' }).waitFor();
    const submit = page.getByRole('button', { name: 'Submit' });
    // Nothing has been filled in yet, so the form must not be ready to send.
    assert.equal(await submit.isDisabled(), true);

    // Taken while no picker is open, as the baseline. After a choice, untilModalLayers gets this
    // value so that the next step does not run against a picker that is still closing.
    const layers = await modalLayers(page);
    await page.getByRole('button', { name: 'Store', exact: true }).click();
    // The surrounding spaces are deliberate: the store must still be found when the typed text has
    // blanks at both ends.
    await typeInto(page.getByPlaceholder('Search for a store'), ' 001 - ');
    await page.getByRole('button', { name: '001 - Fenwa Columbus 1' }).click();
    await untilModalLayers(page, layers);
    const catalog = await requestsTo('locations');
    // Compares the number, order and exact queries of the catalog requests: one first page of up
    // to 500 stores for each of three companies. A repeated load or a second page would fail here.
    assert.deepEqual(
      catalog.map((r) => r.rawQuery),
      [
        'page=1&limit=500&company=fenwa',
        'page=1&limit=500&company=tamsey',
        'page=1&limit=500&company=wrenna',
      ],
    );
    await page.getByText('001 - Fenwa Columbus 1').waitFor();

    // The padding must be gone from the report, where the name is "Pat Player". The issue details
    // below are padded too, and there the line break in the middle has to survive the trimming.
    await typeInto(page.getByPlaceholder('Guest Name (if applicable)'), '  Pat Player ');
    await page.getByRole('button', { name: 'Issue Type' }).click();
    await page.getByRole('button', { name: 'Host tablet not responding' }).click();
    await untilModalLayers(page, layers);
    await typeInto(page.getByPlaceholder('Issue details'), '  Screen stays black\nafter restart ');
    await submit.click();

    const dialog = page.getByRole('alertdialog', { name: 'Report submitted' });
    await dialog.getByText('Thank you. Our support team will review your issue.').waitFor();
    const [report] = await requestsTo('issue-reports');
    assert.equal(report.method, 'POST');
    assert.equal(report.headers.authorization, 'token-manager-1');
    assert.match(report.headers['content-type'], /^application\/json/);
    const body = report.body as { deviceInfo: Record<string, unknown> };
    // These three values depend on the browser and the moment of the run. They are taken from the
    // report, checked for type or format, and then put back into the expected body so that the
    // rest can be compared exactly.
    const { osVersion, model, occurredAt } = body.deviceInfo;
    assert.ok(osVersion === null || typeof osVersion === 'string');
    assert.ok(model === null || typeof model === 'string');
    assert.match(String(occurredAt), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Comparing the serialized text checks the order of the keys as well as their values, which
    // deepEqual would not. An extra field in the report also fails.
    assert.equal(
      JSON.stringify(body),
      JSON.stringify({
        title: 'Host tablet not responding',
        description: 'Screen stays black\nafter restart',
        deviceInfo: {
          platform: 'web',
          osVersion,
          appVersion: '1.0.0',
          model,
          storeId: '64c000000000000000000001',
          storeName: '001 - Fenwa Columbus 1',
          guestName: 'Pat Player',
          occurredAt,
        },
      }),
    );
    const db = await backend.db();
    // Looks past the request log to the stored data, so the report must have been kept, and only
    // once.
    assert.equal((db.issueReports as unknown[]).length, 1);

    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waits until the form has left the DOM, which proves that confirming the dialog closes the
    // form as well.
    await page.getByRole('heading', { name: 'Report an Issue' }).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Contact Support opens the form directly and its back arrow loads the guides', async () => {
    const { context, page, errors } = await openApp(browser(), 'manager', '/', MANAGER);
    await page.waitForURL((url) => url.pathname === '/main');
    await openFromMenu(page, 'Contact Support');
    await page.getByRole('heading', { name: 'Report an Issue' }).waitFor();
    await page.getByText('Date & Time of Occurrence').first().waitFor();
    // Opening the form directly must not load the guides. They are requested only when the back
    // arrow leads to the list, and the count of one below confirms a single load.
    assert.equal((await requestsTo('troubleshooting-guides')).length, 0);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Tablet will not turn on' }).waitFor();
    assert.equal((await requestsTo('troubleshooting-guides')).length, 1);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page
      .getByRole('heading', { name: 'Troubleshooting', exact: true })
      .waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends a picked photo as multipart with the boundary the browser sets', async () => {
    const { context, page, errors } = await openApp(browser(), 'manager', '/', MANAGER);
    await page.waitForURL((url) => url.pathname === '/main');
    await openFromMenu(page, 'Contact Support');
    await page.getByRole('heading', { name: 'Report an Issue' }).waitFor();
    const layers = await modalLayers(page);
    await page.getByRole('button', { name: 'Store', exact: true }).click();
    // Picked straight from the list without a search, unlike the store in the first test.
    await page.getByRole('button', { name: '002 - Tamsey Dayton 2' }).click();
    await untilModalLayers(page, layers);
    await page.getByRole('button', { name: 'Issue Type' }).click();
    await page.getByRole('button', { name: 'Other' }).click();
    await untilModalLayers(page, layers);
    await typeInto(page.getByPlaceholder('Issue details'), 'Cracked screen');

    await page.getByRole('button', { name: 'Add photo' }).click();
    // The wait has to start before the click, or the event could fire with nobody listening. It is
    // not awaited here, because that would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles({ name: 'crack.png', mimeType: 'image/png', buffer: PNG });
    // The Remove button appears once the form holds the photo, so submitting after this wait
    // cannot run ahead of the attachment.
    await page.getByRole('button', { name: 'Remove' }).waitFor();

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('alertdialog', { name: 'Report submitted' }).waitFor();
    const [report] = await requestsTo('issue-reports');
    // The server can split the parts only with the boundary named in this header. A content type
    // set by hand would lack it.
    assert.match(report.headers['content-type'], /^multipart\/form-data; boundary=/);
    // Fixes the order of the parts too, which the lookups of the image at index 3 depend on.
    assert.deepEqual(
      report.parts?.map((p) => p.name),
      ['title', 'description', 'deviceInfo', 'image'],
    );
    assert.equal(report.parts?.[3].contentType, 'image/png');
    const fields = report.body as Record<string, string>;
    assert.equal(fields.title, 'Other');
    assert.equal(fields.description, 'Cracked screen');
    // Multipart fields arrive as text, so the device details are a JSON string here and must be
    // parsed, whereas the JSON report carries them as an object.
    assert.equal(JSON.parse(fields.deviceInfo).storeId, '64c000000000000000000002');
    const db = await backend.db();
    // The stored record keeps the image's name and type and nothing else. The name is taken from
    // the received part, so the two must agree.
    assert.deepEqual((db.issueReports as { image: unknown }[])[0].image, {
      fileName: report.parts?.[3].filename,
      mimeType: 'image/png',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
