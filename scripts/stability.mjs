// Runs the unit tests and the browser tests several rounds, held to a few cores as on a busy
// machine, and prints every test that failed and how often. Usage:
//   npm run test:stability -- [--rounds 3] [--cores 2]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: '3' }, cores: { type: 'string', default: '2' } },
});
const rounds = Number(values.rounds);
const cores = Number(values.cores);
if (!(rounds >= 1 && cores >= 1)) throw new Error('--rounds and --cores take whole numbers from 1');

const hasTaskset = spawnSync('taskset', ['--version']).status === 0;
if (!hasTaskset) process.stderr.write('taskset not found: the runs use every core\n');
const coreList = `0-${cores - 1}`;
const scratch = mkdtempSync(join(tmpdir(), 'noxo-stability-'));

/** Runs a command held to the cores, with CI's settings; the reports tell the outcome. */
function run(command, args, env = {}) {
  const [file, list] = hasTaskset
    ? ['taskset', ['-c', coreList, command, ...args]]
    : [command, args];
  spawnSync(file, list, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: 'true', ...env },
  });
}

/** Titles of the failed tests in a Vitest JSON report. */
function vitestFailures(path) {
  const report = JSON.parse(readFileSync(path, 'utf8'));
  return report.testResults.flatMap((file) =>
    file.assertionResults
      .filter((t) => t.status === 'failed')
      .map((t) => `${file.name.replace(`${process.cwd()}/`, '')} › ${t.fullName}`),
  );
}

/** Titles of the failed tests in a Playwright JSON report, with their browser profile. */
function playwrightFailures(path) {
  const failures = [];
  const walk = (suite, titles) => {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests) {
        if (test.status === 'unexpected' || test.status === 'flaky') {
          failures.push(`[${test.projectName}] ${[...path, entry.title].join(' › ')}`);
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  const report = JSON.parse(readFileSync(path, 'utf8'));
  for (const suite of report.suites) walk(suite, []);
  return { failures, total: report.stats.expected + report.stats.unexpected + report.stats.flaky };
}

const counts = new Map();
const note = (title) => counts.set(title, (counts.get(title) ?? 0) + 1);
let unitFailures = 0;
let browserFailures = 0;
let browserTests = 0;

spawnSync('npm', ['run', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
for (let round = 1; round <= rounds; round++) {
  const unitReport = join(scratch, `unit-${round}.json`);
  run('npx', ['vitest', 'run', '--reporter=json', `--outputFile=${unitReport}`]);
  const unit = vitestFailures(unitReport);
  unitFailures += unit.length;
  for (const title of unit) note(`unit: ${title}`);

  const browserReport = join(scratch, `browser-${round}.json`);
  run('npx', ['playwright', 'test', '--reporter=json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport,
  });
  const browser = playwrightFailures(browserReport);
  browserFailures += browser.failures.length;
  browserTests += browser.total;
  for (const title of browser.failures) note(`browser: ${title}`);
  process.stdout.write(
    `round ${round} of ${rounds} on ${hasTaskset ? cores : 'all'} cores: ${unit.length} unit and ${browser.failures.length} browser failures\n`,
  );
}
rmSync(scratch, { recursive: true, force: true });

for (const [title, count] of [...counts].sort((a, b) => b[1] - a[1])) {
  process.stdout.write(`${count} of ${rounds} rounds failed: ${title}\n`);
}
process.stdout.write(
  `${rounds} rounds: ${unitFailures} unit failures, ${browserFailures} browser failures in ${browserTests} browser test runs\n`,
);
process.exitCode = counts.size === 0 ? 0 : 1;
