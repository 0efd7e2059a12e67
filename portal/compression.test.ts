/*
 * Checks compression at two levels. The choice of coding and the test for compressible types are
 * called directly as plain functions; then a portal serving a small web build from a temporary
 * folder is asked over HTTP for files, pages and an API answer. The HTTP tests share one portal
 * and one script text, both set up before the first test, and compare undecoded bodies and headers
 * with what was written to disk or sent uncompressed.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { isCompressible, pickEncoding } from './compression';
import { startPortal, type Portal } from './server';

describe('pickEncoding', () => {
  // A bare name weighs 1 and `*` stands in for codings not named, so `*` gives both 1 and the tie
  // goes to brotli. With `br;q=0.2, gzip;q=0.8` the weights reverse that preference, and `br;q=0`
  // removes brotli altogether.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ] as const)('%j takes %j', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

describe('isCompressible', () => {
  // The two font rows differ because WOFF2 is already compressed while TTF is not. Parameters such
  // as the charset don't matter, since the pattern is anchored only at the start.
  it.each([
    ['text/javascript; charset=utf-8', true],
    ['text/html; charset=utf-8', true],
    ['text/css; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['image/svg+xml', true],
    ['font/ttf', true],
    ['font/woff2', false],
    ['image/png', false],
    ['image/jpeg', false],
    ['application/octet-stream', false],
  ])('%s: %s', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });
});

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

let portal: Portal;
let script: string;

/**
 * Uses Node's plain `request` because `fetch` would unpack the body itself and send its own
 * Accept-Encoding. Here the body stays as the bytes on the wire, and no coding is asked for unless
 * the test names one.
 */
function get(target: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  const { hostname, port } = new URL(portal.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * An answer without a Content-Encoding header is read as plain text.
 */
function decoded(raw: Raw): string {
  const coding = raw.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(raw.body).toString();
  if (coding === 'gzip') return gunzipSync(raw.body).toString();
  return raw.body.toString();
}

beforeAll(async () => {
  const webRoot = path.join(await mkdtemp(path.join(os.tmpdir(), 'portal-serving-')), 'web');
  await mkdir(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  // Each line is 24 characters but 31 bytes, as Cyrillic letters take two bytes in UTF-8. The
  // script is therefore 12,400 bytes, well over the 1024-byte minimum for compression.
  script = `${'console.log("Варнеск");\n'.repeat(400)}`;
  await writeFile(path.join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), script);
  await writeFile(path.join(webRoot, '_expo', 'static', 'js', 'tiny-abc.js'), 'void 0;');
  // 4096 equal bytes would shrink very well and exceed the minimum size, so only the content type
  // can keep this file uncompressed.
  await writeFile(path.join(webRoot, '_expo', 'face.woff2'), Buffer.alloc(4096, 7));
  // At 2015 bytes the page is also large enough to be compressed, which the gzip check on pages
  // needs.
  await writeFile(path.join(webRoot, 'index.html'), `<!doctype html>${'<p>app</p>'.repeat(200)}`);
  portal = await startPortal({ port: 0, testControl: false, webRoot });
});

afterAll(() => portal.close());

describe('serving the web build', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends a script to a client taking %j in %j', async (accept, coding) => {
    const raw = await get('/_expo/static/js/entry-abc.js', { 'Accept-Encoding': accept });
    expect(raw.status).toBe(200);
    expect(raw.headers['content-encoding']).toBe(coding);
    expect(raw.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, not those of the file on disk.
    expect(Number(raw.headers['content-length'])).toBe(raw.body.length);
    expect(decoded(raw)).toBe(script);
    // Measured in bytes, not characters: a quarter of 12,400 is 3100.
    if (coding) expect(raw.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
  });

  it('leaves compressed formats and tiny files as they are', async () => {
    const face = await get('/_expo/face.woff2', { 'Accept-Encoding': 'br' });
    expect(face.headers['content-encoding']).toBeUndefined();
    expect(face.body).toEqual(Buffer.alloc(4096, 7));
    const tiny = await get('/_expo/static/js/tiny-abc.js', { 'Accept-Encoding': 'br' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('void 0;');
  });

  it('keeps hashed build files a year and revalidates the page by its entity tag', async () => {
    const hashed = await get('/_expo/static/js/entry-abc.js');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // No file in the web root matches `/events/2001`; it must still be answered with the same
    // caching rules as the root page.
    for (const route of ['/', '/events/2001']) {
      const page = await get(route, { 'Accept-Encoding': 'gzip' });
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers['content-encoding']).toBe('gzip');
      const tag = page.headers.etag as string;
      expect(tag).toBeTruthy();
      const again = await get(route, { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
      // A 304 carries no body but repeats the tag, so the client can go on using its stored copy.
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, tag]);
    }
  });

  it('answers HEAD with the headers of the compressed file and no body', async () => {
    const head = await get('/_expo/static/js/entry-abc.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    const full = await get('/_expo/static/js/entry-abc.js', { 'Accept-Encoding': 'br' });
    expect(head.body.length).toBe(0);
    // HEAD has to report the compressed size, so the server needs the compressed length even
    // though it sends none of those bytes.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('br');
  });
});

describe('API answers', () => {
  const HOME = '/wp-json/varnesk/v1/app/home?lang=ru';

  it('go out compressed with the same entity tag, which still earns a 304', async () => {
    const plain = await get(HOME);
    const packed = await get(HOME, { 'Accept-Encoding': 'gzip, br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decoded(packed))).toEqual(JSON.parse(decoded(plain)));
    // The tag names the content and not its coding, so a client may revalidate with the tag from
    // either answer.
    expect(packed.headers.etag).toBe(plain.headers.etag);
    const again = await get(HOME, {
      'Accept-Encoding': 'gzip, br',
      'If-None-Match': packed.headers.etag as string,
    });
    expect(again.status).toBe(304);
  });
});
