import { buildPlans, exportWeb } from './builds';
import { E2E_API_URL } from './ports';

for (const plan of buildPlans(E2E_API_URL)) {
  const started = Date.now();
  exportWeb(plan);
  console.log(`exported ${plan.name} in ${Math.round((Date.now() - started) / 1000)} s`);
}
