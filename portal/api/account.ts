/*
 * Registers the routes behind a user's account: profile, favourites, notifications, sign-in
 * methods, points, events and pickup requests, plus event tracking. Handlers that take JSON mostly
 * follow one order: resolve the user, gather field errors in a Check, let done() throw them, and
 * only then touch the world, so a refused form leaves nothing half saved. The world object is the
 * shared state, and what one route writes another reads back, as when a claim alters the points
 * page. Linking a phone or e-mail takes two calls, where the first stores a code or session that
 * the second looks up.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { myGiveaways } from '../giveaway-entries';
import { ApiFail, invalid, notFound, readBody } from '../http-kit';
import { LINK_DONE_PATH } from '../link-pages';
import { uploadedImage, imageFor } from '../images';
import { parseMultipart, pictureType } from '../multipart';
import { collect, pendingXp } from '../points-log';
import {
  adTile,
  EVENT_BY_ID,
  eventCard,
  newsItem,
  NEWS_BY_ID,
  PEOPLE,
  PERSON_BY_ID,
  placeCard,
  PLACE_BY_ID,
  type Env,
  type Rec,
} from '../records';
import type { Router } from '../router';
import { pointsRuleIn, POINTS_RULES, settingsIn } from '../seed/account';
import { DEMO_USER_ID } from '../seed/town';
import { PICKUP_KINDS, rozoroz, rozorozForm, liveTrucks, zoneAt, ZONES } from '../seed/utilities';
import {
  agoLabel,
  dateLabel,
  monthShortLabel,
  nameIn,
  portalText,
  whenLabel,
  type Lang,
} from '../texts';
import { arcadeDay } from './arcade';
import { entriesOf } from './public';
import { saveNick } from './feed';
import { tenge } from '../town-time';
import { Check, flagOf, pageOf, paged } from '../validate';
import type { World, TrackEvent } from '../world';

/**
 * The favourites route compares these with each record's type and starts its counts from the same
 * four names, so a new type has to be added in both places.
 */
const FAVORITE_TYPES = ['place', 'event', 'classified', 'news'] as const;

/**
 * The satisfies clause makes the compiler demand every language for each label while keeping the
 * exact keys, so PROPOSAL_LABELS.review stays checked.
 */
const PROPOSAL_LABELS = {
  review: { ru: 'На проверке', en: 'Under review', kk: 'Тексерілуде', zh: '审核中' },
  declined: { ru: 'Отклонено', en: 'Declined', kk: 'Қабылданбады', zh: '未通过' },
  reason: {
    ru: 'Укажите адрес и время начала.',
    en: 'Please give the address and the start time.',
    kk: 'Мекенжай мен басталу уақытын көрсетіңіз.',
    zh: '请填写地址和开始时间。',
  },
  guests: { ru: 'гостей', en: 'guests', kk: 'қонақ', zh: '位来宾' },
} satisfies Record<string, Record<Lang, string>>;

/** The demo user's events that are not in the programme yet: no page, no poster. */
function proposals(env: World['env'], lang: Lang): Rec[] {
  // Dates are offsets from the portal's clock, not fixed days, so these entries remain 16 and 21
  // days ahead whenever the list is read.
  const day = (days: number) => ({
    day: String(env.clock.day(days).day),
    month: monthShortLabel(lang, env.clock.day(days).month),
  });
  return [
    {
      id: 2901,
      target: null,
      image: null,
      ...day(16),
      title: 'Мастер-класс по вязанию',
      when_label: whenLabel(lang, env.clock, 16, 12),
      status_label: PROPOSAL_LABELS.review[lang],
      tone: 'sun',
      reason: '',
      facts: [],
      edit_url: `${env.origin}/events/propose/2901/`,
      guests_url: '',
    },
    {
      id: 2902,
      target: null,
      image: null,
      ...day(21),
      title: 'Субботник в парке',
      when_label: '',
      status_label: PROPOSAL_LABELS.declined[lang],
      tone: 'coral',
      reason: PROPOSAL_LABELS.reason[lang],
      facts: [],
      edit_url: `${env.origin}/events/propose/2902/`,
      guests_url: '',
    },
  ];
}
/**
 * 8388608 bytes, counted on the picture alone; the upload route allows a little more for the
 * request body as a whole.
 */
