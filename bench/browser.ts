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
  /** Of the frames in which the list moved, those with more than a quarter of it empty. */
  gapFrameShare: number;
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

/**
 * Scrolls the list that holds the rows down by `rows` rows, a step each frame,
 * waiting for pages. Each frame in which the list moved counts as one with a gap
 * when more than a quarter of the list's area shows no row (nor the header above
 * the first row).
 */
async function scrollRows(page: Page, rows: number, selector: string) {
  const script = `(async () => {
    const rows = ${rows};
    const selector = ${JSON.stringify(selector)};
    const first = document.querySelector(selector);
    let list = first;
    while (list && !(list.scrollHeight > list.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    if (!list) throw new Error('no scrolling list around the rows');
    const rowHeight = first.getBoundingClientRect().height;
    const from = list.scrollTop;
    // The header sits above the first row, in the list's own coordinates.
    const headerEnd = first.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    const emptyShare = () => {
      const box = list.getBoundingClientRect();
      const spans = [];
      const headerBottom = box.top + headerEnd - list.scrollTop;
      if (headerBottom > box.top) spans.push([box.top, headerBottom]);
      for (const row of list.querySelectorAll(selector)) {
        const r = row.getBoundingClientRect();
        if (r.bottom > box.top && r.top < box.bottom) spans.push([Math.max(r.top, box.top), Math.min(r.bottom, box.bottom)]);
      }
      spans.sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let reach = box.top;
      for (const [top, bottom] of spans) {
        if (bottom <= reach) continue;
        covered += bottom - Math.max(top, reach);
        reach = bottom;
      }
      return 1 - covered / box.height;
    };
    const target = from + rows * rowHeight;
    const start = performance.now();
    let movedAt = start;
    let movingFrames = 0;
    let gapFrames = 0;
    while (list.scrollTop < target - 1) {
      const before = list.scrollTop;
      list.scrollTop = Math.min(target, before + rowHeight * 1.5);
      await new Promise((r) => requestAnimationFrame(r));
      if (list.scrollTop > before) {
        movedAt = performance.now();
        movingFrames += 1;
        if (emptyShare() > 0.25) gapFrames += 1;
      } else if (performance.now() - movedAt > 30000) break;
    }
    return { start, end: performance.now(), scrolled: (list.scrollTop - from) / rowHeight, movingFrames, gapFrames };
  })()`;
  return page.evaluate(script) as Promise<{
    start: number;
    end: number;
    scrolled: number;
    movingFrames: number;
    gapFrames: number;
  }>;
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
    const { start, end, scrolled, movingFrames, gapFrames } = await scrollRows(
      page,
      rows,
      ROW_SELECTOR,
    );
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
      gapFrameShare: movingFrames > 0 ? gapFrames / movingFrames : 1,
    };
  } finally {
    await context.close();
  }
}

export type Move = { name: string; textlessFrames: number; frames: number; ms: number };

/**
 * From now on, counts each frame (at its animation callback) and those whose
 * page holds no text, until what the next screen shows is there: a text, or
 * an element the selector finds. The count comes back on `window.__move`.
 */
const watchMove = (until: { text?: string; selector?: string }) => `(() => {
  const until = ${JSON.stringify(until)};
  const start = performance.now();
  let frames = 0;
  let textless = 0;
  window.__move = new Promise((resolve) => {
    const tick = () => {
      const root = document.getElementById('root');
      const text = root ? root.textContent : '';
      frames += 1;
      if (text.trim() === '') textless += 1;
      const there = until.text ? text.includes(until.text) : !!document.querySelector(until.selector);
      const ms = performance.now() - start;
      if (there) resolve({ frames, textlessFrames: textless, ms });
      else if (ms > 30000) resolve({ frames, textlessFrames: textless, ms: Number.NaN });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})()`;

/** A settled page, as a person would give it between two presses. */
const READING_MS = 1500;

