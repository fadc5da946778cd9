import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newContext, openApp, pageUrl, useBrowser } from '../harness';

describe('start-up routes', () => {
  const browser = useBrowser();

  it('first launch goes to onboarding with "/" below it', async () => {
    const { context, page, errors } = await openApp(browser(), 'customer');
    await page.waitForURL('**/onboarding');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    assert.deepEqual(errors, []);
    await context.close();
  });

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

  it('the diagnostics route exists only in staging', async () => {
    const context = await newContext(browser());
    const staging = await context.newPage();
    await staging.goto(pageUrl('staging', '/beacon-diagnostics'));
    await staging.getByText('Beacon Diagnostics').first().waitFor();

    const production = await context.newPage();
    await production.goto(pageUrl('customer', '/beacon-diagnostics'));
    await production.waitForTimeout(800);
    assert.equal(await production.getByText('Beacon Diagnostics').count(), 0);
    assert.equal(await production.locator('#root').innerText(), '');
    await context.close();
  });
});
