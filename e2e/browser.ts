import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const SHOTS = path.join(__dirname, 'shots');

/** This suite's own portal, which its test environment started. */
export function portalUrl(): string {
  const url = process.env.E2E_URL;
  if (!url)
    throw new Error(
      'E2E_URL is not set: run the e2e project, whose test environment starts a portal per suite',
    );
  return url;
}

/** Calls a test hook of the portal (`/__test/reset`, `/__test/inject`, `/__test/session`). */
export async function control(
  path: string,
  body: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const answer = await fetch(`${portalUrl()}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`test control ${path}: ${answer.status}`);
  return answer.json() as Promise<Record<string, unknown>>;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

export type Session = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  shot(name: string): Promise<void>;
  close(): Promise<void>;
};

/** The launch animation's overlay, there from the first drawing until it is done. */
export const LAUNCH = '[data-testid="launch"]';

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/**
 * A phone-sized Chromium page that may reach only the loopback portal: any other address is
 * aborted and recorded as an error, so a stray request fails the test instead of leaving the box.
 */
export async function openBrowser(options: { timezoneId?: string } = {}): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    locale: 'ru-RU',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : null),
  });
  const errors: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    errors.push(`blocked request to ${url}`);
    return route.abort();
  });
  // A wait on a page ends on its condition; the cap is wide because CI machines run the suites
  // side by side beside other work, where one step of a page can take many seconds.
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  // `E2E_CPU_RATE=4` runs the page as a slow phone would, to find what only fails there.
  const rate = Number(process.env.E2E_CPU_RATE ?? 1);
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  mkdirSync(SHOTS, { recursive: true });
  return {
    browser,
    context,
    page,
    errors,
    shot: async (name) => {
      // The launch animation covers the app for its first second or so; the shot is of the app.
      await page.waitForSelector(LAUNCH, { state: 'detached' });
      await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
    },
    close: () => browser.close(),
  };
}

// Written as text: the test's own code is compiled, and the page would not know its helpers.
const SAVED_IN_BROWSER = `(async (apiPath) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('vc-files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!db.objectStoreNames.contains('entries')) return false;
    const entries = await new Promise((resolve, reject) => {
      const request = db.transaction('entries').objectStore('entries').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return entries.some((entry) => typeof entry.text === 'string' && entry.text.includes('|' + apiPath + '?'));
  } finally {
    db.close();
  }
})`;

/** Waits until the answer of an API path is in the browser's saved files, as the app keeps it. */
export async function waitForSavedAnswer(page: Page, path: string): Promise<void> {
  // waitForFunction takes a promise for a truthy value, so the check runs in the background
  // and each poll reads the answer of the last one.
  const key = JSON.stringify(`__saved:${path}`);
  await page.waitForFunction(
    `(() => {
      const w = window;
      if (w[${key}] === true) return true;
      if (w[${key}] !== 'asking') {
        w[${key}] = 'asking';
        ${SAVED_IN_BROWSER}(${JSON.stringify(path)}).then(
          (saved) => { w[${key}] = saved; },
          () => { w[${key}] = false; },
        );
      }
      return false;
    })()`,
    undefined,
    { polling: 100 },
  );
}

/** Every page of the session starts in the theme given, signed in as the demo user when asked. */
export async function seedSession(
  session: Session,
  theme: 'light' | 'dark',
  signedIn: boolean,
): Promise<void> {
  const seed: Record<string, string> = { 'vc.theme': theme };
  if (signedIn) {
    const { token, me } = await control('session');
    seed['vc.token'] = token as string;
    seed['vc.me'] = JSON.stringify(me);
  }
  // Page code without destructuring: Babel's helpers for it don't exist in the page.
  await session.context.addInitScript((items: Record<string, string>) => {
    Object.keys(items).forEach((key) => {
      if (sessionStorage.getItem(`vc-secure:${key}`) === null) {
        sessionStorage.setItem(`vc-secure:${key}`, items[key]);
      }
    });
  }, seed);
}

/** Addresses the app hands to the system are kept instead of opened; `opened` reads them. */
export async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const opened = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
