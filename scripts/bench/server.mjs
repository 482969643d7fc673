// Serves the builds the benchmark compares, each under its own path, gzipping text as a real
// host would and caching nothing, so that every load is cold.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.txt', '.webmanifest']);

/**
 * @param {Record<string, string>} sites folder of each site, by the first path segment
 * @returns {Promise<{ origin: string, close: () => void }>}
 */
export async function serveSites(sites) {
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const [, site = '', ...rest] = url.pathname.split('/');
    const base = sites[site];
    const path = normalize(join(base ?? '', rest.join('/') || 'index.html'));
    if (!base || !path.startsWith(base)) return response.writeHead(404).end();
    const file = (await stat(path).catch(() => null))?.isDirectory()
      ? join(path, 'index.html')
      : path;
    if (!(await stat(file).catch(() => null))) return response.writeHead(404).end();
    const type = extname(file);
    const gzip = COMPRESSIBLE.has(type) && /gzip/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    const body = createReadStream(file);
    (gzip ? body.pipe(createGzip()) : body).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}
