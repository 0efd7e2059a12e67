// The site pages that do more than show a record: entering a giveaway (signed in through the
// site cookie of the one-time web link), its draw record and the players of embedded posts.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { entriesOf } from './api/public';
import { enter, type EntrySeed } from './giveaway-entries';
import { escapeHtml, giveawayState, GIVEAWAY_BY_ID, NEWS_BY_ID } from './records';
import type { Lang } from './record-types';
import { portalText } from './texts';
import { cookieUser } from './site-pages';
import type { World } from './world';

/**
 * The Lang type does not exist at run time, so langOf checks the query against this list.
 */
const LANGS: readonly Lang[] = ['ru', 'en', 'kk', 'zh'];

/**
 * The words of these pages. Every language must fill in every field, or TEXTS does not compile.
 */
type Texts = {
  enter: string;
  send: string;
  signIn: string;
  closed: string;
  own: string;
  /**
   * Ends where the number goes: enterPage appends it with a full stop, as in "Your number is 1."
   */
  taken: string;
  already: string;
  /**
   * Also shown for an entry that has no positive number yet, whatever its status says.
   */
  pending: string;
  rejected: string;
  foreign: string;
  conditions: string;
  protocol: string;
  noWinners: string;
  /**
   * The message under the usual title for an unknown giveaway, but the title itself on an embed
   * page.
   */
  missing: string;
  video: string;
  post: string;
};

const TEXTS: Record<Lang, Texts> = {
  ru: {
    enter: 'Участие в розыгрыше',
    send: 'Отправить заявку',
    signIn: 'Откройте эту страницу из приложения, чтобы войти и участвовать.',
    closed: 'Приём заявок закрыт.',
    own: 'Это ваш розыгрыш: организатор в нём не участвует.',
    taken: 'Заявка принята. Ваш номер —',
    already: 'Вы уже участвуете. Ваш номер —',
    pending: 'Проверяем вашу заявку.',
    rejected: 'Заявка отклонена.',
    foreign: 'Форму можно отправить только с этой страницы.',
    conditions: 'Условия',
    protocol: 'Протокол розыгрыша',
    noWinners: 'Итогов пока нет.',
    missing: 'Страница не найдена.',
    video: 'Видео',
    post: 'Пост',
  },
  en: {
    enter: 'Enter the giveaway',
    send: 'Send my entry',
    signIn: 'Open this page from the app to sign in and enter.',
    closed: 'Entries are closed.',
    own: 'This is your giveaway: its organiser does not take part.',
    taken: 'Your entry is in. Your number is',
    already: 'You have already entered. Your number is',
    pending: 'We are checking your entry.',
    rejected: 'Your entry was declined.',
    foreign: 'The form can only be sent from this page.',
    conditions: 'Conditions',
    protocol: 'Draw record',
    noWinners: 'No results yet.',
    missing: 'Page not found.',
    video: 'Video',
    post: 'Post',
  },
  kk: {
    enter: 'Ұтыс ойынына қатысу',
    send: 'Өтінім жіберу',
    signIn: 'Кіріп, қатысу үшін бұл бетті қолданбадан ашыңыз.',
    closed: 'Өтінім қабылдау жабық.',
    own: 'Бұл сіздің ұтыс ойыныңыз: ұйымдастырушы оған қатыспайды.',
    taken: 'Өтінім қабылданды. Сіздің нөміріңіз —',
    already: 'Сіз қатысып жатырсыз. Сіздің нөміріңіз —',
    pending: 'Өтініміңізді тексеріп жатырмыз.',
    rejected: 'Өтінім қабылданбады.',
    foreign: 'Пішінді тек осы беттен жіберуге болады.',
    conditions: 'Шарттар',
    protocol: 'Ұтыс хаттамасы',
    noWinners: 'Қорытынды әлі жоқ.',
    missing: 'Бет табылмады.',
    video: 'Бейне',
    post: 'Жазба',
  },
  zh: {
    enter: '参与抽奖',
    send: '提交报名',
    signIn: '请从应用中打开此页面以登录并参与。',
    closed: '报名已截止。',
    own: '这是您发起的抽奖：组织者不参与。',
    taken: '报名成功。您的编号：',
    already: '您已参与。您的编号：',
    pending: '正在审核您的报名。',
    rejected: '您的报名未通过。',
    foreign: '只能从本页面提交表单。',
    conditions: '参与条件',
    protocol: '抽奖记录',
    noWinners: '暂无结果。',
    missing: '页面不存在。',
    video: '视频',
    post: '帖子',
  },
};

/**
 * The id is digits only and the last slash is optional; the anchors keep out longer paths such as
 * /giveaways/6002/enter/more. Without a g flag the pattern holds no position, so test and exec can
 * share it.
 */
