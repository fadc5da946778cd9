/*
 * Exports the web and phone apps unless told to reuse them, serves the web ones beside a local
 * backend, and prints each measurement next to its target. Inside main the parts run one after
 * another and share one browser and one backend, so a part that depends on the backend's records
 * resets them first. Each part fills its own rows, and the tables are printed together after the
 * last measurement. A part left out by BENCH_ONLY leaves its rows empty, and an empty table is not
 * printed. A missed target prints OVER and leaves the exit code alone, while a thrown error ends
 * the run with code 1.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend } from '../e2e/backend/server';
import { makeLocations } from '../e2e/backend/fixtures';
import { buildPlans, exportEnv, exportWeb, ROOT } from '../e2e/builds';
import { launchBrowser } from '../e2e/harness';
import { INITIAL_JS_BUDGET_KB, initialJs, kb } from '../e2e/initialJs';
import { serveStatic } from '../e2e/static';
import {
  CPU_SLOWDOWN,
  locationsFigures,
  moveFigures,
  staffStart,
  timeToFirstText,
  type FirstText,
  type Move,
  type StaffStart,
} from './browser';
import { measureListLogicApart } from './listLogic';
import { listPassesInBrowser } from './listPasses';

// Start-up size and time against a blank Expo app, the locations screen with
// thousands of stores, and the list logic, each beside its target. Builds what
// it needs into dist-bench/ (BENCH_SKIP_EXPORT=1 reuses it).
const DIST = path.resolve(ROOT, process.env.BENCH_DIST ?? 'dist-bench');
/**
 * With the default base the backend listens on 5651 and the three apps on 5661, 5662 and 5663, so
 * two runs at once need bases that keep these apart. API_URL also goes into the export plans, so
 * exports reused under another base were planned with another address.
 */
const BASE = Number(process.env.BENCH_PORT_BASE ?? 5650);
const BACKEND_PORT = BASE + 1;
const API_URL = `http://127.0.0.1:${BACKEND_PORT}/api/`;
const PORTS = { customer: BASE + 11, manager: BASE + 12, blank: BASE + 13 };
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 7);
/**
 * Smaller count first: the code below reads index 0 as the small list and index 1 as the large
 * one, and works out growth as the second over the first.
 */
const STORE_COUNTS = [5000, 20000];
/**
 * Both the distance asked of the scroll and the least that must be covered for its long-task
 * figure to pass.
 */
const SCROLL_ROWS = 1000;
const LIST_PASS_BUDGET_MS = 50;
const COLUMBUS = { latitude: 39.96, longitude: -83.0 };
// Signed in as the contract backend's customer: the token and the user record a sign-in stores.
const CUSTOMER_NAME = 'Pat Player';
const CUSTOMER_ACCOUNT = { email: 'player@example.com', password: 'secret123' };
const MOVE_RUNS = Number(process.env.BENCH_MOVE_RUNS ?? 3);
const MANAGER = {
  userToken: 'token-manager-1',
  permissions_requested: true,
  currentUser: { _id: 'user-manager-1', fullName: 'Morgan Manager', role: 'SUPER_ADMIN' },
};
// The activity overview's first store card on the contract backend's records.
const FIRST_STORE_CARD = '012 - Wrenna Toledo 12';
// BENCH_ONLY=startup,moves,locations,logic runs only those parts (all by default); logic
// times the list passes in the browser and in Node.
const ONLY = process.env.BENCH_ONLY?.split(',');
/**
 * Names are matched exactly, so a space after a comma makes that part unknown. The exports, the
 * initial JS sizes and the phone bundle table do not ask this and appear whatever is selected.
 */
const runs = (part: string) => ONLY === undefined || ONLY.includes(part);
const CUSTOMER = {
  userToken: 'token-customer-1',
  permissions_requested: true,
  currentUser: { _id: 'user-customer-1', fullName: CUSTOMER_NAME, role: 'USER' },
};

/**
 * Sorts a copy, as sort would reorder the caller's samples. Seven values give the one at index 3;
 * four give the mean of those at 1 and 2. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Rounded for display only, while targets are checked on the raw value: 1499.6 prints as 1500 ms
 * and still passes a limit of under 1500.
 */
