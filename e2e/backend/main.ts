/*
 * Runs the contract backend as its own process, on port 4010 unless BACKEND_PORT says otherwise.
 */
import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 4010);
startBackend(port).then((backend) => {
  console.log(`Contract backend on ${backend.url}`);
});
