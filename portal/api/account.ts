import { randomBytes, randomInt } from 'node:crypto';

import { ApiFail, invalid, notFound, readBody } from '../http-kit';
import { uploadedImage, imageFor } from '../images';
import { parseMultipart, pictureType } from '../multipart';
import {
  adTile,
  EVENT_BY_ID,
  eventCard,
  GIVEAWAY_BY_ID,
  giveawayState,
  newsItem,
  NEWS_BY_ID,
  PEOPLE,
  PERSON_BY_ID,
  placeCard,
  PLACE_BY_ID,
  type Rec,
} from '../records';
import type { Router } from '../router';
import { POINTS_RULES } from '../seed/account';
import { rozoroz, rozorozForm, liveTrucks, ZONES } from '../seed/utilities';
import { agoLabel } from '../town-time';
import { Check, flagOf, pageOf, paged } from '../validate';
import type { World, TrackEvent } from '../world';

const FAVORITE_TYPES = ['place', 'event', 'classified', 'news'] as const;
const MAX_AVATAR_BYTES = 8 * 1024 * 1024;

/** The record behind a favourite id, as lists show it; null for an id that is not a record. */
function favoriteRecord(world: World, id: number): Rec | null {
  const env = world.env;
  const place = PLACE_BY_ID.get(id);
  if (place) return placeCard(env, place);
  const event = EVENT_BY_ID.get(id);
  if (event) return eventCard(env, event);
  const news = NEWS_BY_ID.get(id);
  if (news) return newsItem(env, news);
  const ad = world.ads.find((a) => a.id === id);
  if (ad) return adTile(env, ad);
  return null;
}

function level(xp: number) {
  const need = 400;
  const lvl = 1 + Math.floor(xp / need);
  const into = xp % need;
  return {
    level: lvl,
    xp,
    into,
    need,
    percent: Math.floor((into / need) * 100),
    title: ['Новичок', 'Сосед', 'Житель', 'Горожанин', 'Старожил'][Math.min(lvl - 1, 4)],
    left_label: `До ${lvl + 1} уровня — ${need - into} опыта`,
  };
}

function settingsRefresh(world: World, change: (settings: Rec) => void): Rec {
  change(world.settings);
  return world.settings;
}

