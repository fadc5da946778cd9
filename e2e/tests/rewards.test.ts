/*
 * Checks the rewards page of a signed-in customer: the split into tabs, the scratch-off reward,
 * the codes of a claimed reward, and the refusal of somebody else's. Each test opens the app at
 * the address it needs and finds rewards through card and banner. stroke plays the scratching with
 * real mouse events, and rewardRequests shows which calls the page made meanwhile.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, openApp, useBrowser } from '../harness';

const CUSTOMER = { userToken: 'token-customer-1', permissions_requested: true };

/**
 * The name is matched as a part, so a card whose label goes on after the title is found too.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: `Open ${title}` });
const banner = (page: Page) => page.getByRole('button', { name: 'Scratch-Off to Reveal' });

/** One mouse stroke across the card: down at the middle, `steps` moves to the right, up. */
async function stroke(page: Page, steps = 10) {
  // The box is null when the card is not visible, hence the assertion before its numbers are used.
  const box = await page.getByTestId('reward-scratch-card').boundingBox();
  assert.ok(box, 'the scratch card is on screen');
  // Starts 60 points left of the centre. Ten moves of 12 cover 120 points, so the default stroke
  // ends 60 points right of it.
  const x = box.x + box.width / 2 - 60;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(x + i * 12, y);
  await page.mouse.up();
}

async function rewardRequests() {
  const requests = await backend.requests();
  return requests.filter((r) => r.path.startsWith('rewards'));
}

describe('rewards', () => {
  const browser = useBrowser();

  it('splits the rewards into the tabs and lifts the scratch reward into the banner', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'customer',
      '/main/rewards',
      CUSTOMER,
    );
    // Both are awaited first, because count() does not wait: before the list arrives, the zero
    // checks below would pass without proving anything.
    await card(page, 'Weekend Match Play').waitFor();
    await banner(page).waitFor();
    assert.equal(await card(page, 'Birthday Bonus').count(), 0);
    // The scratch reward sits in the banner, so it must not appear a second time as a card.
    assert.equal(await card(page, '$10 Free Play').count(), 0);
    // Matched as part of the text, so whatever follows the bar is left open.
    await page.getByText('Rewarded: 12/28/2026 | ').waitFor();
    await page.getByText("Redeem at Fenwa's Columbus").waitFor();

    await page.getByRole('tab', { name: 'Claimed', exact: true }).click();
    await card(page, 'Birthday Bonus').waitFor();
    assert.equal(await banner(page).count(), 0);
    assert.equal(await card(page, 'Weekend Match Play').count(), 0);
    assert.equal(
      await page.getByRole('tab', { name: 'Claimed', exact: true }).getAttribute('aria-selected'),
      'true',
    );

    const [list] = await rewardRequests();
    assert.equal(list.rawQuery, 'page=1&limit=100');
    assert.equal(list.headers.authorization, 'token-customer-1');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the banner reward and reveals it with the mouse, sending nothing', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'customer',
      '/main/rewards',
      CUSTOMER,
    );
    await banner(page).click();
    await page.waitForURL((url) => url.pathname === '/main/rewards/reward-1');
    await page.getByText('SCRATCH HERE').waitFor();
    await page.getByText('INSTANT WIN SCRATCH-OFF GAME').waitFor();
    await page.getByText('Use your finger to reveal the reward.').waitFor();

    // Each stroke adds 12 + 24 + ... + 120 = 660 points; five strokes reach the reveal.
    for (let i = 0; i < 4; i += 1) await stroke(page);
    // Four strokes add up to 4 x 660 = 2640 points, and the cover must still be there. The fifth
    // brings 3300 and lifts it.
    assert.equal(await page.getByText('SCRATCH HERE').count(), 1);
    await stroke(page);
    await page.getByText('$10.00').waitFor();
    await page.getByText('$10 Free Play').waitFor();
    assert.equal(await page.getByText('SCRATCH HERE').count(), 0);

    // Method and path are joined, so a write to the same address would stand out. Reads of the
    // list may repeat and are dropped.
    const asked = (await rewardRequests()).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(
      asked.filter((r) => r !== 'GET rewards'),
      ['GET rewards/reward-1'],
    );

    await page.getByRole('button', { name: 'Back to My Rewards' }).click();
    await page.waitForURL((url) => url.pathname === '/main/rewards');
    await banner(page).click();
    // Opening the reward again shows the cover once more, so the reveal is not remembered.
    await page.getByText('SCRATCH HERE').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the codes of a claimed reward', async () => {
    const { context, page, errors } = await openApp(
      browser(),
      'customer',
      '/main/rewards',
      CUSTOMER,
    );
    await page.getByRole('tab', { name: 'Claimed', exact: true }).click();
    await card(page, 'Birthday Bonus').click();
    await page.waitForURL((url) => url.pathname === '/main/rewards/reward-2');
    // Each line is matched in full, so the amount, date and both codes must appear exactly as
    // written.
    for (const line of ['$25.00', 'Claimed: 11/05/2026', 'Host: H-4821', 'Code: V-7310']) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL((url) => url.pathname === '/main/rewards');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("refuses another player's reward", async () => {
    // Goes straight to the reward's address without passing through the list, so the refusal has
    // to come from the detail page.
    const { context, page } = await openApp(
      browser(),
      'customer',
      '/main/rewards/reward-manager-1',
      CUSTOMER,
    );
    await page.getByText('This reward is not available for your account.').waitFor();
    // Counted once the refusal is on screen; this text must not show beside it.
    assert.equal(await page.getByText('Staff Appreciation').count(), 0);
    await context.close();
  });
});
