// `npm start` as a newcomer runs it: the build, served on the port and the host asked for, with the
// headers the hosting guide lists on every answer.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { probePort } from './e2e-port.mjs';

const ROOT = new URL('..', import.meta.url).pathname;

/** The headers docs/hosting.md tells a host to send with every response: its `_headers` block. */
function listedHeaders() {
  const doc = readFileSync(join(ROOT, 'docs/hosting.md'), 'utf8');
  const block = /```\n\/\*\n([\s\S]*?)\n\/sw\.js/.exec(doc)?.[1] ?? '';
  return block.split('\n').map((line) => {
    const at = line.indexOf(':');
    return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
  });
}

/** An address of this machine other than 127.0.0.1 that reaches only this machine, or its LAN one. */
function otherAddress() {
  if (process.platform === 'linux') return '127.0.0.2';
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a?.family === 'IPv4' && !a.internal);
  return lan?.address;
}

/** One GET; resolves with the status, headers and body, or with the connection's error code. */
function get(host, port, path) {
  return new Promise((resolve) => {
    const asked = request({ host, port, path, timeout: 2000 }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => {
        body += chunk;
      });
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body }),
      );
    });
    asked.on('timeout', () => asked.destroy(new Error('timeout')));
    asked.on('error', (error) => resolve({ error: error.code ?? error.message }));
    asked.end();
  });
}

let started;

/** `npm start` with the given settings, resolved once it answers on 127.0.0.1. */
async function npmStart(env) {
  const port = probePort(0);
  // Vitest sets NODE_ENV=test, which would make Vite build a development bundle (no offline
  // worker) into dist/, where the browser tests of a later run would find it. A player's shell
  // has none.
  const { NODE_ENV, ...shell } = process.env;
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    env: { ...shell, ...env, PORT: String(port) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr.on('data', (chunk) => {
    output += chunk;
  });
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  started = child;
  for (;;) {
    if (exited) throw new Error(`npm start ended before it answered:\n${output}`);
    if (/Local:/.test(output) && !output.includes(`:${port}/`)) {
      throw new Error(`npm start serves elsewhere than on port ${port}:\n${output}`);
    }
    const answer = await get('127.0.0.1', port, '/');
    if (answer.status === 200) return { port, output: () => output };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

afterEach(() => {
  if (started?.exitCode === null) process.kill(-started.pid, 'SIGTERM');
  started = undefined;
});

describe('npm start', () => {
  it('serves the build on its own port, on the local network with HOST, with the headers on every answer', async () => {
    const { port, output } = await npmStart({ HOST: '0.0.0.0' });
    const page = await get('127.0.0.1', port, '/');
    expect(page.body).toBe(readFileSync(join(ROOT, 'dist/index.html'), 'utf8'));
    const address = otherAddress();
    if (address) expect((await get(address, port, '/')).status).toBe(200);
    expect(output()).toContain('Network');

    const answers = {
      page: page,
      file: await get('127.0.0.1', port, '/assets/click.mp3'),
      'missing path': await get('127.0.0.1', port, '/app-ads-missing.txt'),
    };
    expect(Object.values(answers).map((a) => a.status)).toEqual([200, 200, 404]);
    const headers = listedHeaders();
    expect(headers.map(([name]) => name)).toEqual([
      'content-security-policy',
      'x-frame-options',
      'x-content-type-options',
      'referrer-policy',
    ]);
    for (const [what, answer] of Object.entries(answers)) {
      for (const [name, value] of headers)
        expect(answer.headers[name], `${name} of the ${what}`).toBe(value);
    }
  }, 90_000);

  it.each(['abc', '80a', '0', '70000'])('refuses PORT=%s in one line naming PORT', (value) => {
    const run = spawnSync('node', ['scripts/serve.mjs'], {
      cwd: ROOT,
      env: { ...process.env, PORT: value },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(`PORT must be a port number from 1 to 65535, not "${value}"\n`);
  });

  it('answers on 127.0.0.1 only without HOST', async () => {
    const { port } = await npmStart({ HOST: '' });
    const address = otherAddress();
    if (address) expect((await get(address, port, '/')).error).toBe('ECONNREFUSED');
  }, 90_000);
});
