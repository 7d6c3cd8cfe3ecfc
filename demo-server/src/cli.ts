/*
 * Starts the demo server from a terminal with settings taken from flags and environment variables,
 * then keeps it running until an interrupt or terminate signal closes it.
 */
import { startDemoServer } from './server';

function portSetting(): number {
  const flag = process.argv.indexOf('--port');
  // The flag wins over the variable: "--port 9000" with DEMO_PORT=8000 gives 9000, and with
  // neither the port is 8787.
  const text = flag >= 0 ? process.argv[flag + 1] : process.env.DEMO_PORT;
  const port = Number(text ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid demo server port: ${text}`);
  }
  return port;
}

const server = await startDemoServer({
  port: portSetting(),
  host: process.env.DEMO_HOST ?? '127.0.0.1',
  verbose: process.argv.includes('--verbose'),
  testControl: process.env.DEMO_TEST_CONTROL === '1',
});
console.log(`Demo marketplace listening on ${server.origin}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
