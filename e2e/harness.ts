import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { findChromium as chromiumOnMachine } from '../scripts/ensure-chromium';
import { E2E_BACKEND_PORT, E2E_PAGE_PORTS } from './ports';
import type { CannedFailure, RecordedRequest } from './backend/types';

export type BuildName = keyof typeof E2E_PAGE_PORTS;

const ADMIN = `http://127.0.0.1:${E2E_BACKEND_PORT}/__admin/`;

export function findChromium(): string {
  const found = chromiumOnMachine();
  if (found) return found;
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function pageUrl(build: BuildName, path = '/') {
  return `http://127.0.0.1:${E2E_PAGE_PORTS[build]}${path}`;
}

const LOCAL_ORIGIN = 'http://127.0.0.1';

/**
 * A fresh browser profile whose device storage holds the given keys (values
 * stored as JSON text). Outside hosts (map tiles, pictures) are unreachable,
 * as on a phone without network, so runs never depend on the internet.
 */
export async function newContext(
  browser: Browser,
  storage: Record<string, unknown> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('internetdisconnected'),
  );
  const entries = Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]);
  await context.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
  return context;
}

/**
 * Collects the page's own errors so a test can assert that it loaded cleanly.
 * The browser's note on a blocked outside load is expected and left out.
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const from = m.location().url;
    const outsideLoad =
      m.text().startsWith('Failed to load resource') && !!from && !from.startsWith(LOCAL_ORIGIN);
    if (!outsideLoad) errors.push(m.text());
  });
  return errors;
}

async function admin(path: string, method = 'GET', body?: unknown) {
  const res = await fetch(ADMIN + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`backend admin ${path}: ${res.status}`);
  return res.json();
}

export const backend = {
  reset: () => admin('reset', 'POST'),
  seed: (data: Record<string, unknown>) => admin('seed', 'POST', data),
  fail: (failure: CannedFailure) => admin('fail', 'POST', failure),
  requests: () => admin('requests') as Promise<RecordedRequest[]>,
  db: () => admin('db') as Promise<Record<string, unknown>>,
};

/** One browser for a test file's cases, and a fresh backend before each case. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(() => backend.reset());
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

/** A fresh profile holding `storage`, one page of `build` opened at `path`, and its error log. */
export async function openApp(
  browser: Browser,
  build: BuildName,
  path = '/',
  storage: Record<string, unknown> = {},
) {
  const context = await newContext(browser, storage);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(pageUrl(build, path));
  return { context, page, errors };
}

/**
 * Clicks into a field and types at the end of what it holds, as a person does; the field's
 * value must then be `expected`.
 */
export async function typeInto(field: Locator, text: string, expected = text) {
  await field.click();
  // The keyboard types into whatever holds the focus, so a field that loses it on the
  // click stays empty (a locator's own typing would focus it again).
  const { keyboard } = field.page();
  await keyboard.press('End');
  await keyboard.type(text);
  const value = await field.inputValue();
  if (value !== expected) throw new Error(`typed "${text}", the field holds "${value}"`);
}

/** Clicks into a field, selects what is there and types over it (nothing when `text` is empty). */
export async function retype(field: Locator, text: string, expected = text) {
  await field.click();
  const { keyboard } = field.page();
  await keyboard.press('ControlOrMeta+a');
  if (text === '') await keyboard.press('Backspace');
  else await keyboard.type(text);
  const value = await field.inputValue();
  if (value !== expected) throw new Error(`typed "${text}", the field holds "${value}"`);
}

const MODAL_LAYERS = '[aria-modal="true"]';

/** How many modal layers the page shows now. */
export const modalLayers = (page: Page) => page.locator(MODAL_LAYERS).count();

/**
 * Waits until the page is back to `count` modal layers: a layer that slides away still holds
 * the focus, so a click meant for the layer below would land in it.
 */
export async function untilModalLayers(page: Page, count: number) {
  await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length === n, [
    MODAL_LAYERS,
    count,
  ] as const);
}

/** A disabled control is out of the tab order and says so to screen readers; an enabled one is in. */
export async function assertDisabled(control: Locator, disabled: boolean) {
  const name = await control.getAttribute('aria-label');
  assert.equal(await control.getAttribute('aria-disabled'), disabled ? 'true' : null, `${name}`);
  assert.equal(await control.getAttribute('tabindex'), disabled ? '-1' : '0', `${name}`);
}
