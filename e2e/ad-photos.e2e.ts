// The ad form's photo path in a real browser (e2e/fixtures/ad-photos-check.ts, bundled here):
// the file input, the canvas re-encoding, the draft folder in IndexedDB and the multipart upload
// to the demo portal, served from a loopback server that hands the API on.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { control, openBrowser, portalUrl, type Session } from './browser';
import { buildCheckPage } from './fixtures/build-map-check';
import { startCheckServer, type CheckServer } from './fixtures/check-server';

jest.setTimeout(90000);

/**
 * The page is nothing but the bundled script, which reports its results as JSON in data attributes
 * on the body; the test reads them from there.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"></head>
<body><script type="module" src="/ad-photos-check.js"></script></body></html>`;

describe('ad photos in the browser', () => {
  let server: CheckServer;
  let url: string;
  let session: Session;
  let out: string;

  // The order matters: the folder must exist before the bundle is written into it, and the
  // server's address is known only once it has started. One server and one browser session serve
  // the whole suite.
  beforeAll(async () => {
    out = mkdtempSync(path.join(tmpdir(), 'ad-photos-check-'));
    await buildCheckPage('ad-photos-check.ts', out);
    server = await startCheckServer({
      page: PAGE,
      files: { '/ad-photos-check.js': [path.join(out, 'ad-photos-check.js'), 'text/javascript'] },
      portal: portalUrl(),
      forward: ['/wp-json/'],
    });
    url = server.url;
    session = await openBrowser();
  });

  // Cleanup runs even when the set-up failed part way, so each piece is released only if it was
  // made.
  afterAll(async () => {
    await session?.close();
    await server?.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it('scales a picked picture to 1920 px, keeps it in the draft and uploads it as a JPEG', async () => {
    const { page, errors } = session;
    await control('reset');
    const { token } = (await control('session')) as { token: string };
    // The token travels in the fragment, which a browser keeps to itself and doesn't send with the
    // request.
    await page.goto(`${url}#token=${token}`);
    await page.waitForSelector('#pick');

    // A 4000 × 3000 picture drawn by the browser, and a text file that only claims to be one.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, '#2a7de1');
      gradient.addColorStop(1, '#f5b700');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      // Only serialisable values can leave the page, so the picture comes out as base64 text with
      // the "data:image/png;base64" prefix cut off.
      return canvas.toDataURL('image/png').split(',')[1];
    });
    const chooser = page.waitForEvent('filechooser');
    await page.click('#pick');
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    await files.setFiles([
      { name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') },
      { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<script>1</script>') },
    ]);

    // The attribute appears only when that stage has finished, so its presence is the signal to
    // read. Asking for the same key again returns the same result at once.
    const read = async (key: string) => {
      await page.waitForFunction((k) => k in document.body.dataset, key, { timeout: 30000 });
      return JSON.parse((await page.evaluate((k) => document.body.dataset[k], key)) ?? 'null');
    };
    // The long side sets the scale: 1920 / 4000 = 0.48, and 3000 × 0.48 = 1440. The fake file
    // gives one error and doesn't stop the real one.
    expect(await read('photos')).toEqual({
      sizes: [[1920, 1440]],
      errors: ['Одно из фото не получилось прочитать. Выберите другое.'],
    });
    expect(await read('sent')).toEqual({
      ok: true,
      missing: 0,
      stored: [expect.stringMatching(/\/media\/upload\/\d+$/)],
      sizes: [[1920, 1440]],
    });
    const stored = (await read('sent')).stored[0] as string;
    const photo = await fetch(stored);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // JPEG data begins with the bytes FF D8 FF, so this checks the stored content itself and not
    // just the header.
    expect(Buffer.from(await photo.arrayBuffer()).subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );

    // The copy is a blob in the files database; after a reload the draft still shows it.
    const kinds = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open('vc-files', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const entries = open.result.transaction('entries').objectStore('entries');
            const all = entries.getAll(
              IDBKeyRange.bound('documents:ad-drafts/new/', 'documents:ad-drafts/new/\uffff'),
            );
            all.onsuccess = () => resolve((all.result as { kind: string }[]).map((e) => e.kind));
          };
        }),
    );
    expect(kinds).toEqual(['blob']);
    // The reload drops everything held in memory, so the restored sizes can come only from what
    // was stored.
    await page.reload();
    await page.click('#restore');
    expect(await read('restored')).toEqual({
      request: expect.stringMatching(/^[0-9a-f-]{36}$/),
      sizes: [[1920, 1440]],
    });
    expect(errors).toEqual([]);
  });
});
