// Runs the journeys on two free ports: the demo marketplace's and the built app's. The app is
// built against the demo marketplace's port, so another run (or a server) on the usual ports
// never gets in the way. Arguments go to `playwright test`.
import { execFileSync, spawnSync } from 'node:child_process';
import { freePort } from './support.mjs';

const demoPort = process.env.E2E_DEMO_PORT ?? String(await freePort());
const appPort = process.env.E2E_APP_PORT ?? String(await freePort());
const env = {
  ...process.env,
  E2E_DEMO_PORT: demoPort,
  E2E_APP_PORT: appPort,
  DEMO_ORIGIN: `http://127.0.0.1:${demoPort}`,
  VITE_API_ORIGIN: `http://127.0.0.1:${demoPort}`,
};

console.log(`Journeys: demo marketplace on port ${demoPort}, app on port ${appPort}`);
execFileSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'inherit', env });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
