// Where the time to the first Home block goes: a cold start at a throttled CPU, sampled by the
// browser's JS profiler and traced, from the document's start to the block entering the page.
// Prints the requests, the scripts' evaluation, the main thread's tasks and work by kind, and the
// JS time by package, source file and module (through the build's source maps). Not a test.
//   npm run profile:first-load                 (builds dist-profile/ with source maps first)
//   npm run profile:first-load -- --no-build --rate=4 --runs=3
//   npm run profile:first-load -- --save=first.cpuprofile   (the median run's profile and trace)
//   npm run profile:first-load -- --modules=modules.txt     (the modules evaluated, with who required each)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { openBrowser } from '../e2e/browser';
import { startPortal } from '../portal/server';

import { median } from './figures';
import { LOOPBACK_ONLY } from './first-drawing';

const ROOT = path.resolve(__dirname, '..');
// `--web-root=DIR --selector=CSS` profiles another build (the bare page of measure-first-load).
const option = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const DIST = path.resolve(option('web-root') ?? path.join(ROOT, 'dist-profile'));
const arg = (name: string, fallback: number) => Number(option(name) ?? fallback);
const RATE = arg('rate', 4);
const RUNS = arg('runs', 3);
const FIRST_BLOCK = option('selector') ?? '[data-testid^="home.block."]';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
type Profile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};
type TraceEvent = { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number };

// Written as text: it runs in the page before the page's own scripts.
const PROFILE_TO_FIRST_BLOCK = `(() => {
  console.profile('first-block');
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(FIRST_BLOCK)})) {
      observer.disconnect();
      window.__firstMs = performance.now();
      console.profileEnd('first-block');
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

// Written as text, like the profiler's: notes each module the page evaluates before the first
// block and the module whose evaluation required it (-1 for none), by wrapping the factories as
// the bundle defines them.
const NOTE_MODULES = `(() => {
  const w = window;
  w.__evaluated = [];
  const stack = [];
  let define;
  Object.defineProperty(w, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, id, ...rest) => real(function () {
        if (!w.__blockIn) w.__evaluated.push([id, stack.length ? stack[stack.length - 1] : -1]);
        stack.push(id);
        try { return factory.apply(this, arguments); } finally { stack.pop(); }
      }, id, ...rest);
    },
  });
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(FIRST_BLOCK)})) {
      w.__blockIn = true;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * The modules a cold start evaluates before the first block, each with the module that required
 * it, by name where the build's list of module names is this build's (else by number).
 */
async function evaluatedModules(session: Awaited<ReturnType<typeof openBrowser>>, url: string) {
  const context = await session.browser.newContext({
    viewport: { width: 420, height: 800 },
    locale: 'ru-RU',
    ...LOOPBACK_ONLY,
  });
  try {
    await context.addInitScript(NOTE_MODULES);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('window.__blockIn === true');
    const pairs = (await page.evaluate('window.__evaluated')) as [number, number][];
    const namesFile = path.join(ROOT, '.expo', 'web-module-names.json');
    let names: Record<string, string> = {};
    if (existsSync(namesFile)) {
      const list = JSON.parse(readFileSync(namesFile, 'utf8')) as {
        files: string[];
        names: Record<string, string>;
      };
      const built = readdirSync(path.join(DIST, '_expo/static/js/web')).filter((f) =>
        f.endsWith('.js'),
      );
      if (built.every((file) => list.files.includes(file))) names = list.names;
    }
    const name = (id: number) => (id < 0 ? '(the page)' : (names[id] ?? `#${id}`));
    return pairs.map(([id, by]) => ({ module: name(id), by: name(by) }));
  } finally {
    await context.close();
  }
}

/**
 * Maps a generated position to the source file it came from, by the chunk's source map. A
 * position the map leaves out (a module's wrapper function) takes the next mapped one after it.
 */
function sourceMaps(webRoot: string) {
  type Mapped = { lines: Map<number, { column: number; source: string }[]> };
  const files = new Map<string, Mapped | null>();
  const load = (file: string): Mapped | null => {
    const mapFile = path.join(webRoot, `${file}.map`);
    if (!existsSync(mapFile)) return null;
    const consumer = new SourceMapConsumer(
      JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap,
    );
    const lines = new Map<number, { column: number; source: string }[]>();
    consumer.eachMapping((m) => {
      if (!m.source) return;
      const list = lines.get(m.generatedLine) ?? [];
      list.push({ column: m.generatedColumn, source: m.source });
      lines.set(m.generatedLine, list);
    });
    for (const list of lines.values()) list.sort((a, b) => a.column - b.column);
    return { lines };
  };
  return (url: string, line: number, column: number): string => {
    if (!url) return '(native)';
    const file = new URL(url).pathname;
    if (!files.has(file)) files.set(file, load(file));
    const list = files.get(file)?.lines.get(line + 1);
    if (!list) return path.basename(file);
    let low = 0;
    let high = list.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (list[mid].column < column) low = mid + 1;
      else high = mid;
    }
    // The mapping covering the position, else the first after it (a wrapper's body).
    const exact = low < list.length && list[low].column === column ? list[low] : undefined;
    const covering = exact ?? (low > 0 ? list[low - 1] : undefined);
    const after = list[low];
    const hit = exact ?? (after && (!covering || after.column - column < 64) ? after : covering);
    return hit ? shortSource(hit.source) : path.basename(file);
  };
}

