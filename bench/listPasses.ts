import path from 'node:path';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN } from './browser';

/**
 * The locations screen's list passes, timed in the browser at the CPU
 * slowdown (the median of seven runs, each on a list it has not seen): what the
 * budget of a list pass is set in. A measurement, with the budget beside it.
 */
export async function listPassesInBrowser(
  browser: Browser,
  sizes: readonly number[],
  entry = path.join(__dirname, 'listPassesPage.ts'),
): Promise<{ name: string; ms: Record<number, number>; yardstick: boolean }[]> {
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
  });
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><title>list passes</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    type Timed = { name: string; ms: number; yardstick: boolean };
    const bySize: Record<number, Timed[]> = {};
    for (const n of sizes) {
      bySize[n] = await page.evaluate(
        (count) =>
          (window as unknown as { __listPasses: (n: number) => Timed[] }).__listPasses(count),
        n,
      );
    }
    return bySize[sizes[0]].map(({ name, yardstick }, k) => ({
      name,
      yardstick,
      ms: Object.fromEntries(sizes.map((n) => [n, bySize[n][k].ms])),
    }));
  } finally {
    await context.close();
  }
}
