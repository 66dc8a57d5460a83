import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STAGE_DIR } from '../app';
import { seedAccounts } from './accounts';
import { seedMerchandise, seedPrograms } from './catalogue';
import { commerceMerchandise, jamalKit } from './commerce';
import { discoveryPrograms } from './discovery';

const missing = (paths: string[]) => paths.filter((p) => !existsSync(join(STAGE_DIR, p)));

describe('seed media', () => {
  const programs = [...seedPrograms, ...discoveryPrograms];

  it('gives every program a cover of its own, and every picture and lesson file it names exists', () => {
    expect(new Set(programs.map((p) => p.image)).size).toBe(programs.length);
    expect(missing(programs.flatMap((p) => [p.image, ...p.lessons.map((l) => l.file)]))).toEqual([]);
  });

  it('draws no words on a program cover: the program page writes the name and its buttons over it', () => {
    const worded = programs.filter((p) => p.image.endsWith('.svg') && /<text\b/.test(readFileSync(join(STAGE_DIR, p.image), 'utf8')));
    expect(worded.map((p) => p.image)).toEqual([]);
  });

  it('shows each product in a picture of its own, without words', () => {
    const products = [...seedMerchandise, ...commerceMerchandise, ...jamalKit];
    const pictures = products.map((m) => [...m.images, ...Object.values(m.colourImages ?? {}).flat()]);
    const all = pictures.flat();
    expect(new Set(all).size).toBe(all.length);
    expect(missing(all)).toEqual([]);
    expect(all.filter((p) => /<text\b/.test(readFileSync(join(STAGE_DIR, p), 'utf8')))).toEqual([]);
  });

  it('has the pictures of the seeded accounts and the one a new account starts with', () => {
    expect(missing([...seedAccounts.map((a) => a.image), ...['user', 'trainer', 'gym'].map((r) => `/uploads/profile/${r}_new.svg`)])).toEqual([]);
  });
});
