/*
 * Checks that the paths the seed names, the drawings generated for them and the files kept under
 * the stage folder agree. The drawings are built once on loading, as a map from path to SVG, and
 * the tests hold the seed's paths against that map, against the disk, or both. Offending paths are
 * collected and compared with an empty list, so a failure prints them. Nothing here writes files:
 * make_pictures.ts must have run after a seed change.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STAGE_DIR } from '../app';
import { newAccountPicture } from './accounts';
import { seedMerchandise, seedPrograms } from './catalogue';
import { commerceMerchandise, jamalKit } from './commerce';
import { discoveryPrograms } from './discovery';
import { seedAreas } from './areas';
import { allSeedAccounts } from './index';
import { SeedCalendar } from './seed_day';

// The pictures are the same on every seed day: any day's seed names them.
const today = SeedCalendar.at(Date.now());
import { drawingSize, seedDocuments, seedDrawings } from './media';

const SERVER = join(STAGE_DIR, '..', '..');
/**
 * The seed's paths begin with a slash. `join` still puts them under STAGE_DIR, where `resolve`
 * would take them as absolute.
 */
const missing = (paths: string[]) => paths.filter((p) => !existsSync(join(STAGE_DIR, p)));
const drawings = new Map(seedDrawings().map((d) => [d.path, d.svg]));
/**
 * A path without a drawing counts as having no words, so the tests also check that each path is in
 * `drawings`.
 */
const worded = (paths: string[]) => paths.filter((p) => /<text\b/.test(drawings.get(p) ?? ''));
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));

/** The pixel size a baseline or progressive JPEG gives in its frame header; null when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return null;
  // Walks the segments after the two opening bytes. A segment's length counts its own two bytes
  // but not the two marker bytes, so one at 2 with length 16 leads to the next at 20.
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    if (bytes[at] !== 0xff) return null;
    // C0 marks a baseline frame and C2 a progressive one. The header gives the height before the
    // width, after one byte of sample precision.
    if (bytes[at + 1] === 0xc0 || bytes[at + 1] === 0xc2) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
  }
  return null;
}

describe('seed media', () => {
  const programs = [...seedPrograms, ...discoveryPrograms];

  it('gives every program a cover of its own, and every picture and lesson file it names exists', () => {
    expect(new Set(programs.map((p) => p.image)).size).toBe(programs.length);
    expect(missing(programs.flatMap((p) => [p.image, ...p.lessons.map((l) => l.file)]))).toEqual([]);
  });

  it('draws no words on a program cover: the program page writes the name and its buttons over it', () => {
    expect(programs.filter((p) => !drawings.has(p.image)).map((p) => p.image)).toEqual([]);
    expect(worded(programs.map((p) => p.image))).toEqual([]);
  });

  it('shows each product in a picture of its own, without words', () => {
    const products = [...seedMerchandise, ...commerceMerchandise, ...jamalKit(today)];
    const all = products.flatMap((m) => [...m.images, ...Object.values(m.colourImages ?? {}).flat()]);
    // Also fails when a colour's picture repeats one of the product's general `images`; in
    // `seedDrawings` the later drawing would replace the earlier one under that path.
    expect(new Set(all).size).toBe(all.length);
    expect(all.filter((p) => !drawings.has(p))).toEqual([]);
    expect(worded(all)).toEqual([]);
  });

  it('has the pictures of the seeded accounts, each its own, and the one a new account starts with', () => {
    // Two people with one picture would show one's face (and initials) on the other's profile;
    // a gym's staff accounts show the gym's logo, as its owner's does.
    const faces = allSeedAccounts(today).filter((a) => a.role !== 'gym').map((a) => a.image).filter(Boolean);
    expect(faces.filter((p, i) => faces.indexOf(p) !== i)).toEqual([]);
    const pictures = [...allSeedAccounts(today).map((a) => a.image).filter(Boolean), ...(['user', 'trainer', 'gym'] as const).map(newAccountPicture)];
    expect(pictures.filter((p) => !drawings.has(p))).toEqual([]);
    expect(missing(pictures)).toEqual([]);
  });

  it('keeps every seeded picture as the JPEG photo a save makes, at its drawing’s own size', () => {
    const named = [
      ...seedAreas(today).portfolio.map((p) => p.image),
      ...seedAreas(today).identities.flatMap((d) => [d.front, d.back, d.yourself].filter((p): p is string => !!p)),
    ];
    // Paths written out in the back end's own code (defaults, chats, fixtures) name drawn pictures too.
    const sources = filesUnder(SERVER).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f));
    // Finds only paths written out in full. A template such as `cover`'s does not match, because
    // the pattern allows no dollar sign or braces; its results are checked through the seed data.
    const written = sources.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\/uploads\/[\w/.-]+\.(?:jpe?g|png|svg|webp|gif)\b/g)].map((m) => m[0]));
    expect([...new Set([...named, ...written])].filter((p) => !drawings.has(p))).toEqual([]);

    const wrong = [...drawings].flatMap(([path, svg]) => {
      const file = join(STAGE_DIR, path);
      const size = existsSync(file) ? jpegSize(readFileSync(file)) : null;
      const drawn = drawingSize(svg);
      // A file that is absent or no JPEG has a null size, so the width comparison fails first and
      // the path is reported.
      return path.endsWith('.jpg') && size?.width === drawn.width && size.height === drawn.height ? [] : [path];
    });
    expect(wrong).toEqual([]);
  });

  it('holds no vector picture, nor any file the seed no longer names', () => {
    // Lesson files are added by name because `seedDocuments` makes only PDF and EPUB files, and
    // the .webm videos would otherwise count as strays.
    const named = new Set([...drawings.keys(), ...seedDocuments().map((d) => d.path), ...programs.flatMap((p) => p.lessons.map((l) => l.file))]);
    const stray = filesUnder(join(STAGE_DIR, 'uploads'))
      .map((f) => '/' + relative(STAGE_DIR, f).split('\\').join('/'))
      .filter((p) => p.endsWith('.svg') || !named.has(p));
    expect(stray).toEqual([]);
  });
});
