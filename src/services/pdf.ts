/** A page that is one picture: a JPEG of `pixels`, laid over the whole of a page of `size` points (1/72 inch). */
export interface PicturePage {
  jpeg: Uint8Array;
  pixels: { width: number; height: number };
  size: { width: number; height: number };
}

/** A4, in points. */
export const a4 = { width: 595.28, height: 841.89 } as const;

const ascii = new TextEncoder();

/** A PDF text string that holds any script: UTF-16BE behind its byte-order mark, in hex. */
function textString(text: string): string {
  let hex = 'FEFF';
  for (let at = 0; at < text.length; at++) hex += text.charCodeAt(at).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

const number = (value: number) => String(Math.round(value * 100) / 100);

/**
 * A PDF of pictures, one a page: what a phone's share sheet hands to a printing app, which draws
 * the timetable as the app drew it, Arabic joined and right to left, with no font to embed.
 * The pictures keep the JPEG they are (a PDF reader decodes DCT itself).
 */
export function pdfOfPictures(title: string, pages: readonly PicturePage[]): Uint8Array<ArrayBuffer> {
  const parts: Uint8Array[] = [];
  const offsets: number[] = [];
  let length = 0;
  const write = (part: string | Uint8Array) => {
    const bytes = typeof part === 'string' ? ascii.encode(part) : part;
    parts.push(bytes);
    length += bytes.length;
  };
  const object = (id: number, body: string) => {
    offsets[id] = length;
    write(`${id} 0 obj\n${body}\nendobj\n`);
  };

  // The binary comment tells transfer programs that the file is not text.
  write(new Uint8Array([...ascii.encode('%PDF-1.4\n%'), 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));

  const pageId = (at: number) => 4 + 3 * at;
  object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  object(2, `<< /Type /Pages /Kids [${pages.map((_, at) => `${pageId(at)} 0 R`).join(' ')}] /Count ${pages.length} >>`);
  object(3, `<< /Title ${textString(title)} /Producer (Hijri-Gregorian calendar) >>`);
  pages.forEach(({ jpeg, pixels, size }, at) => {
    const id = pageId(at);
    const [width, height] = [number(size.width), number(size.height)];
    object(id, `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /XObject << /Picture ${id + 2} 0 R >> >> /Contents ${id + 1} 0 R >>`);
    const drawing = `q ${width} 0 0 ${height} 0 0 cm /Picture Do Q`;
    object(id + 1, `<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`);
    offsets[id + 2] = length;
    write(`${id + 2} 0 obj\n<< /Type /XObject /Subtype /Image /Width ${pixels.width} /Height ${pixels.height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>\nstream\n`);
    write(jpeg);
    write('\nendstream\nendobj\n');
  });

  const objects = offsets.length;
  const references = length;
  write(`xref\n0 ${objects}\n0000000000 65535 f\r\n`);
  for (let id = 1; id < objects; id++) write(`${String(offsets[id]).padStart(10, '0')} 00000 n\r\n`);
  write(`trailer\n<< /Size ${objects} /Root 1 0 R /Info 3 0 R >>\nstartxref\n${references}\n%%EOF\n`);

  const file = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}
