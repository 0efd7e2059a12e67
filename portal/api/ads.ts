/*
 * Registers the routes for browsing ads, revealing a phone, reporting ads, reviews and places, and
 * managing one's own ads. Handlers work on the records in world.ads directly, so a change shows in
 * the next request. Public lists go through adsList; an owner's routes find the ad with mineOf.
 * Creating and editing share one path: readAdForm checks the form, saveAd writes it to the record,
 * saveAnswer builds the reply. Refusals are thrown. Reading a body is an await during which other
 * requests may change the world, so some checks have to come after it.
 */
import type { IncomingMessage } from 'node:http';

import { ApiFail, invalid, notFound, readBody } from '../http-kit';
import { fieldsOf, parseMultipart, pictureType, type Part } from '../multipart';
import { uploadedImage } from '../images';
import {
  adDetail,
  adForm,
  adPhotos,
  adTile,
  isReviewId,
  ownAd,
  PLACE_BY_ID,
  type AdRecord,
  type Env,
} from '../records';
import type { Ctx, Router } from '../router';
import {
  AD_DEALS,
  AD_CONDITIONS,
  AD_REPORT_REASONS,
  AD_SELLER_KINDS,
  LOCALITIES,
  PLACE_REPORT_KINDS,
  sectionById,
  sectionBySlug,
} from '../seed/dictionaries';
import { portalText, type Lang } from '../texts';
import { Check, flagOf, idOf, pageOf, paged } from '../validate';
import type { World } from '../world';

const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const MAX_PHOTOS = 6;
/**
 * Active and pending ads count together towards this limit.
 */
const MAX_ACTIVE = 5;
/**
 * Six photos of 8 MiB make 48 MiB, and one more is left for text fields and multipart headers: 49
 * MiB in total. A single photo over its own limit can still fit, and then gets a message on the
 * photo field.
 */
const MAX_FORM_BYTES = MAX_PHOTOS * MAX_PHOTO_BYTES + 1024 * 1024;

const STILL_SAVING: Record<Lang, string> = {
  ru: 'Объявление ещё сохраняется. Подождите немного.',
  en: 'The ad is still being saved. Please wait a little.',
  kk: 'Хабарландыру әлі сақталып жатыр. Сәл күте тұрыңыз.',
  zh: '广告仍在保存中，请稍候。',
};

/**
 * Finds an ad in whatever state it is; whether the caller may see it is for the caller to decide.
 */
function adOf(world: World, raw: string): AdRecord {
  const ad = world.ads.find((a) => a.id === idOf(raw));
  if (!ad) throw notFound();
  return ad;
}

/**
 * Null means no bound, while "0" is a real bound of zero, so callers must compare with null and
 * not test for truth. Signs, fractions and more than ten digits are refused.
 */
function priceParam(query: URLSearchParams, key: string): number | null {
  const raw = query.get(key);
  if (raw === null || raw === '') return null;
  if (!/^\d{1,10}$/.test(raw)) throw invalid({ [key]: 'Ожидалось целое число.' });
  return Number(raw);
}

/**
 * Checks the query parameter by parameter and throws at the first bad one, unlike the ad form,
 * which gathers its errors. Returns the matching ads with a count per deal.
 */
