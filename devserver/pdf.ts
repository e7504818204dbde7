// A one-page PDF of plain text lines in Helvetica, written by hand: enough for a receipt that any
// viewer opens. Text is encoded as WinAnsi (Latin-1 for the Portuguese letters); other characters
// become "?".

function latin1(text: string): string {
  return [...text].map((c) => (c.codePointAt(0)! <= 0xff ? c : '?')).join('');
}

function escapePdfText(text: string): string {
  return latin1(text).replace(/[\\()]/g, (c) => `\\${c}`);
}

/** The bytes of a PDF whose single page shows `lines`, top to bottom. */
export function textPdf(lines: string[], title = 'Documento'): Buffer {
  const fontSize = 10;
  const leading = 14;
  const width = 320;
  const height = Math.max(240, 60 + lines.length * leading);
  const text = lines.map((line) => `(${escapePdfText(line)}) Tj T*`).join('\n');
  const content = `BT\n/F1 ${fontSize} Tf\n${leading} TL\n24 ${height - 36} Td\n${text}\nET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] ` +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${escapePdfText(title)}) /Producer (Orsa Plexa stand-in) >>`,
  ];
  // A binary comment after the header tells transfer tools the file is not text.
  let pdf = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  pdf += `startxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
