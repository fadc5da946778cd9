import type { Browser, Page } from 'playwright-core';

import { newContext } from '../e2e/harness';

export const CPU_SLOWDOWN = 4;

/** Records when #root first holds text (or the given text), in page time from navigation start. */
function watchFirstText(wanted: string | null) {
  const w = window as unknown as { __firstText?: number };
  const check = () => {
    if (w.__firstText !== undefined) return;
    const text = document.getElementById('root')?.textContent ?? '';
    if (wanted === null ? text.trim() !== '' : text.includes(wanted))
      w.__firstText = performance.now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

async function throttledPage(
  browser: Browser,
  storage: Record<string, unknown>,
  position?: { latitude: number; longitude: number },
) {
  const context = await newContext(browser, storage);
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds from navigation to the first text, in a fresh profile at the CPU slowdown. */
export async function timeToFirstText(
  browser: Browser,
  url: string,
  storage: Record<string, unknown> = {},
  wanted: string | null = null,
): Promise<number> {
  const { context, page } = await throttledPage(browser, storage);
  try {
    await page.addInitScript(watchFirstText, wanted);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
      timeout: 60000,
      polling: 100,
    });
    return await page.evaluate(() => (window as unknown as { __firstText: number }).__firstText);
  } finally {
    await context.close();
  }
}

export type ScrollFigures = {
  firstRowsMs: number;
  rowsScrolled: number;
  scrollMs: number;
  longTaskShare: number;
  worstLongTaskMs: number;
};

const ROW_SELECTOR = ['Fenwa', 'Tamsey', 'Wrenna']
  .map((brand) => `[role="button"][aria-label^="${brand}'s - "]`)
  .join(', ');

function watchFirstRow(selector: string) {
  const w = window as unknown as { __firstRow?: number; __longTasks: PerformanceEntry[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  new MutationObserver(() => {
    if (w.__firstRow === undefined && document.querySelector(selector)) {
      w.__firstRow = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
}

/** Scrolls the list that holds the rows down by `rows` rows, a step each frame, waiting for pages. */
async function scrollRows(page: Page, rows: number, selector: string) {
  return page.evaluate(
    async ({ rows, selector }) => {
      const first = document.querySelector(selector) as HTMLElement;
      let list: HTMLElement | null = first;
      while (
        list &&
        !(
          list.scrollHeight > list.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(list).overflowY)
        )
      ) {
        list = list.parentElement;
      }
      if (!list) throw new Error('no scrolling list around the rows');
      const rowHeight = first.getBoundingClientRect().height;
      const target = list.scrollTop + rows * rowHeight;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const start = performance.now();
      let stuckSince = start;
      while (list.scrollTop < target - 1) {
        const before = list.scrollTop;
        list.scrollTop = Math.min(target, before + rowHeight * 1.5);
        await frame();
        if (list.scrollTop > before) stuckSince = performance.now();
        else if (performance.now() - stuckSince > 30000) break;
      }
      const end = performance.now();
      return { start, end, scrolled: (list.scrollTop - (target - rows * rowHeight)) / rowHeight };
    },
    { rows, selector },
  );
}

/** Opens the locations screen, times the first rows and scrolls `rows` rows at the CPU slowdown. */
export async function locationsFigures(
  browser: Browser,
  url: string,
  storage: Record<string, unknown>,
  position: { latitude: number; longitude: number },
  rows: number,
): Promise<ScrollFigures> {
  const { context, page } = await throttledPage(browser, storage, position);
  try {
    await page.addInitScript(watchFirstRow, ROW_SELECTOR);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstRow?: number }).__firstRow, null, {
      timeout: 60000,
      polling: 100,
    });
    const firstRowsMs = await page.evaluate(
      () => (window as unknown as { __firstRow: number }).__firstRow,
    );
    await page.waitForTimeout(1000);
    const { start, end, scrolled } = await scrollRows(page, rows, ROW_SELECTOR);
    const tasks = await page.evaluate(() =>
      (window as unknown as { __longTasks: PerformanceEntry[] }).__longTasks.map((t) => ({
        start: t.startTime,
        duration: t.duration,
      })),
    );
    let busy = 0;
    let worst = 0;
    for (const t of tasks) {
      const overlap = Math.min(end, t.start + t.duration) - Math.max(start, t.start);
      if (overlap <= 0) continue;
      busy += overlap;
      worst = Math.max(worst, t.duration);
    }
    return {
      firstRowsMs,
      rowsScrolled: Math.round(scrolled),
      scrollMs: end - start,
      longTaskShare: busy / (end - start),
      worstLongTaskMs: worst,
    };
  } finally {
    await context.close();
  }
}
