// The first load of the web build: the page's own scripts draw Home, a section's code comes when
// the section first opens, text is drawn at once in the system face, another language brings
// its tables.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { LAUNCH, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(90_000);

const DIST = path.resolve(__dirname, '..', 'dist');
const SCRIPTS = '/_expo/static/js/web/';
const FIRST_BLOCK = '[data-testid^="home.block."]';
const testId = (id: string) => `[data-testid="${id}"]`;

/** The scripts index.html names: all the first screen may load. */
function pageScripts(): string[] {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]).sort();
}

function chunkOf(route: string): string {
  const file = readdirSync(path.join(DIST, SCRIPTS)).find((name) =>
    new RegExp(`^${route}-[0-9a-f]+\\.js$`).test(name),
  );
  if (!file) throw new Error(`no chunk for ${route} in the web build`);
  return SCRIPTS + file;
}

let session: Session;
let scripts: string[];

beforeEach(async () => {
  session = await openBrowser();
  await session.page.setViewportSize({ width: 420, height: 800 });
  scripts = [];
  session.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.push(pathname);
  });
});

afterEach(async () => {
  await session.close();
});

it('draws Home from the page’s own scripts and fetches a section’s code when it first opens', async () => {
  const { page, errors } = session;
  const events = chunkOf('events');
  const answer = page.waitForResponse((response) => response.url().includes('/__common-'));
  await page.goto(`${portalUrl()}/`);
  await page.waitForSelector(testId('home.block.events'));
  // Nothing beyond the page's scripts: no screen, sheet or table chunk for the first screen.
  expect([...new Set(scripts)].sort()).toEqual(pageScripts());
  expect(scripts).not.toContain(events);
  const common = await answer;
  expect(await common.headerValue('content-encoding')).toBe('br');
  expect(await common.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');

  await page.click(testId('service-tile.events'));
  await page.waitForSelector(testId('events'));
  expect(scripts.filter((script) => script === events)).toHaveLength(1);
  // Opened again, it is not fetched again.
  await page.goBack();
  await page.waitForSelector(testId('home'));
  await page.click(testId('service-tile.events'));
  await page.waitForSelector(testId('events'));
  expect(scripts.filter((script) => script === events)).toHaveLength(1);
  expect(errors).toEqual([]);
});

it('fetches the other screens’ code once Home is uncovered, and a tab opens without it again', async () => {
  const { page, errors } = session;
  const feed = chunkOf('feed');
  const sheets: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
  });
  await page.goto(`${portalUrl()}/`);
  await page.waitForSelector(FIRST_BLOCK);
  expect(scripts).not.toContain(feed);
  // The map's stylesheet waits for the map.
  expect(sheets).toEqual([]);
  const fetched = page.waitForRequest((request) => request.url().endsWith(feed));
  await page.waitForSelector(LAUNCH, { state: 'detached' });
  await fetched;

  await page.click(testId('tab.feed'));
  await page.waitForSelector(testId('feed'));
  expect(scripts.filter((script) => script === feed)).toHaveLength(1);
  expect(sheets).toEqual([]);
  expect(errors).toEqual([]);
});

/** The faces the browser draws a node's text with, as the platform reports them. */
async function facesOf(cdp: CDPSession, selector: string) {
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => ({ family: font.familyName, custom: font.isCustomFont }));
}

it('draws its first text in the system face and swaps to the app’s faces when they come', async () => {
  const { page, context, errors } = session;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const faces: string[] = [];
  await context.route('**/*.woff2', async (route) => {
    faces.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const title = `${testId('home.block.alerts')} [role="heading"]`;

  await page.goto(`${portalUrl()}/`, { waitUntil: 'commit' });
  await page.waitForSelector(title);
  // The page asked for its faces before its scripts ran, and drew without them.
  expect(faces.length).toBeGreaterThanOrEqual(4);
  const early = await facesOf(cdp, title);
  expect(early.length).toBeGreaterThan(0);
  expect(early.every((face) => !face.custom)).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('17px SorelSans-Bold', 'Важно'))).toBe(
    false,
  );

  release();
  await page.waitForFunction(() => document.fonts.check('17px SorelSans-Bold', 'Важно'));
  // The swap is drawn by the next frames; the test follows them rather than a clock.
  let late = await facesOf(cdp, title);
  while (!late.every((face) => face.custom)) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    late = await facesOf(cdp, title);
  }
  expect(late).toEqual([{ family: 'Inter', custom: true }]);
  expect(errors).toEqual([]);
});

it('starts in English once it has fetched the tables, which a Russian start never asks for', async () => {
  const { page, context, errors } = session;
  await context.addInitScript(() => sessionStorage.setItem('vc-secure:vc.lang', 'en'));
  await page.goto(`${portalUrl()}/`);
  await page.waitForSelector(FIRST_BLOCK);
  await page.getByText('Home', { exact: true }).waitFor();
  expect(await page.getByText('Главная', { exact: true }).count()).toBe(0);
  const extra = [...new Set(scripts)].filter((script) => !pageScripts().includes(script));
  expect(extra).toHaveLength(1);
  expect(errors).toEqual([]);
});
