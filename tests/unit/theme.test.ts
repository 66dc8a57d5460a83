import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const theme = readFileSync('src/theme/theme.css', 'utf8');
const variable = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(theme)?.[1].trim();

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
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
    const brand = /#(7943bc|8d4eff|01d0ff)\b|121,\s*67,\s*188/i;
    const offenders = files('src').filter((f) => !f.startsWith(join('src', 'theme')) && brand.test(readFileSync(f, 'utf8')));
    expect(offenders).toEqual([]);
  });
});
