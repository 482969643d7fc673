// Writes the service worker that precaches everything the game needs offline. A new version
// installs beside the old one and waits; the page tells it when it may take over.
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

/** @param {string} dist the built site */
export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,woff2,png,mp3,webmanifest,txt}'],
    // The install dialog's screenshots, the social card, the hosts' 404 page and the ad network's
    // app-ads.txt are never part of a game.
    globIgnores: ['images/screenshots/**', '404.html', 'app-ads.txt'],
    swDest: join(dist, 'sw.js'),
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    // A first install serves the open page at once. A new version waits until the page, at a
    // moment when nothing is lost by it, asks it to take over and reloads (platform/offline.ts).
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
  });
  for (const warning of warnings) process.stderr.write(`${warning}\n`);
  return { count, size };
}