const ENTER = /^\/giveaways\/(\d+)\/enter\/?$/;
const PROTOCOL = /^\/giveaways\/(\d+)\/protocol\/?$/;
const EMBED = /^\/embed\/(video|post)\/(\d+)\/?$/;

/**
 * Must accept exactly the paths answerSitePage can dispatch. A pattern added here alone would let
 * a request in that nobody answers.
 */
export function isSitePage(pathname: string): boolean {
  return ENTER.test(pathname) || PROTOCOL.test(pathname) || EMBED.test(pathname);
}

const STYLE = `body{font:16px/1.45 sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#1b2430}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px}
button{margin-top:16px;width:100%;padding:12px;border:0;border-radius:12px;background:#0082fe;color:#fff;font:inherit}
.note{color:#656b78}.player{aspect-ratio:16/9;border-radius:12px;background:#0d0f14;color:#fff;display:flex;align-items:center;justify-content:center;font-size:40px}`;

/**
 * A small page of the site in a plain look of its own style; `scriptHash` lets the one inline
 * script of that hash run, and nothing else may.
 */
export function sendSitePage(
  res: ServerResponse,
  page: { status: number; lang: Lang; title: string; body: string; style: string },
  scriptHash?: string,
) {
  const { status, lang, title, body, style } = page;
  // The title is escaped here, but body goes in as ready HTML, so callers have to escape each text
  // they put in it.
  const html = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)} — Varnesk City</title>
<style>${style}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  // Without a hash no script-src is sent and default-src 'none' blocks every script.
  const script = scriptHash ? ` script-src 'sha256-${scriptHash}';` : '';
  // The length is counted in bytes: a Cyrillic letter takes two in UTF-8, so html.length would cut
  // the page short. The page can show one user's entry, hence no-store.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline';${script} form-action 'self'; frame-ancestors 'none'`,
  });
  res.end(html);
}

/**
 * Every page of this module goes out through here, with the module's own STYLE and no script.
 */
function send(res: ServerResponse, status: number, lang: Lang, title: string, body: string) {
  sendSitePage(res, { status, lang, title, body, style: STYLE });
}

/**
 * Escapes the text but not kind, so kind must be a fixed class name from the code.
 */
const para = (text: string, kind = '') =>
  `<p${kind ? ` class="${kind}"` : ''} role="status">${escapeHtml(text)}</p>`;

/**
 * Reads setlang alone; a missing or unknown value such as "fr" gives Russian.
 */
function langOf(query: URLSearchParams): Lang {
  const lang = query.get('setlang') ?? 'ru';
  return (LANGS as readonly string[]).includes(lang) ? (lang as Lang) : 'ru';
}

/** What the page says of an entry already made: a number only once one is given. */
function entryNote(texts: Texts, entry: EntrySeed, lang: Lang): string {
  // Tested before the number, because a refused entry can have number 0 and would otherwise read
  // as pending.
  if (entry.status === 'rejected') {
    // The organiser's note is added only when there is one in the page's language; no other
    // language stands in for it.
    const note = entry.note?.[lang];
    return note ? `${texts.rejected} ${note}` : texts.rejected;
  }
  if (entry.status === 'pending' || entry.number <= 0) return texts.pending;
  return `${texts.already} ${entry.number}.`;
}

/** A form posted from a page of this origin: by its Origin, else its Referer. */
function fromThisSite(req: IncomingMessage, origin: string): boolean {
  // When Origin is present it decides alone, so the literal "null" some browsers send is refused;
  // Referer counts only in its absence.
  const from = req.headers.origin;
  if (typeof from === 'string') return from === origin;
  const referer = req.headers.referer;
  return typeof referer === 'string' && referer.startsWith(`${origin}/`);
}

/**
 * A ladder of early answers whose order matters: unknown giveaway, guest, foreign form, own
 * giveaway, earlier entry, closed giveaway. What passes them all is either a form to record or a
 * page to show.
 */
