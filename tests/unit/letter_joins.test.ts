// Words stay whole for screen readers, copying, search and find-in-page: no
// source file splits a text into its letters with zero-width spaces to let it
// break (CSS does that: overflow-wrap: anywhere).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx|css)$/.test(name) ? [path] : [];
  });
}

/** Joining with a zero-width space written as an escape, or the character itself anywhere. */
const joins = [/join\(\s*(['"`])\\u200[bB]\1\s*\)/, /\$1\\u200[bB]|\\u200[bB]\$1/, /fromCharCode\(\s*(0x200[bB]|8203)\s*\)/, /\u200B/];

const offending = (text: string) => joins.some((j) => j.test(text));

describe('letter joins', () => {
  it.each([
    ["[...text].join('\\u200B')", true],
    ['name.split("").join("\\u200b")', true],
    ["text.replace(/(.)/g, '$1\\u200B')", true],
    ['a\u200Bb', true],
    // A URL pattern may accept the character; it joins nothing.
    ["'[A-Z0-9+&@#/%=~_|!:\\u200C\\u200B,.;]*'", false],
  ])('%s is a join: %s', (text, join) => expect(offending(text)).toBe(join));

  it('no source file joins letters with zero-width spaces', () => {
    const found = ['src', 'server'].flatMap(sources).filter((f) => offending(readFileSync(f, 'utf8')));
    expect(found).toEqual([]);
  });
});
