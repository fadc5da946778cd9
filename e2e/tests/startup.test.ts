/*
 * Checks which route the app settles on for different stored values and starting addresses. Each
 * test opens a browser context with its own storage, waits for the address to change, and in
 * places goes back to see what lies below in the browser history. The last test compares two
 * builds at the same address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backend, newContext, openApp, pageUrl, useBrowser } from '../harness';

describe('start-up routes', () => {
  const browser = useBrowser();

  it('first launch goes to onboarding with "/" below it', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer');
    await page.waitForURL('**/onboarding');
    // Going back proves that "/" is still in the history, and was not replaced by the onboarding
    // address.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The cases differ only in the permissions flag, so the pair shows that the flag alone decides
  // between /main and /permissions for a stored token.
  const cases: { name: string; storage: Record<string, unknown>; path: string }[] = [
    {
      name: 'token and permissions flag land on /main',
      storage: { userToken: 'token-customer-1', permissions_requested: true },
      path: '/main',
    },
    {
      name: 'a token alone lands on /permissions',
      storage: { userToken: 'token-customer-1' },
      path: '/permissions',
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const context = await newContext(browser(), c.storage);
      const page = await context.newPage();
      await page.goto(pageUrl('customer'));
      await page.waitForURL((url) => url.pathname === c.path);
      await context.close();
    });
  }

  it('a signed-out visit at a signed-in address goes through the splash to onboarding', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/main/rewards');
    await page.waitForURL('**/onboarding');
    // The shell never showed: its tab bar is not there and nothing asked for rewards.
    assert.equal(await page.getByRole('button', { name: 'Rewards' }).count(), 0);
    assert.equal((await backend.requests()).filter((r) => r.path === 'rewards').length, 0);
    await page.goBack();
    // Either address passes. What matters is that going back does not return to /main/rewards.
    await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/onboarding');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a signed-in visit at an address lands there after the splash', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer', '/main/rewards', {
      userToken: 'token-customer-1',
      permissions_requested: true,
    });
    await page.waitForURL((url) => url.pathname === '/main/rewards');
    await page.getByRole('button', { name: 'Open Weekend Match Play' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the diagnostics route exists only in staging', async () => {
    // Both pages share this context, so the single close at the end covers them.
    const context = await newContext(browser());
    const staging = await context.newPage();
    await staging.goto(pageUrl('staging', '/beacon-diagnostics'));
    await staging.getByText('Beacon Diagnostics').first().waitFor();

    const production = await context.newPage();
    await production.goto(pageUrl('customer', '/beacon-diagnostics'));
    // An element that must not appear gives nothing to wait for, so the page gets a fixed 800 ms
    // to render before the checks. The empty root text then shows that no other screen took its
    // place.
    await production.waitForTimeout(800);
    assert.equal(await production.getByText('Beacon Diagnostics').count(), 0);
    assert.equal(await production.locator('#root').innerText(), '');
    await context.close();
  });
});
