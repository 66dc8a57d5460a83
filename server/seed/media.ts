// The seed's media: every picture the seed names, drawn as an SVG under the
// path it names ("/uploads/….jpg"), and the PDF and EPUB files of services
// and programs. Deterministic: the same seed gives the same drawings and files.
// make_pictures.ts writes them under stage/, each picture as the JPEG photo a
// save through the back end would hold.
import { crc32 } from 'node:zlib';
import { newAccountPicture } from './accounts';
import { seedMerchandise, seedPrograms, seedServices, seedSports, sportPicture } from './catalogue';
import { commerceMerchandise, jamalKit } from './commerce';
import { productKind, productPicture } from './product_pictures';
import { discoveryPrograms } from './discovery';
import { seedAreas } from './areas';
import { textPdf } from '../services/text_pdf';
import { allSeedAccounts } from './index';
import { SeedCalendar } from './seed_day';
import { ProgramType } from '../../src/config/codes';

// The pictures are the same on every seed day: any day's seed names them.
const today = SeedCalendar.at(Date.now());

/** A picture of the seed: where it is kept and what it draws. */
export interface SeedDrawing {
  path: string;
  svg: string;
}

/** A file of the seed that is not a picture (an e-book, a plan). */
export interface SeedDocument {
  path: string;
  bytes: Uint8Array;
}

function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(h)} ${Math.round(s)}% ${Math.round(l)}%)`;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function portrait(seed: number, initials: string): string {
  const r = rng(seed);
  const hue = r() * 360;
  const skin = ['#f1c7a5', '#d9a27c', '#b77b55', '#8d5a3b', '#e8b995'][Math.floor(r() * 5)];
  const hair = ['#2b1d14', '#5a3a22', '#a0692f', '#1c1c1c', '#c9a15a'][Math.floor(r() * 5)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 62)}"/><stop offset="1" stop-color="${hsl(hue + 50, 75, 42)}"/></linearGradient></defs>
<rect width="512" height="512" fill="url(#bg)"/>
<circle cx="256" cy="560" r="210" fill="${hsl(hue + 180, 35, 30)}"/>
<rect x="222" y="290" width="68" height="80" rx="24" fill="${skin}"/>
<ellipse cx="256" cy="220" rx="96" ry="112" fill="${skin}"/>
<path d="M154 240 C146 120 214 92 256 92 C298 92 366 120 358 240 C348 186 312 160 256 160 C200 160 164 186 154 240 Z" fill="${hair}"/>
<text x="256" y="478" font-family="Poppins, Arial, sans-serif" font-size="64" font-weight="700" fill="#ffffff" fill-opacity="0.9" text-anchor="middle">${escapeXml(initials)}</text>
</svg>
`;
}

