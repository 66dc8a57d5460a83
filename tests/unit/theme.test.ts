/*
 * Reads the app's stylesheets and sources as plain text and checks styling rules that no type
 * checker sees: brand colours live in the theme folder, font families are declared, and heavier
 * weights name their own face. Offenders are collected in a list and compared with an empty one,
 * so a failure prints what broke the rule. Paths are relative, so the tests must run from the
 * project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const theme = readFileSync('src/theme/theme.css', 'utf8');
/**
 * Takes the first declaration of the name, up to its semicolon, and gives undefined if there is
 * none. The colon in the pattern keeps a name from matching a longer one that starts with it.
 */
const variable = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(theme)?.[1].trim();

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    // Folders are walked recursively; test files are left out, since they may quote colours and
    // fonts as expected values.
    return statSync(p).isDirectory() ? files(p) : /\.(tsx?|css)$/.test(n) && !/\.test\./.test(n) ? [p] : [];
  });
}

describe('theme colours', () => {
  it('declares the brand and scheme colours once, and Ionic reads them', () => {
    expect(variable('--torvia-main')).toBe('#7943bc');
    expect(variable('--torvia-accent-start')).toBe('#8d4eff');
    expect(variable('--torvia-accent-end')).toBe('#01d0ff');
    expect(variable('--torvia-primary')).toBe('#000000');
    expect(variable('--torvia-background')).toBe('#ffffff');
    expect(variable('--torvia-selection')).toBe('rgba(255, 255, 255, 0.8)');
    expect(variable('--torvia-scheme-primary')).toBe('#5573fd');
    expect(variable('--torvia-scheme-secondary')).toBe('rgba(0, 0, 0, 0.8)');
    expect(variable('--ion-color-primary')).toBe('var(--torvia-scheme-primary)');
    expect(variable('--ion-background-color')).toBe('var(--torvia-background)');
  });

  it('leaves the brand colours to the variables everywhere else', () => {
    // The last alternative is #7943bc in decimal (79, 43 and bc in hex are 121, 67 and 188), so an
    // rgb() or rgba() spelling is caught too.
    const brand = /#(7943bc|8d4eff|01d0ff)\b|121,\s*67,\s*188/i;
    const offenders = files('src').filter((f) => !f.startsWith(join('src', 'theme')) && brand.test(readFileSync(f, 'utf8')));
    expect(offenders).toEqual([]);
  });
});

describe('fonts', () => {
  const declared = new Set([...readFileSync('src/theme/fonts.css', 'utf8').matchAll(/font-family:\s*'([^']+)'/g)].map((m) => m[1]));
  const generic = new Set(['sans-serif', 'serif', 'monospace', 'system-ui', 'inherit']);
  const faces: Record<string, string> = { 500: 'poppins_medium', 600: 'poppins_semibold', 700: 'poppins_bold', bold: 'poppins_bold' };

  it('names only the families the app declares', () => {
    const named = new Set<string>();
    for (const f of files('src')) {
      const text = readFileSync(f, 'utf8');
      if (f.endsWith('.css')) {
        // In CSS just the quoted names are collected; unquoted words such as sizes and generic
        // families are ignored.
        for (const m of text.matchAll(/font(?:-family)?:\s*([^;}\n]+)/g)) for (const q of m[1].matchAll(/'([^']+)'|"([^"]+)"/g)) named.add(q[1] ?? q[2]);
      } else {
        // The closing quote must equal the opening one, and of a comma-separated list the first
        // family alone is kept.
        for (const m of text.matchAll(/fontFamily[=:]\s*\{?\s*(["'`])(.*?)\1/g)) named.add(m[2].split(',')[0].replace(/['"]/g, '').trim());
      }
    }
    expect([...named].filter((n) => !declared.has(n) && !generic.has(n))).toEqual([]);
  });

  it('draws every heavier weight with its own face (one file per face: a weight alone changes nothing)', () => {
    const light: string[] = [];
    // fonts.css is skipped because its font-face rules are where the faces are declared.
    for (const f of files('src').filter((n) => n.endsWith('.css') && !n.endsWith('fonts.css'))) {
      for (const [, selector, body] of readFileSync(f, 'utf8').matchAll(/([^{}]+)\{([^}]*)\}/g)) {
        // An explicit font-weight is preferred; failing that, the weight is taken from the font
        // shorthand.
        const weight = /font-weight:\s*(\w+)/.exec(body)?.[1] ?? /font:\s*(\d00|bold)\s/.exec(body)?.[1];
        // A weight without an entry in faces, such as 400, passes. So does a rule that names a
        // poppins_ family or inherits, whichever face it is.
        if (weight && faces[weight] && !/poppins_|inherit/.test(body)) light.push(`${f} ${selector.trim()}`);
      }
    }
    expect(light).toEqual([]);
  });
});
