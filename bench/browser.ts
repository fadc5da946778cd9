import type { Browser, Page } from 'playwright-core';

import { newContext } from '../e2e/harness';

export const CPU_SLOWDOWN = 4;

// Page scripts are plain text: tsx would wrap named functions in a helper the page lacks.
// The page reports its moments through a binding of the DevTools protocol: evaluating
// in the page to poll for them would make the harness inject its own scripts, which
// then run on the page's main thread in the middle of the start being measured.
const REPORT = '__benchReport';

/**
 * Reports (once) when #root first holds text (or the given text) drawn in its own
 * face: text set in a web font that is still loading is not shown yet, so it
 * counts from when its face has loaded. Text that must not show before it (a
 * stand-in) is reported too when it does.
 */
const watchFirstText = (wanted: string | null, unwanted: string | null) => `(() => {
  const wanted = ${JSON.stringify(wanted)};
  const unwanted = ${JSON.stringify(unwanted)};
  let seen = false;
  let sawUnwanted = false;
  const firstTextNode = (root) => {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (wanted === null ? n.data.trim() !== '' : n.data.includes(wanted)) return n;
    }
    return null;
  };
  new MutationObserver(() => {
    if (seen) return;
    const root = document.getElementById('root');
    const text = root ? root.textContent : '';
    if (unwanted !== null && !sawUnwanted && text.includes(unwanted)) {
      sawUnwanted = true;
      window.${REPORT}(JSON.stringify({ kind: 'unwanted', at: performance.now() }));
    }
    if (!(wanted === null ? text.trim() !== '' : text.includes(wanted))) return;
    seen = true;
    const at = performance.now();
    const node = firstTextNode(root);
    const font = node && node.parentElement ? getComputedStyle(node.parentElement).fontFamily : '';
    const face = '16px ' + font;
    const report = (t) => window.${REPORT}(JSON.stringify({ kind: 'firstText', at: t }));
    if (!font || document.fonts.check(face)) report(at);
    else document.fonts.load(face).then(() => report(performance.now()), () => report(performance.now()));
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
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: REPORT });
  const reports = new Map<string, (at: number) => void>();
  const sightings = new Set<string>();
  cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
    if (event.name !== REPORT) return;
    const { kind, at } = JSON.parse(event.payload) as { kind: string; at: number };
    sightings.add(kind);
    reports.get(kind)?.(at);
  });
  /** Whether a report of a kind has come in. */
  const saw = (kind: string) => sightings.has(kind);
  /** Resolves with the page time of the first report of a kind. */
  const reported = (kind: string, timeoutMs = 60000) =>
    new Promise<number>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no ${kind} within ${timeoutMs} ms`)),
        timeoutMs,
      );
      reports.set(kind, (at) => {
        clearTimeout(timer);
        resolve(at);
      });
    });
  return { context, page, cdp, reported, saw };
}

export type FirstText = { ms: number; sawUnwanted: boolean };

/**
 * Milliseconds from navigation to the first text (or the wanted one), in a fresh
 * profile at the CPU slowdown, and whether the unwanted text showed before it.
 */
export async function timeToFirstText(
  browser: Browser,
  url: string,
  storage: Record<string, unknown> = {},
  wanted: string | null = null,
  unwanted: string | null = null,
): Promise<FirstText> {
  const { context, page, reported, saw } = await throttledPage(browser, storage);
  try {
    await page.addInitScript({ content: watchFirstText(wanted, unwanted) });
    const firstText = reported('firstText');
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await firstText;
    return { ms, sawUnwanted: saw('unwanted') };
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

/** Records when the first row shows (and reports it), and every long task from the start. */
const watchFirstRow = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) window.__longTasks.push({ start: t.startTime, duration: t.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (window.__firstRow === undefined && document.querySelector(selector)) {
      window.__firstRow = performance.now();
      window.${REPORT}(JSON.stringify({ kind: 'firstRow', at: window.__firstRow }));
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
  const { context, page, reported } = await throttledPage(browser, storage, position);
  try {
    await page.addInitScript({ content: watchFirstRow(ROW_SELECTOR) });
    const firstRow = reported('firstRow');
    await page.goto(url, { waitUntil: 'commit' });
    const firstRowsMs = await firstRow;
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
