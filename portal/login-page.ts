/*
 * Signs a demo account in through the browser and returns a one-time code to the app. A request
 * passes `readRequest` first, then the check that demo accounts are set up; a GET ends there with
 * the form. A POST goes on through the throttle and the password check to `issueCode` and a
 * redirect. The form carries the request along in hidden fields, so no state is kept between GET
 * and POST. What lasts between requests is the cached account list and the caller's
 * `LoginThrottle`, which has to be the same object each time for its counts to work.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { issueCode } from './api/auth';
import { readBody } from './http-kit';
import { escapeHtml } from './records';
import { demoLogins, passwordHash, type DemoLogin } from './seed/logins';
import { langOf, portalText, type Lang, type TextKey } from './texts';

/** Where the phone app's browser session ends. */
export const APP_RETURN = 'varneskcity://auth';
/** Where the web build, served from this origin, takes the return. */
const WEB_RETURN_PATH = '/auth';
const MAX_FORM_BYTES = 16 * 1024;
/**
 * Exactly 43 characters of the URL-safe base64 alphabet; a padded or shorter value is refused.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
/**
 * Printable ASCII without spaces, from 1 to 200 characters.
 */
const STATE = /^[\x21-\x7e]{1,200}$/;
const WRONG_WINDOW_MS = 60_000;
const MAX_WRONG = 5;
/**
 * The size at which `fail` starts to sweep. The sweep drops only keys whose tries have all
 * expired, so keys with recent ones stay even above this number.
 */
const KEPT_KEYS = 10_000;

/** Wrong passwords by account and address over the last minute; past the limit the page waits. */
export class LoginThrottle {
  /**
   * Times in milliseconds, oldest first, which is why `recent[0]` tells when the next try becomes
   * free.
   */
  private readonly wrong = new Map<string, number[]>();

  /** Whole seconds until the next try, or 0 when one may be made now. */
  wait(key: string, now: number): number {
    const recent = this.recent(key, now);
    if (recent.length < MAX_WRONG) return 0;
    // After five failures at 0, 10, 20, 30 and 40 seconds, a try at 45 seconds waits 15: the first
    // failure leaves the window at 60.
    return Math.max(1, Math.ceil((recent[0] + WRONG_WINDOW_MS - now) / 1000));
  }

  fail(key: string, now: number): void {
    if (this.wrong.size >= KEPT_KEYS)
      for (const old of [...this.wrong.keys()]) this.recent(old, now);
    this.wrong.set(key, [...this.recent(key, now), now]);
  }

  pass(key: string): void {
    this.wrong.delete(key);
  }

  /**
   * Also writes the shortened list back and drops a key with nothing left, so a mere question
   * through `wait` tidies the map.
   */
  private recent(key: string, now: number): number[] {
    const recent = (this.wrong.get(key) ?? []).filter((at) => now - at < WRONG_WINDOW_MS);
    if (recent.length === 0) this.wrong.delete(key);
    else this.wrong.set(key, recent);
    return recent;
  }
}

export function isLoginPath(pathname: string): boolean {
  return pathname === '/login' || pathname === '/login/';
}

// Built from the setting at first use; only the salted hashes are kept.
let accounts: DemoLogin[] | null | undefined;

function loginAccounts(): DemoLogin[] | null {
  // `undefined` means the setting hasn't been read yet, `null` that no password is set. Both
  // outcomes are kept, so a changed setting counts only after a restart.
  if (accounts === undefined) {
    const password = process.env.PORTAL_DEMO_PASSWORD;
    accounts = password ? demoLogins(password) : null;
  }
  return accounts;
}

function passwordMatches(account: DemoLogin, typed: string): boolean {
  // Compares in a time that doesn't depend on where the hashes differ. It throws on buffers of
  // unequal length, so `passwordHash` must keep giving the length the stored hash has.
  return timingSafeEqual(passwordHash(typed, account.salt), account.hash);
}

type Request = { challenge: string; state: string; lang: Lang; redirectUri: string };

/** The sign-in request of the page, or the text of the reason it is refused. */
function readRequest(fields: URLSearchParams, origin: string): Request | TextKey {
  const challenge = fields.get('challenge') ?? '';
  const state = fields.get('state') ?? '';
  // An empty `redirect_uri` counts as missing and falls back to the app's address, which `??`
  // would not do.
  const redirectUri = fields.get('redirect_uri') || APP_RETURN;
  if (!CHALLENGE.test(challenge)) return 'login.no_challenge';
  if (!STATE.test(state)) return 'login.no_state';
  // Only the app itself may receive a code, never an address the link names.
  if (redirectUri !== APP_RETURN && redirectUri !== origin + WEB_RETURN_PATH) {
    return 'login.bad_return';
  }
  // The state is kept as it came; it is escaped for the form and encoded for the redirect only
  // where it is used.
  return { challenge, state, lang: langOf(fields.get('lang')), redirectUri };
}

