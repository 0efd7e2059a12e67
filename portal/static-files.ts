import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { compress, encodeBody, isCompressible, type Encoding } from './compression';
import { tagMatches } from './http-kit';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export function mimeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function refuse(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

// Each build file compressed once per coding; a rebuilt file has another size or time.
const compressedFiles = new Map<string, Buffer>();
const MAX_KEPT_BYTES = 64 * 1024 * 1024;
let keptBytes = 0;

function compressedFile(key: string, body: Buffer, encoding: Encoding): Buffer {
  const id = `${key}|${encoding}`;
  let out = compressedFiles.get(id);
  if (!out) {
    out = compress(body, encoding, 'file');
    if (keptBytes + out.length > MAX_KEPT_BYTES) {
      compressedFiles.clear();
      keptBytes = 0;
    }
    compressedFiles.set(id, out);
    keptBytes += out.length;
  }
  return out;
}

async function fileAt(full: string): Promise<boolean> {
  try {
    return (await stat(full)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web build. Paths are decoded once and resolved against the real root; anything that
 * lands outside it (dot segments, encoded slashes, symlinks out) is refused. A path that names no
 * file of a served type is an app route and gets index.html, so the app answers it (its own "not
 * found" for an odd link: a cut escape, a NUL, "/places/1001.5"); a missing script, style or
 * picture stays a plain 404. Text-like files go out compressed when the client
 * takes it; the build's hashed files are kept a year, the rest revalidated by their entity tag.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  webRoot: string | null,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    refuse(res, 405, 'Method not allowed');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '';
  }
  if (decoded.includes('\\') || decoded.split('/').includes('..')) {
    refuse(res, 403, 'Forbidden');
    return;
  }
  // No file has such a name; the app reads the path itself.
  if (decoded.includes('\0')) decoded = '';
  if (!webRoot) {
    refuse(res, 404, 'No web build. Run: bash scripts/build-web.sh');
    return;
  }
  let root: string;
  try {
    root = await realpath(webRoot);
  } catch {
    refuse(res, 404, 'No web build. Run: bash scripts/build-web.sh');
    return;
  }
  const wanted = decoded === '' ? root : path.resolve(root, `.${decoded}`);
  let target = wanted;
  if (!(await fileAt(wanted))) {
    if (Object.hasOwn(TYPES, path.extname(decoded).toLowerCase())) {
      refuse(res, 404, 'Not found');
      return;
    }
    target = path.join(root, 'index.html');
  }
  let real: string;
  try {
    real = await realpath(target);
  } catch {
    refuse(res, 404, 'Not found');
    return;
  }
  if (real !== root && !real.startsWith(root + path.sep)) {
    refuse(res, 403, 'Forbidden');
    return;
  }
  const info = await stat(real);
  const hashed = real.includes(`${path.sep}_expo${path.sep}`);
  const type = mimeOf(real);
  // Weak: one tag stands for the file in every coding.
  const tag = `W/"${info.size.toString(36)}-${Math.round(info.mtimeMs).toString(36)}"`;
  const headers = {
    'Content-Type': type,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ETag: tag,
  };
  if (tagMatches(req.headers['if-none-match'], tag)) {
    const { 'Content-Type': _type, ...unchanged } = headers;
    res.writeHead(
      304,
      isCompressible(type) ? { ...unchanged, Vary: 'Accept-Encoding' } : unchanged,
    );
    res.end();
    return;
  }
  if (!isCompressible(type)) {
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(real).pipe(res);
    return;
  }
  const body = await readFile(real);
  const key = `${real}|${info.size}|${info.mtimeMs}`;
  const encoded = encodeBody(req, type, body, (encoding) => compressedFile(key, body, encoding));
  res.writeHead(200, { ...headers, ...encoded.headers });
  res.end(req.method === 'HEAD' ? undefined : encoded.body);
}
