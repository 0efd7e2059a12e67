import { randomBytes } from 'node:crypto';

import { dropOldest } from '../limits';
import type { Router } from '../router';
import { Check } from '../validate';

const LINK_LIFETIME_MS = 5 * 60_000;
const MAX_PATH = 2000;

/** `token` is the app session that asked: the site sign-in ends with it. */
type IssuedLink = { userId: number; token: string; path: string; expires: number };
const LINKS_KEPT = 5000;

// Links outlive a world reset, as sessions do.
const issued = new Map<string, IssuedLink>();

/**
 * A path of this site: one leading "/" (two would name another host), no backslash (browsers
 * read it as "/"), no spaces or control characters.
 */
export function isSitePath(path: string): boolean {
  return /^\/(?![/\\])/.test(path) && !/[\s\\\p{Cc}]/u.test(path);
}

/** The user and page behind a one-time key; a key works once and only while fresh. */
export function redeemWebLink(key: string, now = Date.now()): Omit<IssuedLink, 'expires'> | null {
  const link = issued.get(key);
  issued.delete(key);
  if (!link || link.expires <= now) return null;
  return { userId: link.userId, token: link.token, path: link.path };
}

function forget(now: number) {
  for (const [key, link] of issued) if (link.expires <= now) issued.delete(key);
}

export function webLinkRoutes(router: Router): void {
  // An address that signs the browser in as the caller and then shows the site path.
  router.post('/web-link', async (ctx) => {
    const userId = ctx.user();
    const token = ctx.token as string;
    const check = new Check(await ctx.json());
    const path = check.text('path', { required: true, max: MAX_PATH });
    if (path !== '' && !isSitePath(path))
      check.fail('path', 'Ожидался адрес страницы этого сайта.');
    check.done();
    const now = Date.now();
    forget(now);
    const key = randomBytes(24).toString('base64url');
    issued.set(key, { userId, token, path, expires: now + LINK_LIFETIME_MS });
    dropOldest(issued, LINKS_KEPT);
    const to = encodeURIComponent(path);
    return { url: `${ctx.world.env.origin}/web-login?key=${key}&to=${to}` };
  });
}
