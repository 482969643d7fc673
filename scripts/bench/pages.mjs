// The pages the benchmark sets beside Noxo's build, made afresh in .bench-cache/ at each run: the
// plain 3 x 3 page as a minimal React app, and a copy of the build with every script taken out,
// whose first paint is the least this design of page can take.
import { cp, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';

const ROOT = new URL('../..', import.meta.url).pathname;
const CACHE = join(ROOT, '.bench-cache');

/** A page of bench/, built for production into .bench-cache/; resolves with its folder. */
export async function builtPage(name) {
  const outDir = join(CACHE, name);
  await build({
    root: join(ROOT, 'bench', name),
    configFile: false,
    logLevel: 'warn',
    base: './',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** The React page's folder, built for production. */
export function reactPage() {
  return builtPage('react');
}

/** A copy of the build whose page loads no script: what it paints with no code at all. */
export async function scriptlessCopy(dist) {
  const copy = join(CACHE, 'noxo-without-script');
  await rm(copy, { recursive: true, force: true });
  await cp(dist, copy, { recursive: true });
  const page = join(copy, 'index.html');
  const html = (await readFile(page, 'utf8'))
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  await writeFile(page, html);
  return copy;
}