export function accountRoutes(router: Router): void {
  router
    .get('/me', (ctx) => {
      ctx.user();
      return { me: ctx.world.meRecord() };
    })
    .post('/me', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      const name = check.text('name', { required: true, max: 60 });
      const city = check.text('city', { max: 60 });
      const about = check.text('about', { max: 300 });
      const instagram = check.text('instagram', { max: 60 });
      if (instagram && !/^@?[A-Za-z0-9._]{1,30}$/.test(instagram))
        check.fail('instagram', 'Неверное имя в Instagram.');
      check.done();
      Object.assign(ctx.world.me, { name, city, about });
      ctx.world.settings.instagram = instagram.replace(/^@/, '');
      return { me: ctx.world.meRecord(), message: 'Профиль сохранён.' };
    })
    .post('/me/avatar', async (ctx) => {
      ctx.user();
      const parts = parseMultipart(
        ctx.req.headers['content-type'],
        await readBody(ctx.req, MAX_AVATAR_BYTES + 64 * 1024),
      );
      const file = parts.find((p) => p.name === 'file' && p.filename !== null);
      if (!file) throw invalid({ file: 'Выберите фото.' });
      const type = pictureType(file);
      if (!type) throw invalid({ file: 'Фото должно быть JPEG, PNG или WebP.' });
      const id = ctx.world.newId();
      if (!ctx.world.keepUpload(id, { type, data: file.data }))
        throw new ApiFail(507, 'storage_full', 'Хранилище фото переполнено.');
      ctx.world.me.avatar = uploadedImage(ctx.world.env.origin, id).full;
      return { me: ctx.world.meRecord() };
    })
    .post('/me/delete', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      check.oneOf('confirm', ['DELETE'] as const, { required: true });
      check.done();
      ctx.world.deleted = true;
      return { ok: true, message: 'Заявка на удаление принята. Аккаунт удалят в течение 30 дней.' };
    })
    .get('/my/blocked', (ctx) => {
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
      const set = ctx.world.blockedOf(me);
      if (on) set.add(user as number);
      else set.delete(user as number);
      return { ok: true, message: on ? 'Автор заблокирован.' : 'Автор разблокирован.' };
    })
    .get('/my/favorites', (ctx) => {
      const world = ctx.world;
      const type = ctx.query.get('type') ?? '';
      if (type && !(FAVORITE_TYPES as readonly string[]).includes(type))
        throw invalid({ type: 'Недопустимое значение.' });
      const page = pageOf(ctx.query);
      const records = [...world.favoritesOf(ctx.user())]
        .reverse()
        .map((id) => favoriteRecord(world, id))
        .filter((r) => r !== null);
      const answer = paged(
        records.filter((r) => !type || r.type === type),
        page,
        12,
      );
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
      if (favoriteRecord(ctx.world, id as number) === null) throw notFound();
      const set = ctx.world.favoritesOf(me);
      // Re-adding moves a record to the top of the list, as the newest favourite.
      set.delete(id as number);
      if (on) set.add(id as number);
      if (EVENT_BY_ID.has(id as number)) ctx.world.going.set(id as number, on ? 1 : 0);
      return { ok: true, id, on, count: set.size };
    })
    .get('/my/notifications', (ctx) => {
      ctx.user();
      const unreadOnly = flagOf(ctx.query, 'unread');
      const page = pageOf(ctx.query);
      const list = ctx.world.notifications
        .filter((n) => !unreadOnly || !n.read)
        .map(({ id, read, seed: [title, text, minutes, icon, tone, target] }) => ({
          id,
          read,
          title,
          text,
          ago: agoLabel(minutes),
          icon,
          tone,
          target,
        }));
      const answer = paged(list, page, 20);
      return page === 1 ? { ...answer, unread: ctx.world.unread() } : answer;
    })
    .post('/my/notifications/read', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      const id = check.int('id', { min: 1 });
      const all = check.bool('all');
      if (id === null && !all) check.fail('id', 'Укажите уведомление или all.');
      check.done();
      for (const n of ctx.world.notifications) if (all || n.id === id) n.read = true;
      return { ok: true, unread: ctx.world.unread() };
    })
    .get('/me/settings', (ctx) => {
      ctx.user();
      return ctx.world.settings;
    })
    .post('/me/notify', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      const groups = check.texts('groups');
      const email = check.bool('email');
      const kinds = check.texts('alert_kinds');
      check.texts('alert_areas');
      check.done();
      return settingsRefresh(ctx.world, (settings) => {
        const notify = settings.notify as { groups: Rec[]; email: Rec; alerts: { kinds: Rec[] } };
        for (const g of notify.groups) g.on = groups.includes(g.key as string);
        notify.email.on = email;
        for (const k of notify.alerts.kinds) k.on = kinds.includes(k.slug as string);
      });
    })
    .post('/me/link/send', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      const channel = check.oneOf('channel', ['sms', 'email'] as const, { required: true });
      const target = check.text('target', { required: true, max: 120 });
      if (channel === 'email' && target && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(target))
        check.fail('target', 'Неверный адрес почты.');
      if (channel === 'sms' && target && !/^\+?[\d\s()-]{6,20}$/.test(target))
        check.fail('target', 'Неверный номер.');
      check.done();
      const code = String(randomInt(100000, 1000000));
      ctx.world.linkCodes.set(`${channel}:${target}`, code);
      // No SMS or mail leaves the demo: the code arrives as a notification instead.
      ctx.world.notifications.unshift({
        id: ctx.world.newId(),
        read: false,
        seed: ['Код подтверждения', `Ваш код: ${code}`, 0, 'shield-check', 'sky', null],
      });
      return { ok: true, target, message: 'Код отправлен.' };
    })
    .post('/me/link/verify', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      const channel = check.oneOf('channel', ['sms', 'email'] as const, { required: true });
      const target = check.text('target', { required: true });
      const code = check.text('code', { required: true });
      check.done();
      const key = `${channel}:${target}`;
      if (ctx.world.linkCodes.get(key) !== code) throw invalid({ code: 'Неверный код.' });
      ctx.world.linkCodes.delete(key);
      return settingsRefresh(ctx.world, (settings) => {
        const method = (settings.methods as Rec[]).find(
          (m) => m.key === (channel === 'email' ? 'email' : 'phone'),
        );
        if (method) Object.assign(method, { linked: true, value: target });
      });
    })
    .post('/me/link/whatsapp', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      const phone = check.text('phone', { required: true });
      if (phone && !/^\+?[\d\s()-]{6,20}$/.test(phone)) check.fail('phone', 'Неверный номер.');
      check.done();
      const session = randomBytes(12).toString('base64url');
      const expires = Math.floor(ctx.world.env.clock.now / 1000) + 600;
      ctx.world.whatsappSessions.set(session, { phone, expires, polls: 0 });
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
      ctx.user();
      const check = new Check(await ctx.json());
      const session = check.text('session', { required: true });
      check.done();
      const found = ctx.world.whatsappSessions.get(session);
      if (!found) throw notFound('Сессия привязки не найдена.');
      const left = found.expires - Math.floor(Date.now() / 1000);
      if (left <= 0)
        return {
          ok: false,
          code: 'expired',
          message: 'Время вышло. Начните заново.',
          status: 'expired',
          left: 0,
        };
      found.polls += 1;
      // The demo "receives" the message on the second poll.
      if (found.polls < 2) return { status: 'waiting', left };
      ctx.world.whatsappSessions.delete(session);
      const settings = settingsRefresh(ctx.world, (s) => {
        const method = (s.methods as Rec[]).find((m) => m.key === 'phone');
        if (method) Object.assign(method, { linked: true, value: found.phone });
      });
      return { status: 'ok', settings };
    })
    .post('/me/unlink', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      const key = check.text('method', { required: true });
      check.done();
      const methods = ctx.world.settings.methods as Rec[];
      const method = methods.find((m) => m.key === key);
      if (!method) throw invalid({ method: 'Нет такого способа входа.' });
      if (methods.filter((m) => m.linked).length <= 1 && method.linked) {
        throw new ApiFail(409, 'last_method', 'Нельзя отвязать последний способ входа.');
      }
      return settingsRefresh(ctx.world, () => Object.assign(method, { linked: false, value: '' }));
    })
    .post('/me/link/provider', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      const provider = check.oneOf('provider', ['google'] as const, { required: true });
      check.done();
      return {
        url: `${ctx.world.env.origin}/link/${provider}`,
        return: `${ctx.world.env.origin}/link/done`,
      };
    })
    .get('/my/points', (ctx) => {
      ctx.user();
      const { balance, pending, xp } = ctx.world.points;
      return {
        title: 'Уровень и баллы',
        note: '',
        balance,
        points_shown: true,
        pending,
        level: level(xp),
        rules: POINTS_RULES.map((rule, i) => ({
          ...rule,
          progress: rule.cap
            ? { done: i % 2, total: rule.cap, daily: true, complete: false }
            : undefined,
        })),
      };
    })
    .get('/my/points/history', (ctx) => {
      ctx.user();
      const rows = Array.from({ length: 18 }, (_, i) => ({
        title: [
          'Объявление опубликовано',
          'Отзыв о «Жёлуде»',
          'Фото места',
          'Городская игра',
          'Жалоба подтверждена',
        ][i % 5],
        date_label: ctx.world.env.clock.dateLabel(-i),
        what: ['ad', 'review', 'photo', 'game', 'report'][i % 5],
        xp: i === 7 ? -5 : [20, 30, 15, 5, 10][i % 5],
        reward: i % 5 === 0 ? 5 : 0,
        // What the claim collects until it has been claimed.
        waiting: (i === 0 || i === 2) && ctx.world.points.waiting,
        ...(i % 5 === 1 ? { target: { type: 'place', id: 1001 } } : {}),
      }));
      return paged(rows, pageOf(ctx.query), 10);
    })
    .post('/my/points/claim', async (ctx) => {
      ctx.user();
      const check = new Check(await ctx.json());
      check.text('rule');
      check.done();
      const points = ctx.world.points;
      if (points.pending <= 0)
        return { ok: false, code: 'nothing', message: 'Пока нечего собирать.' };
      const before = level(points.xp);
      const gained = points.pending;
      points.xp += gained;
      points.pending = 0;
      points.waiting = false;
      const after = level(points.xp);
      ctx.world.me.level = after.level;
      const segments = [];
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
      ctx.user();
      const env = ctx.world.env;
      const ticket = (id: number, key: string) => {
        const e = EVENT_BY_ID.get(id)!;
        const day = env.clock.day(e.day);
        return {
          key,
          url: `${env.origin}/tickets/${key}/`,
          day: String(day.day),
          month: env.clock.monthShort(e.day),
          event: { title: e.title },
          count_label: '2 билета',
          total_label: `${e.price * 2} ₸`,
          status_label: e.day < 0 ? 'Прошло' : 'Оплачен',
          tone: e.day < 0 ? 'muted' : 'leaf',
        };
      };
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
            month: env.clock.monthShort(own.day),
            title: own.title,
            when_label: env.clock.whenLabel(own.day, own.hour),
            status_label: 'Опубликовано',
            tone: 'leaf',
            reason: '',
            facts: [
              { value: '34', label: 'идут' },
              { value: '120', label: 'просмотров' },
            ],
            edit_url: `${env.origin}/events/${own.id}/edit/`,
            guests_url: '',
          },
        ],
        propose_url: `${env.origin}/events/propose/`,
      };
    })
    .get('/my/giveaways', (ctx) => {
      ctx.user();
      return {
        entries: [...ctx.world.giveawayEntries].map(([id, number]) => {
          const g = GIVEAWAY_BY_ID.get(id)!;
          const state = giveawayState(g);
          return {
            id,
            target: { type: 'giveaway', id },
            number,
            won: false,
            status: 'accepted',
            status_label: 'Участвуете',
            tone: 'leaf',
            state_label: state === 'active' ? 'Идёт' : state === 'upcoming' ? 'Скоро' : 'Завершён',
            giveaway: { title: g.title },
            note: '',
            fix: false,
          };
        }),
        run: [],
      };
    })
    .get('/rozoroz', ({ world }) => rozoroz(world.env))
    .get('/rozoroz/live', ({ world }) => liveTrucks(world.env))
    .get('/rozoroz/requests', (ctx) => {
      const me = ctx.user();
      const name = String(ctx.world.me.name ?? '');
      return {
        items: ctx.world.rozorozRequests
          .filter((r) => r.user === me)
          .map(({ user: _user, request_id: _rid, ...r }) => r),
        form: rozorozForm(ctx.world.env, name, String(ctx.world.me.phone ?? '')),
      };
    })
    .post('/rozoroz/requests', async (ctx) => {
      const me = ctx.user();
      const check = new Check(await ctx.json());
      const kind = check.oneOf('kind', ['bulky', 'garden', 'missed'] as const, { required: true });
      const address = check.text('address', { required: true, max: 200 });
      const name = check.text('name', { required: true, max: 80 });
      const phone = check.text('phone', { required: true, max: 30 });
      if (phone && !/^\+?[\d\s()-]{6,20}$/.test(phone)) check.fail('phone', 'Неверный номер.');
      const note = check.text('note', { max: 500 });
      const requestId = check.text('request_id', { max: 64 });
      const wantedOn = check.text('wanted_on');
      if (wantedOn && !/^\d{4}-\d{2}-\d{2}$/.test(wantedOn))
        check.fail('wanted_on', 'Ожидалась дата ГГГГ-ММ-ДД.');
      const lat = check.number('lat');
      const lng = check.number('lng');
      if ((lat === null) !== (lng === null)) check.fail('lat', 'Укажите обе координаты.');
      check.done();
      const world = ctx.world;
      const earlier = requestId
        ? world.rozorozRequests.find((r) => r.user === me && r.request_id === requestId)
        : undefined;
      if (earlier) {
        const { user: _u, request_id: _r, ...request } = earlier;
        return { request, message: 'Заявка уже принята.', repeated: true };
      }
      const kindLabel = { bulky: 'Крупный мусор', garden: 'Садовый мусор', missed: 'Не вывезли' }[
        kind as 'bulky'
      ];
      const zone =
        lat !== null
          ? ZONES.find(
              (z) => Math.abs(z.lat - lat) < 0.009 && Math.abs(z.lng - (lng as number)) < 0.009,
            )
          : undefined;
      const record = {
        id: world.newId(),
        status_label: 'Принята',
        tone: 'sky',
        created_label: 'только что',
        kind_label: kindLabel,
        address,
        answer: zone ? `Зона «${zone.title}». Диспетчер перезвонит.` : '',
        user: me,
        request_id: requestId,
        name,
        phone,
        note,
      };
      world.rozorozRequests.unshift(record);
      const { user: _u, request_id: _r, name: _n, phone: _p, note: _note, ...request } = record;
      return { request, message: 'Заявка принята. Диспетчер перезвонит в течение часа.' };
    })
    .post('/track', async (ctx) => {
      const check = new Check(await ctx.json());
      const raw = check.list('events', { required: true, max: 50 });
      check.done();
      const events: TrackEvent[] = raw.map((item, i) => {
        if (item === null || typeof item !== 'object' || Array.isArray(item))
          throw invalid({ [`events.${i}`]: 'Ожидался объект.' });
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
