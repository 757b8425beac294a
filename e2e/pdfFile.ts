// A small PDF made for the browser tests: pages with a coloured band, a heading in a standard
// font and ruled lines, so that drawn pages can be told apart from blank ones.

/** A PDF of A4 pages, one per heading. */
export function makePdf(headings: string[]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  const kids = headings.map((_, i) => `${4 + i * 2} 0 R`).join(' ');
  add(`<< /Type /Pages /Kids [${kids}] /Count ${headings.length} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  headings.forEach((heading, i) => {
    const lines = Array.from({ length: 12 }, (_, k) => `40 ${640 - k * 40} m 555 ${640 - k * 40} l S`).join('\n');
    const stream = `0.24 0.45 0.95 rg 40 740 515 70 re f\nBT /F1 30 Tf 1 1 1 rg 60 765 Td (${heading}) Tj ET\n0.6 0.6 0.6 RG 1 w\n${lines}\nBT /F1 14 Tf 0 0 0 rg 40 120 Td (Page ${i + 1} of ${headings.length}) Tj ET`;
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
