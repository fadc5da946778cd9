import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Most gzip bytes of JavaScript that index.html may load, per variant. */
export const INITIAL_JS_BUDGET_KB: Record<string, number> = { customer: 400, manager: 470 };

export type InitialJs = { files: string[]; bytes: number; gzipBytes: number };

/** The scripts index.html loads up front (chunks fetched later by `import()` are not counted). */
export function initialJs(dir: string): InitialJs {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  let gzipBytes = 0;
  for (const src of files) {
    const code = fs.readFileSync(path.join(dir, src.replace(/^\//, '')));
    bytes += code.length;
    gzipBytes += zlib.gzipSync(code, { level: 9 }).length;
  }
  return { files, bytes, gzipBytes };
}

export const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** Throws when a variant's start-up JavaScript is over its budget; builds without one pass. */
export function checkInitialJsBudget(name: string, dir: string) {
  const budget = INITIAL_JS_BUDGET_KB[name];
  if (budget === undefined || process.env.E2E_SIZE_BUDGET === 'off') return;
  const { gzipBytes } = initialJs(dir);
  if (gzipBytes > budget * 1024) {
    throw new Error(
      `web build "${name}" loads ${kb(gzipBytes)} KB gzip of JavaScript at start, over its ${budget} KB budget`,
    );
  }
}
