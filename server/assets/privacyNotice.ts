// The privacy notice the stand-in serves: a one-page PDF written here, so no binary sits in the repository.

const LINES = [
  "Arvenfield privacy notice",
  "",
  "Arvenfield records sports injuries for schools and sports clubs.",
  "We keep the details that you and your organisation enter about",
  "incidents, players and treatments, and use them only to look after",
  "players and to report on injuries within your organisation.",
  "",
  "Your organisation decides who may see its records. You may ask",
  "your organisation's administrator for a copy of the data held",
  "about you, or for it to be corrected or removed.",
  "",
  "This document is a placeholder served by the stand-in server.",
];

/**
 * Backslashes and parentheses would end or alter a PDF string, so each gets a backslash: "(a)"
 * becomes "\(a\)". One pass over the text keeps the added backslashes from being escaped again.
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function contentStream(): string {
  // The heading keeps the 18-point font set at the start; the empty second line switches to 11
  // points for the rest. T* then moves down by the 16-point leading.
  const body = LINES.map((line, i) => `${i === 1 ? "/F1 11 Tf\n" : ""}(${pdfText(line)}) Tj T*`).join("\n");
  return `BT\n/F1 18 Tf\n16 TL\n56 780 Td\n${body}\nET`;
}

/** Objects in order, each at the offset its cross-reference entry gives. */
export function privacyNoticePdf(): Buffer {
  const stream = contentStream();
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`,
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it marks the object's first byte: the first one
    // starts at 9, right after the header line.
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the zero padding and the space before the line
  // break: 9 becomes "0000000009".
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}

export const PRIVACY_NOTICE_PATH = "/Ostrel/documents/privacy-notice.pdf";
