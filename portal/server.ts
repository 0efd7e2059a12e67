/*
 * Starts the portal's HTTP server and sends each request to the handler that answers it.
 * startPortal sets up the router, the sessions map, the injections and the set of open sockets,
 * then listens; the origin is known only after that, and the World is made from it. Requests go
 * through handle, which tries the API prefix, the test controls, the login, link and site pages,
 * tiles, media, the remaining site pages and at last the static files. Handlers refuse by throwing
 * ApiFail, which handle turns into a JSON envelope. A test reset puts a new World in the shared
 * variable, so the closures read it when called and must not keep a copy.
 */
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { accountRoutes } from './api/account';
import { adsRoutes } from './api/ads';
import { arcadeRoutes } from './api/arcade';
import { authRoutes } from './api/auth';
import { deviceRoutes } from './api/device';
import { composerRoutes, feedRoutes } from './api/feed';
import { publicRoutes } from './api/public';
import { searchRoutes } from './api/search';
import { webLinkRoutes } from './api/web-link';
import { appPathsFrom } from './app-paths';
import { answerDamage } from './answer-damage';
import { sendEncoded } from './compression';
import {
  ApiFail,
  authRequired,
  ClientGone,
  envelope,
  readJson,
  sendJson,
  sendTagged,
} from './http-kit';
import { gifById, GIF_RENDITIONS, renderGif, type GifRendition } from './gifs';
import { isImageKind, renderSvg, RENDITIONS, type Rendition } from './images';
import { answerLinkPage, isLinkPage } from './link-pages';
import { answerLogin, isLoginPath, LoginThrottle } from './login-page';
import { pictureTypeOf } from './multipart';
import { Router, type Ctx, type Lang } from './router';
import { answerSite } from './site-pages';
import { DEMO_USER_ID, SECOND_USER_ID } from './seed/town';
import { answerSitePage, isSitePage } from './site-actions';
import { serveStatic } from './static-files';
import { langOf } from './texts';
import { changeRelease } from './release';
import { Injections } from './test-control';
import { serveTile } from './tiles';
import { markFavorites, World } from './world';

export const API_PATH = '/wp-json/varnesk/v1/app';

/**
 * Sent with status 400 when URL parsing rejects the target, in the language langOfTarget could
 * still find.
 */
const BAD_TARGET: Record<Lang, string> = {
  ru: 'Адрес запроса не читается.',
  en: 'The request address cannot be read.',
  kk: 'Сұрау мекенжайы оқылмайды.',
  zh: '无法读取请求地址。',
};

/** The language a target asks for, read from its raw text: the target itself may not parse. */
function langOfTarget(target: string): Lang {
  // Needs exactly two lowercase letters ended by an ampersand or the end of the text:
  // "/x?a=1&lang=kk" gives kk, while "lang=eng" gives undefined and leaves the choice to langOf.
  const asked = /[?&]lang=([a-z]{2})(?:&|$)/.exec(target)?.[1];
  return langOf(asked);
}

/**
 * Shared by uploads, GIFs and drawn pictures: cached for a day (86,400 seconds), and the browser
 * must keep to the declared type.
 */
const PICTURE_HEADERS = {
  'Cache-Control': 'public, max-age=86400',
  'X-Content-Type-Options': 'nosniff',
};

export type PortalOptions = {
  /** 0 picks a free port; default the PORT setting, else 8080. */
  port?: number;
  host?: string;
  /** The /__test/* endpoints; default from PORTAL_TEST_CONTROL=1. */
  testControl?: boolean;
  /** The web build to serve; default the repository's dist/ when it exists. */
  webRoot?: string | null;
  /** The app's screen files, whose paths get the web build; default the repository's screens/. */
  screensRoot?: string;
  /** Where the demo tells what it would have sent by SMS or e-mail; nowhere by default. */
  log?: (line: string) => void;
};

/**
 * The url has no trailing slash, so callers append paths that begin with one.
 */
export type Portal = { url: string; close(): Promise<void> };

function defaultWebRoot(): string | null {
  // A dist folder counts only when it holds index.html; a missing or half-made build gives null.
  const dist = path.resolve(__dirname, '..', 'dist');
  return existsSync(path.join(dist, 'index.html')) ? dist : null;
}

function defaultPort(): number {
  const raw = process.env.PORT;
  // Digits only: "3000" is used, while an empty value or "80a" falls back to 8080.
  if (raw && /^\d+$/.test(raw)) return Number(raw);
  return 8080;
}

/**
 * Gathers the route groups into one router. Paths are matched without the API_PATH prefix, which
 * handle cuts off first.
 */