function adsList(world: World, query: URLSearchParams, viewer: number | null) {
  const sectionSlug = query.get('section') ?? '';
  const found = sectionSlug ? sectionBySlug(sectionSlug) : null;
  if (sectionSlug && !found) throw invalid({ section: 'Нет такого раздела.' });
  const authorRaw = query.get('author');
  const author = authorRaw ? idOf(authorRaw, 'author') : null;
  const localitySlug = query.get('locality') ?? '';
  const locality = LOCALITIES.find((l) => l.slug === localitySlug);
  if (localitySlug && !locality) throw invalid({ locality: 'Нет такого места.' });
  const deal = query.get('deal') ?? '';
  if (deal && !AD_DEALS.some((d) => d.value === deal))
    throw invalid({ deal: 'Недопустимое значение.' });
  const condition = query.get('condition') ?? '';
  if (condition && !AD_CONDITIONS.some((c) => c.value === condition))
    throw invalid({ condition: 'Недопустимое значение.' });
  const seller = query.get('seller') ?? '';
  if (seller && !AD_SELLER_KINDS.some((s) => s.value === seller))
    throw invalid({ seller: 'Недопустимое значение.' });
  const from = priceParam(query, 'price_from');
  const to = priceParam(query, 'price_to');
  const photo = flagOf(query, 'photo');
  const sort = query.get('sort') ?? '';
  if (sort && sort !== 'cheap' && sort !== 'dear')
    throw invalid({ sort: 'Недопустимое значение.' });
  // Lowercased here because the title and text are lowercased too when they are searched.
  const q = (query.get('q') ?? '').trim().toLowerCase();
  const attr: [string, string][] = [];
  // attr[fuel]=petrol becomes the pair fuel, petrol. Unknown names are not refused: no ad has a
  // matching value, so the list comes out empty. Two different values for one name also match
  // nothing, as each pair has to hold.
  for (const [key, value] of query) {
    const name = /^attr\[([a-z0-9_]+)\]$/.exec(key)?.[1];
    if (name && value !== '') attr.push([name, value]);
  }
  const blocked = world.blockedOf(viewer);
  // A top section takes in the ads of its children; a child section matches just its own.
  const inSection = (ad: AdRecord) =>
    !found ||
    ad.section === found.section.id ||
    (found.section.id === found.top.id && found.top.children.some((c) => c.id === ad.section));
  // This first pass leaves out the deal and the filters that follow it, because the deal counts
  // are made from its result.
  const base = world.ads.filter(
    (ad) =>
      ad.state === 'active' &&
      !blocked.has(ad.seller) &&
      inSection(ad) &&
      (author === null || ad.seller === author) &&
      (!locality || ad.locality === locality.id) &&
      (!q || `${ad.title} ${ad.content}`.toLowerCase().includes(q)),
  );
  // With either price bound set, ads without a price drop out: a missing price counts as -1
  // against the lower bound, so even price_from=0 excludes it, and the upper bound asks for a
  // price outright.
  const list = base.filter(
    (ad) =>
      (!deal || ad.deal === deal) &&
      (!condition || ad.condition === condition) &&
      (!seller || ad.seller_kind === seller) &&
      (from === null || (ad.price ?? -1) >= from) &&
      (to === null || (ad.price !== null && ad.price <= to)) &&
      (!photo || ad.photos > 0) &&
      attr.every(([name, value]) => ad.attr[name] === value),
  );
  // Sorting in place is fine here: filter made a new array, so world.ads keeps its order. A
  // missing price sorts as 0, first under "cheap" and last under "dear". Without a sort, the
  // lowest age leads.
  if (sort === 'cheap') list.sort((a, b) => (a.price ?? 0) - (b.price ?? 0));
  else if (sort === 'dear') list.sort((a, b) => (b.price ?? 0) - (a.price ?? 0));
  else list.sort((a, b) => a.age - b.age);
  // Counted before the deal filter. With three ads of one deal and two of another, choosing the
  // second lists two ads but still reports 3 and 2. A deal with no ads has no key, not a zero.
  const dealCounts: Record<string, number> = {};
  for (const ad of base) dealCounts[ad.deal] = (dealCounts[ad.deal] ?? 0) + 1;
  return { list, dealCounts };
}

/**
 * Someone else's ad gets the same 404 as one that doesn't exist, so the answer doesn't reveal that
 * the id is taken.
 */
function mineOf(ctx: Ctx, raw: string): AdRecord {
  const me = ctx.user();
  const ad = adOf(ctx.world, raw);
  if (ad.seller !== me || ad.state === ('deleted' as AdRecord['state'])) throw notFound();
  return ad;
}

const MY_TABS = ['active', 'pending', 'hidden', 'sold', 'expired', 'rejected'] as const;