const ms = (v: number) => `${Math.round(v)} ms`;
const mark = (ok: boolean) => (ok ? 'ok' : 'OVER');

/** The machine the figures were taken on: timings are only comparable with its cores and load. */
const machine = () =>
  `${os.availableParallelism()} cores, load average ${os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')}`;

function table(title: string, rows: string[][]) {
  if (rows.length === 0) return;
  console.log(`\n${title}`);
  // The first row sets the number of columns, so it must be as long as the longest one; cells
  // beyond it get no padding. A shorter row counts as empty text in the columns it lacks.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  for (const r of rows) console.log('  ' + r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}

/**
 * Blocks until the export ends and throws if it fails, which stops the run before anything is
 * measured. The directory is removed first so files of an earlier export cannot be counted or
 * served.
 */
function exportBlank(dir: string) {
  fs.rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: path.join(ROOT, 'bench/blank'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

const NATIVE_VARIANTS = ['customer', 'manager'] as const;
const NATIVE_PLATFORMS = ['android', 'ios'] as const;
/**
 * Used both to write the exports and to find them again for the bundle table, so the two cannot
 * drift apart.
 */
const nativeDir = (variant: string, platform: string) =>
  path.join(DIST, 'native', `${variant}-${platform}`);

/** The phone bundles of both variants (Hermes bytecode), four exports side by side. */
async function exportNative() {
  await Promise.all(
    NATIVE_VARIANTS.flatMap((variant) =>
      NATIVE_PLATFORMS.map(
        (platform) =>
          new Promise<void>((resolve, reject) => {
            const out = nativeDir(variant, platform);
            // The exports run at the same time, so each has its own output directory and its own
            // path under .metro-cache. With two workers each, up to eight work at once.
            fs.rmSync(out, { recursive: true, force: true });
            const child = spawn(
              'npx',
              ['expo', 'export', '--platform', platform, '--output-dir', out, '--max-workers', '2'],
              {
                cwd: ROOT,
                stdio: ['ignore', 'ignore', 'inherit'],
                env: exportEnv(path.join(DIST, '.metro-cache', `native-${variant}-${platform}`), {
                  APP_VARIANT: variant,
                  EXPO_PUBLIC_APP_VARIANT: variant,
                }),
              },
            );
            // A process that cannot be started reports through 'error'; one that ran reports its
            // exit code through 'close'. A process ended by a signal has a null code, which counts
            // as failure too.
            child.on('error', reject);
            child.on('close', (code) =>
              code === 0 ? resolve() : reject(new Error(`${variant} ${platform} export failed`)),
            );
          }),
      ),
    ),
  );
}

/** Bundle size and shipped font files of each phone export on disk. */
export function nativeBundles(): string[][] {
  const rows: string[][] = [];
  for (const variant of NATIVE_VARIANTS) {
    for (const platform of NATIVE_PLATFORMS) {
      const root = nativeDir(variant, platform);
      const jsDir = path.join(root, '_expo/static/js', platform);
      // An export that is not on disk is left out rather than shown as zero, so a partial set
      // gives fewer rows and none at all gives an empty list.
      if (!fs.existsSync(jsDir)) continue;
      // The pattern is anchored at the end, so a source map such as x.hbc.map is not counted. The
      // sum is the size on disk, not a gzip size as in the web table.
      const files = fs.readdirSync(jsDir).filter((f) => /\.(hbc|js)$/.test(f));
      const bytes = files.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
      const metadata = path.join(root, 'metadata.json');
      // Without a metadata file, or without an entry for this platform, the asset list is empty
      // and the row reports 0 font files.
      const assets: { ext?: string }[] = fs.existsSync(metadata)
        ? (JSON.parse(fs.readFileSync(metadata, 'utf8')).fileMetadata?.[platform]?.assets ?? [])
        : [];
      const fonts = assets.filter((a) => a.ext === 'ttf' || a.ext === 'otf').length;
      rows.push([`${variant} ${platform}`, `${kb(bytes)} KB`, `${fonts} font files`]);
    }
  }
  return rows;
}

async function main() {
  const dirs = {
    customer: path.join(DIST, 'customer'),
    manager: path.join(DIST, 'manager'),
    blank: path.join(DIST, 'blank'),
  };
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    // The staging plan is dropped because nothing below serves or measures it.
    const plans = buildPlans(API_URL).filter((p) => p.name !== 'staging');
    for (const plan of plans) {
      const started = Date.now();
      // The size budget is reported below rather than stopping the run.
      const saved = process.env.E2E_SIZE_BUDGET;
      process.env.E2E_SIZE_BUDGET = 'off';
      exportWeb(plan, DIST);
      process.env.E2E_SIZE_BUDGET = saved;
      console.log(`exported ${plan.name} in ${Math.round((Date.now() - started) / 1000)} s`);
    }
    exportBlank(dirs.blank);
    console.log('exported the blank app');
    const started = Date.now();
    await exportNative();
    console.log(`exported the phone bundles in ${Math.round((Date.now() - started) / 1000)} s`);
  }

  // An app without a budget is shown as a yardstick and gets no mark. Budgets are in units of 1024
  // bytes and held against the gzip size: a budget of 500 would allow 512,000 bytes.
  const sizes = (['customer', 'manager', 'blank'] as const).map((name) => {
    const js = initialJs(dirs[name]);
    const budget = INITIAL_JS_BUDGET_KB[name];
    return [
      name,
      `${kb(js.gzipBytes)} KB gz`,
      `(${kb(js.bytes)} KB raw, ${js.files.length} file)`,
      budget ? `target <= ${budget} KB` : 'yardstick',
      budget ? mark(js.gzipBytes <= budget * 1024) : '',
    ];
  });

  const backend = await startBackend(BACKEND_PORT);
  const servers = await Promise.all(
    (Object.keys(PORTS) as (keyof typeof PORTS)[]).map((name) =>
      serveStatic(dirs[name], PORTS[name]),
    ),
  );
  const url = (name: keyof typeof PORTS, p = '/') => `http://127.0.0.1:${PORTS[name]}${p}`;
  const browser = await launchBrowser();
  // Read before the first sample, because the measurements themselves raise the load average; a
  // second reading is printed beside it at the end.
  const startMachine = machine();
  try {
    // Paired samples, the order alternating, so both feel the same machine load.
    type Startup = { app: number[]; blank: number[]; ratio: number[]; standIns: number };
    // The keys must equal the labels in the loop below, which looks its entry up by label.
    const startup: Record<string, Startup> = {
      'fresh visitor': { app: [], blank: [], ratio: [], standIns: 0 },
      'signed-in customer, own name': { app: [], blank: [], ratio: [], standIns: 0 },
    };
    for (let i = 0; i < (runs('startup') ? SAMPLES : 0); i += 1) {
      for (const [label, storage, wanted, unwanted] of [
        ['fresh visitor', {}, 'Earn Rewards', null],
        ['signed-in customer, own name', CUSTOMER, CUSTOMER_NAME, 'Guest'],
      ] as const) {
        const app = () => timeToFirstText(browser, url('customer'), storage, wanted, unwanted);
        const blank = () => timeToFirstText(browser, url('blank'));
        let a: FirstText;
        let b: FirstText;
        // Even rounds load the blank app first and odd rounds the customer app. With seven samples
        // that is four against three, so neither always gets the later place.
        if (i % 2) {
          a = await app();
          b = await blank();
        } else {
          b = await blank();
          a = await app();
        }
        const s = startup[label];
        s.app.push(a.ms);
        s.blank.push(b.ms);
        // The target is held against the median of the per-pair ratios, not the ratio of the
        // medians. App times 300, 400, 900 against blank 100, 200, 300 give ratios 3, 2, 3 and so
        // 3.00x, where the medians alone would give 2.00x.
        s.ratio.push(a.ms / b.ms);
        if (a.sawUnwanted) s.standIns += 1;
      }
    }
    // When the part was not run the samples are empty and their medians would be NaN, so no rows
    // are made from them.
    const startupRows = Object.entries(runs('startup') ? startup : {}).map(([label, s]) => [
      label,
      `app ${ms(median(s.app))}`,
      `blank ${ms(median(s.blank))}`,
      `${median(s.ratio).toFixed(2)}x`,
      'target <= 2.5x',
      mark(median(s.ratio) <= 2.5),
    ]);
    // A count rather than a median, so a single run that showed the unwanted text is enough to
    // miss the target.
    const guestRuns = startup['signed-in customer, own name'].standIns;
    if (runs('startup'))
      startupRows.push([
        'signed-in customer, "Guest" shown first',
        `${guestRuns} of ${SAMPLES} runs`,
        '',
        '',
        'target 0',
        mark(guestRuns === 0),
      ]);

    const staff: StaffStart[] = [];
    for (let i = 0; i < (runs('startup') ? SAMPLES : 0); i += 1) {
      // Done before every sample, as the start is timed up to a store card whose text comes from
      // the backend's records.
      await fetch(`http://127.0.0.1:${BACKEND_PORT}/__admin/reset`, { method: 'POST' });
      staff.push(
        await staffStart(browser, url('manager'), MANAGER, FIRST_STORE_CARD, 'staffScreens'),
      );
    }
    const staffRows: string[][] = [];
    if (staff.length > 0) {
      // The two medians are compared with each other, not sample by sample, and a tie counts as a
      // miss.
      const asked = median(staff.map((s) => s.lazyCodeAskedMs));
      const header = median(staff.map((s) => s.firstTextMs));
      staffRows.push(
        [
          "activity overview's code asked for",
          ms(asked),
          `first text (header) ${ms(header)}`,
          'target: asked before the first text',
          mark(asked < header),
        ],
        ['first store card', ms(median(staff.map((s) => s.firstCardMs))), '', 'yardstick', ''],
      );
    }

    // Moves between screens, on the contract backend's own records.
    const moveRuns: Move[][] = [];
    for (let i = 0; i < (runs('moves') ? MOVE_RUNS : 0); i += 1) {
      await fetch(`http://127.0.0.1:${BACKEND_PORT}/__admin/reset`, { method: 'POST' });
      moveRuns.push(
        await moveFigures(browser, url('customer'), CUSTOMER_ACCOUNT, CUSTOMER_NAME, COLUMBUS),
      );
    }
    // Turns the runs into one row per move by position, so every run must return the same moves in
    // the same order. Times take the median but textless frames take the worst run: 0, 0 and 2
    // give 2 and a miss.
    const moveRows = (moveRuns[0] ?? []).map((first, m) => {
      const samples = moveRuns.map((run) => run[m]);
      const textless = Math.max(...samples.map((r) => r.textlessFrames));
      return [
        first.name,
        `next screen's content ${ms(median(samples.map((r) => r.ms)))}`,
        `frames without text: ${textless} (worst of ${samples.length})`,
        'target 0',
        mark(textless === 0),
      ];
    });

    const locationRows: string[][] = [];
    // Resets before seeding so that the second count does not land on top of the first.
    for (const count of runs('locations') ? STORE_COUNTS : []) {
      await fetch(`http://127.0.0.1:${BACKEND_PORT}/__admin/reset`, { method: 'POST' });
      await fetch(`http://127.0.0.1:${BACKEND_PORT}/__admin/seed`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ locations: makeLocations(count) }),
      });
      const f = await locationsFigures(
        browser,
        url('customer', '/main/locations'),
        CUSTOMER,
        COLUMBUS,
        SCROLL_ROWS,
      );
      // The long-task share passes only if the scroll also covered SCROLL_ROWS: a share of 10 %
      // over 800 rows is still marked OVER, since a scroll that stalls early could otherwise look
      // smooth.
      locationRows.push(
        [
          `${count} stores`,
          'first rows',
          ms(f.firstRowsMs),
          'target < 1500 ms',
          mark(f.firstRowsMs < 1500),
        ],
        [
          '',
          `long tasks over ${f.rowsScrolled} rows (${ms(f.scrollMs)})`,
          `${(f.longTaskShare * 100).toFixed(1)} %`,
          'target < 20 %',
          mark(f.longTaskShare < 0.2 && f.rowsScrolled >= SCROLL_ROWS),
        ],
        [
          '',
          'frames with over a quarter of the list empty',
          `${(f.gapFrameShare * 100).toFixed(1)} %`,
          'target < 5 %',
          mark(f.gapFrameShare < 0.05),
        ],
        [
          '',
          'worst long task',
          ms(f.worstLongTaskMs),
          'target <= 200 ms',
          mark(f.worstLongTaskMs <= 200),
        ],
      );
    }

    // Each list pass has a budget at the CPU slowdown in the browser.
    const passes = runs('logic') ? await listPassesInBrowser(browser, STORE_COUNTS) : [];
    // Only the time at the larger count is held to the budget; the smaller one is there for
    // comparison.
    const passRows = passes.map((row) => {
      const large = row.ms[STORE_COUNTS[1]];
      return [
        row.name,
        ms(row.ms[STORE_COUNTS[0]]),
        ms(large),
        row.yardstick ? 'yardstick' : `target < ${LIST_PASS_BUDGET_MS} ms at ${STORE_COUNTS[1]}`,
        row.yardstick ? '' : mark(large < LIST_PASS_BUDGET_MS),
      ];
    });

    // With the browser closed, in a process of its own.
    await browser.close();
    // This call is synchronous and holds up the whole process, including the servers it hosts,
    // until the child is done. Nothing may need them by then, which is another reason the browser
    // is closed first.
    const logic = runs('logic') ? measureListLogicApart(STORE_COUNTS) : [];
    const logicRows = logic.map((row) => {
      const [small, large] = STORE_COUNTS.map((n) => row.ms[n]);
      // The larger list has four times the stores, so a pass of linear cost shows about x4.0 and
      // an n log n sort about x4.7. Much more than that means the cost rises faster than the list.
      const growth = large / small;
      return [
        row.name,
        `${small.toFixed(2)} ms`,
        `${large.toFixed(2)} ms`,
        `x${growth.toFixed(1)}`,
        row.yardstick ? 'yardstick' : "the budget is the browser's",
      ];
    });

    // Printing starts only here, so a measurement that throws leaves no tables behind.
    console.log(
      `\nMachine: ${startMachine} at the start of the measurements, ${machine()} at the end`,
    );
    table('Initial JS (what index.html loads), gzip', sizes);
    table(
      `Time to first text, ${CPU_SLOWDOWN}x CPU, median of ${SAMPLES} paired samples`,
      startupRows,
    );
    table(`Staff build, signed-in start, ${CPU_SLOWDOWN}x CPU, median of ${SAMPLES}`, staffRows);
    table(
      `Moves between screens, ${CPU_SLOWDOWN}x CPU, each ${MOVE_RUNS} times (median time)`,
      moveRows,
    );
    table(`Locations screen, ${CPU_SLOWDOWN}x CPU, local backend`, locationRows);
    // The heading row would keep the table from being empty, so the check for a skipped part has
    // to be made here.
    if (passRows.length > 0) {
      table(
        `List passes in the browser, ${CPU_SLOWDOWN}x CPU, median of 7, ${STORE_COUNTS.join(' and ')} stores`,
        [['pass', `${STORE_COUNTS[0]}`, `${STORE_COUNTS[1]}`, 'target', ''], ...passRows],
      );
    }
    if (logicRows.length > 0) {
      table(`List logic per pass (Node), ${STORE_COUNTS.join(' and ')} stores`, [
        ['pass', `${STORE_COUNTS[0]}`, `${STORE_COUNTS[1]}`, 'growth', ''],
        ...logicRows,
      ]);
    }
    // Reads whatever is on disk, so a run that reuses exports reports the bundles of an earlier
    // one.
    const native = nativeBundles();
    if (native.length > 0) table('Phone bundles (Hermes bytecode)', native);
    else
      console.log('\nPhone bundles: none on disk (run without BENCH_SKIP_EXPORT to build them).');
  } finally {
    // After a full run the browser is already closed; this call matters when a measurement throws
    // before that point. The backend and the static servers are closed on both paths.
    await browser.close();
    await Promise.all([backend.close(), ...servers.map((s) => s.close())]);
  }
}

// Importing nativeBundles from elsewhere must not start a benchmark. The explicit exit ends the
// process even if a failed run left something open.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
