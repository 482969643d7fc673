// Builds an earlier commit of Noxo beside the work tree, so that the benchmark can measure the
// build before a change against the build after it. Each commit is built once and kept.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('../..', import.meta.url).pathname;
const CACHE = join(ROOT, '.bench-cache');

const run = (command, args, cwd) =>
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });

/** The dist/ folder of `ref` built from a clean checkout of it. */
export function buildOf(ref) {
  const commit = execFileSync('git', ['rev-parse', '--short', `${ref}^{commit}`], { cwd: ROOT })
    .toString()
    .trim();
  const tree = join(CACHE, commit);
  const dist = join(tree, 'dist');
  if (existsSync(join(dist, 'index.html'))) return { commit, dist };
  process.stderr.write(`building ${ref} (${commit}) in ${tree}\n`);
  if (!existsSync(tree)) run('git', ['worktree', 'add', '--detach', tree, commit], ROOT);
  run('npm', ['ci', '--no-audit', '--no-fund'], tree);
  run('npm', ['run', 'build'], tree);
  return { commit, dist };
}
