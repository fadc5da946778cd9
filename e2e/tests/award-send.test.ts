/*
 * Takes a manager through awarding free play to a guest from the profile page, once to a sent
 * message and once to a refusal. Both tests open the sheet with the same helper. The first then
 * fills each row itself and compares the request recorded by the backend with what was picked on
 * screen, while the second takes the short way to the preview and checks what survives a failed
 * send and a closed sheet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAYER_IDS } from '../backend/routes/players';
import { backend, openApp, useBrowser, typeInto } from '../harness';

const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };

/**
 * Exact matching matters here: 'Award' is also part of 'Award Free Play' and 'Reason for Award',
 * and a click on a locator with several matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Opens the list behind a form row and picks one option. It returns only once the option has left
 * the page, so the next click cannot land while the list is still up.
 */
async function choose(page: Page, row: string, option: string) {
  await button(page, row).click();
  await button(page, option).click();
  await button(page, option).waitFor({ state: 'detached' });
}

/** The profile of Ana with the award sheet open on its form, the lists loaded. */
async function openAwardSheet(page: Page) {
  await button(page, 'Award Free Play').click();
  await page.getByRole('heading', { name: 'Award Guest' }).waitFor();
  // No step picks a message template, so its name showing up is the sign that the lists have
  // arrived.
  await page.getByText('Welcome Back', { exact: true }).waitFor();
}

/**
 * Sets only the prize and the reason, which is enough to enable the submit button. Nothing is sent
 * yet; pressing 'Send' is left to the caller.
 */
async function fillAndPreview(page: Page) {
  await choose(page, 'Award', '$5 Free Play');
  await choose(page, 'Reason for Award', 'Birthday');
  await button(page, 'Submit Reward').click();
  await page.getByRole('heading', { name: 'Preview Message' }).waitFor();
}

describe('award sheet', () => {
  const browser = useBrowser();

  it('prepares, previews and sends an award, then shows the success page', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      `/main/players/${PLAYER_IDS.ana}`,
      MANAGER,
    );
    await openAwardSheet(page);
    assert.equal(await button(page, 'Submit Reward').getAttribute('aria-disabled'), 'true');

    await button(page, 'Award').click();
    // The pattern takes whole labels such as '$5 Free Play' and also anything with 'Teddy', so a
    // prize of that other kind in the list would break the comparison below. allTextContents does
    // not wait, so it relies on the lists being loaded already.
    const rows = await page
      .getByRole('button', { name: /^\$\d+ Free Play$|Teddy/ })
      .allTextContents();
    assert.deepEqual(rows, ['$5 Free Play', '$10 Free Play', '$25 Free Play']);
    await button(page, '$5 Free Play').click();
    await choose(page, 'Store (if applicable)', '001 - Fenwa Columbus 1');
    await choose(page, 'Reason for Award', 'Birthday');

    await button(page, 'Date & Time of Occurance').click();
    // fill needs a single element, so last() settles on the latest one in the page that carries
    // this label.
    await page
      .getByLabel('Date & Time of Occurance', { exact: true })
      .last()
      .fill('2026-12-30T14:05');
    await button(page, 'OK').click();
    await page.getByText('Wednesday, December 30 @ 2:05pm', { exact: true }).waitFor();

    await button(page, 'Additional Message to Guest (optional)').click();
    await typeInto(
      page.getByPlaceholder('Additional Message to Guest (optional)'),
      'See you soon!',
    );
    await button(page, 'Done').click();
    // Once the text box is gone, the message found next must be the one shown on the form.
    await page.getByRole('textbox').waitFor({ state: 'detached' });
    await page.getByText('See you soon!', { exact: true }).waitFor();

    await button(page, 'Submit Reward').click();
    await page.getByRole('heading', { name: 'Preview Message' }).waitFor();
    await page.getByText(/Enjoy Free Play on us, Ana!/).waitFor();
    // The dollar sign and the full stop are escaped because both have a meaning of their own in a
    // pattern.
    await page.getByText(/Enjoy \$5 Free Play at 001 - Fenwa Columbus 1\./).waitFor();

    await button(page, 'Send').click();
    await page.waitForURL(
      (url) => url.pathname === `/main/players/${PLAYER_IDS.ana}/award/success`,
    );
    await page.getByRole('heading', { name: 'Message Sent!' }).waitFor();
    await page.getByText('Ana Lopez', { exact: true }).waitFor();

    const sent = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === 'redeemable-prizes/award',
    );
    assert.equal(sent.length, 1);
    assert.equal(sent[0].headers.authorization, 'token-manager-1');
    assert.match(sent[0].headers['content-type'], /^application\/json/);
    // Worked out inside the page because the typed time is local to the browser, whose zone may
    // differ from that of Node. Months count from 0, so 11 is December.
    const awardedAt = await page.evaluate(() => new Date(2026, 11, 30, 14, 5).toISOString());
    // The comparison is strict, so an extra or missing key fails too. Labels have become ids, the
    // template goes out although nobody picked it, and the untouched notes are sent as an empty
    // string.
    assert.deepEqual(sent[0].body, {
      user: PLAYER_IDS.ana,
      prize: 'prize-fp-5',
      awardedLocation: '64c000000000000000000001',
      awardedAt,
      messageTemplate: 'tpl-welcome',
      personalMessage: 'See you soon!',
      awardReason: 'reason-birthday',
      awardReasonNotes: '',
    });
    const lists = (await backend.requests()).filter((r) =>
      ['prizes', 'message-templates', 'award-reasons'].includes(r.path),
    );
    // Sorted because the three lists may be requested in any order. Three entries also mean that
    // each list was fetched once.
    assert.deepEqual(lists.map((r) => `${r.path}?${r.rawQuery}`).sort(), [
      'award-reasons?limit=100&page=1&isActive=true',
      'message-templates?limit=100&page=1&isActive=true',
      'prizes?prizeType=freePlay&limit=200',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a refused send alerts and keeps the preview; a backdrop tap closes the sheet', async () => {
    // Set up before the page opens and used up by one request, so only the first send is refused.
    await backend.fail({
      method: 'POST',
      path: 'redeemable-prizes/award',
      status: 403,
      body: { error: { messages: ['Forbidden'] } },
      times: 1,
    });
    const { context, page, errors } = await openApp(
      browser(),
      'manager',
      `/main/players/${PLAYER_IDS.ana}`,
      MANAGER,
    );
    await openAwardSheet(page);
    await fillAndPreview(page);
    await button(page, 'Send').click();
    await page.getByRole('alertdialog', { name: 'Unable to Send' }).waitFor();
    // The wording comes from the app; the backend's answer says just 'Forbidden'.
    await page
      .getByText('You do not have permission to award this prize.', { exact: true })
      .waitFor();
    await button(page, 'OK').click();
    await page.getByRole('heading', { name: 'Preview Message' }).waitFor();

    // A click goes to the middle of an element by default, where the sheet may cover the backdrop,
    // so this one aims near the top left corner.
    await button(page, 'Close award sheet').click({ position: { x: 20, y: 20 } });
    await page.getByRole('heading', { name: 'Preview Message' }).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, `/main/players/${PLAYER_IDS.ana}`);
    await openAwardSheet(page);
    // count() does not wait, but openAwardSheet has already seen the form, so a preview kept from
    // before would be found here.
    assert.equal(await page.getByRole('heading', { name: 'Preview Message' }).count(), 0);
    // The browser notes the refused request itself; nothing else went wrong.
    assert.deepEqual(
      errors.filter((e) => !e.includes('status of 403')),
      [],
    );
    await context.close();
  });
});