/**
 * Walks the customer app as a person does, at the CPU slowdown: the welcome
 * screen, "Log In", signing in, then the tabs, each a while after the last. For
 * each move: the frames without any text on the page, and the time until the
 * next screen shows its own content.
 */
export async function moveFigures(
  browser: Browser,
  url: string,
  account: { email: string; password: string },
  ownName: string,
  position: { latitude: number; longitude: number },
): Promise<Move[]> {
  // A device whose permissions walk-through has run before.
  const { context, page } = await throttledPage(browser, { permissions_requested: true }, position);
  const moves: Move[] = [];
  const move = async (
    name: string,
    press: () => Promise<void>,
    until: { text?: string; selector?: string },
  ) => {
    await page.waitForTimeout(READING_MS);
    await page.evaluate(watchMove(until));
    await press();
    const seen = (await page.evaluate('window.__move')) as Omit<Move, 'name'>;
    moves.push({ name, ...seen });
  };
  try {
    await page.goto(url);
    await page.getByText('Earn Rewards').waitFor();
    await move('welcome -> login', () => page.getByRole('button', { name: 'Log In' }).click(), {
      text: 'Welcome back!',
    });
    for (const [placeholder, text] of [
      ['Email or phone number', account.email],
      ['Password', account.password],
    ]) {
      await page.getByPlaceholder(placeholder).click();
      await page.keyboard.type(text);
    }
    await move(
      'sign-in -> home',
      () => page.getByRole('button', { name: 'Login', exact: true }).click(),
      { text: ownName },
    );
    const tabs: [string, { text?: string; selector?: string }][] = [
      ['Rewards', { text: 'Weekend Match Play' }],
      ['Locations', { selector: ROW_SELECTOR }],
      ['Profile', { text: 'My QR Code' }],
      ['Home', { text: 'Promotions' }],
    ];
    let from = 'home';
    for (const [tab, until] of tabs) {
      await move(
        `${from} -> ${tab.toLowerCase()}`,
        () => page.getByRole('tab', { name: tab }).click(),
        until,
      );
      from = tab.toLowerCase();
    }
    return moves;
  } finally {
    await context.close();
  }
}

export type StaffStart = { firstTextMs: number; firstCardMs: number; lazyCodeAskedMs: number };

/** Reports when #root first holds any text, and when it first holds the card's text. */
const watchStaffStart = (card: string) => `(() => {
  const card = ${JSON.stringify(card)};
  const seen = new Set();
  new MutationObserver(() => {
    const root = document.getElementById('root');
    const text = root ? root.textContent : '';
    for (const [kind, there] of [['anyText', text.trim() !== ''], ['card', text.includes(card)]]) {
      if (there && !seen.has(kind)) {
        seen.add(kind);
        window.${REPORT}(JSON.stringify({ kind, at: performance.now() }));
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/**
 * A signed-in start of the staff build at the CPU slowdown: the first text (the
 * header), the first store card, and when the chunk of the first screen's code
 * (named after the module that gathers it) was asked for.
 */
export async function staffStart(
  browser: Browser,
  url: string,
  storage: Record<string, unknown>,
  card: string,
  chunk: string,
): Promise<StaffStart> {
  const { context, page, reported } = await throttledPage(browser, storage);
  try {
    await page.addInitScript({ content: watchStaffStart(card) });
    const anyText = reported('anyText');
    const firstCard = reported('card');
    await page.goto(url, { waitUntil: 'commit' });
    const [firstTextMs, firstCardMs] = await Promise.all([anyText, firstCard]);
    const lazyCodeAskedMs = (await page.evaluate(`(() => {
      const asked = performance.getEntriesByType('resource')
        .filter((r) => r.name.includes(${JSON.stringify(`/${chunk}-`)}))
        .map((r) => r.startTime);
      return asked.length > 0 ? Math.min(...asked) : Number.NaN;
    })()`)) as number;
    return { firstTextMs, firstCardMs, lazyCodeAskedMs };
  } finally {
    await context.close();
  }
}
