// A one-page PDF of plain text lines in Helvetica: a title, then the lines.
// Offsets are computed so that every reader accepts the file.

export function textPdf(title: string, lines: string[]): string {
  // Only printable ASCII goes into the text operators; "£" is spelt out as "GBP".
  const clean = (s: string) => s.replace(/£/g, 'GBP ').replace(/[^\x20-\x7e]/g, '?');
  const esc = (s: string) => clean(s).replace(/[\\()]/g, (c) => '\\' + c);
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
