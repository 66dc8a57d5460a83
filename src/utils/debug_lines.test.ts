/*
 * Runs quietDebugLines on a plain object holding two mocks, then counts the calls that still reach
 * them: 2 when the lines are kept, 0 when both methods have been replaced by silent ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietDebugLines } from './debug_lines';

describe('debug lines', () => {
  it.each([
    ['a production build', { PROD: true }, false],
    ['a production build for the browser tests', { PROD: true, VITE_TEST_HOOKS: '1' }, true],
    ['a development build', { PROD: false }, true],
  ])('%s prints them: %s', (_build, env, prints) => {
    const log = vi.fn();
    const debug = vi.fn();
    const target = { log, debug };
    quietDebugLines(env, target);
    target.log('signInApi exception ==> ', new Error('offline'));
    target.debug('details');
    expect(log.mock.calls.length + debug.mock.calls.length).toBe(prints ? 2 : 0);
  });
});
