import fs from 'node:fs';
import path from 'node:path';

import { GENERATED_DIR } from '../scripts/reactRouterWeb';
import { buildPlans, exportWeb, ROOT } from './builds';
import { E2E_API_URL } from './ports';

// Exports the web builds of the browser tests. `--clean` first removes every
// generated build input, so the exports prove the bundler makes them itself.
if (process.argv.includes('--clean')) {
  fs.rmSync(path.join(ROOT, GENERATED_DIR), { recursive: true, force: true });
}
for (const plan of buildPlans(E2E_API_URL)) {
  const started = Date.now();
  exportWeb(plan);
  console.log(`exported ${plan.name} in ${Math.round((Date.now() - started) / 1000)} s`);
}
