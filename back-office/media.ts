/** Pictures, documents and web pages that the demo data links to, generated on request. */

const PALETTE = ['#16aecf', '#0f7f99', '#033e64', '#2bb673', '#f39c34', '#7a5cc7'];

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A placeholder photo: a coloured card with a caption taken from the picture's name. */
export function svgPicture(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length] as string;
  const caption = escapeHtml(name.replace(/\.svg$/, '').replace(/[-_]+/g, ' '));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="${colour}"/>
<circle cx="520" cy="110" r="54" fill="#ffffff" fill-opacity="0.35"/>
<path d="M0 400 L180 230 L300 340 L420 250 L640 420 L640 480 L0 480 Z" fill="#ffffff" fill-opacity="0.3"/>
<text x="32" y="72" font-family="Arial, sans-serif" font-size="30" fill="#ffffff">${caption}</text>
</svg>`;
}

/** A one-page PDF with a title line; the cross-reference offsets are computed, so viewers accept it. */
export function pdfDocument(title: string): Uint8Array {
  const safe = title.replace(/[^A-Za-z0-9 ._-]/g, '');
  const stream = `BT /F1 20 Tf 60 760 Td (Velmora Tavix - ${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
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
  return new TextEncoder().encode(out);
}

export function textDocument(name: string): string {
  return `Velmora Tavix - ${name}\n\nTerms and conditions of supply\n1. Delivery within 15 days of the order.\n2. Warranty of 12 months from installation.\n3. Payment as per the agreed terms.\n`;
}

/** A page of the back office: the title in a bar of the brand colour, then `body`; `style` adds rules. */
export function htmlPage(title: string, body: string, style = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Arial,sans-serif;margin:0;color:#1d2b36}body>header{background:#16aecf;color:#062f37;padding:14px 16px;font-size:18px;font-weight:700}
main{padding:16px}table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #dde4ea;padding:8px;text-align:left;font-size:14px}
.muted{color:#52686d}${style}</style></head>
<body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}
