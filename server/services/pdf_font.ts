// The font the back end's PDFs embed for text beyond plain ASCII: the app's
// own Poppins (SIL Open Font License, which allows embedding), its Latin and
// Latin Extended files, read from their WOFF form. Each is embedded whole as
// a TrueType font behind a two-byte glyph encoding ("Identity-H"), with the
// glyphs' widths and a map back to Unicode so that readers can search and
// copy the text.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync, inflateSync } from 'node:zlib';

/** One embedded font: its glyphs by code point, their widths (per 1000 em), and the file. */
export interface PdfFont {
  name: string;
  glyphs: Map<number, number>;
  widths: Map<number, number>;
  ascent: number;
  descent: number;
  bbox: [number, number, number, number];
  file: Buffer;
}

/** A WOFF file as the TrueType file it packs (each table inflated where it was compressed). */
export function sfntOfWoff(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF font');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables: Array<{ tag: number; checksum: number; data: Buffer }> = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compressed = woff.readUInt32BE(at + 8);
    const original = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compressed);
    tables.push({ tag: woff.readUInt32BE(at), checksum: woff.readUInt32BE(at + 16), data: compressed < original ? inflateSync(raw) : Buffer.from(raw) });
  }
  let power = 1;
  while (power * 2 <= count) power *= 2;
  const head = Buffer.alloc(12 + count * 16);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const parts: Buffer[] = [head];
  let offset = head.length;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    head.writeUInt32BE(t.tag, at);
    head.writeUInt32BE(t.checksum, at + 4);
    head.writeUInt32BE(offset, at + 8);
    head.writeUInt32BE(t.data.length, at + 12);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

function tableOf(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === tag) return font.subarray(font.readUInt32BE(at + 8), font.readUInt32BE(at + 8) + font.readUInt32BE(at + 12));
  }
  throw new Error(`font has no ${tag} table`);
}

/** Code point -> glyph id, from the font's Unicode map (format 4 or 12). */
function glyphsOf(font: Buffer): Map<number, number> {
  const cmap = tableOf(font, 'cmap');
  const glyphs = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    if (!((platform === 3 && (encoding === 1 || encoding === 10)) || platform === 0)) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(ends + s * 2);
        const start = sub.readUInt16BE(starts + s * 2);
        const delta = sub.readInt16BE(deltas + s * 2);
        const range = sub.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let gid: number;
          if (range === 0) gid = (c + delta) & 0xffff;
          else {
            const g = sub.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
            gid = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (gid !== 0) glyphs.set(c, gid);
        }
      }
    } else if (format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const at = 16 + g * 12;
        const start = sub.readUInt32BE(at);
        const end = sub.readUInt32BE(at + 4);
        const first = sub.readUInt32BE(at + 8);
        for (let c = start; c <= end; c++) glyphs.set(c, first + c - start);
      }
    }
  }
  return glyphs;
}

/** Reads a font file into what a PDF needs of it. */
export function pdfFont(name: string, file: Buffer): PdfFont {
  const head = tableOf(file, 'head');
  const hhea = tableOf(file, 'hhea');
  const hmtx = tableOf(file, 'hmtx');
  const unitsPerEm = head.readUInt16BE(18);
  const scale = (v: number) => Math.round((v * 1000) / unitsPerEm);
  const metrics = hhea.readUInt16BE(34);
  const glyphs = glyphsOf(file);
  const widths = new Map<number, number>();
  for (const gid of glyphs.values()) widths.set(gid, scale(hmtx.readUInt16BE(Math.min(gid, metrics - 1) * 4)));
  return {
    name,
    glyphs,
    widths,
    ascent: scale(hhea.readInt16BE(4)),
    descent: scale(hhea.readInt16BE(6)),
    bbox: [scale(head.readInt16BE(36)), scale(head.readInt16BE(38)), scale(head.readInt16BE(40)), scale(head.readInt16BE(42))],
    file,
  };
}

let loaded: PdfFont[] | null = null;

/** The embedded fonts, first choice first (read once). */
export function textFonts(): PdfFont[] {
  if (loaded) return loaded;
  const require = createRequire(import.meta.url);
  const woff = (subset: string) => readFileSync(require.resolve(`@fontsource/poppins/files/poppins-${subset}-400-normal.woff`));
  loaded = [pdfFont('Poppins-Regular', sfntOfWoff(woff('latin'))), pdfFont('Poppins-Regular-Extended', sfntOfWoff(woff('latin-ext')))];
  return loaded;
}

const hex4 = (n: number) => n.toString(16).padStart(4, '0');

/**
 * The PDF objects of one embedded font, numbered from `first`: the font (the
 * one a page names), its glyph font, descriptor, file and Unicode map; only
 * ASCII text, the file in hexadecimal.
 */
export function fontObjects(font: PdfFont, first: number, used: ReadonlySet<number>): string[] {
  const [cidObj, descriptorObj, fileObj, unicodeObj] = [first + 1, first + 2, first + 3, first + 4];
  const gids = [...used].map((c) => font.glyphs.get(c)!).sort((a, b) => a - b);
  const widths = gids.map((g) => `${g} [${font.widths.get(g) ?? 0}]`).join(' ');
  const packed = deflateSync(font.file).toString('hex');
  const pairs = [...used].map((c) => `<${hex4(font.glyphs.get(c)!)}> <${c > 0xffff ? '' : hex4(c)}>`);
  const blocks: string[] = [];
  for (let i = 0; i < pairs.length; i += 100) blocks.push(`${Math.min(100, pairs.length - i)} beginbfchar\n${pairs.slice(i, i + 100).join('\n')}\nendbfchar`);
  const cmap = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def /CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    ...blocks,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
  return [
    `<< /Type /Font /Subtype /Type0 /BaseFont /${font.name} /Encoding /Identity-H /DescendantFonts [${cidObj} 0 R] /ToUnicode ${unicodeObj} 0 R >>`,
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${font.name} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${descriptorObj} 0 R /W [${widths}] /CIDToGIDMap /Identity >>`,
    `<< /Type /FontDescriptor /FontName /${font.name} /Flags 32 /FontBBox [${font.bbox.join(' ')}] /ItalicAngle 0 /Ascent ${font.ascent} /Descent ${font.descent} /CapHeight ${font.ascent} /StemV 80 /FontFile2 ${fileObj} 0 R >>`,
    `<< /Length ${packed.length + 1} /Length1 ${font.file.length} /Filter [/ASCIIHexDecode /FlateDecode] >>\nstream\n${packed}>\nendstream`,
    `<< /Length ${cmap.length} >>\nstream\n${cmap}\nendstream`,
  ];
}

/** The text as runs of one font each ("<glyph ids>" strings); a character no font has is written "?". */
export function fontRuns(fonts: readonly PdfFont[], text: string, used: Array<Set<number>>): Array<{ font: number; hex: string }> {
  const runs: Array<{ font: number; hex: string }> = [];
  for (const ch of text) {
    let c = ch.codePointAt(0)!;
    let font = fonts.findIndex((f) => f.glyphs.has(c));
    if (font < 0) {
      c = 0x3f;
      font = 0;
    }
    used[font].add(c);
    const gid = hex4(fonts[font].glyphs.get(c)!);
    const last = runs.at(-1);
    if (last && last.font === font) last.hex += gid;
    else runs.push({ font, hex: gid });
  }
  return runs;
}
