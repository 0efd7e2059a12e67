// The web build's first load against a bare expo-router page built from the same installed
// packages with the router's default settings (one screen drawing one text), both served by the
// demo portal on loopback with the same compression. Not a test: it prints figures and fails on
// nothing but an error.
//   npm run measure:first-load            (builds both pages first)
//   npm run measure:first-load -- --no-build
//   npm run measure:first-load -- --before=dist-before   (an earlier build too, interleaved)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { openBrowser } from '../e2e/browser';
import { startPortal, type Portal } from '../portal/server';

import { median } from './figures';
import { LOOPBACK_ONLY, START_MARKS, watchStart, type StartMarks } from './first-drawing';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
// An earlier build of the app, measured in the same runs to compare a change.
const BEFORE = process.argv.find((arg) => arg.startsWith('--before='))?.slice(9);
/**
 * An `--before=` with nothing after it slices to an empty string, which counts as no earlier
 * build. A relative path is taken from the working directory, while `ROOT` follows the script's
 * own folder.
 */
const BEFORE_DIST = BEFORE ? path.resolve(BEFORE) : null;
const BARE_DIR = path.join(os.tmpdir(), 'varnesk-bare-page');
const BARE_DIST = path.join(BARE_DIR, 'dist');
const RUNS = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 10);
/**
 * CPU slowdown factors: 1 is full speed, 4 is four times slower. `report` takes its byte table
 * from the runs at 1, so 1 has to stay in this list.
 */
const RATES = [1, 4] as const;
const VIEWPORT = { width: 420, height: 800 };
const BARE_TEXT = '[data-testid="bare.text"]';
const FIRST_BLOCK = '[data-testid^="home.block."]';
const LAUNCH = '[data-testid="launch"]';

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A bare app: the project's own packages and web output, one text, and the router with its
 * default settings (one bundle, no async routes: what a new project starts from).
 */
function buildBarePage(): void {
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
  // A route left from an earlier run would be bundled too, so the folder is emptied first. The
  // files written below simply replace their older selves.
  rmSync(path.join(BARE_DIR, 'screens'), { recursive: true, force: true });
  mkdirSync(path.join(BARE_DIR, 'screens'), { recursive: true });
  const modules = path.join(BARE_DIR, 'node_modules');
  // This removes the link itself, not the project's packages behind it. Without it `symlinkSync`
  // would throw on the second run because the path exists.
  rmSync(modules, { force: true, recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare-page', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { bundler: app.web.bundler, output: app.web.output },
        plugins: [['expo-router', { root: './screens' }]],
      },
    }),
    // The preset alone: the app's own build plugins are part of what is measured.
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
    'screens/index.tsx': [
      "import { Text } from 'react-native';",
      'export default function Index() {',
      '  return <Text testID="bare.text">Varnesk</Text>;',
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(BARE_DIR, name), text);
  // `dist` is relative to `cwd`, so the export lands in `BARE_DIST`. Its output is hidden, but a
  // failing exit code still throws and ends the measurement.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BARE_DIR,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
}

type Page = { name: string; portal: Portal; selector: string };

/** A cold start in a fresh context, watched until the page is uncovered. */
async function coldStart(
  browser: Browser,
  page: Page,
  rate: number,
  storageState?: Storage,
): Promise<StartMarks> {
  // Without `storageState` the context starts empty. With it, the stored data is there before the
  // page opens, but the HTTP cache is still cold, so scripts are fetched again in both cases.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ru-RU',
    storageState,
    ...LOOPBACK_ONLY,
  });
  try {
    // This has to be registered before `goto`: an init script runs ahead of the page's own
    // scripts, so the first drawing cannot slip past it.
    await context.addInitScript(watchStart(page.selector, LAUNCH));
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    // The slowdown is set before navigation so that parsing and running the start-up scripts are
    // slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.goto(`${page.portal.url}/`, { waitUntil: 'commit' });
    await tab.waitForSelector(page.selector);
    // The overlay is drawn with the first frame; the page is uncovered once it is gone.
    await tab.waitForFunction(
      () => {
        const w = window as { __coverMs?: number; __uncoveredMs?: number };
        // With no overlay mark, the wait ends half a second after the first drawing: first at 800
        // ms, done once the clock passes 1300. While `__firstMs` is still undefined the sum is
        // NaN, the comparison is false and polling goes on. With an overlay mark, only
        // `__uncoveredMs` ends the wait.
        return w.__coverMs === undefined
          ? performance.now() - (w as { __firstMs?: number }).__firstMs! > 500
          : w.__uncoveredMs !== undefined;
      },
      undefined,
      { polling: 50, timeout: 20_000 },
    );
    const marks = (await tab.evaluate(START_MARKS)) as StartMarks | undefined;
    // A start without marks stops the whole measurement, so no median is taken over fewer runs
    // than the heading says.
    if (!marks) throw new Error(`${page.name}: the first drawing was not seen`);
    return marks;
  } finally {
    await context.close();
  }
}

