// The web build's first load against a bare expo-router page built from the same installed
// packages (one screen drawing one text, the same router settings), both served by the demo
// portal on loopback. Not a test: it prints figures and fails on nothing but an error.
//   npm run measure:first-load            (builds both pages first)
//   npm run measure:first-load -- --no-build
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext } from 'playwright-core';

import { openBrowser } from '../e2e/browser';
import { startPortal, type Portal } from '../portal/server';

import { firstMs, watchFor } from './first-drawing';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
const BARE_DIR = path.join(os.tmpdir(), 'varnesk-bare-page');
const BARE_DIST = path.join(BARE_DIR, 'dist');
const RUNS = 10;
const RATES = [1, 4] as const;
const VIEWPORT = { width: 420, height: 800 };
const BARE_TEXT = '[data-testid="bare.text"]';
const FIRST_BLOCK = '[data-testid^="home.block."]';

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A bare app: the project's own packages, router settings and web output, one text. */
function buildBarePage(): void {
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
  const router = (app.plugins as unknown[]).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router',
  );
  rmSync(path.join(BARE_DIR, 'screens'), { recursive: true, force: true });
  mkdirSync(path.join(BARE_DIR, 'screens'), { recursive: true });
  const modules = path.join(BARE_DIR, 'node_modules');
  rmSync(modules, { force: true, recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare-page', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { bundler: app.web.bundler, output: app.web.output },
        plugins: [router],
      },
    }),
    'babel.config.js': readFileSync(path.join(ROOT, 'babel.config.js'), 'utf8'),
    'screens/index.tsx': [
      "import { Text } from 'react-native';",
      'export default function Index() {',
      '  return <Text testID="bare.text">Varnesk</Text>;',
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(BARE_DIR, name), text);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BARE_DIR,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
}

type Page = { name: string; portal: Portal; root: string; selector: string };

/** A cold start in a fresh context: ms from navigation to `selector`, and the scripts it took. */
async function coldStart(browser: Browser, page: Page, rate: number, storageState?: Storage) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU', storageState });
  try {
    await context.route('**/*', (route) =>
      route.request().url().startsWith(page.portal.url) ? route.continue() : route.abort(),
    );
    await context.addInitScript(watchFor(page.selector));
    const tab = await context.newPage();
    const scripts: string[] = [];
    tab.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.goto(`${page.portal.url}/`, { waitUntil: 'commit' });
    await tab.waitForSelector(page.selector);
    const ms = await tab.evaluate(firstMs);
    if (typeof ms !== 'number') throw new Error(`${page.name}: the first drawing was not seen`);
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

/** The app's stored data after one visit whose home answer has reached the browser's files. */
async function savedAnswer(browser: Browser, app: Page): Promise<Storage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const tab = await context.newPage();
    await tab.goto(`${app.portal.url}/`, { waitUntil: 'commit' });
    await tab.waitForSelector(app.selector);
    await tab.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open('vc-files', 1);
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const all = open.result.transaction('entries').objectStore('entries').getAll();
            all.onsuccess = () =>
              resolve(
                (all.result as { kind: string; text?: string }[]).some(
                  (entry) =>
                    entry.kind === 'file' && /"body":\{[^]*"slides":/.test(entry.text ?? ''),
                ),
              );
            all.onerror = () => resolve(false);
          };
        }),
      undefined,
      { polling: 100 },
    );
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

function scriptBytes(root: string, scripts: readonly string[]) {
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const body = readFileSync(path.join(root, decodeURIComponent(script)));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip, files: new Set(scripts).size };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const bytes = (n: number) => n.toLocaleString('en-US').padStart(11);
const times = (n: number) => `${n.toFixed(2)}×`;

async function main() {
  if (!process.argv.includes('--no-build')) {
    console.log('building the app (scripts/build-web.sh) and the bare page …');
    execFileSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh')], { stdio: 'ignore' });
    buildBarePage();
  }
  for (const dist of [APP_DIST, BARE_DIST]) {
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no build in ${dist}`);
  }
  const session = await openBrowser();
  const bare: Page = {
    name: 'bare page',
    portal: await startPortal({ port: 0, testControl: false, webRoot: BARE_DIST }),
    root: BARE_DIST,
    selector: BARE_TEXT,
  };
  const app: Page = {
    name: 'app',
    portal: await startPortal({ port: 0, testControl: false, webRoot: APP_DIST }),
    root: APP_DIST,
    selector: FIRST_BLOCK,
  };
  try {
    const { browser } = session;
    const saved = await savedAnswer(browser, app);

    const bareFirst = await coldStart(browser, bare, 1);
    const appFirst = await coldStart(browser, app, 1);
    const bareJs = scriptBytes(bare.root, bareFirst.scripts);
    const appJs = scriptBytes(app.root, appFirst.scripts);

    type Run = { bare: number; cold: number; saved: number };
    const runs = new Map<number, Run[]>(RATES.map((rate) => [rate, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of RATES) {
        runs.get(rate)!.push({
          bare: (await coldStart(browser, bare, rate)).ms,
          cold: (await coldStart(browser, app, rate)).ms,
          saved: (await coldStart(browser, app, rate, saved)).ms,
        });
      }
      process.stdout.write(`\rrun ${run + 1}/${RUNS}`);
    }
    process.stdout.write('\n\n');

    console.log('Initial JS (every script fetched before the first drawing), bytes');
    console.log(`                         raw        gzip  files`);
    console.log(`  bare page      ${bytes(bareJs.raw)} ${bytes(bareJs.gzip)}  ${bareJs.files}`);
    console.log(`  app            ${bytes(appJs.raw)} ${bytes(appJs.gzip)}  ${appJs.files}`);
    console.log(
      `  app / bare     ${times(appJs.raw / bareJs.raw).padStart(11)} ${times(appJs.gzip / bareJs.gzip).padStart(11)}`,
    );
    console.log('');
    console.log(`First drawing, ms from navigation: medians of ${RUNS} fresh contexts each,`);
    console.log('interleaved; ratios are medians of the ratios paired within each run');
    for (const rate of RATES) {
      const all = runs.get(rate)!;
      const m = (pick: (run: Run) => number) => Math.round(median(all.map(pick)));
      const ratio = (pick: (run: Run) => number) => times(median(all.map((r) => pick(r) / r.bare)));
      console.log(`  CPU ×${rate}`);
      console.log(
        `    bare page, first text                    ${String(m((r) => r.bare)).padStart(5)}`,
      );
      console.log(
        `    app, first Home block, no saved answer   ${String(m((r) => r.cold)).padStart(5)}   ${ratio((r) => r.cold)}`,
      );
      console.log(
        `    app, first Home block, saved answer      ${String(m((r) => r.saved)).padStart(5)}   ${ratio((r) => r.saved)}`,
      );
    }
  } finally {
    await session.close();
    await Promise.all([bare.portal.close(), app.portal.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
