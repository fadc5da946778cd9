import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startBackend } from './backend/server';
import { buildPlans, exportWeb, outDir, ROOT } from './builds';
import { E2E_API_URL, E2E_BACKEND_PORT, E2E_PAGE_PORTS } from './ports';
import { serveStatic } from './static';

// Exports the web builds, serves them with the contract backend on 127.0.0.1 and
// runs the browser tests. E2E_SKIP_EXPORT=1 or --reuse-builds reuses the builds already in dist/.
async function main() {
  const plans = buildPlans(E2E_API_URL);
  const args = process.argv.slice(2);
  const reuse = process.env.E2E_SKIP_EXPORT === '1' || args.includes('--reuse-builds');
  if (!reuse) {
    for (const plan of plans) {
      const started = Date.now();
      exportWeb(plan);
      console.log(`exported ${plan.name} in ${Math.round((Date.now() - started) / 1000)} s`);
    }
  }
  const backend = await startBackend(E2E_BACKEND_PORT);
  const pages = await Promise.all(
    plans.map((plan) => serveStatic(outDir(plan.name), E2E_PAGE_PORTS[plan.name])),
  );
  const only = args.filter((a) => !a.startsWith('--'));
  const testDir = path.join(ROOT, 'e2e/tests');
  const files = fs
    .readdirSync(testDir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join(testDir, f));
  // Async spawn: the servers live in this process and must keep answering.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-timeout=120000',
      ...files,
    ],
    { cwd: ROOT, stdio: 'inherit', env: process.env },
  );
  const status = await new Promise<number>((resolve) =>
    child.on('close', (code) => resolve(code ?? 1)),
  );
  await Promise.all([backend.close(), ...pages.map((p) => p.close())]);
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
