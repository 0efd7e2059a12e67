// Scrolling the feed tab through 500 posts with photos in Chromium at CPU ×4: counts the frames
// over 16 ms while the list scrolls, beside the same count at rest. Not a test; prints the figures.
//   bash scripts/build-web.sh && npm run measure:feed-scroll
// WEB_ROOT=<dir> measures another build (one exported with --no-minify reads better in a profile);
// PROFILE=<file.cpuprofile> keeps the CPU profile of the scroll; TRACE=<file.json> keeps a DevTools
// trace of it (layout, style, paint and layer events) to open in the browser's performance panel.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { openBrowser } from '../e2e/browser';
import { post } from '../features/feed/feed-fixtures';
import type { Post } from '../features/feed/feed-records';
import { imageFor } from '../portal/images';
import { startPortal } from '../portal/server';

const POSTS = 500;
const PAGE_SIZE = 25;
const CPU_SLOWDOWN = 4;
const STEP_PX = 60;
// What the performance panel reads for the main thread's frames, layout and paint.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'gpu',
].join(',');
const DIST = process.env.WEB_ROOT ?? path.resolve(__dirname, '..', 'dist');

/** The listing's posts: every one with photos, one to three, and now and then a top reply. */
function listing(origin: string): Post[] {
  return Array.from({ length: POSTS }, (_, i) => {
    const id = 50_000 + i;
    const photos = Array.from({ length: (i % 3) + 1 }, (_, n) =>
      imageFor(origin, 'place', 1001 + ((i + n) % 40), `Фото ${id}`, n),
    );
    return post(id, {
      body: `Запись ${i + 1}: утро над озером, #варнеск и соседи. https://varnesk.kz/feed/${id}`,
      author: {
        id: 11 + (i % 6),
        name: `Житель ${i % 6}`,
        avatar: imageFor(origin, 'avatar', 11 + (i % 6)).thumb,
        level: 1 + (i % 7),
      },
      photos,
      counts: { likes: i % 40, replies: i % 5, quotes: i % 3 },
      top_reply: i % 4 === 0 ? post(id + 100_000, { parent: id, body: 'Красота!' }) : null,
    });
  });
}

// Runs in the page: the frames of two seconds without scrolling, the floor of this machine.
const IDLE_FRAMES = `new Promise((resolve) => {
  const frames = [];
  let last = performance.now();
  const start = last;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    if (now - start < 2000) requestAnimationFrame(step);
    else resolve(frames.slice(1));
  };
  requestAnimationFrame(step);
})`;

// Runs in the page: scrolls the feed's list one step a frame to its end, loading pages on the
// way, and keeps the time of every frame. A text, so the script runner's transforms never reach it.
const SCROLL_AND_TIME = `(async () => {
  const root = document.querySelector('[data-testid="feed.list"]');
  const scrollers = [root, ...root.querySelectorAll('div')];
  const box = scrollers.find((el) => el && el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
  if (!box) throw new Error('the feed has no scrolling box');
  const frames = [];
  let last = performance.now();
  let still = 0;
  await new Promise((resolve) => {
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const before = box.scrollTop;
      box.scrollTop = before + ${STEP_PX};
      still = box.scrollTop === before ? still + 1 : 0;
      // The end: the last post drawn and nothing more to scroll for a while.
      if (document.querySelector('[data-testid="post.${50_000 + POSTS - 1}"]') && still > 30) resolve();
      else if (frames.length > 20000) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return frames.slice(1);
})()`;

// A frame of 60 Hz lasts 16.7 ms; the timer's own jitter of up to 1 ms does not make it late.
const LATE_MS = 16.7 + 1;

/** Frames over 16 ms, their share, the 95th percentile and the worst. */
function summary(frames: number[]): string {
  const over = frames.filter((ms) => ms > LATE_MS).length;
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const share = ((100 * over) / Math.max(1, frames.length)).toFixed(1);
  return (
    `${frames.length} frames, ${over} over 16 ms (${share} %), ` +
    `p95 ${p95.toFixed(1)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(1)} ms`
  );
}

async function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('no web build in dist/: run bash scripts/build-web.sh first');
  }
  const portal = await startPortal({ port: 0, testControl: false, webRoot: DIST });
  const session = await openBrowser();
  try {
    const { page, context } = session;
    const posts = listing(portal.url);
    const pages = Math.ceil(POSTS / PAGE_SIZE);
    // The demo town has a few dozen posts; this listing stands in for a busy one.
    await context.route(/\/wp-json\/varnesk\/v1\/app\/feed\?/, async (route) => {
      const query = new URL(route.request().url()).searchParams;
      const n = Number(query.get('page') ?? 1);
      const body = {
        items: posts.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE),
        page: n,
        pages,
        mine: [],
        ...(n === 1 && {
          pinned: [],
          settings: {
            kinds: [],
            reasons: [],
            max_length: 2000,
            max_photos: 6,
            gif: true,
            moderated: false,
            rules: '',
          },
        }),
      };
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(body),
      });
    });
    await page.goto(`${portal.url}/feed`);
    await page.waitForSelector('[data-testid="post.50000"]');
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const idle = (await page.evaluate(IDLE_FRAMES)) as number[];
    if (process.env.PROFILE)
      await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    const trace: unknown[] = [];
    if (process.env.TRACE) {
      cdp.on('Tracing.dataCollected', ({ value }) => void trace.push(...value));
      await cdp.send('Tracing.start', {
        categories: TRACE_CATEGORIES,
        transferMode: 'ReportEvents',
      });
    }
    const frames = (await page.evaluate(SCROLL_AND_TIME)) as number[];
    if (process.env.TRACE) {
      const done = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.end');
      await done;
      writeFileSync(process.env.TRACE, JSON.stringify({ traceEvents: trace }));
    }
    if (process.env.PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.PROFILE, JSON.stringify(profile));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (session.errors.length > 0) throw new Error(session.errors.join('\n'));
    console.log(`feed at rest, CPU ×${CPU_SLOWDOWN}: ${summary(idle)}`);
    console.log(
      `feed scroll, ${POSTS} posts with photos, CPU ×${CPU_SLOWDOWN}: ${summary(frames)}`,
    );
  } finally {
    await session.close();
    await portal.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
