import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESSED_BYTES = 1024;

// Text-like types; pictures and WOFF/WOFF2 are compressed already.
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg\+xml|font\/(ttf|otf))/i;

export function isCompressible(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE.test(contentType);
}

/** The coding the client takes that we prefer (brotli, then gzip), weighed by its q-values. */
export function pickEncoding(accept: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  best.sort((a, b) => weightOf(b) - weightOf(a));
  return best[0] ?? null;
}

/** `quality` trades time for size: files are compressed once and kept, answers on every send. */
export function compress(body: Buffer, encoding: Encoding, quality: 'file' | 'answer'): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: quality === 'file' ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality === 'file' ? 6 : 4,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Headers and body to send for `body` of `contentType`, compressed when the client takes it and
 * it pays. `compressed` may hand back a body compressed earlier.
 */
export function encodeBody(
  req: IncomingMessage,
  contentType: string,
  body: Buffer,
  compressed: (encoding: Encoding) => Buffer = (encoding) => compress(body, encoding, 'answer'),
): { headers: Record<string, string | number>; body: Buffer; encoding: Encoding | null } {
  if (!isCompressible(contentType)) {
    return { headers: { 'Content-Length': body.length }, body, encoding: null };
  }
  const encoding =
    body.length >= MIN_COMPRESSED_BYTES ? pickEncoding(req.headers['accept-encoding']) : null;
  // Caches keep the codings apart whether or not this answer was compressed.
  const vary = { Vary: 'Accept-Encoding' };
  if (!encoding) return { headers: { ...vary, 'Content-Length': body.length }, body, encoding };
  const out = compressed(encoding);
  return {
    headers: { ...vary, 'Content-Encoding': encoding, 'Content-Length': out.length },
    body: out,
    encoding,
  };
}

/**
 * Writes a whole answer, compressed where it pays. An entity tag stays as it is: it names the
 * answer's content in any coding, and If-None-Match is compared weakly.
 */
export function sendEncoded(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | number>,
  body: Buffer,
): void {
  const encoded = encodeBody(res.req, String(headers['Content-Type'] ?? ''), body);
  res.writeHead(status, { ...headers, ...encoded.headers });
  res.end(res.req.method === 'HEAD' ? undefined : encoded.body);
}
