/*
 * Checks the drawn map tiles twice: straight from the drawing functions, and over HTTP from a
 * portal started for the purpose. A small PNG reader turns tiles back into pixels, so the checks
 * look at colours and sizes rather than at compressed bytes.
 */
import { inflateSync } from 'node:zlib';

import { startPortal, type Portal } from './server';
import { encodePng, inTown, tileAt } from './tiles';

/** The pixels of one of our PNGs, checked chunk by chunk. */
function decode(png: Buffer): { width: number; height: number; pixels: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Eight bits a channel, colour type 2 (RGB), then the standard compression and filter
      // methods and no interlacing. The three bytes per pixel below rely on this.
      expect([...body.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // 12 is the length, the type and the CRC, four bytes each.
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    expect(rows[y * (width * 3 + 1)]).toBe(0);
    // Each row carries one filter byte in front, so a row two pixels wide takes 7 bytes, of which
    // the last 6 are copied.
    rows.copy(pixels, y * width * 3, y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
  }
  return { width, height, pixels };
}

const colours = (pixels: Buffer) => {
  const seen = new Set<string>();
  for (let i = 0; i < pixels.length; i += 3) seen.add(pixels.subarray(i, i + 3).join(','));
  return seen;
};

describe('map tiles', () => {
  it('encodes pixels that decode back', () => {
    const rgb = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9]);
    const { width, height, pixels } = decode(encodePng(2, 2, rgb));
    expect([width, height]).toEqual([2, 2]);
    expect([...pixels]).toEqual([...rgb]);
  });

  // The first two tiles and the z9 one all cover the same spot, so z9 fails on zoom alone; y 5200
  // lies too far north.
  it.each([
    [14, 11_087, 5_320, true],
    [10, 692, 332, true],
    [14, 11_087, 5_200, false],
    [9, 346, 166, false],
    [20, 0, 0, false],
  ])('z%i x%i y%i is in the town: %p', (z, x, y, expected) => {
    expect(inTown(z, x, y)).toBe(expected);
  });

  it('draws streets and water in the town and a plain tile outside', () => {
    const town = colours(decode(tileAt(14, 11_087, 5_320) as Buffer).pixels);
    expect(town.size).toBeGreaterThanOrEqual(3);
    expect(town).toContain('255,255,255');
    const outside = colours(decode(tileAt(14, 0, 0) as Buffer).pixels);
    expect([...outside]).toEqual(['242,239,233']);
  });

  // Zoom 3 has 8 tiles a side, numbered 0 to 7, and 22 is the deepest zoom.
  it.each([
    [3, 8, 0],
    [3, 0, 8],
    [23, 0, 0],
  ])('has no tile z%i x%i y%i', (z, x, y) => {
    expect(tileAt(z, x, y)).toBeNull();
  });
});

describe('GET /tiles', () => {
  let portal: Portal;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests read the address from portal.url.
    portal = await startPortal({ port: 0, webRoot: null });
  });
  afterAll(() => portal.close());

  it('serves PNG tiles to any origin', async () => {
    const answer = await fetch(`${portal.url}/tiles/14/11087/5320.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(decode(Buffer.from(await answer.arrayBuffer())).width).toBe(256);
  });

  // In turn: a missing coordinate, letters for numbers, an x beyond the 4 columns of zoom 2, and
  // another extension.
  it.each(['/tiles/14/11087.png', '/tiles/a/b/c.png', '/tiles/2/9/0.png', '/tiles/2/1/1.jpg'])(
    'refuses %s',
    async (path) => {
      expect((await fetch(portal.url + path)).status).toBe(404);
    },
  );

  it('points the configuration at these tiles', async () => {
    const answer = await fetch(`${portal.url}/wp-json/varnesk/v1/app/config`);
    const { map } = (await answer.json()) as { map: Record<string, unknown> };
    expect(map).toMatchObject({ provider: 'osm', osm: `${portal.url}/tiles/{z}/{x}/{y}.png` });
  });
});