const MAX_AVATAR_BYTES = 8 * 1024 * 1024;
// How long the provider's linking page takes its one-time key.
const PROVIDER_LINK_MS = 10 * 60_000;

/**
 * The record behind a favourite id, as lists show it; null for an id that is not a record, or an
 * ad the viewer may not see (another seller's pending, hidden or rejected one).
 */
function favoriteRecord(world: World, env: Env, id: number, viewer: number): Rec | null {
  // The first match wins, so an id must be unique across places, events, news and ads. An ad
  // sharing a place's id could not be reached as a favourite.
  const place = PLACE_BY_ID.get(id);
  if (place) return placeCard(env, place);
  const event = EVENT_BY_ID.get(id);
  if (event) return eventCard(env, event);
  const news = NEWS_BY_ID.get(id);
  if (news) return newsItem(env, news);
  const ad = world.ads.find((a) => a.id === id);
  // Visibility is asked anew on each read. A hidden ad therefore vanishes from lists while its id
  // stays saved, and returns when the seller shows it again.
  if (ad && world.adShownTo(ad, viewer)) return adTile(env, ad);
  return null;
}

/**
 * Derives everything from total XP at 400 per level, starting at level 1. With 950 XP: level 3,
 * 150 into it, 37 percent after rounding down, and 250 left to level 4.
 */
function level(lang: Lang, xp: number) {
  const need = 400;
  const lvl = 1 + Math.floor(xp / need);
  const into = xp % need;
  // Titles go up to level 5 and higher levels reuse that one, while the number keeps growing: 2400
  // XP is level 7 with the fifth title.
  return {
    level: lvl,
    xp,
    into,
    need,
    percent: Math.floor((into / need) * 100),
    title: portalText(lang, `level.${Math.min(lvl, 5) as 1 | 2 | 3 | 4 | 5}`),
    left_label: portalText(lang, 'level.left', lvl + 1, need - into),
  };
}

function settingsRefresh(
  world: World,
  userId: number,
  lang: Lang,
  change: (settings: Rec) => void,
): Rec {
  // The callback must edit the stored settings in place, because its return value is ignored.
  // Callers validate first, since nothing here rolls a change back.
  const { settings } = world.account(userId);
  change(settings);
  return settingsIn(lang, settings);
}

/** A pickup request as the list shows it: the run keeps what was asked, this says it. */
function rozorozRequestIn(lang: Lang, request: Rec): Rec {
  // Takes out the stored codes that need wording; the stored status is dropped because the label
  // shown is the same for every request.
  const {
    kind,
    zone,
    created,
    status: _status,
    ...rest
  } = request as Rec & {
    kind: (typeof PICKUP_KINDS)[number];
    zone: string;
    created: number;
  };
  // A request without a known zone finds nothing here, and its answer line is then left empty.
  const found = ZONES.find((z) => z.id === zone);
  // The age is in whole minutes, rounded down, from millisecond times: 150000 ms gives 2. A
  // request made with a pin has no address text, so a fixed phrase in the reader's language stands
  // in for it.
  return {
    id: rest.id,
    status_label: portalText(lang, 'rozoroz.request.accepted'),
    tone: rest.tone,
    created_label: agoLabel(lang, Math.floor((Date.now() - created) / 60000)),
    kind_label: portalText(lang, `rozoroz.kind.${kind}`),
    address: rest.address || portalText(lang, 'rozoroz.request.pinned'),
    answer: found ? portalText(lang, 'rozoroz.request.zone', nameIn(lang, found.title)) : '',
  };
}