function myAdsAnswer(world: World, env: Env, me: number, tab: string) {
  const { lang } = env;
  const mine = world.ads.filter((ad) => ad.seller === me);
  // An empty tab means "active"; an unknown one is refused.
  const shown = tab || 'active';
  if (!MY_TABS.some((key) => key === shown)) throw invalid({ tab: 'Нет такой вкладки.' });
  // Pending ads take up a place too. With three active and two pending, posting is closed although
  // the active tab shows 3. The route that creates an ad counts the same way, and the two must
  // stay in step.
  const active = mine.filter((ad) => ad.state === 'active' || ad.state === 'pending').length;
  return {
    tab: shown,
    tabs: MY_TABS.map((key) => ({
      key,
      label: portalText(lang, `ad.tab.${key}`),
      count: mine.filter((ad) => ad.state === key).length,
    })),
    total: mine.length,
    note: portalText(lang, 'ad.free_limit', MAX_ACTIVE),
    can_post: active < MAX_ACTIVE,
    cannot_post_reason: active < MAX_ACTIVE ? '' : portalText(lang, 'ad.limit_reached'),
    items: mine.filter((ad) => ad.state === shown).map((ad) => ownAd(env, ad)),
    paid: {
      title: portalText(lang, 'ad.paid.title'),
      items: [
        { title: portalText(lang, 'ad.paid.vip'), text: portalText(lang, 'ad.paid.vip_text') },
        {
          title: portalText(lang, 'ad.paid.urgent'),
          text: portalText(lang, 'ad.paid.urgent_text'),
        },
      ],
      note: portalText(lang, 'ad.paid.note'),
      whatsapp: 'https://wa.me/77001002030',
    },
    moderation_note: portalText(lang, 'ad.moderation_note'),
  };
}

