/*
 * Splits a multipart/form-data body held in memory into named parts, gathers the text ones by
 * field name, and tells a picture's type from its leading bytes. Parsing comes first; the other
 * functions work on the parts it returns or on their raw bytes. An unreadable form is thrown as an
 * `invalid` error, while bytes that are no known picture give null and leave the refusal to the
 * caller.
 */
import { invalid } from './http-kit';

/**
 * A null filename marks a plain field; an empty one stays ''. The data is a view into the request
 * body, so the two share memory.
 */
export type Part = { name: string; filename: string | null; type: string; data: Buffer };

/** The parts of a multipart/form-data body; malformed bodies are a validation refusal. */
export function parseMultipart(contentType: string | undefined, body: Buffer): Part[] {
  const match = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) throw invalid({ body: 'Ожидалась форма multipart/form-data.' });
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) throw invalid({ body: 'Форма не читается.' });
  for (;;) {
    at += boundary.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    at += 2; // CRLF after the boundary
    const headEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(boundary, at);
    // A body cut off before its closing boundary is refused whole, not returned in part.
    if (headEnd < 0 || next < 0 || headEnd > next) throw invalid({ body: 'Форма не читается.' });
    const head = body.subarray(at, headEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw invalid({ body: 'У части формы нет имени.' });
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
    const type =
      /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? 'text/plain';
    // The 4 skips the blank line's CRLFCRLF, the 2 drops the CRLF before the boundary: headEnd 100
    // and next 120 give bytes 104 to 117.
    parts.push({ name, filename, type, data: body.subarray(headEnd + 4, next - 2) });
    at = next;
  }
}

export function fieldsOf(parts: Part[]): Map<string, string[]> {
  const fields = new Map<string, string[]>();
  for (const part of parts) {
    if (part.filename !== null) continue;
    // A repeated name keeps all its values, in body order.
    const list = fields.get(part.name) ?? [];
    list.push(part.data.toString('utf8'));
    fields.set(part.name, list);
  }
  return fields;
}

/** Picture types a browser or phone can draw; anything else is refused, whatever it is called. */
export function pictureType(part: Part): string | null {
  return pictureTypeOf(part.data);
}

/** The picture type the bytes themselves show, or null for anything that is no picture. */
export function pictureTypeOf(d: Buffer): string | null {
  if (d.length >= 3 && d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff) return 'image/jpeg';
  if (
    d.length >= 8 &&
    d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  // Bytes 4 to 7 hold the file's length in RIFF, so they are left out of the check.
  if (
    d.length >= 12 &&
    d.subarray(0, 4).toString() === 'RIFF' &&
    d.subarray(8, 12).toString() === 'WEBP'
  )
    return 'image/webp';
  return null;
}
