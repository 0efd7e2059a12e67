// The site's pages that link an outside sign-in (a provider) to the account: the app opens the
// page with a one-time key from POST /me/link/provider, the resident allows or refuses, and the
// browser lands on the return address with `result=ok` or `result=error`.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from './http-kit';
import { escapeHtml, type Rec } from './records';
import { sendSitePage } from './site-actions';
import { isLang, portalText, type Lang } from './texts';
import type { World } from './world';

export const LINK_DONE_PATH = '/link/done/';
/**
 * This also matches `/link/done`, with `done` as the provider, so `answerLinkPage` has to look for
 * the return page before it reads a provider from the path.
 */
const PAGE = /^\/link\/([a-z]+)\/?$/;
/**
 * Enough for the key, the language and the decision; `readBody` refuses a longer form with a 413.
 */
const MAX_FORM_BYTES = 2048;

// The return page closes a browser popup by itself; only this one script may run.
const CLOSE_SCRIPT = 'window.close()';
/**
 * Must be taken from the very text put between the script tags. Even one added space there would
 * change the hash, and the browser would not run the script.
 */
const CLOSE_HASH = createHash('sha256').update(CLOSE_SCRIPT).digest('base64');

const STYLE = `body{font:16px/1.45 sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#1b2430}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px}
button{margin-top:12px;width:100%;padding:12px;border:0;border-radius:12px;background:#0082fe;color:#fff;font:inherit}
button.quiet{background:#e9edf2;color:#1b2430}`;

export function isLinkPage(pathname: string): boolean {
  return PAGE.test(pathname);
}

function send(res: ServerResponse, status: number, lang: Lang, title: string, body: string) {
  sendSitePage(res, { status, lang, title, body, style: STYLE }, CLOSE_HASH);
}

const para = (text: string) => `<p role="status">${escapeHtml(text)}</p>`;

/**
 * `setlang` wins over `lang`, and a missing or unknown language falls back to Russian.
 */
function langOf(fields: URLSearchParams): Lang {
  const lang = fields.get('setlang') ?? fields.get('lang');
  return isLang(lang) ? lang : 'ru';
}

function donePage(res: ServerResponse, lang: Lang, ok: boolean) {
  const text = portalText(lang, ok ? 'link.page.linked' : 'link.page.refused');
  send(
    res,
    200,
    lang,
    portalText(lang, 'link.page.done'),
    `${para(text)}<script>${CLOSE_SCRIPT}</script>`,
  );
}

/** Links the provider to the account that asked, as the provider's consent would. */
function linkProvider(world: World, userId: number, provider: string) {
  // Changes the entry in the account's own settings. If the account has no method with this key,
  // nothing happens.
  const method = (world.account(userId).settings.methods as Rec[]).find((m) => m.key === provider);
  if (method) Object.assign(method, { linked: true, value: '' });
}

export async function answerLinkPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  world: World,
): Promise<void> {
  if (url.pathname === LINK_DONE_PATH || url.pathname === '/link/done') {
    // Anything but `result=ok`, a missing result included, shows the refused text. This page
    // changes nothing itself.
    return donePage(res, langOf(url.searchParams), url.searchParams.get('result') === 'ok');
  }
  const provider = PAGE.exec(url.pathname)?.[1] ?? '';
  const posted = req.method === 'POST';
  if (!posted && req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, POST', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  // A POST is read from its body alone. The form has no action and so posts back to the address
  // with the key in its query, but only the hidden fields count.
  const fields = posted
    ? new URLSearchParams((await readBody(req, MAX_FORM_BYTES)).toString('utf8'))
    : url.searchParams;
  const lang = langOf(fields);
  const label = portalText(lang, `method.${provider}` as 'method.google');
  const title = portalText(lang, 'link.page.title', label);
  const key = fields.get('key') ?? '';
  const pending = world.providerLinks.get(key);
  // An unknown key, a key issued for another provider and an expired one get the same 410, so the
  // page doesn't tell them apart. A key is still good in the very millisecond it expires.
  if (!pending || pending.provider !== provider || pending.expires < Date.now()) {
    return send(res, 410, lang, title, para(portalText(lang, 'link.page.stale')));
  }
  // Showing the question leaves the key unspent, so the page can be reloaded before the resident
  // answers.
  if (!posted) {
    const name = String(world.account(pending.userId).me.name ?? '');
    const hidden = (field: string, value: string) =>
      `<input type="hidden" name="${field}" value="${escapeHtml(value)}">`;
    return send(
      res,
      200,
      lang,
      title,
      `${para(portalText(lang, 'link.page.ask', name, label))}
<form method="post">${hidden('key', key)}${hidden('lang', lang)}
<button type="submit" name="decision" value="allow" id="allow">${escapeHtml(portalText(lang, 'link.page.allow'))}</button>
<button type="submit" name="decision" value="deny" id="deny" class="quiet">${escapeHtml(portalText(lang, 'link.page.deny'))}</button></form>`,
    );
  }
  // The key is spent by its first answer, whichever it is.
  world.providerLinks.delete(key);
  // Only the exact value `allow` links the account; a missing or unknown decision counts as a
  // refusal.
  const allowed = fields.get('decision') === 'allow';
  if (allowed) linkProvider(world, pending.userId, provider);
  // A 303 makes the browser fetch the return page with GET, so reloading that page doesn't send
  // the form again.
  res.writeHead(303, {
    Location: `${LINK_DONE_PATH}?result=${allowed ? 'ok' : 'error'}&lang=${lang}`,
    'Cache-Control': 'no-store',
  });
  res.end();
}