/** The app's stored data after one visit whose home answer has reached the browser's files. */
async function savedAnswer(browser: Browser, app: Page): Promise<Storage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ru-RU',
    ...LOOPBACK_ONLY,
  });
  try {
    const tab = await context.newPage();
    await tab.goto(`${app.portal.url}/`, { waitUntil: 'commit' });
    await tab.waitForSelector(app.selector);
    // The block can be on screen before the answer is stored, so this waits for the stored entry
    // itself. Each poll awaits the promise; a failed open or read resolves to false and just means
    // another try 100 ms later.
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
    // IndexedDB is left out of the snapshot by default, and the awaited answer lives there, so
    // without this flag the saved starts would begin without it.
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's list in run order. The comparer is needed because the default
 * order is by text, which puts 1000 before 900.
 */
const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const ms = (n: number) => String(Math.round(n)).padStart(6);
const bytes = (n: number) => Math.round(n).toLocaleString('en-US').padStart(11);
const times = (n: number) => `${n.toFixed(2)}×`;
/** Median with the spread of the runs (lowest–highest). */
const spread = (values: readonly number[]) => {
  // Once sorted, the two ends are the extremes: 905, 790 and 812 print as 812 (790–905).
  const all = sorted(values);
  return `${ms(median(all))}  (${Math.round(all[0])}–${Math.round(all[all.length - 1])})`.padEnd(
    22,
  );
};

/**
 * The starts of one run at one CPU rate, taken one after another, which is what lets `report`
 * divide them pairwise. `before` is set only when an earlier build was given.
 */
type Run = { bare: StartMarks; cold: StartMarks; saved: StartMarks; before?: StartMarks };

function report(runs: Map<number, Run[]>) {
  const all = runs.get(1)!;
  const first = (pick: (run: Run) => StartMarks, key: keyof StartMarks) =>
    median(all.map((run) => pick(run)[key] as number));
  const bareBytes = first((r) => r.bare, 'scriptBytes');
  const appBytes = first((r) => r.cold, 'scriptBytes');
  console.log('Before the first drawing (CPU ×1, medians)');
  console.log('                       JS as received   JS unpacked  scripts  requests');
  for (const [label, pick] of [
    ['bare page', (r: Run) => r.bare],
    ['app', (r: Run) => r.cold],
  ] as const) {
    console.log(
      `  ${label.padEnd(12)}    ${bytes(first(pick, 'scriptBytes'))}   ${bytes(first(pick, 'scriptRawBytes'))}  ${String(first(pick, 'scripts')).padStart(7)}  ${String(first(pick, 'requestsBefore')).padStart(8)}`,
    );
  }
  // This is a ratio of two medians, unlike the time rows below, and it uses the bytes as received,
  // not unpacked.
  console.log(`  app / bare      ${times(appBytes / bareBytes).padStart(11)}`);
  console.log('');
  console.log(`ms from navigation: medians (lowest–highest) of ${RUNS} fresh contexts each,`);
  console.log('interleaved; ratios are medians of the ratios paired within each run');
  for (const [rate, list] of runs) {
    // Rows without ratios print six blanks instead, which keeps the target column in line. The
    // target is only text; nothing compares the figures with it.
    const row = (label: string, values: number[], ratios?: number[], target?: string) =>
      console.log(
        `    ${label.padEnd(44)} ${spread(values)} ${ratios ? times(median(ratios)).padStart(6) : '      '}${target ? `   target ${target}` : ''}`,
      );
    // A start with no uncovered mark counts as uncovered at its first drawing.
    const uncovered = (marks: StartMarks) => marks.uncoveredMs ?? marks.firstMs;
    console.log(`  CPU ×${rate}`);
    row(
      'bare page, first text',
      list.map((r) => r.bare.firstMs),
    );
    // Ratios are paired before the median is taken. App times 900, 1200, 1000 over bare times 600,
    // 1000, 500 give 1.5, 1.2 and 2.0, so 1.50× is printed, where dividing the medians would give
    // 1.67×.
    row(
      'app, first Home block, no saved answer',
      list.map((r) => r.cold.firstMs),
      list.map((r) => r.cold.firstMs / r.bare.firstMs),
      rate === 4 ? '≤ 1.50×' : undefined,
    );
    // The `before!` below relies on this check: `main` fills `before` exactly when `BEFORE_DIST`
    // is set.
    if (BEFORE_DIST) {
      row(
        'earlier build, first Home block, no saved',
        list.map((r) => r.before!.firstMs),
        list.map((r) => r.before!.firstMs / r.bare.firstMs),
      );
    }
    row(
      'app, first Home block, saved answer',
      list.map((r) => r.saved.firstMs),
      list.map((r) => r.saved.firstMs / r.bare.firstMs),
    );
    row(
      'app, Home uncovered, no saved answer',
      list.map((r) => uncovered(r.cold)),
      list.map((r) => uncovered(r.cold) / r.bare.firstMs),
    );
    row(
      'app, Home uncovered, saved answer',
      list.map((r) => uncovered(r.saved)),
      list.map((r) => uncovered(r.saved) / r.bare.firstMs),
    );
    // A duration, not a time from navigation: mounted at 400 and gone at 2050 gives 1650. With
    // neither overlay mark both sides fall back to `firstMs` and the row shows 0.
    row(
      'app, overlay shown (mount to gone), no saved',
      list.map((r) => uncovered(r.cold) - (r.cold.coverMs ?? r.cold.firstMs)),
      undefined,
      rate === 1 ? '≈ 1650 ms' : undefined,
    );
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    console.log('building the app (scripts/build-web.sh) and the bare page …');
    execFileSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh')], { stdio: 'ignore' });
    buildBarePage();
  }
  // Checked before the browser and the portals start. It matters most with `--no-build`, and for
  // the earlier build, which this script never builds itself.
  for (const dist of [APP_DIST, BARE_DIST, ...(BEFORE_DIST ? [BEFORE_DIST] : [])]) {
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no build in ${dist}`);
  }
  const session = await openBrowser();
  // Port 0 lets the system pick a free port, so the portals can run side by side; `coldStart`
  // reads the address from `portal.url`.
  const bare: Page = {
    name: 'bare page',
    portal: await startPortal({ port: 0, testControl: false, webRoot: BARE_DIST }),
    selector: BARE_TEXT,
  };
  const app: Page = {
    name: 'app',
    portal: await startPortal({ port: 0, testControl: false, webRoot: APP_DIST }),
    selector: FIRST_BLOCK,
  };
  const before: Page | null = BEFORE_DIST
    ? {
        name: 'earlier build',
        portal: await startPortal({ port: 0, testControl: false, webRoot: BEFORE_DIST }),
        selector: FIRST_BLOCK,
      }
    : null;
  try {
    const { browser } = session;
    // Taken once from the current build and reused for each saved start. The earlier build is
    // measured without saved data only.
    const saved = await savedAnswer(browser, app);
    // One unmeasured start each, so the portals have read their files once.
    await coldStart(browser, bare, 1);
    await coldStart(browser, app, 1);
    if (before) await coldStart(browser, before, 1);

    const runs = new Map<number, Run[]>(RATES.map((rate) => [rate, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of RATES) {
        // The properties are evaluated in order and each start is awaited, so no two pages compete
        // for the CPU. Alternating the pages also spreads any drift in the machine's speed over
        // all of them.
        runs.get(rate)!.push({
          bare: await coldStart(browser, bare, rate),
          cold: await coldStart(browser, app, rate),
          saved: await coldStart(browser, app, rate, saved),
          before: before ? await coldStart(browser, before, rate) : undefined,
        });
      }
      // The carriage return makes each count overwrite the last; the line breaks after the loop
      // end that line before the report.
      process.stdout.write(`\rrun ${run + 1}/${RUNS}`);
    }
    process.stdout.write('\n\n');
    report(runs);
  } finally {
    await session.close();
    // Without an earlier build the last item is undefined, which `Promise.all` accepts as already
    // done.
    await Promise.all([bare.portal.close(), app.portal.close(), before?.portal.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