/** "package: file" for libraries; our own files by their path in the project. */
function shortSource(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return path.isAbsolute(source) && source.startsWith(ROOT)
      ? path.relative(ROOT, source)
      : source.replace(/^\//, '');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  const scoped = rest[0].startsWith('@');
  const name = scoped ? `${rest[0]}/${rest[1]}` : rest[0];
  return `${name}: ${rest.slice(scoped ? 2 : 1).join('/')}`;
}

/** The package of a library file, the top folder of one of ours (a chunk's name as it is). */
function packageOf(source: string): string {
  return source.includes(': ') ? source.split(': ')[0] : source.split('/')[0];
}

function selfTimes(profile: Profile, where: ReturnType<typeof sourceMaps>) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const bySource = new Map<string, number>();
  const byPackage = new Map<string, number>();
  const byFunction = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const frame = byId.get(id)!.callFrame;
    const source = frame.url
      ? where(frame.url, frame.lineNumber, frame.columnNumber)
      : `(${frame.functionName || 'program'})`;
    const pkg = packageOf(source);
    bySource.set(source, (bySource.get(source) ?? 0) + delta);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + delta);
    const fn = `${frame.functionName || '(anonymous)'}  ${source}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + delta);
  });
  return { bySource, byPackage, byFunction };
}

/** The renderer's main thread: the one that evaluated the page's scripts. */
function mainThread(events: TraceEvent[]) {
  const counts = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'EvaluateScript') continue;
    const key = `${e.pid}:${e.tid}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const key = top(counts, 1)[0]?.[0];
  return (e: TraceEvent) => `${e.pid}:${e.tid}` === key;
}

/** Main-thread time by trace event kind up to `until` (µs); kinds nest, so they overlap. */
function mainThreadWork(events: TraceEvent[], until: number, navStart: number) {
  const onMain = mainThread(events);
  const totals = new Map<string, number>();
  const scripts: { url: string; at: number; dur: number }[] = [];
  for (const e of events) {
    if (!onMain(e) || e.ph !== 'X' || e.ts > until) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    if (e.name === 'EvaluateScript') {
      const url = (e as unknown as { args: { data?: { url?: string } } }).args.data?.url ?? '';
      scripts.push({
        url: url.replace(/^.*\//, ''),
        at: (e.ts - navStart) / 1000,
        dur: (e.dur ?? 0) / 1000,
      });
    }
  }
  return { totals, scripts };
}

/** The main thread's tasks of 4 ms or more: when, how long, and what ran in them. */
function longTasks(events: TraceEvent[], until: number, navStart: number) {
  const onMain = mainThread(events);
  const main = events
    .filter((e) => onMain(e) && e.ph === 'X' && e.ts <= until)
    .sort((a, b) => a.ts - b.ts);
  const tasks = main.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 4000);
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = main.filter(
      (e) =>
        e !== task &&
        e.ts >= task.ts &&
        e.ts < end &&
        [
          'TimerFire',
          'FunctionCall',
          'EvaluateScript',
          'RunMicrotasks',
          'EventDispatch',
          'FireAnimationFrame',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
        ].includes(e.name),
    );
    const kinds = new Map<string, number>();
    for (const e of inside) {
      const data = (e as unknown as { args?: { data?: { functionName?: string; url?: string } } })
        .args?.data;
      const name = e.name === 'FunctionCall' ? `call ${data?.functionName || '?'}` : e.name;
      kinds.set(name, (kinds.get(name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    return {
      at: (task.ts - navStart) / 1000,
      dur: (task.dur ?? 0) / 1000,
      what: top(kinds, 3)
        .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
        .join(', '),
    };
  });
}

/**
 * Time spent under each module's factory, nested factories counted apart (a sample counts for the
 * innermost factory on its stack): what evaluating each module at start costs.
 */
function moduleEvaluation(profile: Profile, where: ReturnType<typeof sourceMaps>) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const isRequire = (id: number) => {
    const frame = byId.get(id)!.callFrame;
    return (
      frame.url !== '' &&
      where(frame.url, frame.lineNumber, frame.columnNumber).startsWith('metro-runtime')
    );
  };
  const factoryOf = new Map<number, string>();
  const factory = (id: number): string => {
    const known = factoryOf.get(id);
    if (known !== undefined) return known;
    const up = parent.get(id);
    let result: string;
    if (up === undefined) result = '(under no module factory: rendering, timers, events)';
    else if (isRequire(up) && !isRequire(id)) {
      const frame = byId.get(id)!.callFrame;
      result = where(frame.url, frame.lineNumber, frame.columnNumber);
    } else result = factory(up);
    factoryOf.set(id, result);
    return result;
  };
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const name = factory(id);
    totals.set(name, (totals.get(name) ?? 0) + delta);
  });
  return totals;
}

