// A one-page PDF of plain text lines: a title, then the lines. Text in
// printable ASCII is set in Helvetica; text with other letters (names such
// as "Zoë Łukasiewicz") in the embedded font of services/pdf_font.ts, which
// covers Latin-1 and Latin Extended. Offsets are computed so that every
// reader accepts the file; the file itself is ASCII text.
import { fontObjects, fontRuns, textFonts } from './pdf_font';

/** "£" is spelt out as "GBP". */
const spelt = (s: string) => s.replace(/£/g, 'GBP ');

export function textPdf(title: string, lines: string[]): string {
  const plain = [title, ...lines].every((l) => /^[\x20-\x7e]*$/.test(spelt(l)));
  return plain ? helveticaPdf(title, lines) : embeddedFontPdf(title, lines);
}

/** The lines at their places: the title at 26 pt, then a line every 22 pt at 13 pt. */
const placed = (title: string, lines: string[]) => [
  { text: spelt(title), size: 26, y: 760 },
  ...lines.map((l, i) => ({ text: spelt(l), size: 13, y: 712 - i * 22 })),
];

function helveticaPdf(title: string, lines: string[]): string {
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => '\\' + c);
  const content = placed(title, lines)
    .map((l) => `BT /F1 ${l.size} Tf 60 ${l.y} Td (${esc(l.text)}) Tj ET`)
    .join('\n');
  return pdfFile(['<< /F1 4 0 R >>', '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'], content);
}

function embeddedFontPdf(title: string, lines: string[]): string {
  const fonts = textFonts();
  const used = fonts.map(() => new Set<number>());
  const content = placed(title, lines)
    .map((l) => `BT 60 ${l.y} Td ${fontRuns(fonts, l.text, used).map((r) => `/F${r.font + 1} ${l.size} Tf <${r.hex}> Tj`).join(' ')} ET`)
    .join('\n');
  // Fonts from object 4 on, five objects each; the page names those used.
  const objects: string[] = [];
  const names: string[] = [];
  fonts.forEach((font, i) => {
    if (used[i].size === 0) return;
    names.push(`/F${i + 1} ${4 + objects.length} 0 R`);
    objects.push(...fontObjects(font, 4 + objects.length, used[i]));
  });
  return pdfFile([`<< ${names.join(' ')} >>`, ...objects], content);
}

/** The file: catalog, pages, page (with `fonts[0]` as its fonts), the fonts' objects from 4 on, then the content. */
function pdfFile(fonts: string[], content: string): string {
  const [resources, ...fontBodies] = fonts;
  const contentObj = 4 + fontBodies.length;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font ${resources} >> /Contents ${contentObj} 0 R >>`,
    ...fontBodies,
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
