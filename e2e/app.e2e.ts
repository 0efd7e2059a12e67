/*
 * Checks that the portal serves a web app that starts without errors, and that what it keeps in
 * the browser outlives a reload. Each test opens a browser session of its own. The second test
 * notes the install id, puts an entry into the app's database by hand, reloads, and compares both.
 */
import { openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(60_000);

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

it('loads the web app from the portal and shows home without a console error', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/`);
  await page.waitForSelector('[data-testid="home"]');
  await session.shot('home');
  expect(errors).toEqual([]);
});

it('keeps the secure store and the files across a reload', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/`);
  await page.waitForSelector('[data-testid="home"]');
  const install = () => page.evaluate(() => sessionStorage.getItem('vc-secure:vc.install'));
  const first = await install();
  // Thirty-six characters of hex digits and dashes, the length and alphabet of a UUID. It also
  // rules out null, so the comparison after the reload can't pass on two missing values.
  expect(first).toMatch(/^[0-9a-f-]{36}$/);

  // Written in the app's own files database, the way platform/files.web.ts stores an entry.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vc-files', 1);
        // Runs only if the database doesn't exist yet; otherwise the app's own store is used.
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const put = open.result
            .transaction('entries', 'readwrite')
            .objectStore('entries')
            .put({ kind: 'file', text: 'kept' }, 'documents:e2e.txt');
          put.onsuccess = () => resolve();
          put.onerror = () => reject(put.error);
        };
      }),
  );

  await page.reload();
  await page.waitForSelector('[data-testid="home"]');
  expect(await install()).toBe(first);
  const inLocal = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.includes('vc.install')),
  );
  // The id must stay in sessionStorage; a copy in localStorage would outlive the tab.
  expect(inLocal).toEqual([]);
  const kept = await page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // Page code can't share the earlier connection, since the reload ended that document, so
        // the database is opened again.
        const open = indexedDB.open('vc-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result
            .transaction('entries')
            .objectStore('entries')
            .get('documents:e2e.txt');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
  );
  expect(kept).toEqual({ kind: 'file', text: 'kept' });
  expect(errors).toEqual([]);
});