/** Time with each source file anywhere on the stack (a sample counts once per file). */
function inclusiveTimes(profile: Profile, where: ReturnType<typeof sourceMaps>) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at)!.callFrame;
      if (!frame.url) continue;
      const source = where(frame.url, frame.lineNumber, frame.columnNumber);
      if (seen.has(source)) continue;
      seen.add(source);
      totals.set(source, (totals.get(source) ?? 0) + delta);
    }
  });
  return totals;
}

/** The profile in 50 ms windows from navigation: the packages busiest in each. */
function timeline(profile: Profile, where: ReturnType<typeof sourceMaps>, navStart: number) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const windows = new Map<number, Map<string, number>>();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const slot = Math.floor((at - navStart) / 50_000);
    const frame = byId.get(id)!.callFrame;
    const source = frame.url
      ? packageOf(where(frame.url, frame.lineNumber, frame.columnNumber))
      : `(${frame.functionName})`;
    const window = windows.get(slot) ?? new Map<string, number>();
    window.set(source, (window.get(source) ?? 0) + delta);
    windows.set(slot, window);
  });
  return [...windows].sort((a, b) => a[0] - b[0]);
}

const top = (map: Map<string, number>, n: number) =>
  [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
const fmt = (n: number) => n.toFixed(1).padStart(8);

async function main() {
  if (!process.argv.includes('--no-build') && !option('web-root')) {
    console.log('building dist-profile/ with source maps …');
    execFileSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh'), '--source-maps'], {
      stdio: 'ignore',
      env: { ...process.env, WEB_OUT: 'dist-profile' },
    });
  }
  if (!readdirSync(path.join(DIST, '_expo/static/js/web')).some((f) => f.endsWith('.map'))) {
    console.log(`${DIST} has no source maps: files are named by chunk`);
  }
  const where = sourceMaps(DIST);
  const portal = await startPortal({ port: 0, testControl: false, webRoot: DIST });
  const session = await openBrowser();
  const runs: { firstMs: number; profile: Profile; trace: TraceEvent[]; resources: unknown[] }[] =
    [];
  let modules: { module: string; by: string }[] = [];
  try {
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await session.browser.newContext({
        viewport: { width: 420, height: 800 },
        locale: 'ru-RU',
        ...LOOPBACK_ONLY,
      });
      await context.addInitScript(PROFILE_TO_FIRST_BLOCK);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      const finished = new Promise<Profile>((resolve) =>
        cdp.on('Profiler.consoleProfileFinished', (event) => resolve(event.profile as Profile)),
      );
      await session.browser.startTracing(page, {
        categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'],
      });
      await page.goto(`${portal.url}/`, { waitUntil: 'commit' });
      const profile = await finished;
      const trace = JSON.parse((await session.browser.stopTracing()).toString()) as {
        traceEvents: TraceEvent[];
      };
      const firstMs = (await page.evaluate('window.__firstMs')) as number;
      const resources = await page.evaluate(`performance.getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__firstMs)
        .map((e) => ({ name: e.name.replace(/^.*\\//, '').slice(0, 48), start: e.startTime, end: e.responseEnd }))`);
      const nav = (await page.evaluate(
        `(() => { const n = performance.getEntriesByType('navigation')[0]; return { start: n.requestStart, end: n.responseEnd }; })()`,
      )) as { start: number; end: number };
      await context.close();
      // The first start warms the portal's file reads; it is not counted.
      if (run > 0)
        runs.push({
          firstMs,
          profile,
          trace: trace.traceEvents,
          resources: [{ name: 'index.html', ...nav }, ...(resources as object[])],
        });
      process.stdout.write(`\rrun ${run}/${RUNS}`);
    }
    modules = await evaluatedModules(session, `${portal.url}/`);
  } finally {
    await session.close();
    await portal.close();
  }
  process.stdout.write('\n');
  const firsts = runs.map((r) => r.firstMs);
  console.log(
    `CPU ×${RATE}, first Home block: median ${median(firsts).toFixed(0)} ms (${firsts.map((f) => f.toFixed(0)).join(', ')})`,
  );
  // The median run in detail.
  const run = [...runs].sort((a, b) => a.firstMs - b.firstMs)[Math.floor(runs.length / 2)];
  const save = option('save');
  if (save) {
    writeFileSync(save, JSON.stringify(run.profile));
    writeFileSync(`${save}.trace.json`, JSON.stringify({ traceEvents: run.trace }));
  }
  console.log(
    `\nrequests before the first block (ms from navigation), run at ${run.firstMs.toFixed(0)} ms`,
  );
  for (const r of run.resources as { name: string; start: number; end: number }[]) {
    console.log(`  ${fmt(r.start)} → ${fmt(r.end)}  ${r.name}`);
  }
  // The profile ends as the block enters the page, `firstMs` after navigation.
  const navStart = run.profile.endTime - run.firstMs * 1000;
  const { totals, scripts } = mainThreadWork(run.trace, run.profile.endTime, navStart);
  console.log('\nscripts evaluated (ms from navigation, ms taken)');
  for (const s of scripts) console.log(`  ${fmt(s.at)} ${fmt(s.dur)}  ${s.url}`);
  console.log('\nmain-thread tasks of 4 ms or more (ms from navigation, ms taken, what ran)');
  for (const task of longTasks(run.trace, run.profile.endTime, navStart)) {
    console.log(`  ${fmt(task.at)} ${fmt(task.dur)}  ${task.what}`);
  }
  console.log('\nmain thread by kind (ms; kinds nest, so they overlap)');
  for (const [name, ms] of top(totals, 30)) console.log(`  ${fmt(ms)}  ${name}`);
  const { bySource, byPackage, byFunction } = selfTimes(run.profile, where);
  const total = [...byPackage.values()].reduce((a, b) => a + b, 0);
  console.log(
    `\nJS profile to the first block: ${total.toFixed(0)} ms sampled; self time by package`,
  );
  for (const [name, ms] of top(byPackage, 25)) console.log(`  ${fmt(ms)}  ${name}`);
  console.log('\nself time by source file');
  for (const [name, ms] of top(bySource, 40)) console.log(`  ${fmt(ms)}  ${name}`);
  console.log(`\nmodules evaluated before the first block: ${modules.length}`);
  const modulesFile = option('modules');
  if (modulesFile) {
    const short = (name: string) => name.replace(/^node_modules\//, '');
    const lines = modules.map((m) => `${short(m.module)}  <- ${short(m.by)}`);
    writeFileSync(modulesFile, lines.join('\n') + '\n');
  }
  console.log('\nevaluating modules at start: time under each factory, innermost counted');
  for (const [name, ms] of top(moduleEvaluation(run.profile, where), 40))
    console.log(`  ${fmt(ms)}  ${name}`);
  console.log('\ntime with each source file on the stack');
  for (const [name, ms] of top(inclusiveTimes(run.profile, where), 60))
    console.log(`  ${fmt(ms)}  ${name}`);
  console.log('\ntimeline, 50 ms windows from navigation: busiest packages');
  for (const [slot, window] of timeline(run.profile, where, navStart)) {
    const busy = top(window, 4)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ');
    console.log(`  ${String(slot * 50).padStart(5)}  ${busy}`);
  }
  console.log('\nself time by function');
  for (const [name, ms] of top(byFunction, 30)) console.log(`  ${fmt(ms)}  ${name}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
