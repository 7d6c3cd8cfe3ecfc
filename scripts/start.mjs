// Starts the demo marketplace and the app's development server together.
import { spawn } from 'node:child_process';

const DEMO_PORT = process.env.DEMO_PORT ?? '8787';
const APP_PORT = process.env.APP_PORT ?? '5173';
const demoOrigin = `http://127.0.0.1:${DEMO_PORT}`;

const children = [];

/**
 * The children live and die together: when one exits, the others get SIGTERM and this process ends
 * with its code, or 0 when a signal ended it.
 */
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('Demo marketplace', 'npx', ['tsx', 'demo-server/src/cli.ts', '--port', DEMO_PORT]);
run('App', 'npx', ['vite', '--port', APP_PORT, '--strictPort'], {
  VITE_API_ORIGIN: process.env.VITE_API_ORIGIN ?? demoOrigin,
});

// A fixed wait, not a readiness check, so the addresses print even if a server is still starting.
setTimeout(() => {
  console.log('');
  console.log(`  Demo marketplace: ${demoOrigin}`);
  console.log(`  App:              http://127.0.0.1:${APP_PORT}/`);
  console.log("  (open the app at a phone size, e.g. 390x844, in your browser's device mode)");
  console.log('');
}, 2500);

// Listening replaces Node's default exit on these signals; this process then ends through the exit
// handler in run, once a child stops.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