const STYLE = `body{font:16px/1.4 sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#1b2430}
main{max-width:360px;margin:0 auto;background:#fff;border-radius:16px;padding:24px}
label{display:block;margin:12px 0 4px}input[type=password]{width:100%;box-sizing:border-box;padding:10px;font:inherit}
button{margin-top:16px;width:100%;padding:12px;border:0;border-radius:12px;background:#0082fe;color:#fff;font:inherit}
.error{color:#c62828}`;

/**
 * `body` goes in as markup, so callers must escape any text they put into it.
 */
function page(body: string, lang: Lang): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(portalText(lang, 'login.title'))}</title>
<style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

function form(request: Request, list: DemoLogin[], error: TextKey | null): string {
  const say = (key: TextKey) => escapeHtml(portalText(request.lang, key));
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  // The first account is preselected each time, also when the form comes back after a wrong
  // password.
  const choices = list
    .map(
      (account, i) =>
        `<label><input type="radio" name="login" value="${escapeHtml(account.login)}"${i === 0 ? ' checked' : ''}> ${escapeHtml(account.name)}</label>`,
    )
    .join('');
  return `<h1>${say('login.heading')}</h1><form method="post" action="/login">
${hidden('challenge', request.challenge)}${hidden('state', request.state)}${hidden('lang', request.lang)}${hidden('redirect_uri', request.redirectUri)}
<fieldset><legend>${say('login.account')}</legend>${choices}</fieldset>
<label for="password">${say('login.password')}</label><input id="password" name="password" type="password" autocomplete="current-password" required>
${error ? `<p class="error" role="alert">${say(error)}</p>` : ''}
<button type="submit" id="sign-in">${say('login.submit')}</button></form>`;
}

function sendPage(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
) {
  // The extra headers come first, so they can add to the page's own but not replace them. The
  // length is counted in bytes because a Cyrillic letter takes two in UTF-8. `form-action` lists
  // the app's scheme since some browsers apply it to the redirect after a form post too, and would
  // block the return to the app without it.
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' varneskcity:; frame-ancestors 'none'",
  });
  res.end(html);
}

const refusal = (lang: Lang, reason: TextKey) =>
  page(
    `<h1>${escapeHtml(portalText(lang, 'login.refused'))}</h1><p class="error">${escapeHtml(portalText(lang, reason))}</p>`,
    lang,
  );

/**
 * The site's login page for the app: GET shows a form for the demo accounts; POST checks the
 * password and sends the browser to the return address with a one-time code.
 */
export async function answerLogin(
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
  origin: string,
  throttle: LoginThrottle,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'POST') {
    res.writeHead(405, { Allow: 'GET, POST', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const posted = req.method === 'POST';
  const fields = posted
    ? new URLSearchParams((await readBody(req, MAX_FORM_BYTES)).toString('utf8'))
    : query;
  // Runs on the posted fields as well, so a POST with changed hidden fields meets the same checks
  // as the link did.
  const request = readRequest(fields, origin);
  if (typeof request === 'string') {
    return sendPage(res, 400, refusal(langOf(fields.get('lang')), request));
  }
  const list = loginAccounts();
  if (list === null) return sendPage(res, 503, refusal(request.lang, 'login.off'));
  if (!posted) return sendPage(res, 200, page(form(request, list, null), request.lang));

  const login = fields.get('login') ?? '';
  // Failures count for one login from one address, so they don't hold up the same account
  // elsewhere.
  const key = `${login}|${req.socket.remoteAddress ?? ''}`;
  const now = Date.now();
  // Asked before the password is checked, so during the wait even the right password gets a 429.
  // Such tries aren't recorded and don't make the wait longer.
  const wait = throttle.wait(key, now);
  if (wait > 0) {
    const html = page(form(request, list, 'login.too_many'), request.lang);
    return sendPage(res, 429, html, { 'Retry-After': String(wait) });
  }
  const account = list.find((a) => a.login === login);
  // An unknown login is counted and answered just like a wrong password, so the page doesn't say
  // which of the two was wrong.
  if (!account || !passwordMatches(account, fields.get('password') ?? '')) {
    throttle.fail(key, now);
    return sendPage(res, 401, page(form(request, list, 'login.wrong'), request.lang));
  }
  // A success clears the earlier failures, so the next mistake starts from one again.
  throttle.pass(key);
  // The code is issued with the challenge and return address of this request, both already checked
  // by `readRequest`.
  const code = issueCode(account.userId, request.challenge, request.redirectUri);
  const state = encodeURIComponent(request.state);
  res.writeHead(303, {
    Location: `${request.redirectUri}?code=${encodeURIComponent(code)}&state=${state}`,
    'Cache-Control': 'no-store',
  });
  res.end();
}
