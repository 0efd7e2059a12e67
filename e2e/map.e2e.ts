// The web base map on a page of its own (e2e/fixtures/map-check.tsx, bundled here), served from a
// loopback server of this test that hands the API and the tiles on to the demo portal.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openBrowser, portalUrl, type Session } from './browser';
import { buildMapCheck } from './fixtures/build-map-check';
import { startCheckServer, type CheckServer } from './fixtures/check-server';

jest.setTimeout(90000);

/**
 * The height of 100% on `html`, `body` and `#root` gives the map a box to fill; without it the
 * root would be only as tall as its content.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/map-check.css">
<style>html,body,#root{margin:0;height:100%}#root{display:flex}</style></head>
<body><div id="root"></div><script type="module" src="/map-check.js"></script></body></html>`;

const WORKER = require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs');

describe('base map on the web', () => {
  let server: CheckServer;
  let url: string;
  let session: Session;
  let out: string;
  // Statuses of the forwarded tile requests, added by `onForward` during the test and read at its
  // end.
  const tiles: number[] = [];

  // The order matters: the bundle is built into `out` first, since the server's file table points
  // at what is built there.
  beforeAll(async () => {
    out = mkdtempSync(path.join(tmpdir(), 'map-check-'));
    await buildMapCheck(out);
    const files: Record<string, [string, string]> = {
      '/map-check.js': [path.join(out, 'map-check.js'), 'text/javascript'],
      '/map-check.css': [path.join(out, 'map-check.css'), 'text/css'],
      '/maplibre-gl-worker.mjs': [WORKER, 'text/javascript'],
    };
    server = await startCheckServer({
      page: PAGE,
      files,
      portal: portalUrl(),
      forward: ['/wp-json/', '/tiles/'],
      // Both prefixes are forwarded, but only tile answers are recorded; those under `/wp-json/`
      // would blur the count.
      onForward: (pathname, status) => {
        if (pathname.startsWith('/tiles/')) tiles.push(status);
      },
    });
    url = server.url;
    session = await openBrowser();
  });

  afterAll(async () => {
    // Jest runs this even when `beforeAll` failed half way, so whatever was not yet created is
    // skipped.
    await session?.close();
    await server?.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it("draws the portal's tiles with a GeoJSON layer and a marker over them", async () => {
    const { page, errors } = session;
    await page.goto(url);
    await page.waitForSelector('[data-testid="map-loaded"]');
    // The map being loaded is not enough: the check page's idle mark must be set too before tiles
    // and dots are counted.
    await page.waitForFunction(() => document.body.dataset.idle === '1', null, { timeout: 30000 });

    expect(tiles.length).toBeGreaterThanOrEqual(4);
    // `every` is true for an empty list, so the count above is what proves that tiles were asked
    // for.
    expect(tiles.every((status) => status === 200)).toBe(true);
    // A missing mark becomes NaN here and fails the comparison.
    expect(await page.evaluate(() => Number(document.body.dataset.dots))).toBe(3);
    await expect(page.getByTestId('check-marker').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('map.credit').textContent()).resolves.toBe('© OpenStreetMap');
    await session.shot('base-map');
    expect(errors).toEqual([]);
  });
});
