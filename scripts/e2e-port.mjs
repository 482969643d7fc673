// The port the browser tests' preview listens on. The tests never use a server they did not start:
// without E2E_PORT they take a free port of their own, and an E2E_PORT another program holds stops
// the run at once. Playwright reads its config in every worker too; the port the run chose reaches
// them in NOXO_E2E_RUN_PORT, as the server is listening on it by then.
import { execFileSync } from 'node:child_process';

const HOST = '127.0.0.1';

/** Listens on the port (0: any free one) for a moment; prints the port it got, or "taken". */
const PROBE = `
const server = require('node:net').createServer();
server.once('error', () => process.stdout.write('taken'));
server.listen(Number(process.argv[1]), process.argv[2], () => {
  process.stdout.write(String(server.address().port));
  server.close();
});`;

/** A free port, or undefined when `port` is taken. Synchronous: a config is read synchronously. */
export function probePort(port, host = HOST) {
  const answer = execFileSync(process.execPath, ['-e', PROBE, String(port), host], {
    encoding: 'utf8',
  });
  return answer === 'taken' ? undefined : Number(answer);
}

/** @param {Record<string, string | undefined>} env */
export function e2ePort(env = process.env) {
  if (env.NOXO_E2E_RUN_PORT) return Number(env.NOXO_E2E_RUN_PORT);
  const asked = env.E2E_PORT ? Number(env.E2E_PORT) : 0;
  if (!Number.isInteger(asked) || asked < 0 || asked > 65535) {
    throw new Error(`E2E_PORT=${env.E2E_PORT} is not a port number`);
  }
  const port = probePort(asked);
  if (port === undefined) {
    throw new Error(
      `Port ${asked} on ${HOST}, set by E2E_PORT, is taken by another program: the browser tests ` +
        'never test a server they did not start. Free the port, or leave E2E_PORT unset to take a free one.',
    );
  }
  env.NOXO_E2E_RUN_PORT = String(port);
  return port;
}
