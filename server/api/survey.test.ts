/*
 * Loads the contract tests with a global map in place, then writes its entries out sorted.
 */
import { afterAll } from 'vitest';
(globalThis as { __survey?: Map<string, Set<string>> }).__survey = new Map();
afterAll(async () => {
  const s = (globalThis as { __survey?: Map<string, Set<string>> }).__survey!;
  const { writeFileSync } = await import('node:fs');
  writeFileSync('/tmp/ids/survey.txt', [...s].map(([k, v]) => `${k}\t${[...v].join(' | ')}`).sort().join('\n'));
});
// A static import would be hoisted and run before the map exists.
await import('./contract.test');
