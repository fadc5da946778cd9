import { buildSpecs, exportWeb } from './builds';
import { E2E_API_URL } from './ports';

for (const spec of buildSpecs(E2E_API_URL)) {
  const started = Date.now();
  exportWeb(spec);
  console.log(`exported ${spec.name} in ${Math.round((Date.now() - started) / 1000)} s`);
}
