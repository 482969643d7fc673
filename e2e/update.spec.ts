import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, test } from '@playwright/test';
import { writeServiceWorker } from '../scripts/service-worker.mjs';
import { untilLive } from './support';

const DIST = new URL('../dist/', import.meta.url).pathname;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
};

/** A host whose site the test replaces while a tab is open, as a deployment does. */
async function host(folder: { current: string }): Promise<{ server: Server; url: string }> {
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const file = normalize(join(folder.current, path.endsWith('/') ? 'index.html' : path));
    const body = await readFile(file).catch(() => undefined);
    if (!file.startsWith(folder.current) || !body) return response.writeHead(404).end();
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, url: `http://127.0.0.1:${port}/` };
}

/** A changed build: other page markup and other code in the game's script, with its own worker. */
async function changedBuild(into: string) {
  await cp(DIST, into, { recursive: true });
  const index = join(into, 'index.html');
  await writeFile(
    index,
    (await readFile(index, 'utf8')).replace(
      '<html lang="en-US">',
      '<html lang="en-US" data-build="2">',
    ),
  );
  const bundle = join(into, 'bundle');
  const game = (await readdir(bundle)).find((name) => /^boot-.*\.js$/.test(name));
  if (!game) throw new Error('the build has no game chunk');
  await writeFile(
    join(bundle, game),
    `${await readFile(join(bundle, game), 'utf8')}\nglobalThis.noxoBuild = 2;\n`,
  );
  await writeServiceWorker(into);
}

test('a build deployed while a tab is open reaches it on reload, and never half of it', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one browser profile is enough for the worker');
  const scratch = await mkdtemp(join(tmpdir(), 'noxo-update-'));
  const first = join(scratch, 'first');
  const second = join(scratch, 'second');
  await cp(DIST, first, { recursive: true });
  await changedBuild(second);
  const folder = { current: first };
  const { server, url } = await host(folder);
  // Which build the page and its script come from; nothing while the page reloads itself.
  const version = () =>
    page
      .evaluate(() => ({
        page: document.documentElement.dataset.build ?? '1',
        script: String((globalThis as { noxoBuild?: number }).noxoBuild ?? 1),
      }))
      .catch(() => undefined);
  try {
    await page.goto(url);
    await untilLive(page);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    expect(await version()).toEqual({ page: '1', script: '1' });

    folder.current = second;
    await page.reload();
    await expect.poll(version, { timeout: 15_000 }).toEqual({ page: '2', script: '2' });
    await untilLive(page);
    await expect(page.getByRole('button', { name: 'SINGLE PLAYER' })).toBeVisible();
  } finally {
    server.close();
    await rm(scratch, { recursive: true, force: true });
  }
});
