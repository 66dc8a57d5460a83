// Writes the seed's media files under server/seed/stage/uploads/: SVG
// portraits with initials, SVG pictures for services, programs and
// merchandise, and small PDF e-books. Deterministic: the same seed gives the
// same files. Run after changing the seed:  npx tsx server/seed/make_pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedAccounts } from './accounts';
import { seedMerchandise, seedPrograms, seedServices } from './catalogue';

const STAGE = fileURLToPath(new URL('./stage', import.meta.url));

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

function write(relative: string, content: string): void {
  const path = join(STAGE, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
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

function poster(seed: number, title: string, motif: string, label: string): string {
  const r = rng(seed);
  const hue = r() * 360;
  const lines = wrap(title, 20);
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
<rect x="40" y="32" rx="14" width="${label.length * 11 + 32}" height="30" fill="#000" fill-opacity="0.35"/>
<text x="56" y="53" font-family="Poppins, Arial, sans-serif" font-size="16" font-weight="500" fill="#fff">${escapeXml(label)}</text>
${text}
</svg>
`;
}

/** A one-page PDF with a title and a few lines (offsets computed so readers accept it). */
function pdf(title: string, lines: string[]): string {
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => '\\' + c);
  const content = [
    'BT /F1 26 Tf 60 760 Td (' + esc(title) + ') Tj ET',
    ...lines.map((l, i) => `BT /F1 13 Tf 60 ${712 - i * 22} Td (${esc(l)}) Tj ET`),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

const TYPE_LABEL: Record<number, string> = { 1: 'Personal class', 2: 'Group class', 3: 'Event', 4: 'Custom class' };

for (const a of seedAccounts) {
  const name = a.gym ? a.gym.nameOfGym : `${a.firstname} ${a.lastname}`.trim() || 'New member';
  const initials = name
    .split(' ')
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  write(a.image.replace(/^\/+/, ''), portrait(a.id, initials));
}
for (const s of seedServices) {
  write(s.image.slice(1), poster(s.id, s.name, SPORT_MOTIF[s.sportId], TYPE_LABEL[s.type]));
  for (const d of s.documents ?? []) {
    if (d.file.endsWith('.pdf')) write(d.file.slice(1), pdf(s.name, [s.description, '', 'Arrive ten minutes early to warm up.', 'Bring water and a towel.', `Venue: ${s.location}.`]));
  }
}
for (const p of seedPrograms) {
  write(p.image.slice(1), poster(p.id, p.title, p.type === 1 ? 'book' : 'play', p.type === 1 ? 'E-book' : 'Video program'));
  for (const lesson of p.lessons) {
    if (lesson.file.endsWith('.pdf')) {
      write(lesson.file.slice(1), pdf(p.title, [p.description, '', 'Week 1: learn the movements and set your baseline.', 'Week 2: add load, keep the form.', 'Week 3: build volume and rest well.']));
    }
  }
}
for (const m of seedMerchandise) {
  const motif = /bottle/i.test(m.name) ? 'bottle' : /tee|shirt/i.test(m.name) ? 'shirt' : /wrap/i.test(m.name) ? 'glove' : /block/i.test(m.name) ? 'lotus' : 'dumbbell';
  m.images.forEach((image, i) => write(image.slice(1), poster(m.id * 10 + i, m.name, motif, m.category)));
}
console.log(`Pictures written under ${STAGE}`);
