// The first open of each tab and of the screens people open most, on the web build: from the
// press to the screen's content in the page, after a cold start once Home is uncovered and the
// page has gone quiet. Not a test: it prints medians and fails on nothing but an error.
// With --map: the places map from the press on Home's places button to its first pin, at CPU ×1
// and ×4, with the script bytes fetched after the press (unpacked); then back to Home and the
// same press again, the second opening.
//   bash scripts/build-web.sh && npm run measure:screen-open [-- --map]
import path from 'node:path';

import type { Page, Response } from 'playwright-core';

import { LAUNCH, openBrowser } from '../e2e/browser';
import { startPortal, type Portal } from '../portal/server';

import { median, needWebBuild } from './figures';

const RUNS = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 5);
const TARGET_MS = 100;
const MAP = process.argv.includes('--map');
/** Half the figures before the map was made light: 931 ms at ×1, 2,389 ms at ×4. */
const MAP_TARGETS: Record<number, number> = { 1: 465, 4: 1195 };
const DIST = path.resolve(__dirname, '..', 'dist');
const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * A screen: the presses that lead to it (all but the last unmeasured) and what it draws; with
 * `again`, the press that leaves it and what shows it gone, for a second opening.
 */
type Target = {
  name: string;
  presses: string[];
  shows: string;
  again?: { back: string; gone: string };
};

const PLACES_MAP: Target = {
  name: 'places map',
  presses: [`${id('home.places')} >> text=все`],
  shows: '[data-testid^="places.pin."]',
  again: { back: id('places.back'), gone: id('places-map') },
};

const TARGETS: Target[] = [
  { name: 'Feed tab', presses: [id('tab.feed')], shows: id('feed') },
  { name: 'Services tab', presses: [id('tab.services')], shows: id('services') },
  { name: 'More tab', presses: [id('tab.more')], shows: id('more') },
  {
    name: 'event page',
    presses: [`${id('home.events')} [data-testid^="event-poster."]`],
    shows: id('event'),
  },
  { name: 'place page', presses: [id('place-card.1001')], shows: id('place') },
  {
    name: 'thread',
    presses: [id('tab.feed'), id('post.10003.open')],
    shows: id('thread.heading'),
  },
  {
    name: 'ad form',
    presses: [id('tab.services'), id('services.post-ad')],
    shows: '[data-testid^="ad-form."]',
  },
];

// Written as text, so the script runner's transforms never reach the page.
const WATCH = `(selector) => new Promise((resolve) => {
  let pressed;
  document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (pressed !== undefined && document.querySelector(selector)) {
      observer.disconnect();
      resolve(performance.now() - pressed);
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})`;

/** Resolves once no request has been open for `quietMs`. */
async function quiet(page: Page, quietMs = 600): Promise<void> {
  let open = 0;
  let last = Date.now();
  const on = () => {
    open += 1;
  };
  const off = () => {
    open -= 1;
    last = Date.now();
  };
  page.on('request', on);
  page.on('requestfinished', off);
  page.on('requestfailed', off);
  try {
    await new Promise<void>((resolve) => {
      const check = () => (open <= 0 && Date.now() - last >= quietMs ? resolve() : poll());
      const poll = () => setTimeout(check, 50);
      poll();
    });
  } finally {
    page.off('request', on);
    page.off('requestfinished', off);
    page.off('requestfailed', off);
  }
}

async function signedIn(portal: Portal) {
  const answer = await fetch(`${portal.url}/__test/session`, { method: 'POST' });
  return (await answer.json()) as { token: string; me: unknown };
}

type Open = { ms: number; scriptBytes: number };

