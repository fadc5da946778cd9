/*
 * Works as a script in a fixed order: the export finishes before either server starts, and
 * exportWeb fails if the backend address is not in the bundle. The two servers then keep the
 * process running until it is stopped, while an error in any earlier step is printed and ends it
 * with code 1.
 */
import { startBackend } from './backend/server';
import { backendSettings, exportWeb } from './builds';
import { serveStatic } from './static';

// Exports the web app against the bundled contract backend and serves both on 127.0.0.1.
const BACKEND_PORT = Number(process.env.DEMO_BACKEND_PORT ?? 4010);
const PAGE_PORT = Number(process.env.DEMO_PORT ?? 8080);
const VARIANT = process.env.DEMO_VARIANT ?? 'customer';

async function main() {
  const apiUrl = `http://127.0.0.1:${BACKEND_PORT}/api/`;
  console.log(`Building the ${VARIANT} web app...`);
  // The name selects the output folder and the size budget, so a variant other than manager is
  // exported as customer.
  const dir = exportWeb(
    {
      name: VARIANT === 'manager' ? 'manager' : 'customer',
      env: {
        EXPO_PUBLIC_APP_VARIANT: VARIANT,
        EXPO_PUBLIC_API_URL_PRODUCTION: apiUrl,
        ...backendSettings(apiUrl),
        ...(process.env.APP_STAGING === 'true'
          ? { APP_STAGING: 'true', EXPO_PUBLIC_API_URL_STAGING: apiUrl }
          : {}),
      },
    },
    'dist-demo',
  );
  const backend = await startBackend(BACKEND_PORT);
  const page = await serveStatic(dir, PAGE_PORT);
  console.log(`Contract backend: ${backend.url}`);
  console.log(
    `Open ${page.url} (sign in as player@example.com / secret123, staff: manager@example.com / secret123)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
