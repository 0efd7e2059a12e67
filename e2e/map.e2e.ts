// The web base map on a page of its own (e2e/fixtures/map-check.tsx, bundled here), served from a
// loopback server of this test that hands the API and the tiles on to the demo portal.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openBrowser, portalUrl, type Session } from './browser';
import { buildMapCheck } from './fixtures/build-map-check';

jest.setTimeout(90000);

const PAGE = `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/map-check.css">
<style>html,body,#root{margin:0;height:100%}#root{display:flex}</style></head>
<body><div id="root"></div><script type="module" src="/map-check.js"></script></body></html>`;

const WORKER = require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs');

describe('base map on the web', () => {
  let server: Server;
  let url: string;
  let session: Session;
  let out: string;
  const tiles: number[] = [];

  beforeAll(async () => {
    out = mkdtempSync(path.join(tmpdir(), 'map-check-'));
    await buildMapCheck(out);
    const files: Record<string, [string, string]> = {
      '/map-check.js': [path.join(out, 'map-check.js'), 'text/javascript'],
      '/map-check.css': [path.join(out, 'map-check.css'), 'text/css'],
      '/maplibre-gl-worker.mjs': [WORKER, 'text/javascript'],
    };
    const portal = new URL(portalUrl());
    server = createServer((req, res) => {
      const pathname = new URL(req.url ?? '/', 'http://x').pathname;
      if (pathname.startsWith('/wp-json/') || pathname.startsWith('/tiles/')) {
        const forward = request(
          { host: portal.hostname, port: portal.port, path: req.url, method: req.method },
          (answer) => {
            if (pathname.startsWith('/tiles/')) tiles.push(answer.statusCode ?? 0);
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        req.pipe(forward);
        return;
      }
      const file = files[pathname];
      res.writeHead(200, { 'content-type': file ? file[1] : 'text/html; charset=utf-8' });
      res.end(file ? readFileSync(file[0]) : PAGE);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    session = await openBrowser();
  });

  afterAll(async () => {
    await session?.close();
    await new Promise((resolve) => server?.close(resolve));
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it("draws the portal's tiles with a GeoJSON layer and a marker over them", async () => {
    const { page, errors } = session;
    await page.goto(url);
    await page.waitForSelector('[data-testid="map-loaded"]');
    await page.waitForFunction(() => document.body.dataset.idle === '1', null, { timeout: 30000 });

    expect(tiles.length).toBeGreaterThanOrEqual(4);
    expect(tiles.every((status) => status === 200)).toBe(true);
    expect(await page.evaluate(() => Number(document.body.dataset.dots))).toBe(3);
    await expect(page.getByTestId('check-marker').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('map.credit').textContent()).resolves.toBe('© OpenStreetMap');
    await session.shot('base-map');
    expect(errors).toEqual([]);
  });
});
