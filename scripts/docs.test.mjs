// The documents stay true to the tree: every path the module map names exists, every document
// under docs/ is reachable from the README, and no relative link points at nothing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(ROOT, path), 'utf8');
const DOCS = readdirSync(join(ROOT, 'docs')).filter((name) => name.endsWith('.md'));

/** Where a map line's description starts; a line indented this far continues the one above. */
const DESCRIPTION_COLUMN = 27;
/** File names inside a description: words with one of the tree's extensions. */
const NAMED_FILE = /[\w./-]+\.(?:tsx?|mjs|css|sh|html|svg|json|spec\.ts)\b/g;

/**
 * Every path the module map names, each with the folders it may lie in: a line's own path lies in
 * the folder its indentation puts it under; a file its description names lies beside it (or in
 * the folder a description of a folder is about), or at the root when it holds a slash.
 */
function mapPaths(doc) {
  const map = /## Module map[\s\S]*?```\n([\s\S]*?)```/.exec(doc)?.[1] ?? '';
  const named = [];
  const folders = [];
  let around = [''];
  for (const line of map.split('\n').filter((l) => l.trim())) {
    const indent = line.length - line.trimStart().length;
    let description = line;
    if (indent < DESCRIPTION_COLUMN) {
      const [field = ''] = line.trim().split(/\s{2,}/);
      description = line.trim().slice(field.length);
      const depth = indent / 2;
      folders.length = depth;
      const parent = folders.join('');
      const names = field.split(/,\s*/);
      for (const name of names) named.push({ path: `${parent}${name}`, from: 'map' });
      const subfolders = names.filter((name) => name.endsWith('/'));
      around = subfolders.length ? subfolders.map((f) => `${parent}${f}`) : [parent];
      if (subfolders.length === 1) folders[depth] = subfolders[0];
    }
    for (const [file] of description.matchAll(NAMED_FILE)) {
      const places = file.includes('/')
        ? [file]
        : [...around.map((folder) => `${folder}${file}`), file];
      named.push({
        path: places.find((p) => existsSync(join(ROOT, p))) ?? places[0],
        from: line.trim(),
      });
    }
  }
  return named;
}

describe('the documents', () => {
  it('name in the module map only paths that exist', () => {
    const paths = mapPaths(read('docs/architecture.md'));
    expect(paths.length).toBeGreaterThan(60);
    const missing = paths.filter(({ path }) => !existsSync(join(ROOT, path)));
    expect(missing).toEqual([]);
  });

  it('are each linked from the README', () => {
    const readme = read('README.md');
    expect(DOCS.filter((name) => !readme.includes(`](docs/${name}`))).toEqual([]);
  });

  it.each(['README.md', ...DOCS.map((name) => `docs/${name}`)])(
    '%s links only to files and headings that exist',
    (path) => {
      const text = read(path);
      const broken = [];
      const targets = [...text.matchAll(/\]\(([^)\s]+)\)|src="([^"]+)"/g)].map((m) => m[1] ?? m[2]);
      for (const target of targets) {
        if (/^[a-z]+:/.test(target)) continue;
        const [file, heading] = target.split('#');
        const resolved = file ? join(dirname(join(ROOT, path)), file) : join(ROOT, path);
        if (!existsSync(resolved)) broken.push(target);
        else if (heading && !anchorsOf(readFileSync(resolved, 'utf8')).includes(heading))
          broken.push(target);
      }
      expect(broken).toEqual([]);
    },
  );
});

/** The anchors a Markdown renderer gives the headings of a document. */
function anchorsOf(text) {
  return [...text.matchAll(/^#+ (.+)$/gm)].map(([, title]) =>
    title
      .toLowerCase()
      .replace(/[^\w\s-]/g, '')
      .trim()
      .replace(/\s/g, '-'),
  );
}
