import type { Browser, Page } from 'playwright-core';

import { newContext } from '../e2e/harness';

export const CPU_SLOWDOWN = 4;

// Page scripts are plain text: tsx would wrap named functions in a helper the page lacks.

/** Records when #root first holds text (or the given text), in page time from navigation start. */
const watchFirstText = (wanted: string | null) => `(() => {
  const wanted = ${JSON.stringify(wanted)};
  new MutationObserver(() => {
    if (window.__firstText !== undefined) return;
    const root = document.getElementById('root');
    const text = root ? root.textContent : '';
    if (wanted === null ? text.trim() !== '' : text.includes(wanted)) {
      window.__firstText = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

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
    await page.addInitScript({ content: watchFirstText(wanted) });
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

/** Records when the first row shows, and every long task from the start. */
const watchFirstRow = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) window.__longTasks.push({ start: t.startTime, duration: t.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (window.__firstRow === undefined && document.querySelector(selector)) {
      window.__firstRow = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

/** Scrolls the list that holds the rows down by `rows` rows, a step each frame, waiting for pages. */
async function scrollRows(page: Page, rows: number, selector: string) {
  const script = `(async () => {
    const rows = ${rows};
    const first = document.querySelector(${JSON.stringify(selector)});
    let list = first;
    while (list && !(list.scrollHeight > list.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    if (!list) throw new Error('no scrolling list around the rows');
    const rowHeight = first.getBoundingClientRect().height;
    const from = list.scrollTop;
    const target = from + rows * rowHeight;
    const start = performance.now();
    let movedAt = start;
    while (list.scrollTop < target - 1) {
      const before = list.scrollTop;
      list.scrollTop = Math.min(target, before + rowHeight * 1.5);
      await new Promise((r) => requestAnimationFrame(r));
      if (list.scrollTop > before) movedAt = performance.now();
      else if (performance.now() - movedAt > 30000) break;
    }
    return { start, end: performance.now(), scrolled: (list.scrollTop - from) / rowHeight };
  })()`;
  return page.evaluate(script) as Promise<{ start: number; end: number; scrolled: number }>;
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
    await page.addInitScript({ content: watchFirstRow(ROW_SELECTOR) });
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
    const tasks = await page.evaluate(
      () =>
        (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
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
