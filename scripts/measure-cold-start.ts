// Cold start of the web build: the time from navigation to the first drawn Home block, with the
// home answer saved from an earlier visit and without it. Not a test; prints medians in ms.
//   bash scripts/build-web.sh && npm run measure:cold-start
import path from 'node:path';

import { openBrowser, waitForSavedAnswer, type Session } from '../e2e/browser';
import { startPortal } from '../portal/server';

import { median, needWebBuild } from './figures';
import { firstMs, watchFor } from './first-drawing';

const RUNS = 10;
const DIST = path.resolve(__dirname, '..', 'dist');
const FIRST_BLOCK = '[data-testid^="home.block."]';

async function firstBlockMs(session: Session, url: string): Promise<number> {
  const { page } = session;
  await page.goto(url);
  await page.waitForSelector(FIRST_BLOCK);
  const ms = await page.evaluate(firstMs);
  if (typeof ms !== 'number') throw new Error('the first Home block was not seen');
  return ms;
}

/**
 * One start in a fresh browser. The first visit warms the HTTP cache and saves the home answer;
 * without `saved` the app's stored data is wiped before the measured visit, so both kinds of
 * start load the same cached bundle and differ only in the saved answer.
 */
async function oneStart(url: string, saved: boolean): Promise<number> {
  const session = await openBrowser();
  try {
    await session.page.setViewportSize({ width: 420, height: 800 });
    await session.context.addInitScript(watchFor(FIRST_BLOCK));
    await firstBlockMs(session, url);
    // The answer reaches the browser's files just after it is drawn.
    await waitForSavedAnswer(session.page, '/home');
    await session.page.goto('about:blank');
    if (!saved) {
      const cdp = await session.context.newCDPSession(session.page);
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(url).origin,
        storageTypes: 'indexeddb,local_storage',
      });
    }
    if (session.errors.length > 0) throw new Error(session.errors.join('\n'));
    return await firstBlockMs(session, url);
  } finally {
    await session.close();
  }
}

async function main() {
  needWebBuild(DIST);
  const portal = await startPortal({ port: 0, testControl: false, webRoot: DIST });
  try {
    for (const saved of [false, true]) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) times.push(await oneStart(`${portal.url}/`, saved));
      const label = saved ? 'with a saved answer   ' : 'without a saved answer';
      const all = times.map((ms) => Math.round(ms)).join(', ');
      console.log(`${label}: median ${Math.round(median(times))} ms over ${RUNS} runs (${all})`);
    }
  } finally {
    await portal.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