/** The last press of a screen's way, timed from the press to what the screen shows. */
async function timedPress(page: Page, target: Target, press: string): Promise<Open> {
  let scriptBytes = 0;
  const onResponse = (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    response.body().then(
      (body) => {
        scriptBytes += body.length;
        if (process.env.SHOW_SCRIPTS) console.log(response.url(), body.length);
      },
      () => undefined,
    );
  };
  page.on('response', onResponse);
  try {
    const opened = page.evaluate(`(${WATCH})(${JSON.stringify(target.shows)})`) as Promise<number>;
    opened.catch(() => undefined);
    await page.locator(press).first().click();
    const ms = await Promise.race([
      opened,
      page.waitForTimeout(120_000).then(() => {
        throw new Error(`${target.name}: ${target.shows} never came`);
      }),
    ]);
    return { ms, scriptBytes };
  } finally {
    page.off('response', onResponse);
  }
}

/** The first opening and, for a target with `again`, the second. */
async function opening(portal: Portal, target: Target, rate: number): Promise<Open[]> {
  const session = await openBrowser();
  try {
    const { page, context } = session;
    const { token, me } = await signedIn(portal);
    await context.addInitScript(
      (v: { token: string; me: string }) => {
        sessionStorage.setItem('vc-secure:vc.token', v.token);
        sessionStorage.setItem('vc-secure:vc.me', v.me);
      },
      { token, me: JSON.stringify(me) },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${portal.url}/`);
    // The overlay is in the page from the first drawing with Home under it.
    // A loaded machine can take long; the figure is the press to the screen, not this.
    page.setDefaultTimeout(90_000);
    await page.waitForSelector('[data-testid^="home.block."]');
    await page.waitForSelector(LAUNCH, { state: 'detached' });
    await quiet(page);
    const presses = [...target.presses];
    const last = presses.pop()!;
    for (const press of presses) {
      await page.click(press);
      await quiet(page);
    }
    const opens = [await timedPress(page, target, last)];
    if (target.again) {
      await quiet(page);
      await page.click(target.again.back);
      await page.waitForSelector(target.again.gone, { state: 'detached' });
      await quiet(page);
      opens.push(await timedPress(page, target, last));
    }
    if (session.errors.length > 0) throw new Error(session.errors.join('\n'));
    return opens;
  } finally {
    await session.close();
  }
}

async function main() {
  needWebBuild(DIST);
  const portal = await startPortal({ port: 0, testControl: true, webRoot: DIST });
  const runs: { target: Target; rate: number; goal: number }[] = MAP
    ? [1, 4].map((rate) => ({ target: PLACES_MAP, rate, goal: MAP_TARGETS[rate] }))
    : TARGETS.map((target) => ({ target, rate: 1, goal: TARGET_MS }));
  try {
    const times = runs.map(() => [] as Open[][]);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [n, { target, rate }] of runs.entries())
        times[n].push(await opening(portal, target, rate));
      process.stdout.write(`\rrun ${run + 1}/${RUNS}`);
    }
    process.stdout.write('\n\n');
    console.log(`ms from the press: medians (lowest–highest) of ${RUNS}`);
    for (const [n, { target, rate, goal }] of runs.entries()) {
      const count = times[n][0].length;
      for (let at = 0; at < count; at += 1) {
        const opens = times[n].map((run) => run[at]);
        const ms = opens.map((open) => open.ms).sort((a, b) => a - b);
        const spread = `(${Math.round(ms[0])}–${Math.round(ms[ms.length - 1])})`;
        const bytes = MAP
          ? `  scripts ${Math.round(median(opens.map((open) => open.scriptBytes)) / 1024)} KB`
          : '';
        const name = `${target.name}${at === 0 ? ', first' : ', again'}`;
        // The target is the first opening's; the second has none of its own.
        const aim = at === 0 ? `target ≤ ${goal}` : ''.padEnd(`target ≤ ${goal}`.length);
        console.log(
          `  ${(count > 1 ? name : target.name).padEnd(20)} CPU ×${rate} ${String(Math.round(median(ms))).padStart(5)}  ${spread.padEnd(12)} ${aim}${bytes}`,
        );
      }
    }
  } finally {
    await portal.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
