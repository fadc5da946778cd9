import path from 'node:path';

// Fixed ports of the browser tests (the backend address is baked into each
// build). E2E_PORT_BASE and E2E_DIST let two runs on one machine stay apart.
const BASE = Number(process.env.E2E_PORT_BASE ?? 4310);

export const E2E_BACKEND_PORT = BASE + 1;
export const E2E_API_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}/api/`;
export const E2E_PAGE_PORTS = {
  customer: BASE + 11,
  manager: BASE + 12,
  staging: BASE + 13,
} as const;
export const E2E_DIST = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