export function accountRoutes(router: Router): void {
  router
    .get('/me', (ctx) => ({ me: ctx.world.meRecord(ctx.user(), ctx.lang) }))
    .post('/me', async (ctx) => {
      const me = ctx.user();
      const body = await ctx.json();
      // A body holding nothing but a nick is handed over entirely to saveNick, and none of the
      // form rules below apply to it.
      if (Object.keys(body).length === 1 && 'nick' in body) return saveNick(ctx, body.nick);
      const check = new Check(body);
      // Only what the form sent changes; a field left out keeps its value.
      const changes: Rec = {};
      for (const [field, max] of [
        ['name', 60],
        ['city', 60],
        ['about', 300],
      ] as const) {
        // The name is mandatory only when it was sent, so a form may save the city alone but
        // cannot blank the name.
        if (check.has(field))
          changes[field] = check.text(field, { required: field === 'name', max });
      }
      // Null means the field was not sent, and an empty string means the user cleared it. The save
      // below tests for null so that clearing works.
      const instagram = check.has('instagram') ? check.text('instagram', { max: 60 }) : null;
      if (instagram && !/^@?[A-Za-z0-9._]{1,30}$/.test(instagram))
        check.fail('instagram', 'Неверное имя в Instagram.');
      check.done();
      // Comes after done(), so a bad Instagram name also keeps a valid new city from being stored.
      const account = ctx.world.account(me);
      Object.assign(account.me, changes);
      if (instagram !== null) account.settings.instagram = instagram.replace(/^@/, '');
      return { me: ctx.world.meRecord(me, ctx.lang), message: portalText(ctx.lang, 'me.saved') };
    })
    .post('/me/avatar', async (ctx) => {
      const me = ctx.user();
      // The reader is given the limit plus 64 KB. With the bare limit, a picture of exactly 8 MB
      // would be refused because of the boundaries and headers around it.
      const parts = parseMultipart(
        ctx.req.headers['content-type'],
        await readBody(ctx.req, MAX_AVATAR_BYTES + 64 * 1024, ctx.lang),
      );
      // The filename tells an uploaded file from a text field that happens to have the same name.
      const file = parts.find((p) => p.name === 'file' && p.filename !== null);
      if (!file) throw invalid({ file: 'Выберите фото.' });
      const type = pictureType(file);
      if (!type) throw invalid({ file: 'Фото должно быть JPEG, PNG или WebP.' });
      // The body's limit leaves room for the form around the file; the file itself is held to it.
      if (file.data.length > MAX_AVATAR_BYTES)
        throw invalid({ file: portalText(ctx.lang, 'refuse.photo_large') });
      const id = ctx.world.newId();
      // A false result means the picture was not kept. The avatar is assigned only afterwards, so
      // a full store leaves the previous picture in place.
      if (!ctx.world.keepUpload(id, { type, data: file.data }))
        throw new ApiFail(507, 'storage_full', 'Хранилище фото переполнено.');
      ctx.world.account(me).me.avatar = uploadedImage(ctx.world.env.origin, id).full;
      return { me: ctx.world.meRecord(me, ctx.lang) };
    })
    .post('/me/delete', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      // Only the exact word in capitals counts; "yes" is answered with an error and the session
      // lives on.
      check.oneOf('confirm', ['DELETE'] as const, { required: true });
      check.done();
      // Sets a flag and removes no data. The user can sign in again, and the profile then reports
      // the request.
      ctx.world.account(me).deleted = true;
      // The request signs the account out everywhere; the editors finish the deletion.
      ctx.world.endSessionsOf(me);
      return { ok: true, message: portalText(ctx.lang, 'me.delete_accepted') };
    })
    .get('/my/blocked', (ctx) => {
      // The result follows the order of PEOPLE, not the order in which they were blocked.
      const blocked = ctx.world.blockedOf(ctx.user());
      return {
        items: PEOPLE.filter((p) => blocked.has(p.id)).map((p) => ({
          id: p.id,
          name: p.name,
          avatar: imageFor(ctx.world.env.origin, 'avatar', p.id).thumb,
          level: p.level,
        })),
      };
    })
    .post('/my/blocked', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const user = check.int('user', { required: true, min: 1 });
      const on = check.bool('on', { required: true });
      check.done();
      if (user === me) throw invalid({ user: 'Нельзя заблокировать себя.' });
      if (!PERSON_BY_ID.has(user as number)) throw notFound('Автор не найден.');
      // This is the stored set itself, edited in place. Blocking someone twice or unblocking
      // someone who is not blocked changes nothing and still succeeds.
      const set = ctx.world.blockedOf(me);
      if (on) set.add(user as number);
      else set.delete(user as number);
      return { ok: true, message: portalText(ctx.lang, on ? 'blocked.on' : 'blocked.off') };
    })
    .get('/my/favorites', (ctx) => {
      const world = ctx.world;
      const type = ctx.query.get('type') ?? '';
      // An empty type means no filter, so it has to pass before the list of allowed names is
      // consulted.
      if (type && !(FAVORITE_TYPES as readonly string[]).includes(type))
        throw invalid({ type: 'Недопустимое значение.' });
      const page = pageOf(ctx.query);
      const me = ctx.user();
      // A set keeps insertion order, so reversing a copy puts the newest favourite first without
      // disturbing the stored order. Ids whose record cannot be shown are dropped before paging,
      // which keeps pages full.
      const records = [...world.favoritesOf(me)]
        .reverse()
        .map((id) => favoriteRecord(world, ctx.env, id, me))
        .filter((r) => r !== null);
      const answer = paged(
        records.filter((r) => !type || r.type === type),
        page,
        12,
      );
      // Counts go out only with the unfiltered first page. They cover every visible favourite, not
      // just the 12 on that page.
      if (page > 1 || type) return answer;
      const counts: Record<string, number> = { place: 0, event: 0, classified: 0, news: 0 };
      for (const r of records) counts[r.type as string] += 1;
      return { ...answer, counts };
    })
    .post('/my/favorites', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const id = check.int('id', { required: true, min: 1 });
      const on = check.bool('on', { required: true });
      check.done();
      // Checked only when adding. Removal has to work for an ad that has since been hidden, which
      // would otherwise be stuck in the set.
      if (on && favoriteRecord(ctx.world, ctx.env, id as number, me) === null) throw notFound();
      const set = ctx.world.favoritesOf(me);
      // Re-adding moves a record to the top of the list, as the newest favourite.
      set.delete(id as number);
      if (on) set.add(id as number);
      // Counts what the user can still see, so it can be lower than the number of ids in the set.
      return { ok: true, id, on, count: ctx.world.shownFavorites(me).length };
    })
    .get('/my/notifications', (ctx) => {
      const me = ctx.user();
      const unreadOnly = flagOf(ctx.query, 'unread');
      const page = pageOf(ctx.query);
      // Filtering comes before paging, so an unread-only page holds 20 unread items where there
      // are enough. The text is produced per request from the seed's say function, which lets one
      // notification appear in any language.
      const list = ctx.world
        .account(me)
        .notifications.filter((n) => !unreadOnly || !n.read)
        .map(({ id, read, seed: { say, minutes, icon, tone, target } }) => ({
          id,
          read,
          ...say(ctx.lang),
          ago: agoLabel(ctx.lang, minutes),
          icon,
          tone,
          target,
        }));
      const answer = paged(list, page, 20);
      // The badge number covers the whole account whichever filter is on, and later pages leave it
      // out.
      return page === 1 ? { ...answer, unread: ctx.world.unread(me) } : answer;
    })
    .post('/my/notifications/read', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const id = check.int('id', { min: 1 });
      const all = check.bool('all');
      // Sending all as false without an id is refused too, as there would be nothing to mark.
      if (id === null && !all) check.fail('id', 'Укажите уведомление или all.');
      check.done();
      // When all is set, the id no longer matters. An id that matches no notification changes
      // nothing and still gets the current count.
      for (const n of ctx.world.account(me).notifications) if (all || n.id === id) n.read = true;
      return { ok: true, unread: ctx.world.unread(me) };
    })
    .get('/me/settings', (ctx) => settingsIn(ctx.lang, ctx.world.account(ctx.user()).settings))
    .post('/me/notify', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      // Null stands for "not sent" and differs from an empty list: an empty groups list turns
      // every group off.
      const groups = check.has('groups') ? check.texts('groups') : null;
      const email = check.has('email') ? check.bool('email') : null;
      const kinds = check.has('alert_kinds') ? check.texts('alert_kinds') : null;
      check.texts('alert_areas');
      check.done();
      // A list that was not sent leaves its switches as they are.
      return settingsRefresh(ctx.world, me, ctx.lang, (settings) => {
        const notify = settings.notify as { groups: Rec[]; email: Rec; alerts: { kinds: Rec[] } };
        // The list sent is the complete new state. Every switch is rewritten, so a key missing
        // from it goes off, and an unknown key has no effect.
        if (groups) for (const g of notify.groups) g.on = groups.includes(g.key as string);
        if (email !== null) notify.email.on = email;
        if (kinds) for (const k of notify.alerts.kinds) k.on = kinds.includes(k.slug as string);
      });
    })
    .post('/me/link/send', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const channel = check.oneOf('channel', ['sms', 'email'] as const, { required: true });
      const target = check.text('target', { required: true, max: 120 });
      // An empty target skips the pattern, so it is not also reported as a malformed address.
      if (channel === 'email' && target && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(target))
        check.fail('target', 'Неверный адрес почты.');
      // After an optional plus, 6 to 20 characters are allowed, with spaces, brackets and hyphens
      // counted among them.
      if (channel === 'sms' && target && !/^\+?[\d\s()-]{6,20}$/.test(target))
        check.fail('target', 'Неверный номер.');
      check.done();
      const now = ctx.env.clock.now;
      // The limit is keyed by user alone, so SMS and e-mail share it. It is consulted after
      // validation, so a mistyped address does not use up a send.
      const wait = ctx.world.codeSends.take(String(me), now);
      if (wait > 0)
        throw new ApiFail(
          429,
          'rate_limited',
          portalText(ctx.lang, 'refuse.code_often'),
          {},
          { 'Retry-After': String(wait) },
        );
      // The upper bound is exclusive, giving 100000 to 999999: always six digits and no leading
      // zero to lose.
      const code = String(randomInt(100000, 1000000));
      // The key joins user, channel and target, so a code proves just the address it was sent to.
      // The verify step must rebuild the same key.
      ctx.world.keepLinkCode(`${me}:${channel}:${target}`, code, now);
      // No SMS or mail leaves the demo: the code goes to its outbox and log.
      ctx.world.sendCode({ channel: channel as 'sms' | 'email', target, code, at: now });
      return { ok: true, target, message: portalText(ctx.lang, 'code.sent') };
    })
    .post('/me/link/verify', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const channel = check.oneOf('channel', ['sms', 'email'] as const, { required: true });
      const target = check.text('target', { required: true });
      const code = check.text('code', { required: true });
      check.done();
      // Any verdict other than "ok" or "wrong" is reported as a spent code.
      const verdict = ctx.world.tryLinkCode(`${me}:${channel}:${target}`, code, ctx.env.clock.now);
      if (verdict !== 'ok')
        throw invalid({
          code: portalText(
            ctx.lang,
            verdict === 'wrong' ? 'refuse.code_wrong' : 'refuse.code_spent',
          ),
        });
      // Runs only after a good code. The "sms" channel corresponds to the method stored under the
      // key "phone".
      return settingsRefresh(ctx.world, me, ctx.lang, (settings) => {
        const method = (settings.methods as Rec[]).find(
          (m) => m.key === (channel === 'email' ? 'email' : 'phone'),
        );
        if (method) Object.assign(method, { linked: true, value: target });
      });
    })
    .post('/me/link/whatsapp', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const phone = check.text('phone', { required: true });
      if (phone && !/^\+?[\d\s()-]{6,20}$/.test(phone)) check.fail('phone', 'Неверный номер.');
      check.done();
      // Twelve random bytes become 16 URL-friendly characters; the message text carries the first
      // six, while polling needs the whole value.
      const session = randomBytes(12).toString('base64url');
      // In seconds, not milliseconds: 600 is ten minutes from now. The poll route converts the
      // clock the same way before subtracting.
      const expires = Math.floor(ctx.world.env.clock.now / 1000) + 600;
      ctx.world.keepWhatsappSession(session, { userId: me, phone, expires, polls: 0 });
      const text = `Код Varnesk ${session.slice(0, 6)}`;
      return {
        session,
        url: `https://wa.me/77001002030?text=${encodeURIComponent(text)}`,
        target: phone,
        text,
        number: '+7 700 100 20 30',
        expires,
      };
    })
    .post('/me/link/whatsapp/poll', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const session = check.text('session', { required: true });
      check.done();
      const found = ctx.world.whatsappSessions.get(session);
      // Another account's session is as unknown as a made-up one.
      if (!found || found.userId !== me) throw notFound('Сессия привязки не найдена.');
      const left = found.expires - Math.floor(ctx.env.clock.now / 1000);
      // Expiry is a normal answer with ok set to false, unlike an unknown session, which is thrown
      // as not found. Zero seconds left already counts as expired.
      if (left <= 0)
        return {
          ok: false,
          code: 'expired',
          message: portalText(ctx.lang, 'link.expired'),
          status: 'expired',
          left: 0,
        };
      found.polls += 1;
      // The demo "receives" the message on the second poll.
      if (found.polls < 2) return { status: 'waiting', left };
      // A finished session is removed, so polling once more gets "not found" instead of linking
      // again.
      ctx.world.whatsappSessions.delete(session);
      const settings = settingsRefresh(ctx.world, me, ctx.lang, (s) => {
        const method = (s.methods as Rec[]).find((m) => m.key === 'phone');
        if (method) Object.assign(method, { linked: true, value: found.phone });
      });
      return { status: 'ok', settings };
    })
    .post('/me/unlink', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const key = check.text('method', { required: true });
      check.done();
      const methods = ctx.world.account(me).settings.methods as Rec[];
      const method = methods.find((m) => m.key === key);
      if (!method) throw invalid({ method: 'Нет такого способа входа.' });
      // Keeps at least one way to sign in. The refusal applies only when the chosen method is the
      // linked one, so unlinking an already unlinked method goes through.
      if (methods.filter((m) => m.linked).length <= 1 && method.linked) {
        throw new ApiFail(409, 'last_method', 'Нельзя отвязать последний способ входа.');
      }
      // The method found above is an object inside the stored settings, so changing it here also
      // shows in the settings that are returned.
      return settingsRefresh(ctx.world, me, ctx.lang, () =>
        Object.assign(method, { linked: false, value: '' }),
      );
    })
    .post('/me/link/provider', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const provider = check.text('provider', { required: true, max: 40 });
      const method = (ctx.world.account(me).settings.methods as Rec[]).find(
        (m) => m.key === provider,
      );
      // E-mail and phone are excluded because they are linked by code or message, not on a
      // provider's page. A provider must also be marked available.
      if (
        provider &&
        (!method || provider === 'email' || provider === 'phone' || !method.available)
      )
        check.fail('provider', 'Этот способ входа нельзя привязать.');
      check.done();
      // Eighteen random bytes give 24 characters from the URL-friendly alphabet, so the key goes
      // into the address without escaping.
      const key = randomBytes(18).toString('base64url');
      // The key is tied to this user and provider, and its expiry is in milliseconds, unlike the
      // WhatsApp session's seconds.
      ctx.world.keepProviderLink(key, {
        provider,
        userId: me,
        expires: Date.now() + PROVIDER_LINK_MS,
      });
      const origin = ctx.world.env.origin;
      return {
        url: `${origin}/link/${provider}/?key=${key}&setlang=${ctx.lang}`,
        return: `${origin}${LINK_DONE_PATH}`,
      };
    })
    .get('/my/points', (ctx) => {
      const account = ctx.world.account(ctx.user());
      const points = account.points;
      // Feeds the games rule, whose progress is complete once the score reaches the top mark. A
      // rule with neither that key nor a cap gets no progress at all.
      const bar = arcadeDay(ctx.world, ctx.userId);
      return {
        title: portalText(ctx.lang, 'points.title'),
        note: '',
        balance: points.balance,
        points_shown: true,
        pending: pendingXp(points),
        level: level(ctx.lang, points.xp),
        rules: POINTS_RULES.map((rule, i) => ({
          ...pointsRuleIn(ctx.lang, rule),
          progress:
            rule.key === 'games'
              ? { done: bar.score, total: bar.top, daily: true, complete: bar.score >= bar.top }
              : rule.cap
                ? { done: i % 2, total: rule.cap, daily: true, complete: false }
                : undefined,
        })),
      };
    })
    .get('/my/points/history', (ctx) => {
      const { points } = ctx.world.account(ctx.user());
      // The log stores keys and day numbers, not sentences, so the same history reads correctly in
      // every language. The target is left out altogether when an entry has none.
      const rows = points.log.map((entry) => ({
        title: portalText(ctx.lang, `points.got.${entry.got}`),
        date_label: dateLabel(ctx.lang, ctx.env.clock, entry.day),
        what: portalText(ctx.lang, `points.what.${entry.kind}`),
        xp: entry.xp,
        reward: entry.reward,
        waiting: entry.waiting,
        ...(entry.target ? { target: entry.target } : {}),
      }));
      return paged(rows, pageOf(ctx.query), 10);
    })
    .post('/my/points/claim', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      check.text('rule');
      check.done();
      const account = ctx.world.account(me);
      const points = account.points;
      // With nothing waiting, the answer is an ordinary ok: false and no XP, level or log entry is
      // touched.
      if (pendingXp(points) <= 0)
        return { ok: false, code: 'nothing', message: portalText(ctx.lang, 'points.nothing') };
      // Must be taken before collect, which raises points.xp; read afterwards, both levels would
      // be equal and the animation would have no start.
      const before = level(ctx.lang, points.xp);
      const gained = collect(points);
      const after = level(ctx.lang, points.xp);
      // The profile keeps its own copy of the level, so it has to be updated whenever a claim
      // moves the XP.
      account.me.level = after.level;
      const segments = [];
      // One segment per level crossed. Going from 300 to 900 XP gives level 1 from 300 to 400,
      // level 2 from 0 to 400 and level 3 from 0 to 100, which adds up to the 600 gained. A claim
      // within one level yields a single segment.
      for (let l = before.level; l <= after.level; l++) {
        segments.push({
          level: l,
          from: l === before.level ? before.into : 0,
          to: l === after.level ? after.into : after.need,
          need: after.need,
        });
      }
      return {
        to: { level: after.level, xp: after.xp, into: after.into, need: after.need },
        segments,
        gained,
      };
    })
    .get('/my/events', (ctx) => {
      const me = ctx.user();
      const { env, lang } = ctx;
      const propose = `${env.origin}/events/propose/`;
      // Only the demo user holds tickets and runs events.
      if (me !== DEMO_USER_ID)
        return { tickets: { coming: [], past: [] }, organise: [], propose_url: propose };
      // The id must exist among the events, as the lookup is not checked. The count and the total
      // both assume two tickets, so a price of 1500 shows a total of 3000. A negative day offset
      // marks the event as past.
      const ticket = (id: number, key: string) => {
        const e = EVENT_BY_ID.get(id)!;
        const day = env.clock.day(e.day);
        return {
          key,
          url: `${env.origin}/tickets/${key}/`,
          day: String(day.day),
          month: monthShortLabel(lang, day.month),
          event: { title: e.title },
          count_label: portalText(lang, 'tickets.count', 2),
          total_label: tenge(lang, e.price * 2),
          status_label: portalText(lang, e.day < 0 ? 'ticket.past' : 'ticket.paid'),
          tone: e.day < 0 ? 'muted' : 'leaf',
        };
      };
      // The published event comes from the records and is listed ahead of the two proposals.
      const own = EVENT_BY_ID.get(2008)!;
      return {
        tickets: {
          coming: [ticket(2002, 'T-2002-1'), ticket(2011, 'T-2011-1')],
          past: [ticket(2020, 'T-2020-1')],
        },
        organise: [
          {
            id: own.id,
            target: { type: 'event', id: own.id },
            image: eventCard(env, own).image,
            day: String(env.clock.day(own.day).day),
            month: monthShortLabel(lang, env.clock.day(own.day).month),
            title: own.title,
            when_label: whenLabel(lang, env.clock, own.day, own.hour),
            status_label: portalText(lang, 'my_event.published'),
            tone: 'leaf',
            reason: '',
            facts: [
              { value: '34', label: portalText(lang, 'my_event.going') },
              { value: '120', label: portalText(lang, 'my_event.views') },
              { value: '18', label: PROPOSAL_LABELS.guests[ctx.lang] },
            ],
            edit_url: `${env.origin}/events/${own.id}/edit/`,
            guests_url: `${env.origin}/events/${own.id}/guests/`,
          },
          ...proposals(env, ctx.lang),
        ],
        propose_url: propose,
      };
    })
    .get('/my/giveaways', (ctx) => {
      const { giveawayEntries } = ctx.world.account(ctx.user());
      // The entry count is passed as a function, so it is worked out from the world by giveaway id
      // when the list is built.
      return myGiveaways(ctx.env, giveawayEntries, ctx.lang, (id) => entriesOf(ctx.world, id));
    })
    .get('/rozoroz', ({ env }) => rozoroz(env))
    .get('/rozoroz/live', ({ world }) => liveTrucks(world.env))
    .get('/rozoroz/requests', (ctx) => {
      const me = ctx.user();
      const profile = ctx.world.account(me).me;
      // Only prefills the form; a profile without a name gives an empty field, not the word
      // "undefined".
      const name = String(profile.name ?? '');
      // Shows just the user's own requests and strips contact details, note and request id before
      // formatting, so they are not sent back in the list.
      return {
        items: ctx.world.rozorozRequests
          .filter((r) => r.user === me)
          .map(({ user: _user, request_id: _rid, name: _n, phone: _p, note: _note, ...r }) =>
            rozorozRequestIn(ctx.lang, r),
          ),
        form: rozorozForm(ctx.env, name, String(profile.phone ?? '')),
      };
    })
    .post('/rozoroz/requests', async (ctx) => {
      const me = ctx.user();
      const body = await ctx.json();
      const check = new Check(body);
      const kind = check.oneOf('kind', PICKUP_KINDS, { required: true });
      // Decided from the raw body because the next line needs it: two numeric coordinates make the
      // address optional.
      const pinned = typeof body.lat === 'number' && typeof body.lng === 'number';
      const address = check.text('address', { required: !pinned, max: 200 });
      const name = check.text('name', { required: true, max: 80 });
      const phone = check.text('phone', { required: true, max: 30 });
      if (phone && !/^\+?[\d\s()-]{6,20}$/.test(phone)) check.fail('phone', 'Неверный номер.');
      const note = check.text('note', { max: 600 });
      const requestId = check.text('request_id', { max: 64 });
      const wantedOn = check.text('wanted_on');
      if (wantedOn && !/^\d{4}-\d{2}-\d{2}$/.test(wantedOn))
        check.fail('wanted_on', 'Ожидалась дата ГГГГ-ММ-ДД.');
      const lat = check.number('lat');
      const lng = check.number('lng');
      // The comparison is true when exactly one coordinate is missing. Both or neither is fine.
      if ((lat === null) !== (lng === null)) check.fail('lat', 'Укажите обе координаты.');
      check.done();
      const world = ctx.world;
      // Makes a retry harmless: the same request id from the same user gets the earlier request
      // back instead of a second pickup. A blank id skips the search, so requests sent without one
      // never count as repeats.
      const earlier = requestId
        ? world.rozorozRequests.find((r) => r.user === me && r.request_id === requestId)
        : undefined;
      if (earlier) {
        const { user: _u, request_id: _r, ...request } = earlier;
        return {
          request: rozorozRequestIn(ctx.lang, request),
          message: portalText(ctx.lang, 'rozoroz.request.again'),
          repeated: true,
        };
      }
      // The zone is worked out from the pin alone. A request with just an address, or a pin
      // outside the zones, is stored with an empty zone.
      const zone = lat !== null && lng !== null ? zoneAt(lat, lng) : undefined;
      const record = {
        id: world.newId(),
        status: 'accepted',
        tone: 'sky',
        kind,
        zone: zone?.id ?? '',
        address,
        created: ctx.env.clock.now,
        user: me,
        request_id: requestId,
        name,
        phone,
        note,
      };
      // Added at the front, and the list route keeps this order, so the newest request is shown
      // first.
      world.rozorozRequests.unshift(record);
      const { user: _u, request_id: _r, name: _n, phone: _p, note: _note, ...request } = record;
      return {
        request: rozorozRequestIn(ctx.lang, request),
        message: portalText(ctx.lang, 'rozoroz.request.done'),
      };
    })
    .post('/track', async (ctx) => {
      const check = new Check(await ctx.json());
      const raw = check.list('events', { required: true, max: 50 });
      check.done();
      // The whole batch is converted before anything is recorded, so one bad event refuses all of
      // them.
      const events: TrackEvent[] = raw.map((item, i) => {
        if (item === null || typeof item !== 'object' || Array.isArray(item))
          throw invalid({ [`events.${i}`]: 'Ожидался объект.' });
        // Each event gets its own Check, whose errors are swapped below for one naming the
        // position: the fourth event fails as "events.3".
        const one = new Check(item as Record<string, unknown>);
        const name = one.text('name', { required: true, max: 40 });
        const type = one.text('type', { max: 40 });
        const id = one.int('id', { min: 0 });
        const extra = one.text('extra', { max: 200 });
        try {
          one.done();
        } catch {
          throw invalid({ [`events.${i}`]: 'Неверное событие.' });
        }
        // Optional fields are omitted when empty. The id is compared with null instead of tested
        // for truth, because 0 is an allowed id and would otherwise be lost.
        return {
          name,
          ...(type ? { type } : {}),
          ...(id !== null ? { id } : {}),
          ...(extra ? { extra } : {}),
        };
      });
      ctx.world.track(events);
      return { ok: true, received: events.length };
    });
}
