// Type-checks and lints, then runs the unit and browser test projects, and prints one
// closing line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const out = '.artifacts';
mkdirSync(out, { recursive: true });

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

// Runs of the suite on one machine (other checkouts' too) share its cores:
// each signs in here, and once the type check is done each takes its share
// of workers, so that three copies side by side do not each start a browser
// per core.
const runs = join(tmpdir(), 'torvia-test-runs');
mkdirSync(runs, { recursive: true });
const me = join(runs, String(process.pid));
writeFileSync(me, '');
process.on('exit', () => rmSync(me, { force: true }));

function runsAlive() {
  let alive = 0;
  for (const name of readdirSync(runs)) {
    try {
      process.kill(Number(name), 0);
      alive++;
    } catch {
      rmSync(join(runs, name), { force: true });
    }
  }
  return Math.max(1, alive);
}

// What the linter reads: the app, the back end, the tests, the scripts and the bench.
const LINTED = ['src', 'server', 'tests', 'scripts', 'bench'];

let failedSteps = 0;
console.log('==> type check');
if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) !== 0) failedSteps++;

console.log('==> lint');
if (run('node', ['lint/node_modules/eslint/bin/eslint.js', '-c', 'lint/eslint.config.js', '--max-warnings=0', ...LINTED]) !== 0) failedSteps++;

console.log('==> tests');
const args = process.argv.slice(2);
const sharing = runsAlive();
if (sharing > 1 && !args.some((a) => a.startsWith('--maxWorkers'))) {
  const share = Math.max(2, Math.floor(availableParallelism() / sharing));
  console.log(`${sharing} runs of the suite on this machine: ${share} workers each`);
  args.push(`--maxWorkers=${share}`);
}
const report = `${out}/vitest.json`;
const code = run('npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...args,
]);

let passed = 0;
let failed = 0;
let skipped = 0;
try {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed = r.numPassedTests;
  failed = r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  skipped = r.numPendingTests + r.numTodoTests;
} catch {
  failed++;
}
if (code !== 0 && failed === 0) failed = 1;
failed += failedSteps;
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed === 0 ? 0 : 1);
