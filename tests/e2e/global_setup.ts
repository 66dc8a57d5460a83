import { execFileSync } from 'node:child_process';
import { forgetCheckedStates } from './accessibility';

// Builds the app once for every browser test file (skip with E2E_SKIP_BUILD=1
// when dist-e2e/ is fresh). The test runner's NODE_ENV ("test") would build
// React's development code, several times slower to load and to draw than
// what ships: the tests run the production code, with the test hooks in.
export default function setup(): void {
  forgetCheckedStates();
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-e2e', '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: '1', NODE_ENV: 'production' },
  });
}
