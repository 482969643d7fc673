// A fresh `npm install` on the oldest Node the project accepts prints an EBADENGINE warning for
// every package in the lock that asks for a newer one. The testing document explains the ones we
// have; a dependency that brings a new one fails here, naming it, before a newcomer meets it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const ROOT = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(ROOT, path), 'utf8');
const manifest = JSON.parse(read('package.json'));
const lock = JSON.parse(read('package-lock.json'));

/** The packages that ask for a newer Node than the oldest the project accepts. */
function warnedOn(node) {
  const names = new Set();
  for (const [path, entry] of Object.entries(lock.packages)) {
    const range = entry.engines?.node;
    if (!path || !range || semver.satisfies(node, range)) continue;
    names.add(path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
  }
  return [...names].sort();
}

describe('the engine warnings of npm install', () => {
  const oldest = semver.minVersion(manifest.engines.node)?.version ?? '';

  it('are each explained in the testing document', () => {
    const node = /## Node\.js\n([\s\S]*?)\n## /.exec(read('docs/testing.md'))?.[1] ?? '';
    for (const name of warnedOn(oldest)) {
      expect(node.includes(`\`${name}\``), `docs/testing.md explains ${name}`).toBe(true);
    }
  });

  it('are none on the Node that runs the scripts', () => {
    expect(warnedOn(manifest.devDependencies.node)).toEqual([]);
  });
});