/** Reads and checks the ad form; gives the changes to apply and the new photos. */
function readAdForm(lang: Lang, parts: Part[]) {
  // Errors are gathered in check as the fields are read, so the sender gets them together and not
  // one per attempt.
  const fields = fieldsOf(parts);
  // Takes the first value, trimmed. A missing field and a blank one both come out as an empty
  // string.
  const one = (name: string) => (fields.get(name)?.[0] ?? '').trim();
  const check = new Check({});
  // Text that isn't a number becomes 0 and goes through the same lookup as a real id.
  const sectionId = /^\d+$/.test(one('section')) ? Number(one('section')) : 0;
  const found = sectionById(sectionId);
  if (!found) check.fail('section', 'Выберите раздел.');
  const deal = one('deal');
  const dealInfo = AD_DEALS.find((d) => d.value === deal);
  // The deal must be known and also allowed in the chosen section. With no valid section the
  // second half is skipped, so one mistake doesn't raise two errors.
  if (!dealInfo || (found && !found.section.deals.includes(deal)))
    check.fail('deal', 'Выберите вид сделки.');
  const autoTitle = found?.section.auto_title ?? false;
  const title = one('title');
  // Only letters count, of whatever alphabet: "BMW 320" has three and is refused, "Диван" has five
  // and passes. Sections that make their own title skip this, but not the length limit below.
  if (!autoTitle && title.replace(/[^\p{L}]/gu, '').length < 5)
    check.fail('title', 'Название — не короче 5 букв.');
  if (title.length > 120) check.fail('title', 'Слишком длинное название.');
  const content = one('content');
  if (content.length > 5000) check.fail('content', 'Слишком длинное описание.');
  const priceRaw = one('price');
  if (priceRaw !== '' && !/^\d{1,10}$/.test(priceRaw)) check.fail('price', 'Цена — только цифры.');
  // An empty price is null, "0" is a price of zero. For a deal without a price a sent number is
  // dropped, though a malformed one has already failed above.
  const price = priceRaw === '' || dealInfo?.no_price ? null : Number(priceRaw);
  const condition = one('condition');
  if (condition && !AD_CONDITIONS.some((c) => c.value === condition))
    check.fail('condition', 'Недопустимое значение.');
  const sellerKind = one('seller_kind') || 'private';
  if (!AD_SELLER_KINDS.some((s) => s.value === sellerKind))
    check.fail('seller_kind', 'Недопустимое значение.');
  const localityId = /^\d+$/.test(one('locality')) ? Number(one('locality')) : 0;
  if (!LOCALITIES.some((l) => l.id === localityId))
    check.fail('locality', 'Выберите населённый пункт.');
  const phone = one('phone');
  const whatsapp = one('whatsapp');
  // One of the two contacts is enough. The loop below checks the form of those given: "+7 (702)
  // 000-11-22" passes, with 17 characters after the plus.
  if (phone === '' && whatsapp === '') check.fail('phone', 'Укажите телефон или WhatsApp.');
  for (const [field, value] of [
    ['phone', phone],
    ['whatsapp', whatsapp],
  ] as const) {
    if (value && !/^\+?[\d\s()-]{6,20}$/.test(value)) check.fail(field, 'Неверный номер.');
  }
  const attr: Record<string, string> = {};
  for (const [key, values] of fields) {
    const name = /^attr\[([a-z0-9_]+)\]$/.exec(key)?.[1];
    if (!name || !values[0]) continue;
    // Attributes the section doesn't know are skipped without an error, so fields left over from
    // another section don't block the form. Those with a list of choices must match one of them;
    // free ones are trimmed and cut to 100 characters.
    const known = found?.section.attributes.find((a) => a.name === name);
    if (!known) continue;
    if (known.choices.length && !known.choices.includes(values[0]))
      check.fail(key, 'Недопустимое значение.');
    else attr[name] = values[0].trim().slice(0, 100);
  }
  const keepRaw = fields.get('keep[]') ?? [];
  // Ids of existing photos, in the order they should stay. A malformed one may turn into NaN here,
  // but the next check fails the form before it is used.
  const keep = keepRaw.map(Number);
  if (keepRaw.some((k) => !/^\d+$/.test(k))) check.fail('keep', 'Неверный номер фото.');
  const photos = parts.filter((p) => p.filename !== null && p.name === 'photos[]');
  const types = photos.map(pictureType);
  if (types.some((t) => t === null)) check.fail('photos', 'Фото должно быть JPEG, PNG или WebP.');
  if (photos.some((p) => p.data.length > MAX_PHOTO_BYTES))
    check.fail('photos', 'Фото больше 8 МБ.');
  // Kept and new photos share the limit: four kept and three new make seven, which is refused.
  // Kept ids count as sent, before they are matched to real photos.
  if (photos.length + keep.length > MAX_PHOTOS)
    check.fail('photos', `Не больше ${MAX_PHOTOS} фото.`);
  // The lines below rely on this call not returning once a field has failed: a photo type is cast
  // to string there and could otherwise be null.
  check.done();
  // saveAd copies these fields over the record, so whatever is absent here, such as id, state,
  // views and request_id, survives an edit. Values that don't suit the deal are blanked: no price
  // means no bargaining, and a condition stays just where the deal takes one.
  return {
    changes: {
      section: sectionId,
      deal,
      title:
        autoTitle && title === '' && found
          ? autoTitleOf(lang, found.section.name[lang], attr)
          : title,
      content,
      price,
      price_note: dealInfo?.no_price ? '' : one('price_note').slice(0, 60),
      price_unit: '' as const,
      bargain: price !== null && one('bargain') === '1',
      condition: dealInfo?.condition ? condition : '',
      seller_kind: sellerKind,
      locality: localityId,
      address: one('address').slice(0, 200),
      phone,
      whatsapp,
      attr,
    },
    keep,
    photos: photos.map((p, i) => ({ type: types[i] as string, data: p.data })),
    coverNew: one('cover_new') === '1',
  };
}

/** The title of an ad whose section names it, in the language the form was sent in. */
function autoTitleOf(lang: Lang, section: string, attr: Record<string, string>): string {
  // A missing or empty room count falls back to the section's name.
  return attr.rooms ? portalText(lang, 'ad.rooms_title', attr.rooms) : section;
}

async function readForm(req: IncomingMessage, lang: Lang): Promise<Part[]> {
  return parseMultipart(req.headers['content-type'], await readBody(req, MAX_FORM_BYTES, lang));
}

/**
 * Writes a checked form into the record, new or existing. The one step that can refuse, storing
 * the uploads, comes before the first change, so a full store leaves an edited ad as it was.
 */