function buildRouter(): Router {
  const router = new Router();
  publicRoutes(router);
  searchRoutes(router);
  adsRoutes(router);
  accountRoutes(router);
  webLinkRoutes(router);
  arcadeRoutes(router);
  composerRoutes(router);
  feedRoutes(router);
  authRoutes(router);
  deviceRoutes(router);
  return router;
}

/**
 * Reads the session token from the Authorization header first and from x-varnesk-token second; an
 * empty or absent value gives null, which means a guest.
 */
function tokenOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  // The scheme matches in any letter case, but the token may hold no space: "bearer abc" gives
  // abc, and "Bearer a b" gives undefined, so the second header gets its turn.
  const bearer = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header)?.[1] : undefined;
  const bare = req.headers['x-varnesk-token'];
  return bearer ?? (typeof bare === 'string' && bare !== '' ? bare : null);
}

/**
 * Resolves once the server listens and the World exists, so a caller holding the url can send
 * requests at once. Rejects when listening fails.
 */
export async function startPortal(options: PortalOptions = {}): Promise<Portal> {
  const host = options.host ?? '127.0.0.1';
  // An explicit false beats the environment, because ?? gives way only to null and undefined; the
  // variable must be exactly "1".
  const testControl = options.testControl ?? process.env.PORTAL_TEST_CONTROL === '1';
  // Null means no web build at all and undefined asks for the default; ?? would blur the two.
  const webRoot = options.webRoot === undefined ? defaultWebRoot() : options.webRoot;
  // Without the screen files every path without a file name is taken for the app's.
  const isAppPath =
    appPathsFrom(options.screensRoot ?? path.resolve(__dirname, '..', 'screens')) ?? (() => true);
  const router = buildRouter();
  // Token to user id. It lives outside the World, so a reset hands the same map to the next one.
  const sessions = new Map<string, number>();
  const injections = new Injections();
  const loginThrottle = new LoginThrottle();
  // Open connections, kept so that close can end them.
  const sockets = new Set<Socket>();
  let origin = '';
  let world: World;

  // Milliseconds added to real time when the API ticks the world; the clock command adds to it and
  // reset zeroes it.
  let clockShift = 0;

  // Call only once origin is set, since the World receives it here. The log is attached to each
  // new World, or it would fall silent after a reset.
  const newWorld = () => {
    const made = new World(origin, Date.now(), sessions);
    if (options.log) made.tell = options.log;
    return made;
  };

  const answerApi = async (
    req: IncomingMessage,
    res: ServerResponse,
    apiPath: string,
    query: URLSearchParams,
  ) => {
    // The tick comes before the handler runs, so rules that depend on time see the current moment
    // plus the test shift.
    world.tick(Date.now() + clockShift);
    // Any other language is answered in Russian, as the live server does.
    const lang = langOf(query.get('lang'));
    // Three outcomes: nothing for an unknown path (404), an allowed list for a known path with the
    // wrong method (405), or a handler with its params.
    const found = router.match(req.method ?? 'GET', apiPath);
    if (!found) throw new ApiFail(404, 'not_found', 'Нет такого адреса API.');
    if ('allowed' in found) {
      throw new ApiFail(
        405,
        'method_not_allowed',
        'Метод не поддерживается.',
        {},
        { Allow: found.allowed.join(', ') },
      );
    }
    const token = tokenOf(req);
    // A token the map does not know is treated like none: the request goes on as a guest's and is
    // not refused here.
    const userId = token !== null ? (sessions.get(token) ?? null) : null;
    const ctx: Ctx = {
      req,
      params: found.params,
      query,
      lang,
      env: world.envIn(lang),
      token,
      userId,
      // Handlers open to guests read userId; those that need an account call this, and the refusal
      // is thrown only at that call.
      user() {
        if (userId === null) throw authRequired();
        return userId;
      },
      // Reads the body on demand, so a handler that never calls it leaves the body alone.
      json: () => readJson(req, lang as Lang),
      world,
    };
    // Arguments are evaluated left to right, so the favourites are read after the handler has
    // finished and include a change it has just made.
    const body = markFavorites(await found.handler(ctx), world.favoritesOf(userId));
    const headers = { 'Content-Language': lang };
    if (req.method === 'GET' || req.method === 'HEAD') sendTagged(req, res, body, headers);
    else sendJson(res, 200, body, headers);
  };

  // Answers upload/<id>, gif/<id>/<rendition>.svg and <kind>/<number>-<number>/<rendition>.svg;
  // whatever fits none of them falls through to the 404 at the end.
  const answerMedia = (res: ServerResponse, parts: string[]) => {
    if (parts[0] === 'upload' && parts.length === 2 && /^\d+$/.test(parts[1])) {
      const upload = world.uploads.get(Number(parts[1]));
      // The type comes from the bytes, never from what the uploader said they were.
      const type = upload ? pictureTypeOf(upload.data) : null;
      // An unknown id or bytes of no known picture type fall through to the 404, as the later
      // branches need three parts.
      if (upload && type) {
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Length': upload.data.length,
          ...PICTURE_HEADERS,
        });
        res.end(upload.data);
        return;
      }
    }
    // The GIF service's loops, drawn as animated pictures.
    const gif = parts[0] === 'gif' && parts.length === 3 ? gifById(parts[1]) : undefined;
    // The cast proves nothing; the lookup in GIF_RENDITIONS below does the check. The suffix is
    // tested apart, since a name without .svg would come out of replace the same.
    const gifRendition = (parts[2] ?? '').replace(/\.svg$/, '') as GifRendition;
    if (gif && parts[2].endsWith('.svg') && GIF_RENDITIONS.includes(gifRendition)) {
      sendEncoded(
        res,
        200,
        { 'Content-Type': 'image/svg+xml', ...PICTURE_HEADERS },
        Buffer.from(renderGif(gif, gifRendition)),
      );
      return;
    }
    // "12-3" gives the two numbers 12 and 3 for renderSvg; a missing part becomes an empty string,
    // which does not match.
    const key = /^(\d+)-(\d+)$/.exec(parts[1] ?? '');
    const rendition = (parts[2] ?? '').replace(/\.svg$/, '') as Rendition;
    if (
      parts.length === 3 &&
      isImageKind(parts[0]) &&
      key &&
      RENDITIONS.includes(rendition) &&
      parts[2].endsWith('.svg')
    ) {
      const svg = renderSvg(parts[0], Number(key[1]), Number(key[2]), rendition);
      sendEncoded(
        res,
        200,
        { 'Content-Type': 'image/svg+xml', ...PICTURE_HEADERS },
        Buffer.from(svg),
      );
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  };

  // Every command is a POST, even those that only read, such as outbox. An unknown action gives
  // 404.
  const answerTestControl = async (req: IncomingMessage, res: ServerResponse, action: string) => {
    if (req.method !== 'POST')
      throw new ApiFail(405, 'method_not_allowed', 'Только POST.', {}, { Allow: 'POST' });
    if (action === 'inject') {
      injections.add(await readJson(req));
      sendJson(res, 200, { ok: true });
    } else if (action === 'damage') {
      // Damages the API's JSON answers to one session's reads from now on, seeded; `off` sends
      // them whole again.
      const { seed, fields, off, token } = await readJson(req);
      // Damage is tied to one session, so turning it on needs a token; turning it off does not.
      if (off !== true && (typeof token !== 'string' || token === ''))
        throw new ApiFail(400, 'invalid', 'Нужен token сеанса.');
      // Fields from 1 to 20 are rounded down, so 4.7 becomes 4; 25 or a missing value becomes 3. A
      // seed that is not a finite number becomes 1.
      answerDamage.set(
        off !== true && typeof token === 'string'
          ? {
              token,
              seed: typeof seed === 'number' && Number.isFinite(seed) ? seed : 1,
              fields:
                typeof fields === 'number' && fields >= 1 && fields <= 20 ? Math.floor(fields) : 3,
            }
          : null,
      );
      sendJson(res, 200, { ok: true });
    } else if (action === 'reset') {
      // The damage setting is module state rather than part of the World, so a new World alone
      // would leave it on.
      answerDamage.set(null);
      injections.clear();
      clockShift = 0;
      world = newWorld();
      sendJson(res, 200, { ok: true });
    } else if (action === 'session') {
      // The demo user, or another account of the login page by its id.
      const { user } = await readJson(req);
      // Without a user the demo account is meant; any id but the two demo ones is refused before a
      // token is made.
      const userId = user === undefined ? DEMO_USER_ID : user;
      if (userId !== DEMO_USER_ID && userId !== SECOND_USER_ID)
        throw new ApiFail(400, 'validation', 'Нет такого демо-пользователя.');
      sendJson(res, 200, { token: world.newToken(userId), me: world.meRecord(userId, 'ru') });
    } else if (action === 'ad-save') {
      // How long saving a new ad takes (its photos' work); repeats meanwhile are "in progress".
      const { delayMs } = await readJson(req);
      // Accepts 0 to 600,000 ms, which is ten minutes; a missing value or one out of range sets
      // the delay to 0.
      world.adSaveMs =
        typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000 ? delayMs : 0;
      sendJson(res, 200, { ok: true, saving: world.adsSaving.size });
    } else if (action === 'release') {
      // The builds the configuration announces: a minimum above the app's, a newer package.
      world.release = changeRelease(world.release, await readJson(req));
      sendJson(res, 200, { ok: true });
    } else if (action === 'outbox') {
      // The codes the demo would have sent by SMS or e-mail, newest first.
      sendJson(res, 200, { items: world.outbox });
    } else if (action === 'clock') {
      // Moves the portal's clock on, for rules that wait on real time (crops ripening).
      const { advanceMs } = await readJson(req);
      // Shifts add up: two calls of 60,000 move the clock by 120,000 ms. The finite check matters
      // because JSON's 1e999 parses to Infinity, which no later addition could undo.
      if (typeof advanceMs === 'number' && Number.isFinite(advanceMs)) clockShift += advanceMs;
      sendJson(res, 200, { ok: true });
    } else {
      throw new ApiFail(404, 'not_found', 'Нет такой команды.');
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    try {
      let url: URL;
      try {
        // An absolute-form target carries its own host and port, which may not parse.
        url = new URL(req.url ?? '/', 'http://portal.local');
      } catch {
        throw new ApiFail(400, 'bad_request', BAD_TARGET[langOfTarget(req.url ?? '')]);
      }
      const pathname = url.pathname;
      // The slash in the second test keeps out longer names that merely begin with API_PATH.
      if (pathname === API_PATH || pathname.startsWith(`${API_PATH}/`)) {
        // The bare prefix leaves an empty string, which becomes "/".
        const apiPath = pathname.slice(API_PATH.length) || '/';
        const injected = testControl ? injections.take(req.method ?? 'GET', apiPath) : null;
        if (injected) {
          // An injection may answer the request itself; otherwise the real handler still runs
          // after it.
          const handled = await injections.play(injected, req, res);
          if (handled) return;
          if (injected.lose) Injections.loseAnswer(req, res);
        }
        // A test's damage reaches only reads of the API: its writes and controls answer whole.
        if (req.method === 'GET') {
          const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? null;
          await answerDamage.within(bearer, () => answerApi(req, res, apiPath, url.searchParams));
        } else await answerApi(req, res, apiPath, url.searchParams);
        return;
      }
      if (pathname.startsWith('/__test/')) {
        // With the controls off these addresses answer a plain 404 and no command is run.
        if (!testControl) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Not found');
          return;
        }
        await answerTestControl(req, res, pathname.slice('/__test/'.length));
        return;
      }
      if (isLoginPath(pathname)) {
        await answerLogin(req, res, url.searchParams, origin, loginThrottle);
        return;
      }
      if (isLinkPage(pathname)) {
        await answerLinkPage(req, res, url, world);
        return;
      }
      if (isSitePage(pathname)) {
        world.tick(Date.now());
        answerSitePage(req, res, url, world);
        return;
      }
      if (pathname.startsWith('/tiles/')) return serveTile(res, pathname);
      if (pathname.startsWith('/media/')) {
        answerMedia(res, pathname.slice('/media/'.length).split('/'));
        return;
      }
      // True means the request has been answered; false leaves it to the static files, the last
      // resort.
      if (answerSite(req, res, url, world, isAppPath)) return;
      await serveStatic(req, res, pathname, webRoot);
    } catch (error) {
      // Once headers are out no status can be sent, so the connection is cut and the client cannot
      // take a partial answer for a whole one. ClientGone leaves nobody to answer.
      if (res.headersSent || error instanceof ClientGone) {
        res.destroy();
        return;
      }
      // Read from the raw target, because a URL that failed to parse may be the very error handled
      // here.
      const lang = langOfTarget(req.url ?? '');
      if (error instanceof ApiFail) {
        sendJson(res, error.status, envelope(error, lang), error.headers);
        return;
      }
      // The cause goes to the console; the client gets a general 500 without details.
      console.error('portal: unexpected failure', error);
      sendJson(res, 500, envelope(new ApiFail(500, 'error', 'Ошибка сервера.'), lang));
    }
  };

  const server = createServer((req, res) => {
    // The handler answers its own failures; whatever still escapes ends this request, not the portal.
    handle(req, res).catch((error: unknown) => {
      console.error('portal: request failed', error);
      res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A failed listen, such as a port already in use, rejects the promise. The listener is removed
  // on success, when the promise is settled and could no longer report anything.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? defaultPort(), host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // With port 0 the system picks the number, so the real one is read back here.
  const port = typeof address === 'object' && address ? address.port : 0;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  world = newWorld();

  return {
    url: origin,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close stops new connections but its callback waits for the open ones, so the
        // sockets are destroyed right after it; a connection still in use would otherwise hold the
        // promise back.
        injections.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
