// The arcade's frame cost in Chromium on a 1000 × 800 canvas, at CPU ×1 and ×4: for every game
// of the list, an autoplay round stepped frame by frame (restarted when it ends), update + draw
// per frame over 600 frames; and the town painter over the whole map over 300 frames, by day and
// at night. Prints the median, the 95th percentile and the worst frame of each, the painter's
// p95 beside its target at ×4. Not a test.
//   npm run measure:arcade-frames            (--town: the painter only)
import { build } from 'esbuild';
import path from 'node:path';

import { openBrowser } from '../e2e/browser';
import { servePage } from '../e2e/page-server';
import { median, quantile } from './figures';

const GAME_FRAMES = 600;
const TOWN_FRAMES = 300;
const RATES = [1, 4];
/** The painter's frame at ×4, ms: two frames of a 60 Hz screen. */
const TOWN_P95_TARGET = 33;
const townOnly = process.argv.includes('--town');

type Bench = {
  games: string[];
  gameFrames(id: string, frames: number): Promise<number[]>;
  townFrames(frames: number, night: boolean, fresh: boolean): Promise<number[]>;
};

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, '..', 'arcade', 'page', 'build', 'frame-bench-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    charset: 'utf8',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

function figures(times: number[]): { median: number; p95: number; worst: number } {
  return { median: median(times), p95: quantile(times, 0.95), worst: Math.max(0, ...times) };
}

const ms = (n: number) => n.toFixed(2).padStart(7);

async function main(): Promise<void> {
  const script = await bundle();
  // The bundle goes in as a script's text: no "</script" inside it can close the element early.
  const html = `<!doctype html><meta charset="utf-8"><body style="margin:0"><script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
  const server = await servePage(html);
  const session = await openBrowser();
  try {
    const { page } = session;
    await page.setViewportSize({ width: 1000, height: 800 });
    await page.goto(server.url);
    await page.waitForFunction(() => '__bench' in window);
    const cdp = await page.context().newCDPSession(page);
    const games = townOnly
      ? []
      : await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.games);
    const rows: string[] = [];
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const id of games) {
        const times = await page.evaluate(
          (args) =>
            (window as unknown as { __bench: Bench }).__bench.gameFrames(args.id, args.frames),
          { id, frames: GAME_FRAMES },
        );
        const f = figures(times);
        rows.push(
          `CPU ×${rate}  ${id.padEnd(12)} ${ms(f.median)} ${ms(f.p95)} ${ms(f.worst)}   (${times.length} frames)`,
        );
      }
      for (const [night, fresh] of [
        [false, false],
        [true, false],
        [false, true],
        [true, true],
      ]) {
        const times = await page.evaluate(
          (args) =>
            (window as unknown as { __bench: Bench }).__bench.townFrames(
              args.frames,
              args.night,
              args.fresh,
            ),
          { frames: TOWN_FRAMES, night, fresh },
        );
        const f = figures(times);
        const name = `town ${night ? 'night' : 'day'}${fresh ? ' new' : ''}`;
        const target = rate === 4 && !fresh ? `   target p95 ≤ ${TOWN_P95_TARGET}` : '';
        rows.push(
          `CPU ×${rate}  ${name.padEnd(12)} ${ms(f.median)} ${ms(f.p95)} ${ms(f.worst)}   (${times.length} frames)${target}`,
        );
      }
    }
    console.log('update + draw per frame, ms, 1000 × 800 canvas');
    console.log(`          ${'what'.padEnd(12)}  median     p95   worst`);
    for (const row of rows) console.log(row);
    if (session.errors.length) console.log('page errors:', session.errors);
  } finally {
    await session.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