function saveAd(world: World, env: Env, ad: AdRecord, form: ReturnType<typeof readAdForm>): void {
  const current = adPhotos(env, ad);
  // Ids that aren't among this ad's own photos are dropped, so a form can't pull in a picture from
  // another ad. The order is that of the form, which is how photos get rearranged.
  const kept = form.keep
    .map((id) => current.find((photo) => photo.id === id))
    .filter((p) => p !== undefined);
  const ids = world.keepUploads(form.photos);
  if (!ids) throw new ApiFail(507, 'storage_full', 'Хранилище фото переполнено.');
  const added = ids.map((id) => uploadedImage(world.env.origin, id));
  Object.assign(ad, form.changes);
  // New photos go in front when the form wants one of them as the cover, and after the kept ones
  // otherwise.
  ad.pictures = form.coverNew ? [...added, ...kept] : [...kept, ...added];
  // Must follow the pictures: the photo filter of the public list reads this number.
  ad.photos = ad.pictures.length;
}

/**
 * The message depends on the state, so a caller that changes the state must do it before building
 * the answer.
 */
function saveAnswer(env: Env, ad: AdRecord, repeated: boolean) {
  return {
    ad: { ...ownAd(env, ad), form: adForm(env, ad) },
    message: portalText(env.lang, ad.state === 'pending' ? 'ad.sent' : 'ad.saved'),
    repeated,
  };
}

/**
 * The field names are parameters because ads and reviews send "reason" and "text", places "kind"
 * and "note". It leaves check.done() to the caller, who may have a rule of his own to add first.
 */
function reportBody(
  check: Check,
  reasons: { value: string }[],
  reasonField: string,
  textField: string,
) {
  const reason = check.oneOf(
    reasonField,
    reasons.map((r) => r.value),
    { required: true },
  );
  const text = check.text(textField, { max: 500 });
  return { reason, text };
}

/**
 * '/ads/board' is registered ahead of '/ads/:id', whose pattern has the same shape; keep the fixed
 * path first.
 */
