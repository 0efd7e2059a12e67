import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const SHOTS = path.join(__dirname, 'shots');

/** The portal the global setup started. */
export function portalUrl(): string {
  const url = process.env.E2E_URL;
  if (!url)
    throw new Error(
      'E2E_URL is not set: run the e2e project, whose global setup starts the portal',
    );
  return url;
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
export async function openBrowser(): Promise<Session> {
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
  const page = await context.newPage();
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