/** A neutral head and shoulders on a light ground: the picture of an account that has not chosen one. */
function defaultPortrait(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" fill="#ECF0F5"/>
<circle cx="256" cy="200" r="92" fill="#B9BFCC"/>
<path d="M76 512 C76 392 160 318 256 318 C352 318 436 392 436 512 Z" fill="#B9BFCC"/>
</svg>
`;
}

const MOTIFS: Record<string, string> = {
  dumbbell: '<g fill="#fff" fill-opacity="0.85"><rect x="170" y="234" width="172" height="28" rx="8"/><rect x="132" y="190" width="38" height="116" rx="10"/><rect x="342" y="190" width="38" height="116" rx="10"/><rect x="104" y="210" width="28" height="76" rx="8"/><rect x="380" y="210" width="28" height="76" rx="8"/></g>',
  lotus: '<g fill="#fff" fill-opacity="0.85"><ellipse cx="256" cy="230" rx="34" ry="80"/><ellipse cx="206" cy="250" rx="30" ry="70" transform="rotate(-35 206 250)"/><ellipse cx="306" cy="250" rx="30" ry="70" transform="rotate(35 306 250)"/><rect x="150" y="300" width="212" height="14" rx="7"/></g>',
  glove: '<g fill="#fff" fill-opacity="0.85"><rect x="196" y="160" width="130" height="150" rx="60"/><rect x="170" y="210" width="60" height="80" rx="30"/><rect x="206" y="300" width="100" height="46" rx="10"/></g>',
  shoe: '<g fill="#fff" fill-opacity="0.85"><path d="M120 300 L160 220 L230 240 L300 280 L392 292 C404 294 408 320 392 326 L132 326 C118 326 114 310 120 300 Z"/></g>',
  bottle: '<g fill="#fff" fill-opacity="0.85"><rect x="222" y="132" width="68" height="36" rx="8"/><rect x="204" y="168" width="104" height="208" rx="30"/></g>',
  shirt: '<g fill="#fff" fill-opacity="0.85"><path d="M196 150 L150 176 L124 236 L170 252 L178 230 L178 372 L334 372 L334 230 L342 252 L388 236 L362 176 L316 150 C304 176 208 176 196 150 Z"/></g>',
  book: '<g fill="#fff" fill-opacity="0.85"><path d="M140 170 C190 150 230 160 252 182 L252 350 C228 330 190 322 140 338 Z"/><path d="M372 170 C322 150 282 160 260 182 L260 350 C284 330 322 322 372 338 Z"/></g>',
  play: '<g fill="#fff" fill-opacity="0.85"><circle cx="256" cy="250" r="100" fill-opacity="0.35"/><path d="M226 196 L316 250 L226 304 Z"/></g>',
  wheel: '<g fill="none" stroke="#fff" stroke-opacity="0.85" stroke-width="18"><circle cx="180" cy="280" r="60"/><circle cx="332" cy="280" r="60"/><path d="M180 280 L236 200 L300 200 L332 280 M236 200 L256 280 L300 200"/></g>',
};

const SPORT_MOTIF: Record<number, string> = { 1: 'dumbbell', 2: 'dumbbell', 3: 'lotus', 4: 'glove', 5: 'shoe', 6: 'lotus', 7: 'shoe', 8: 'wheel' };

function wrap(title: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of title.split(' ')) {
    if ((line + ' ' + word).trim().length > width && line) {
      lines.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) lines.push(line);
  return lines.slice(0, 3);
}

/** A picture of a thing on a coloured ground; with a label and a title drawn on it unless `plain`. */
function poster(seed: number, title: string, motif: string, label: string, plain = false): string {
  const r = rng(seed);
  const hue = r() * 360;
  const lines = plain ? [] : wrap(title, 20);
  const text = lines
    .map((l, i) => `<text x="40" y="${430 + (i - lines.length + 1) * 40}" font-family="Poppins, Arial, sans-serif" font-size="34" font-weight="600" fill="#fff">${escapeXml(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="480" viewBox="0 0 512 480">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 80, 58)}"/><stop offset="1" stop-color="${hsl(hue + 60, 85, 38)}"/></linearGradient>
<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs>
<rect width="512" height="480" fill="url(#bg)"/>
<circle cx="${400 + r() * 80}" cy="${60 + r() * 60}" r="${90 + r() * 60}" fill="#fff" fill-opacity="0.12"/>
<circle cx="${r() * 120}" cy="${300 + r() * 80}" r="${70 + r() * 50}" fill="#fff" fill-opacity="0.08"/>
<g transform="translate(0 -40)">${MOTIFS[motif]}</g>
<rect width="512" height="480" fill="url(#shade)"/>
${plain ? '' : `<rect x="40" y="32" rx="14" width="${label.length * 11 + 32}" height="30" fill="#000" fill-opacity="0.35"/>
<text x="56" y="53" font-family="Poppins, Arial, sans-serif" font-size="16" font-weight="500" fill="#fff">${escapeXml(label)}</text>`}
${text}
</svg>
`;
}

/** An identity card's front (picture, lines for the text fields) or back (a stripe and a code block). */
function identityCard(seed: number, back: boolean): string {
  const r = rng(seed);
  const hue = r() * 360;
  const lines = [0, 1, 2, 3].map((i) => `<rect x="${back ? 40 : 210}" y="${back ? 200 + i * 34 : 120 + i * 44}" width="${back ? 300 : 220 - i * 30}" height="14" rx="7" fill="#fff" fill-opacity="0.7"/>`).join('');
  const face = back
    ? `<rect x="0" y="60" width="512" height="56" fill="#1c1c1c" fill-opacity="0.8"/><rect x="372" y="190" width="100" height="100" fill="#fff" fill-opacity="0.85"/>`
    : `<rect x="40" y="100" width="140" height="170" rx="12" fill="#fff" fill-opacity="0.85"/><circle cx="110" cy="165" r="34" fill="${hsl(hue, 30, 60)}"/><path d="M60 262 C60 222 84 208 110 208 C136 208 160 222 160 262 Z" fill="${hsl(hue, 30, 60)}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="324" viewBox="0 0 512 324">
<rect width="512" height="324" rx="24" fill="${hsl(hue, 45, 42)}"/>
${face}${lines}
</svg>
`;
}

/** A zip archive of stored (uncompressed) entries, in the given order, with a fixed time. */
function zip(entries: Array<[name: string, text: string]>): Uint8Array {
  const chunks: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of entries) {
    const data = Buffer.from(text, 'utf8');
    const file = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // names in UTF-8
    local.writeUInt16LE(0, 8); // stored
    local.writeUInt16LE(0, 10);
    local.writeUInt16LE(0x5a21, 12); // 2025-01-01
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(file.length, 26);
    local.writeUInt16LE(0, 28);
    const head = Buffer.alloc(46);
    head.writeUInt32LE(0x02014b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt16LE(20, 6);
    head.writeUInt16LE(0x0800, 8);
    head.writeUInt16LE(0, 10);
    head.writeUInt16LE(0, 12);
    head.writeUInt16LE(0x5a21, 14);
    head.writeUInt32LE(crc, 16);
    head.writeUInt32LE(data.length, 20);
    head.writeUInt32LE(data.length, 24);
    head.writeUInt16LE(file.length, 28);
    head.writeUInt32LE(offset, 42);
    central.push(head, file);
    chunks.push(local, file, data);
    offset += local.length + file.length + data.length;
  }
  const size = central.reduce((n, b) => n + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(size, 12);
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...chunks, ...central, end]));
}

/** A one-chapter EPUB book. */
function epub(title: string, paragraphs: string[]): Uint8Array {
  const t = escapeXml(title);
  return zip([
    ['mimetype', 'application/epub+zip'],
    ['META-INF/container.xml', '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles><rootfile full-path="book.opf" media-type="application/oebps-package+xml"/></rootfiles></container>'],
    [
      'book.opf',
      `<?xml version="1.0"?><package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="id"><metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:identifier id="id">torvia-${t.toLowerCase().replace(/[^a-z0-9]+/g, '-')}</dc:identifier><dc:title>${t}</dc:title><dc:language>en</dc:language></metadata><manifest><item id="c1" href="chapter.xhtml" media-type="application/xhtml+xml"/></manifest><spine><itemref idref="c1"/></spine></package>`,
    ],
    ['chapter.xhtml', `<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>${t}</title></head><body><h1>${t}</h1>${paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join('')}</body></html>`],
  ]);
}

const TYPE_LABEL: Record<number, string> = { 1: 'Personal class', 2: 'Group class', 3: 'Event', 4: 'Custom class' };

const programs = () => [...seedPrograms, ...discoveryPrograms];
const merchandise = () => [...seedMerchandise, ...commerceMerchandise, ...jamalKit(today)];

const pdf = (title: string, lines: string[]) => new TextEncoder().encode(textPdf(title, lines));

/** Every picture the seed names, once each, in a fixed order. */
export function seedDrawings(): SeedDrawing[] {
  const drawn = new Map<string, string>();
  const draw = (path: string, svg: string) => void drawn.set(path, svg);
  // A staff account made by an invitation has no picture until she chooses one.
  for (const a of allSeedAccounts(today).filter((account) => account.image)) {
    const name = a.gym ? a.gym.nameOfGym : `${a.firstname} ${a.lastname}`.trim() || 'New member';
    const initials = name
      .split(' ')
      .filter((w) => /^[A-Za-z]/.test(w))
      .slice(0, 2)
      .map((w) => w[0].toUpperCase())
      .join('');
    draw(a.image, portrait(a.id, initials));
  }
  // The picture a new account has until it uploads its own (see the sign-up in api/auth.ts).
  for (const role of ['user', 'trainer', 'gym'] as const) draw(newAccountPicture(role), defaultPortrait());
  for (const s of seedServices(today)) draw(s.image, poster(s.id, s.name, SPORT_MOTIF[s.sportId], TYPE_LABEL[s.type]));
  // A category tile draws its name under the picture: the picture carries no words.
  for (const sport of seedSports) draw(sportPicture(sport.id), poster(400 + sport.id, sport.name, SPORT_MOTIF[sport.id], '', true));
  // The identity documents of the complete trainer and gym: a card, its back and a selfie holding it, without words.
  for (const d of seedAreas(today).identities) {
    const owner = allSeedAccounts(today).find((a) => a.id === d.accountId)!;
    draw(d.front, identityCard(d.accountId, false));
    if (d.back) draw(d.back, identityCard(d.accountId, true));
    if (d.yourself) draw(d.yourself, portrait(d.accountId + 7, owner.firstname.slice(0, 1) + owner.lastname.slice(0, 1)));
  }
  // A program's cover carries no words: its pages draw the name (and the buttons) over it.
  for (const p of programs()) draw(p.image, poster(p.id, p.title, p.type === ProgramType.ebook ? 'book' : 'play', '', true));
  // Every product shows the thing itself in its colour, without words: the
  // product pages and cards write the name beside the picture.
  for (const m of merchandise()) {
    const kind = productKind(m.name);
    const colours = [...new Set(m.variants.map((v) => v.colour))];
    m.images.forEach((image, i) => draw(image, productPicture(m.id * 10 + i, kind, colours[0] ?? 'Black', i)));
    for (const [colour, images] of Object.entries(m.colourImages ?? {})) {
      images.forEach((image, i) => draw(image, productPicture(m.id * 10 + i, kind, colour, i)));
    }
  }
  return [...drawn].map(([path, svg]) => ({ path, svg }));
}

/** The width and height (in pixels) a drawing gives itself. */
export function drawingSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('A drawing without its own width and height');
  return { width, height };
}

/** The PDF and EPUB files of the seeded services and programs. */
export function seedDocuments(): SeedDocument[] {
  const files = new Map<string, Uint8Array>();
  for (const s of seedServices(today)) {
    for (const d of s.documents ?? []) {
      if (d.file.endsWith('.pdf')) files.set(d.file, pdf(s.name, [s.description, '', 'Arrive ten minutes early to warm up.', 'Bring water and a towel.', `Venue: ${s.location}.`]));
    }
  }
  // Later programs share the first programs' lesson files: each file is written for the program that owns it.
  for (const p of programs()) {
    for (const lesson of p.lessons) {
      if (files.has(lesson.file)) continue;
      const lines = [p.description, '', 'Week 1: learn the movements and set your baseline.', 'Week 2: add load, keep the form.', 'Week 3: build volume and rest well.'];
      if (lesson.file.endsWith('.pdf')) files.set(lesson.file, pdf(p.title, lines));
      if (lesson.file.endsWith('.epub')) files.set(lesson.file, epub(lesson.title, lines));
    }
  }
  return [...files].map(([path, bytes]) => ({ path, bytes }));
}
