import { describe, expect, it, vi } from 'vitest';
import { Kept } from './kept';

describe('kept results', () => {
  it('works a key out once, null results too, and forgets all once full', () => {
    const work = vi.fn((key: string) => (key === 'none' ? null : key.length));
    const kept = new Kept<string, number | null>(2);
    const ask = (key: string) => kept.of(key, () => work(key));
    expect([ask('ab'), ask('none'), ask('ab'), ask('none')]).toEqual([2, null, 2, null]);
    expect(work).toHaveBeenCalledTimes(2);
    // A third key finds the store full: the first two are worked out again.
    expect([ask('abc'), ask('ab'), ask('abc')]).toEqual([3, 2, 3]);
    expect(work.mock.calls.map(([k]) => k)).toEqual(['ab', 'none', 'abc', 'ab']);
  });
});
