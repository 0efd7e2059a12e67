import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

async function fileAt(full: string): Promise<boolean> {
  try {
    return (await stat(full)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web build. Paths are decoded once and resolved against the real root; anything that
 * lands outside it (dot segments, encoded slashes, symlinks out) is refused. Paths without a file
 * extension are app routes and get index.html.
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
    refuse(res, 400, 'Bad path');
    return;
  }
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..')) {
    refuse(res, 403, 'Forbidden');
    return;
  }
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
  const wanted = path.resolve(root, `.${decoded}`);
  let target = wanted;
  if (!(await fileAt(wanted))) {
    if (path.extname(decoded) !== '') {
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
  res.writeHead(200, {
    'Content-Type': mimeOf(real),
    'Content-Length': info.size,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(real).pipe(res);
}