export function adsRoutes(router: Router): void {
  router
    .get('/ads', ({ world, env, query, userId }) => {
      const page = pageOf(query);
      const { list, dealCounts } = adsList(world, query, userId);
      const answer = paged(
        list.map((ad) => adTile(env, ad)),
        page,
        12,
      );
      // Later pages carry just their tiles. The total, the VIP row and the deal counts describe
      // the whole list, so the first page is enough for them.
      if (page > 1) return answer;
      return {
        ...answer,
        total: list.length,
        vip: list.filter((ad) => ad.vip).map((ad) => adTile(env, ad)),
        deal_counts: dealCounts,
      };
    })
    .get('/ads/board', ({ world, env, query, userId }) => {
      const page = pageOf(query);
      // An empty query makes the board ignore filters in the address; apart from the page number,
      // what still shapes it is the viewer's blocks.
      const { list } = adsList(world, new URLSearchParams(), userId);
      const newest = paged(
        list.map((ad) => adTile(env, ad)),
        page,
        12,
      );
      return {
        newest: { ...newest, total: list.length },
        vip: list.filter((ad) => ad.vip).map((ad) => adTile(env, ad)),
      };
    })
    .get('/ads/:id', ({ world, env, params, userId }) => {
      const ad = adOf(world, params.id);
      // Active and sold ads are open to everyone, other states to the seller alone. A guest's null
      // id equals no seller.
      if (ad.state !== 'active' && ad.state !== 'sold' && ad.seller !== userId) throw notFound();
      const similar = world.ads
        .filter((a) => a.section === ad.section && a.id !== ad.id && a.state === 'active')
        .slice(0, 6);
      const detail = adDetail(env, ad, userId, world.blockedOf(userId).has(ad.seller), similar);
      // Overwrites the number from adDetail with the seller's ads that are active now.
      (detail.seller as { ads: number }).ads = world.ads.filter(
        (a) => a.seller === ad.seller && a.state === 'active',
      ).length;
      return detail;
    })
    .post('/ads/:id/phone', ({ world, params, userId, req, lang, env }) => {
      const ad = adOf(world, params.id);
      // Stricter than the page itself: a sold ad can still be opened, but its number is no longer
      // given out. Refused here, the request doesn't reach the limiter below.
      if (ad.state !== 'active') throw notFound('Объявление снято, контакты скрыты.');
      // Numbers are for people, not for a script collecting them: a guest counts by address.
      const who = userId !== null ? `user:${userId}` : `guest:${req.socket.remoteAddress ?? ''}`;
      const wait = world.phoneReveals.take(who, env.clock.now);
      // Zero lets the request through; a positive number is the seconds to wait, passed on in
      // Retry-After.
      if (wait > 0)
        throw new ApiFail(
          429,
          'rate_limited',
          portalText(lang, 'refuse.phone_often'),
          {},
          { 'Retry-After': String(wait) },
        );
      // Links need bare digits: "+7 702 000 11 22" becomes "tel:+77020001122". Without a number
      // the link is empty, not a lone "tel:+".
      const digits = ad.phone.replace(/\D/g, '');
      return {
        phone: ad.phone,
        phone_label: ad.phone,
        tel: digits ? `tel:+${digits}` : '',
        whatsapp: ad.whatsapp ? `https://wa.me/${ad.whatsapp.replace(/\D/g, '')}` : '',
      };
    })
    .post('/ads/:id/report', async (ctx) => {
      const ad = adOf(ctx.world, ctx.params.id);
      const check = new Check(await ctx.json());
      const { reason, text } = reportBody(check, AD_REPORT_REASONS, 'reason', 'text');
      check.done();
      // A guest may report too; the user is null then.
      ctx.world.report({ kind: 'ad', id: ad.id, reason, text, user: ctx.userId });
      return { ok: true, message: portalText(ctx.lang, 'report.thanks') };
    })
    .post('/reviews/:id/report', async (ctx) => {
      const id = idOf(ctx.params.id);
      if (!isReviewId(id)) throw notFound();
      const check = new Check(await ctx.json());
      const { reason, text } = reportBody(check, AD_REPORT_REASONS, 'reason', 'text');
      check.done();
      ctx.world.report({ kind: 'review', id, reason, text, user: ctx.userId });
      return { ok: true, message: portalText(ctx.lang, 'report.thanks') };
    })
    .post('/places/:id/report', async (ctx) => {
      const place = PLACE_BY_ID.get(idOf(ctx.params.id));
      if (!place) throw notFound();
      const check = new Check(await ctx.json());
      const { reason, text } = reportBody(check, PLACE_REPORT_KINDS, 'kind', 'note');
      // "Other" says nothing by itself, so it needs a note. The rule stands before done() so that
      // its error goes out with the rest.
      if (reason === 'other' && text === '') check.fail('note', 'Напишите, как правильно.');
      check.done();
      ctx.world.report({ kind: 'place', id: place.id, reason, text, user: ctx.userId });
      return { ok: true, message: portalText(ctx.lang, 'report.place_thanks') };
    })
    .get('/my/ads', (ctx) =>
      myAdsAnswer(ctx.world, ctx.env, ctx.user(), ctx.query.get('tab') ?? ''),
    )
    .get('/my/ads/:id', (ctx) => {
      const ad = mineOf(ctx, ctx.params.id);
      return { ad: { ...ownAd(ctx.env, ad), form: adForm(ctx.env, ad) } };
    })
    .post('/my/ads/:id/action', async (ctx) => {
      const ad = mineOf(ctx, ctx.params.id);
      const check = new Check(await ctx.json());
      const action = check.oneOf('do', ['sold', 'hide', 'show', 'renew', 'delete'] as const, {
        required: true,
      });
      check.done();
      // The permitted actions come from the same ownAd answer the client draws its buttons from. A
      // sold ad offers "renew" and "delete", so "hide" on it gets 409.
      const allowed = ownAd(ctx.env, ad).actions as string[];
      if (action === '' || !allowed.includes(action))
        throw new ApiFail(409, 'not_allowed', 'Сейчас это действие недоступно.');
      if (action === 'delete') {
        // Deleting takes the record out of the list altogether, so a later request for it ends in
        // 404.
        ctx.world.ads.splice(ctx.world.ads.indexOf(ad), 1);
        return { ok: true, message: portalText(ctx.lang, 'ad.deleted') };
      }
      const next = { sold: 'sold', hide: 'hidden', show: 'active', renew: 'active' } as const;
      ad.state = next[action];
      // Age 0 puts a renewed ad at the head of the default order. Showing a hidden ad again keeps
      // its age.
      if (action === 'renew') ad.age = 0;
      const messages = {
        sold: 'ad.marked_sold',
        hide: 'ad.hidden',
        show: 'ad.shown',
        renew: 'ad.renewed',
      } as const;
      return { ok: true, message: portalText(ctx.lang, messages[action]), ad: ownAd(ctx.env, ad) };
    })
    .post('/my/ads', async (ctx) => {
      const me = ctx.user();
      const parts = await readForm(ctx.req, ctx.lang);
      const world = ctx.world;
      // A repeat is answered before anything else is read: what it carries now doesn't matter,
      // the ad made by the first attempt does.
      const requestId = (fieldsOf(parts).get('request_id')?.[0] ?? '').trim().slice(0, 64);
      // The key includes the user, so two people sending the same request id don't meet.
      const saving = `${me}:${requestId}`;
      if (requestId) {
        // A repeat gets the ad as it is now, later edits included. If it was deleted since,
        // nothing is found and the request makes a new one.
        const earlier = world.ads.find((ad) => ad.seller === me && ad.request_id === requestId);
        if (earlier) return saveAnswer(ctx.env, earlier, true);
        const until = world.adsSaving.get(saving);
        if (until !== undefined) {
          // Rounded up and at least one second: 1500 ms left gives 2, and a save that has overrun
          // its time still gives 1.
          const seconds = Math.max(1, Math.ceil((until - Date.now()) / 1000));
          throw new ApiFail(
            409,
            'in_progress',
            STILL_SAVING[ctx.lang],
            {},
            {
              'Retry-After': String(seconds),
            },
          );
        }
      }
      const form = readAdForm(ctx.lang, parts);
      // Counted after the repeat check, so a retry of the ad that filled the last place gets its
      // answer and not a refusal.
      const live = world.ads.filter(
        (ad) => ad.seller === me && (ad.state === 'active' || ad.state === 'pending'),
      );
      if (live.length >= MAX_ACTIVE)
        throw new ApiFail(
          403,
          'ads_limit',
          `Можно держать не больше ${MAX_ACTIVE} объявлений одновременно.`,
        );
      // Mostly placeholders that saveAd replaces from the form. What lasts from here is the id,
      // the seller, the pending state and the request id that repeats are matched by.
      const ad: AdRecord = {
        id: world.newId(),
        title: '',
        section: 0,
        deal: '',
        price: null,
        bargain: false,
        condition: '',
        seller: me,
        locality: 1,
        street: 0,
        age: 0,
        vip: false,
        urgent: false,
        sold: false,
        photos: 0,
        emoji: sectionById(form.changes.section)?.section.emoji ?? '📦',
        content: '',
        attr: {},
        state: 'pending',
        pictures: [],
        address: '',
        phone: '',
        whatsapp: '',
        price_note: '',
        price_unit: '',
        seller_kind: 'private',
        views: 0,
        request_id: requestId,
      };
      // No await stands between the search for an earlier attempt and this mark, so two requests
      // with the same id can't both get past it. An await added in between would allow a duplicate
      // ad.
      if (requestId) world.adsSaving.set(saving, Date.now() + world.adSaveMs);
      try {
        if (world.adSaveMs > 0) {
          await new Promise((resolve) => setTimeout(resolve, world.adSaveMs));
        }
        saveAd(world, ctx.env, ad, form);
        // The ad joins the list after it is fully written: if the photos can't be stored, no
        // half-made ad is left behind.
        world.ads.push(ad);
      } finally {
        // Cleared on failure as well, or a retry would be told that the ad is still being saved.
        // Without a request id nothing was marked, and the delete does nothing.
        world.adsSaving.delete(saving);
      }
      return saveAnswer(ctx.env, ad, false);
    })
    .post('/my/ads/:id', async (ctx) => {
      // Ownership is settled before the form is read, so a stranger's upload is turned down
      // without parsing it.
      const ad = mineOf(ctx, ctx.params.id);
      const form = readAdForm(ctx.lang, await readForm(ctx.req, ctx.lang));
      // A delete may have come in while the form was read: an edit of it saves nothing.
      if (!ctx.world.ads.includes(ad)) throw notFound(portalText(ctx.lang, 'refuse.ad_gone'));
      saveAd(ctx.world, ctx.env, ad, form);
      // An edit sends a rejected ad back to pending, and the answer then says it was sent. In
      // other states the edit leaves the state alone.
      if (ad.state === 'rejected') ad.state = 'pending';
      return saveAnswer(ctx.env, ad, false);
    });
}
