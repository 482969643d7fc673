import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

/**
 * The built page runs only its own scripts (no inline script, no eval) and talks to no host but
 * its own. Styles may be inline: the views write their computed styles as style attributes.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * What a host should send with every response (the README shows them for common hosts): a meta
 * tag cannot forbid framing, a header can. `npm start` sends them too.
 */
export const SECURITY_HEADERS = {
  'Content-Security-Policy': `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`,
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** `npm start` sends the headers with every answer, its 404s included. */
function securityHeaders(): Plugin {
  return {
    name: 'noxo-security-headers',
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(SECURITY_HEADERS))
          response.setHeader(name, value);
        next();
      });
    },
  };
}

function contentSecurityPolicy(): Plugin {
  return {
    name: 'noxo-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The entry only paints and keeps early taps; the game itself is a chunk it imports after the
 * first frame. Fetching that chunk starts with the page, so it is ready when it is asked for.
 */
function preloadGame(): Plugin {
  return {
    name: 'noxo-preload-game',
    apply: 'build',
    transformIndexHtml(_html, context) {
      const chunks = Object.values(context.bundle ?? {});
      const game = chunks.find((chunk) => chunk.type === 'chunk' && chunk.name === 'boot');
      if (game?.type !== 'chunk') return [];
      const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
      const files = [game.fileName, ...game.imports].filter((file) => file !== entry?.fileName);
      return files.map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', href: `./${file}` },
        injectTo: 'head' as const,
      }));
    },
  };
}

export default defineConfig({
  base: './',
  // One page, no client-side routes: a path that is neither a file nor the page answers 404.
  appType: 'mpa',
  plugins: [securityHeaders(), contentSecurityPolicy(), preloadGame()],
  build: {
    // public/assets/ holds the game's sounds; the bundle goes elsewhere so the two never mix.
    assetsDir: 'bundle',
    target: 'es2022',
    // One stylesheet, which the build puts into the page itself for the first paint.
    cssCodeSplit: false,
    // The page preloads the game chunk itself (above); no helper script needed for it.
    modulePreload: false,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.mjs'],
    environment: 'node',
  },
});