function enterPage(
  req: IncomingMessage,
  res: ServerResponse,
  world: World,
  id: number,
  lang: Lang,
) {
  const texts = TEXTS[lang];
  const giveaway = GIVEAWAY_BY_ID.get(id);
  if (!giveaway) return send(res, 404, lang, texts.enter, para(texts.missing));
  const title = portalText(lang, 'join.label', texts.enter, giveaway.title);
  // A guest gets the page that asks for a sign-in through the app.
  const user = cookieUser(req, world);
  // Comes before the check of the form's origin, so a guest's POST also gets this page with 200
  // and records nothing.
  if (user === null) return send(res, 200, lang, title, para(texts.signIn));
  // The cookie goes along with a form posted from anywhere: only this site's own page counts.
  if (req.method === 'POST' && !fromThisSite(req, world.env.origin))
    return send(res, 403, lang, title, para(texts.foreign));
  // The organiser is stopped on GET as well, and so is not shown the form.
  if (giveaway.host === user) return send(res, 409, lang, title, para(texts.own));
  const entries = world.account(user).giveawayEntries;
  const had = entries.get(id);
  // Looked up before the state, so that someone who entered still sees the number after closing,
  // and a form sent twice does not enter twice.
  if (had) return send(res, 200, lang, title, para(entryNote(texts, had, lang)));
  if (giveawayState(giveaway) !== 'active') return send(res, 409, lang, title, para(texts.closed));
  if (req.method === 'POST') {
    // enter can still refuse at this point by returning nothing, which is answered like a closed
    // giveaway.
    const entry = enter(entries, giveaway, entriesOf(world, id), user);
    if (!entry) return send(res, 409, lang, title, para(texts.closed));
    // Counts entries taken while this World lives: the first one turns a missing value into 1.
    // Refused attempts have returned above and are not counted.
    world.enteredNow.set(id, (world.enteredNow.get(id) ?? 0) + 1);
    return send(res, 200, lang, title, para(`${texts.taken} ${entry.number}.`));
  }
  // Conditions with an empty text are dropped, so the numbered list has no blank items.
  const conditions = giveaway.conditions
    .filter((c) => c.text)
    .map((c) => `<li>${escapeHtml(c.text)}</li>`)
    .join('');
  // The form names no action, so the browser posts to the page's own address and setlang in the
  // query is kept.
  return send(
    res,
    200,
    lang,
    title,
    `<h2>${escapeHtml(texts.conditions)}</h2><ol>${conditions}</ol>
<form method="post"><button type="submit" id="enter">${escapeHtml(texts.send)}</button></form>`,
  );
}

/**
 * Needs no sign-in: the winners come from the giveaway record, the same for every visitor.
 */
function protocolPage(res: ServerResponse, id: number, lang: Lang) {
  const texts = TEXTS[lang];
  const giveaway = GIVEAWAY_BY_ID.get(id);
  if (!giveaway) return send(res, 404, lang, texts.protocol, para(texts.missing));
  // No winners give an empty string, which the answer below replaces with a note that there are no
  // results yet.
  const list = giveaway.winners
    .map((w) => `<li>№ ${w.number} — ${escapeHtml(w.name)}</li>`)
    .join('');
  return send(
    res,
    200,
    lang,
    portalText(lang, 'join.label', texts.protocol, giveaway.title),
    list ? `<ol>${list}</ol>` : para(texts.noWinners, 'note'),
  );
}

/**
 * The kind is "video" or "post", since EMBED lets nothing else through; both look their id up
 * among the news.
 */
function embedPage(res: ServerResponse, kind: string, id: number, lang: Lang) {
  const texts = TEXTS[lang];
  const news = NEWS_BY_ID.get(id);
  if (!news) return send(res, 404, lang, texts.missing, '');
  const label = kind === 'video' ? texts.video : texts.post;
  // The player is a drawn box with a symbol and plays nothing; role and aria-label give a screen
  // reader the word the symbol stands for.
  return send(
    res,
    200,
    lang,
    portalText(lang, 'join.label', label, news.title),
    `<div class="player" role="img" aria-label="${escapeHtml(label)}">${kind === 'video' ? '▶' : '✉'}</div>${para(news.excerpt, 'note')}`,
  );
}

/**
 * Checks the method, drains the body and then picks the page by path. Expects a path that
 * isSitePage has accepted.
 */
export function answerSitePage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  world: World,
): void {
  const lang = langOf(url.searchParams);
  const path = url.pathname;
  const posting = req.method === 'POST';
  // POST passes for the entry form alone; on the draw record and embed pages it gets 405, like any
  // other method there.
  if (req.method !== 'GET' && req.method !== 'HEAD' && !(posting && ENTER.test(path))) {
    res.writeHead(405, { Allow: 'GET', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  // A posted form is read no further than its end; it carries nothing the page uses.
  req.resume();
  // The three patterns exclude one another, so their order does not affect the result.
  const entering = ENTER.exec(path);
  if (entering) return enterPage(req, res, world, Number(entering[1]), lang);
  const protocol = PROTOCOL.exec(path);
  if (protocol) return protocolPage(res, Number(protocol[1]), lang);
  const embed = EMBED.exec(path);
  if (embed) return embedPage(res, embed[1], Number(embed[2]), lang);
}
