// The town feed: listings with the user's own unpublished posts and the pinned ones, threads,
// likes, translations, reports, pins, deletes and new posts; the people behind the posts.
import { ApiFail, invalid, notFound, readBody } from '../http-kit';
import { imageFor, uploadedImage, type Image } from '../images';
import { gifById, gifItem, gifPage } from '../gifs';
import { fieldsOf, parseMultipart, pictureType, type Part } from '../multipart';
import {
  adTile,
  eventCard,
  EVENT_BY_ID,
  PLACE_BY_ID,
  placeCard,
  reviewsOf,
  type Rec,
} from '../records';
import type { Ctx, Lang, Router } from '../router';
import {
  ABOUT,
  FEED_KINDS,
  FEED_PEOPLE,
  FEED_RULES,
  NICKS,
  PLACE_OWNERS,
  POSTS,
  REPORT_REASONS,
  type FeedPerson,
  type PostSeed,
} from '../seed/feed';
import { placeTitle } from '../seed/places';
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed/town';
import { agoLabel, portalText } from '../texts';
import { pageOf } from '../validate';
import type { Upload, World } from '../world';

/**
 * Shared by the feed and the tabs of a person, though only the feed repeats a post between pages.
 */
export const FEED_PAGE_SIZE = 10;
/**
 * Compared with the string's `length`, which counts UTF-16 units, so an emoji can take two or more
 * of the 2000.
 */
const MAX_LENGTH = 2000;
const MAX_PHOTOS = 6;
/**
 * The limit for one photo. The request body limits below are built from it, with some room added
 * for the other fields.
 */
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/**
 * What requests change in the feed of one world. Likes, pins and deletes are kept beside the
 * posts, by id, and an edit swaps in a copy, so the seed's own post objects stay as they were.
 */
type FeedState = {
  posts: PostSeed[];
  /** Likes on top of the seed's counts, by post: who likes it now. */
  likers: Map<number, Set<number>>;
  pinned: Set<number>;
  /**
   * A deleted post stays in `posts`; `visible` is what hides it. Code that reads `posts` directly
   * has to check this set itself.
   */
  deleted: Set<number>;
  /**
   * From a follower to the people they follow. Followers of one person are found by searching the
   * sets.
   */
  follows: Map<number, Set<number>>;
  /** Photo ids of posts written here, by post. */
  uploads: Map<number, Image[]>;
  /** A new post by its author and request id, so a repeated send makes no second post. */
  requests: Map<string, number>;
  /**
   * Null means the user removed the cover; a missing entry means none was ever set, and a
   * generated picture is shown.
   */
  covers: Map<number, Image | null>;
  nicks: Map<number, string>;
};

/**
 * Keyed by the world object, so two worlds never share likes or posts, and the state can be
 * collected together with its world.
 */
const states = new WeakMap<World, FeedState>();

/**
 * Creates the state on first use and hands out the same object afterwards. Callers change it in
 * place, so it must not be returned as a copy.
 */
function stateOf(world: World): FeedState {
  let state = states.get(world);
  if (!state) {
    // The list and sets are new objects, so adding a post or removing a pin here does not reach
    // the seed or another world. `Object.entries` yields string keys, hence the conversion of
    // nickname ids back to numbers.
    state = {
      posts: [...POSTS],
      likers: new Map(),
      pinned: new Set(POSTS.filter((p) => p.pinned).map((p) => p.id)),
      deleted: new Set(),
      follows: new Map([[DEMO_USER_ID, new Set([12, 17])]]),
      uploads: new Map(),
      requests: new Map(),
      covers: new Map(),
      nicks: new Map(Object.entries(NICKS).map(([id, nick]) => [Number(id), nick])),
    };
    states.set(world, state);
  }
  return state;
}

/**
 * `satisfies` checks the shape without widening it, so `TEXTS.place[ctx.lang]` keeps its exact
 * type and a language left out of an entry shows up as a type error where it is read.
 */
const TEXTS = {
  place: { ru: 'Место', en: 'Place', kk: 'Орын', zh: '地点' },
  pinned: { ru: 'Закреплено', en: 'Pinned', kk: 'Бекітілген', zh: '已置顶' },
  reported: {
    ru: 'Спасибо, модераторы посмотрят.',
    en: 'Thank you, the moderators will take a look.',
    kk: 'Рақмет, модераторлар қарайды.',
    zh: '谢谢，管理员会查看。',
  },
  deleted: { ru: 'Запись удалена.', en: 'Post deleted.', kk: 'Жазба жойылды.', zh: '帖子已删除。' },
  pinnedFor: {
    ru: 'Запись закреплена.',
    en: 'The post is pinned.',
    kk: 'Жазба бекітілді.',
    zh: '帖子已置顶。',
  },
  unpinned: {
    ru: 'Запись откреплена.',
    en: 'The post is unpinned.',
    kk: 'Жазба босатылды.',
    zh: '已取消置顶。',
  },
  published: { ru: 'Опубликовано.', en: 'Published.', kk: 'Жарияланды.', zh: '已发布。' },
  review: {
    ru: 'Запись отправлена на проверку.',
    en: 'The post was sent for review.',
    kk: 'Жазба тексеруге жіберілді.',
    zh: '帖子已提交审核。',
  },
  tabs: {
    posts: { ru: 'Записи', en: 'Posts', kk: 'Жазбалар', zh: '帖子' },
    replies: { ru: 'Ответы', en: 'Replies', kk: 'Жауаптар', zh: '回复' },
    ads: { ru: 'Объявления', en: 'Ads', kk: 'Хабарландырулар', zh: '广告' },
    reviews: { ru: 'Отзывы', en: 'Reviews', kk: 'Пікірлер', zh: '评价' },
    places: { ru: 'Заведения', en: 'Places', kk: 'Орындар', zh: '商家' },
  },
  nickSaved: {
    ru: 'Имя пользователя сохранено.',
    en: 'Username saved.',
    kk: 'Пайдаланушы аты сақталды.',
    zh: '用户名已保存。',
  },
  nickTaken: {
    ru: 'Это имя уже занято.',
    en: 'This username is taken.',
    kk: 'Бұл ат бос емес.',
    zh: '该用户名已被占用。',
  },
} satisfies Record<string, unknown>;

// Canned translations: the demo has no translator, but a few posts show the feature.
const TRANSLATIONS: Record<number, Partial<Record<Lang, string>>> = {
  10003: {
    en: 'Neighbours, does anyone know a good washing machine repairer? Needed today or tomorrow.',
    kk: 'Көршілер, кір жуғыш машинаны жөндейтін жақсы шеберді кім біледі? Бүгін-ертең керек.',
    zh: '邻居们，谁认识修洗衣机的好师傅？今天或明天需要。',
    ru: 'Соседи, кто знает хорошего мастера по ремонту стиральных машин?',
  },
  10009: {
    ru: 'Тропа у озера снова открыта после бури. Отлично для воскресной прогулки!',
    kk: 'Дауылдан кейін көл жағасындағы соқпақ қайта ашылды. Жексенбілік серуенге тамаша!',
    zh: '暴风雨后湖边步道重新开放了。很适合周日散步！',
    en: 'The lake trail is open again after the storm.',
  },
  10010: {
    ru: 'Весной будет ярмарка? В прошлом году была отличная.',
    en: 'Will there be a fair in spring? Last year’s was great.',
    zh: '春天会有集市吗？去年的很棒。',
    kk: 'Көктемде жәрмеңке болады ма?',
  },
};

/**
 * Undefined for an id without a seed person. The people routes turn that into a 404, while
 * `author` falls back to defaults.
 */
const personOf = (id: number): FeedPerson | undefined => FEED_PEOPLE.find((p) => p.id === id);

function author(ctx: Ctx, id: number): Rec {
  const person = personOf(id);
  const state = stateOf(ctx.world);
  // The account's profile wins over the seed person. The name falls back only when it is missing,
  // but the avatar also when it is an empty string, which gives a generated picture.
  const me = ctx.world.profileOf(id);
  return {
    id,
    name: (me?.name as string | undefined) ?? person?.name ?? '—',
    avatar:
      (me?.avatar as string | undefined) || imageFor(ctx.world.env.origin, 'avatar', id).thumb,
    level: person?.level ?? 1,
    service: person?.service === true,
    nick: state.nicks.get(id) ?? '',
  };
}

/**
 * The seed's count is a fixed base and the set adds those who like the post now: a base of 3 and
 * one liker give 4.
 */
function likeCount(state: FeedState, post: PostSeed): number {
  return post.likes + (state.likers.get(post.id)?.size ?? 0);
}

/**
 * The one rule for who sees a post, used by listings, threads, quotes and `postOr404`. Deleted
 * posts are hidden from everyone, their author included; unpublished ones are seen by their author
 * alone.
 */
function visible(ctx: Ctx, post: PostSeed): boolean {
  const state = stateOf(ctx.world);
  if (state.deleted.has(post.id)) return false;
  if ((post.status ?? 'publish') !== 'publish' && post.author !== ctx.userId) return false;
  // The second half keeps users' own posts visible to them whatever the blocked set contains.
  return !ctx.world.blockedOf(ctx.userId).has(post.author) || post.author === ctx.userId;
}

/**
 * A reply stores the thread's first post as its parent, so this also finds replies to replies.
 * `filter` returns a new array, which is why a caller may sort the result in place.
 */
function repliesOf(ctx: Ctx, id: number): PostSeed[] {
  return stateOf(ctx.world).posts.filter((p) => p.parent === id && visible(ctx, p));
}

/**
 * A seed post's `link` is a keyword that selects one fixed record, not an address. Posts written
 * here keep their card in the `written` map instead, and `postRecord` looks there first.
 */
function linkOf(ctx: Ctx, post: PostSeed): Rec | null {
  const origin = ctx.world.env.origin;
  if (post.link === 'site') {
    const place = PLACE_BY_ID.get(1001);
    return {
      url: `${origin}/places/1001/`,
      site: 'varnesk.kz',
      title: place?.title ?? '',
      text: place?.excerpt ?? '',
      image: imageFor(origin, 'place', 1001),
      record: place
        ? {
            type: 'place',
            id: place.id,
            target: { type: 'place', id: place.id },
            image: imageFor(origin, 'place', place.id),
            label: TEXTS.place[ctx.lang],
            title: place.title,
            line: place.excerpt,
          }
        : null,
    };
  }
  if (post.link === 'event') {
    const event = EVENT_BY_ID.get(2003);
    // Without the event there is nothing to put on the card, so the post shows none. The `site`
    // case differs: it still gives a card, with empty texts and no record.
    if (!event) return null;
    const card = eventCard(ctx.env, event);
    return {
      url: `${origin}/events/${event.id}/`,
      site: 'varnesk.kz',
      title: event.title,
      text: '',
      image: card.image ?? null,
      record: {
        type: 'event',
        id: event.id,
        target: { type: 'event', id: event.id },
        image: card.image,
        label: card.when_label,
        title: event.title,
      },
    };
  }
  if (post.link === 'person') {
    const person = author(ctx, 12);
    return {
      url: `${origin}/people/12/`,
      site: 'varnesk.kz',
      title: person.name,
      text: '',
      image: null,
      record: {
        type: 'person',
        id: 12,
        target: { person: 12 },
        image: imageFor(origin, 'avatar', 12),
        label: 'Varnesk',
        title: person.name,
        line: NICKS[12] ? `@${NICKS[12]}` : '',
      },
    };
  }
  return null;
}

function photosOf(ctx: Ctx, post: PostSeed): Image[] {
  const uploaded = stateOf(ctx.world).uploads.get(post.id);
  // An empty list counts as an answer too: a post whose photos were all removed by an edit must
  // not get the seed's generated pictures back.
  if (uploaded) return uploaded;
  // Seed posts store only a number of photos. The picture id is picked from 1001 to 1040 by the
  // post's id, so it stays the same between requests: 10003 % 40 is 3, which gives 1004.
  return Array.from({ length: post.photos ?? 0 }, (_, i) =>
    imageFor(ctx.world.env.origin, 'place', (post.id % 40) + 1001, post.body.slice(0, 40), i),
  );
}

/**
 * Builds what the client sees of a post, for the user who asks. `withTop` is false for nested
 * records and for the replies of a thread, so a reply shown inside a post does not bring a top
 * reply of its own. A quoted post still brings the post it quotes.
 */
export function postRecord(ctx: Ctx, post: PostSeed, withTop = true): Rec {
  const state = stateOf(ctx.world);
  const origin = ctx.world.env.origin;
  // Replies hang from the first post of a thread and never from another reply, so a reply has no
  // list and its reply count is 0.
  const replies = post.parent ? [] : repliesOf(ctx, post.id);
  // A kind that is not in the list is shown as the first one instead of failing.
  const kind = FEED_KINDS.find((k) => k.key === post.kind) ?? FEED_KINDS[0];
  // Drives `can_edit`, `can_delete` and `can_report`. These flags only tell the client what to
  // offer; the routes check the rights again.
  const own = ctx.userId !== null && post.author === ctx.userId;
  const quoted = post.quote ? state.posts.find((p) => p.id === post.quote) : undefined;
  const place = post.place ? PLACE_BY_ID.get(post.place) : undefined;
  const gif = post.gif ? imageFor(origin, 'cover', post.id) : null;
  // Holds the GIF and card of posts written or edited here. For the card, undefined means nothing
  // was recorded and the seed's link is used, while null means the post has no card.
  const written = writtenOf(ctx.world).get(post.id);
  // The first direct answer in stored order; one with `replyOf` answers another reply and is
  // passed over. New posts go to the front of the list, so a fresh direct reply becomes the top
  // one.
  const top = withTop ? replies.find((r) => !r.replyOf) : undefined;
  return {
    id: post.id,
    status: post.status ?? 'publish',
    own,
    author: author(ctx, post.author),
    // A plain post has no rubric to show.
    kind:
      kind.key === 'post'
        ? null
        : {
            key: kind.key,
            label: kind.label[ctx.lang],
            short: kind.short[ctx.lang],
            emoji: kind.emoji,
            tone: kind.tone,
          },
    body: post.body,
    ago: agoLabel(ctx.lang, post.age),
    edited: post.edited === true,
    translatable: post.id in TRANSLATIONS,
    photos: photosOf(ctx, post),
    gif: written?.gif
      ? writtenGif(ctx, written.gif)
      : gif
        ? { anim: gif.medium, still: gif.thumb, width: 480, height: 240 }
        : null,
    link: written?.link !== undefined ? written.link : linkOf(ctx, post),
    quote: quoted && visible(ctx, quoted) ? postRecord(ctx, quoted, false) : null,
    quote_gone: post.quoteGone === true || (quoted !== undefined && !visible(ctx, quoted)),
    place: place
      ? {
          id: place.id,
          title: placeTitle(place, ctx.lang),
          target: { type: 'place', id: place.id },
        }
      : null,
    counts: {
      likes: likeCount(state, post),
      replies: replies.length,
      quotes: state.posts.filter((p) => p.quote === post.id && visible(ctx, p)).length,
    },
    liked: ctx.userId !== null && (state.likers.get(post.id)?.has(ctx.userId) ?? false),
    top_reply: top ? postRecord(ctx, top, false) : null,
    parent: post.parent ?? 0,
    ...(post.replyOf ? { reply_of: post.replyOf } : {}),
    url: `${origin}/feed/${post.id}/`,
    can_edit: own,
    can_delete: own,
    can_report: !own && ctx.userId !== null,
    can_pin:
      ctx.userId === DEMO_USER_ID && !post.parent && (post.status ?? 'publish') === 'publish',
    pin_label: state.pinned.has(post.id) ? TEXTS.pinned[ctx.lang] : '',
    reject_reason: post.status === 'draft' ? (post.reject ?? '') : '',
  };
}

/**
 * The limits come from the same constants that `newPost` and `editPost` check, so the form and the
 * server agree.
 */
function settings(ctx: Ctx): Rec {
  return {
    kinds: FEED_KINDS.map((k) => ({
      key: k.key,
      label: k.label[ctx.lang],
      short: k.short[ctx.lang],
      emoji: k.emoji,
      tone: k.tone,
    })),
    reasons: REPORT_REASONS.map((r) => ({ key: r.key, label: r.label[ctx.lang] })),
    max_length: MAX_LENGTH,
    max_photos: MAX_PHOTOS,
    gif: true,
    moderated: false,
    rules: FEED_RULES[ctx.lang],
  };
}

/**
 * Picks and orders the posts for the feed; `feedPage` then cuts the page. Replies and unpublished
 * posts are left out here, so their authors do not find them in the listing either.
 */
function listing(ctx: Ctx): PostSeed[] {
  const state = stateOf(ctx.world);
  const tab = ctx.query.get('tab');
  const kind = ctx.query.get('kind');
  // A missing author gives 0 and a word gives NaN. Neither is above 0, so both mean no author
  // filter.
  const authorId = Number(ctx.query.get('author') ?? 0);
  let posts = state.posts.filter(
    (p) => !p.parent && (p.status ?? 'publish') === 'publish' && visible(ctx, p),
  );
  if (kind) posts = posts.filter((p) => p.kind === kind);
  if (authorId > 0) posts = posts.filter((p) => p.author === authorId);
  if (tab === 'following') {
    // Someone signed out or following nobody gets an empty set, so this tab is empty and does not
    // fall back to the whole feed.
    const follows =
      ctx.userId === null ? new Set<number>() : (state.follows.get(ctx.userId) ?? new Set());
    posts = posts.filter((p) => follows.has(p.author));
  }
  // Age grows with time, so the smaller one is newer and comes first. On the popular tab likes
  // decide, and posts with equal likes go newest first.
  posts = [...posts].sort((a, b) =>
    tab === 'popular' ? likeCount(state, b) - likeCount(state, a) || a.age - b.age : a.age - b.age,
  );
  return posts;
}

function feedPage(ctx: Ctx): Rec {
  const state = stateOf(ctx.world);
  const page = pageOf(ctx.query);
  const posts = listing(ctx);
  // An empty listing still has one page. The repeated post does not change the count: 25 posts
  // make 3 pages.
  const pages = Math.max(1, Math.ceil(posts.length / FEED_PAGE_SIZE));
  // Each later page starts with the last post of the one before, as a live feed does when a post
  // arrives between two page loads; lists must not show it twice.
  const start = Math.max(0, (page - 1) * FEED_PAGE_SIZE - (page > 1 ? 1 : 0));
  // Only the start moves back by one, while the end stays at a multiple of ten, so nothing is
  // skipped. With 25 posts the pages cover positions 0 to 9, 9 to 19 and 19 to 24.
  const items = posts.slice(start, page * FEED_PAGE_SIZE).map((p) => postRecord(ctx, p));
  const first = page === 1;
  // Pending and draft posts are missing from the listing, so their author gets them here, whatever
  // tab or filter is set. The deleted set is checked directly because this filter does not go
  // through `visible`.
  const mine =
    ctx.userId === null
      ? []
      : state.posts
          .filter(
            (p) =>
              p.author === ctx.userId &&
              !p.parent &&
              (p.status ?? 'publish') !== 'publish' &&
              !state.deleted.has(p.id),
          )
          .map((p) => postRecord(ctx, p));
  // A filtered first page carries an empty pinned list. Without filters the pinned posts come in
  // this extra list and also keep their usual place in `items`.
  const noFilter = !ctx.query.get('tab') && !ctx.query.get('kind') && !ctx.query.get('author');
  return {
    items,
    page,
    pages,
    mine,
    ...(first && {
      pinned: noFilter
        ? state.posts
            .filter((p) => state.pinned.has(p.id) && visible(ctx, p))
            .map((p) => postRecord(ctx, p))
        : [],
      settings: settings(ctx),
    }),
  };
}

function postOr404(ctx: Ctx): PostSeed {
  const id = Number(ctx.params.id);
  const post = stateOf(ctx.world).posts.find((p) => p.id === id);
  // A hidden post gets the same answer as a missing one, so the reply does not reveal a draft, a
  // deleted post or a blocked author. A route id that is not a number becomes NaN, which no post
  // has.
  if (!Number.isSafeInteger(id) || !post || !visible(ctx, post)) throw notFound();
  return post;
}

function personRecord(ctx: Ctx, id: number): Rec {
  const person = personOf(id);
  if (!person) throw notFound();
  const state = stateOf(ctx.world);
  const origin = ctx.world.env.origin;
  // The real followers are added to a steady number made from the id. For person 12 that is 156 %
  // 40 = 36, and the starting follow by the demo user makes it 37.
  const followers =
    [...state.follows.values()].filter((set) => set.has(id)).length + ((id * 13) % 40);
  // Counted as the viewer sees them, so the same person can show different numbers to different
  // users, and none to someone who blocked them.
  const posts = state.posts.filter((p) => p.author === id && !p.parent && visible(ctx, p));
  const replies = state.posts.filter((p) => p.author === id && p.parent && visible(ctx, p));
  const ads = ctx.world.ads.filter((ad) => ad.seller === id && ad.state === 'active');
  const reviews = reviewsBy(ctx, id);
  // `has` is needed because a removed cover is stored as null; testing the value alone would bring
  // the generated cover back.
  const cover = state.covers.has(id) ? state.covers.get(id) : imageFor(origin, 'cover', id);
  const avatar = author(ctx, id);
  // A user with an account keeps the bio the profile editor saves; other authors have the seed's.
  const own =
    id === DEMO_USER_ID || id === SECOND_USER_ID
      ? ctx.world.account(id).me
      : ctx.world.profileOf(id);
  // Someone without a set of follows gets a steady number made from the id, such as 77 % 25 = 2
  // for person 11. Once they follow anyone, the size of their set is shown.
  return {
    id,
    name: avatar.name,
    nick: state.nicks.get(id) ?? '',
    about: own ? String(own.about ?? '') : (ABOUT[id] ?? ''),
    avatar: avatar.avatar,
    avatar_large: imageFor(origin, 'avatar', id).medium,
    avatar_photo: imageFor(origin, 'avatar', id),
    cover: cover ?? null,
    level: person.level,
    service: person.service === true,
    followers,
    following_count: state.follows.get(id)?.size ?? (id * 7) % 25,
    following: ctx.userId !== null && (state.follows.get(ctx.userId)?.has(id) ?? false),
    blocked: ctx.world.blockedOf(ctx.userId).has(id),
    since_label: portalText(ctx.lang, 'feed.since'),
    url: `${origin}/people/${id}/`,
    posts: posts.length,
    tabs: [
      { key: 'posts', label: TEXTS.tabs.posts[ctx.lang], count: posts.length },
      { key: 'replies', label: TEXTS.tabs.replies[ctx.lang], count: replies.length },
      ...(ads.length ? [{ key: 'ads', label: TEXTS.tabs.ads[ctx.lang], count: ads.length }] : []),
      ...(reviews.length
        ? [{ key: 'reviews', label: TEXTS.tabs.reviews[ctx.lang], count: reviews.length }]
        : []),
      ...(owned(ctx, id).length
        ? [{ key: 'places', label: TEXTS.tabs.places[ctx.lang], count: owned(ctx, id).length }]
        : []),
    ],
    report_reasons: REPORT_REASONS.map((r) => ({ key: r.key, label: r.label[ctx.lang] })),
  };
}

/**
 * Used for both the tab's count and its page, so the two agree. A place id without a record is
 * dropped, because an empty array adds nothing in `flatMap`.
 */
function owned(ctx: Ctx, id: number): Rec[] {
  return (PLACE_OWNERS[id] ?? []).flatMap((placeId) => {
    const place = PLACE_BY_ID.get(placeId);
    return place ? [placeCard(ctx.env, place)] : [];
  });
}

/**
 * Reviews are kept by place, so this walks through the places to find one person's. Each review
 * found gets its place's title and target, since here it is shown away from that place.
 */
function reviewsBy(ctx: Ctx, id: number): Rec[] {
  const out: Rec[] = [];
  for (const place of PLACE_BY_ID.values()) {
    for (const review of reviewsOf(ctx.env, place)) {
      if (review.user === id) {
        out.push({
          ...review,
          place: { title: placeTitle(place, ctx.lang), target: { type: 'place', id: place.id } },
        });
      }
    }
  }
  return out;
}

/**
 * Builds the whole list of one tab and then cuts the page, with no repeated post between pages:
 * page 2 is positions 10 to 19.
 */
function personTab(ctx: Ctx): Rec {
  const id = Number(ctx.params.id);
  if (!personOf(id)) throw notFound();
  const state = stateOf(ctx.world);
  const page = pageOf(ctx.query);
  let items: Rec[];
  switch (ctx.params.tab) {
    case 'replies':
      items = state.posts
        .filter((p) => p.author === id && p.parent && visible(ctx, p))
        .sort((a, b) => a.age - b.age)
        .map((p) => {
          // `replyOf` names the reply that was answered; without it the reply answers the thread's
          // first post. If that post is not found, the parent's id is still given, with an empty
          // nickname.
          const answered = state.posts.find((q) => q.id === (p.replyOf ?? p.parent));
          return {
            ...postRecord(ctx, p),
            reply_to: {
              id: answered?.id ?? p.parent,
              author: { nick: state.nicks.get(answered?.author ?? 0) ?? '' },
            },
          };
        });
      break;
    case 'ads':
      items = ctx.world.ads
        .filter((ad) => ad.seller === id && ad.state === 'active')
        .map((ad) => adTile(ctx.env, ad));
      break;
    case 'reviews':
      items = reviewsBy(ctx, id);
      break;
    case 'places':
      items = owned(ctx, id);
      break;
    default:
      // `posts` ends here as well: a person's posts are served by `/feed` with its `author`
      // filter.
      throw notFound();
  }
  const pages = Math.max(1, Math.ceil(items.length / FEED_PAGE_SIZE));
  // A page past the end gives no items and no error, while `pages` still tells how many there are.
  return { items: items.slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE), page, pages };
}

/**
 * The values accepted when pinning; `off` is the one that takes the pin away.
 */
const SPANS = ['1h', '6h', '24h', '3d', '7d', 'off'];

/** A record id of a form field: 0 when empty, NaN (no record has it) when not a whole number. */
function idField(raw: string): number {
  if (raw === '' || raw === '0') return 0;
  // Signs, fractions and leading zeros are refused, so `-3`, `1.5` and `007` give NaN. Callers
  // test for `!== 0`, which NaN passes, and so a malformed id is reported as not found and not
  // taken for an empty field.
  return /^[1-9]\d{0,15}$/.test(raw) ? Number(raw) : Number.NaN;
}

/** The photos' types, checked before anything is kept; problems go into `problems`. */
function checkPhotos(ctx: Ctx, files: Part[], problems: Record<string, string>) {
  // Files that fail are left out of the result, so it is complete only when no problem was noted.
  // Callers must throw on problems before they keep these pictures.
  const pictures: Upload[] = [];
  for (const file of files) {
    const type = pictureType(file);
    if (!type) problems.photos = portalText(ctx.lang, 'feed.bad_photo');
    else if (file.data.length > MAX_PHOTO_BYTES)
      problems.photos = portalText(ctx.lang, 'refuse.photo_large');
    else pictures.push({ type, data: file.data });
  }
  return pictures;
}

/** Keeps checked photos; when the store is full none of them stay. */
function keepPhotos(ctx: Ctx, pictures: Upload[]): Image[] {
  const ids = ctx.world.keepUploads(pictures);
  // Throwing here stops the caller before it has added or changed a post, so a full store leaves
  // the feed as it was.
  if (!ids) throw new ApiFail(507, 'storage_full', 'Хранилище фото переполнено.');
  return ids.map((id) => uploadedImage(ctx.world.env.origin, id));
}

async function newPost(ctx: Ctx): Promise<Rec> {
  // The sign-in is checked before the body is read, so a signed-out client is refused without the
  // upload being taken in.
  const me = ctx.user();
  const state = stateOf(ctx.world);
  // Six photos of 8 MB make 48 MB; the further 256 KB leave room for the text fields and the
  // multipart boundaries.
  const parts = parseMultipart(
    ctx.req.headers['content-type'],
    await readBody(ctx.req, MAX_PHOTOS * MAX_PHOTO_BYTES + 256 * 1024, ctx.lang),
  );
  const fields = fieldsOf(parts);
  // The first value of a field. A missing field and an empty one look the same.
  const one = (name: string) => fields.get(name)?.[0] ?? '';
  // Only the first 64 characters count, so longer ids that agree up to there are the same request.
  const requestId = one('request_id').slice(0, 64);
  // Another user's request id is just a new request: it never answers with their post.
  const requestKey = `${me}:${requestId}`;
  // Without an id, each send makes a post. A post deleted since then does not count as made, so
  // the same id may create a new one. No `await` comes between this lookup and the `requests.set`
  // below, so two sends arriving together cannot both miss; adding one would break that.
  if (requestId) {
    const made = state.requests.get(requestKey);
    const post = made === undefined ? undefined : state.posts.find((p) => p.id === made);
    if (post && post.author === me && !state.deleted.has(post.id))
      return { post: postRecord(ctx, post), repeated: true, message: TEXTS.published[ctx.lang] };
  }
  const body = one('body').trim();
  const files = parts.filter((p) => p.name === 'photos[]' && p.filename !== null);
  // Problems are gathered by field name and thrown together, so the form can mark them in one go.
  const problems: Record<string, string> = {};
  if (body.length > MAX_LENGTH) problems.body = 'Слишком длинный текст.';
  if (files.length > MAX_PHOTOS) problems.photos = `Не больше ${MAX_PHOTOS} фото.`;
  if (!body && files.length === 0 && !one('gif'))
    problems.body = 'Напишите что-нибудь или добавьте фото.';
  const parentId = idField(one('parent'));
  // A malformed id is NaN, which is falsy, so nothing is looked up. It is also not 0, so the next
  // check reports the field.
  const answered = parentId ? state.posts.find((p) => p.id === parentId) : undefined;
  if (parentId !== 0 && (!answered || !visible(ctx, answered)))
    problems.parent = 'Запись не найдена.';
  const quoteId = idField(one('quote'));
  // Someone else's draft is as missing as a post that never was.
  const quoted = quoteId ? state.posts.find((p) => p.id === quoteId) : undefined;
  if (quoteId !== 0 && (!quoted || !visible(ctx, quoted))) problems.quote = 'Запись не найдена.';
  const kind = one('kind') || 'post';
  if (!FEED_KINDS.some((k) => k.key === kind)) problems.kind = 'Недопустимое значение.';
  const placeId = idField(one('place'));
  // Here 0 means no place was chosen; NaN is never a key of the places and so is refused.
  if (placeId !== 0 && !PLACE_BY_ID.has(placeId)) problems.place = 'Место не найдено.';
  if (one('gif') && !gifById(one('gif'))) problems.gif = portalText(ctx.lang, 'feed.bad_gif');
  const pictures = checkPhotos(ctx, files, problems);
  // Nothing has been stored up to this point, so a refused form leaves no trace.
  if (Object.keys(problems).length > 0) throw invalid(problems);
  // Only a post that will be made keeps its photos.
  const photos = keepPhotos(ctx, pictures);
  const id = ctx.world.newId();
  // Replies are always plain posts without a place, whatever the form says. Threads stay one level
  // deep: an answer to 10102, which lies under 10003, gets parent 10003 and `replyOf` 10102, while
  // an answer to 10003 itself gets only the parent.
  const post: PostSeed = {
    id,
    author: me,
    kind: answered ? 'post' : kind,
    body,
    age: 0,
    likes: 0,
    ...(placeId && !answered ? { place: placeId } : {}),
    ...(quoteId ? { quote: quoteId } : {}),
    ...(one('gif') ? { gif: true } : {}),
    ...(answered
      ? {
          parent: answered.parent ?? answered.id,
          ...(answered.parent ? { replyOf: answered.id } : {}),
        }
      : {}),
  };
  // New posts go to the front. `unshift` changes the state's own array, which was copied from the
  // seed.
  state.posts.unshift(post);
  if (photos.length) state.uploads.set(id, photos);
  // Must run before `postRecord`, which reads the GIF and the card from what is kept here.
  keepWritten(ctx, post, fields, photos.length > 0);
  // Recorded only once the post exists, so a refused send can be repeated with the same id.
  if (requestId) state.requests.set(requestKey, id);
  return { post: postRecord(ctx, post), message: TEXTS.published[ctx.lang] };
}

async function spanOf(ctx: Ctx): Promise<string> {
  const span = (await ctx.json()).span;
  // The type is tested first because the JSON may hold anything, not just a string.
  if (typeof span !== 'string' || !SPANS.includes(span))
    throw invalid({ span: 'Недопустимое значение.' });
  return span;
}

export function feedRoutes(router: Router): void {
  router
    .get('/feed', (ctx) => feedPage(ctx))
    .post('/feed', (ctx) => newPost(ctx))
    .get('/feed/:id', (ctx) => {
      const asked = postOr404(ctx);
      // The id may be that of a reply; the answer is then the whole thread it belongs to, with the
      // reply named in `focus`.
      const top = asked.parent
        ? stateOf(ctx.world).posts.find((p) => p.id === asked.parent)
        : asked;
      // Seeing the reply is not enough: when the thread's first post is hidden from the user, the
      // thread is missing for them too.
      if (!top || !visible(ctx, top)) throw notFound();
      // Replies run oldest first, the opposite of the feed. A `focus` of 0 means the thread itself
      // was asked for.
      return {
        post: postRecord(ctx, top),
        replies: repliesOf(ctx, top.id)
          .sort((a, b) => b.age - a.age)
          .map((r) => postRecord(ctx, r, false)),
        settings: settings(ctx),
        focus: asked.parent ? asked.id : 0,
      };
    })
    .post('/feed/:id/like', async (ctx) => {
      const me = ctx.user();
      const post = postOr404(ctx);
      const on = (await ctx.json()).on;
      // Only real booleans pass. The client sends the state it wants, not a toggle, so a repeated
      // request leaves the count as it is.
      if (typeof on !== 'boolean') throw invalid({ on: 'Ожидалось да или нет.' });
      const state = stateOf(ctx.world);
      const likers = state.likers.get(post.id) ?? new Set<number>();
      if (on) likers.add(me);
      else likers.delete(me);
      // Needed for the first like of a post, whose set was only just created and is not in the map
      // yet.
      state.likers.set(post.id, likers);
      return { liked: on, count: likeCount(state, post) };
    })
    .post('/feed/:id/translate', (ctx) => {
      const post = postOr404(ctx);
      const text = TRANSLATIONS[post.id]?.[ctx.lang];
      // Both a post without translations and a language missing from its entry end here.
      if (!text) throw new ApiFail(422, 'not_translatable', 'Эту запись не получается перевести.');
      return { text };
    })
    .post('/feed/:id/report', async (ctx) => {
      ctx.user();
      // Called only for its 404; the post itself is not needed.
      postOr404(ctx);
      const reason = (await ctx.json()).reason;
      if (!REPORT_REASONS.some((r) => r.key === reason))
        throw invalid({ reason: 'Выберите причину.' });
      return { message: TEXTS.reported[ctx.lang] };
    })
    .post('/feed/:id/pin', async (ctx) => {
      // The right to pin is checked before the post is looked up, so others get 403 even for an id
      // that does not exist.
      if (ctx.user() !== DEMO_USER_ID)
        throw new ApiFail(403, 'forbidden', 'Закреплять могут редакторы.');
      const post = postOr404(ctx);
      const span = await spanOf(ctx);
      const state = stateOf(ctx.world);
      if (span === 'off') state.pinned.delete(post.id);
      else state.pinned.add(post.id);
      return { message: span === 'off' ? TEXTS.unpinned[ctx.lang] : TEXTS.pinnedFor[ctx.lang] };
    })
    .post('/feed/:id/delete', (ctx) => {
      const me = ctx.user();
      const post = postOr404(ctx);
      // A foreign post the user can see gives 403; one they cannot see has already given 404.
      if (post.author !== me) throw new ApiFail(403, 'forbidden', 'Это чужая запись.');
      // The post is only marked. From now on `visible` hides it, so a second delete of the same
      // post gives 404.
      stateOf(ctx.world).deleted.add(post.id);
      return { message: TEXTS.deleted[ctx.lang] };
    })
    .get('/people/:id', (ctx) => ({ person: personRecord(ctx, Number(ctx.params.id)) }))
    .get('/people/:id/:tab', (ctx) => personTab(ctx))
    .post('/people/:id/follow', async (ctx) => {
      const me = ctx.user();
      const id = Number(ctx.params.id);
      // Following oneself is answered like following nobody known.
      if (!personOf(id) || id === me) throw notFound();
      const on = (await ctx.json()).on;
      if (typeof on !== 'boolean') throw invalid({ on: 'Ожидалось да или нет.' });
      const state = stateOf(ctx.world);
      const follows = state.follows.get(me) ?? new Set<number>();
      if (on) follows.add(id);
      else follows.delete(id);
      state.follows.set(me, follows);
      // Built after the change, so the returned follower count already includes this request.
      const person = personRecord(ctx, id);
      return { following: person.following, followers: person.followers };
    })
    .post('/people/:id/report', async (ctx) => {
      ctx.user();
      if (!personOf(Number(ctx.params.id))) throw notFound();
      const reason = (await ctx.json()).reason;
      if (!REPORT_REASONS.some((r) => r.key === reason))
        throw invalid({ reason: 'Выберите причину.' });
      return { message: TEXTS.reported[ctx.lang] };
    })
    .post('/me/cover', async (ctx) => {
      const me = ctx.user();
      const parts = parseMultipart(
        ctx.req.headers['content-type'],
        await readBody(ctx.req, MAX_PHOTO_BYTES + 64 * 1024, ctx.lang),
      );
      const file = parts.find((p) => p.name === 'file' && p.filename !== null);
      const type = file ? pictureType(file) : null;
      // A missing file and an unknown picture type get the same message.
      if (!file || !type) throw invalid({ file: 'Фото должно быть JPEG, PNG или WebP.' });
      if (file.data.length > MAX_PHOTO_BYTES)
        throw invalid({ file: portalText(ctx.lang, 'refuse.photo_large') });
      const id = ctx.world.newId();
      // The picture is stored before the cover is switched, so a full store leaves the old cover
      // in place.
      if (!ctx.world.keepUpload(id, { type, data: file.data })) {
        throw new ApiFail(507, 'storage_full', 'Хранилище фото переполнено.');
      }
      stateOf(ctx.world).covers.set(me, uploadedImage(ctx.world.env.origin, id));
      return { me: ctx.world.meRecord(me, ctx.lang) };
    })
    .post('/me/cover/delete', (ctx) => {
      const me = ctx.user();
      // Stores null and does not delete the entry, since without an entry the generated cover
      // would appear again.
      stateOf(ctx.world).covers.set(me, null);
      return { me: ctx.world.meRecord(me, ctx.lang) };
    });
}

/**
 * What a nickname may be, as the profile's hint says it: Latin letters, digits, hyphens and
 * underscores, 3 to 31 of them (the field takes 31).
 */
export const NICK_RULE = /^[a-z0-9_-]{3,31}$/;

/** A nickname change (POST /me with `nick` alone); the rest of the profile is its own form. */
export function saveNick(ctx: Ctx, nick: unknown): Rec {
  const me = ctx.user();
  const state = stateOf(ctx.world);
  const wanted = typeof nick === 'string' ? nick.trim().replace(/^@/, '').toLowerCase() : '';
  if (!NICK_RULE.test(wanted)) throw invalid({ nick: portalText(ctx.lang, 'refuse.nick_bad') });
  // The user's own entry is skipped, so saving an unchanged name works.
  const taken = [...state.nicks.entries()].some(
    ([id, other]) => id !== me && other.toLowerCase() === wanted.toLowerCase(),
  );
  if (taken) throw invalid({ nick: TEXTS.nickTaken[ctx.lang] });
  // The name lives in two places: this map feeds author records and the check for taken names, the
  // account keeps the profile's copy. Both must change together, and only after the checks above.
  state.nicks.set(me, wanted);
  // The profile keeps its whole nickname record; only the name and its being chosen change.
  const profile = ctx.world.account(me).me;
  profile.nick = { ...(profile.nick as Rec), nick: wanted, auto: false };
  return { me: ctx.world.meRecord(me, ctx.lang), nick_message: TEXTS.nickSaved[ctx.lang] };
}

export { personOf as feedPersonOf };
export type { Lang };

// The composer's side: the GIF search, link cards, and what posts written here keep (their GIF
// and the card of their first address); edits of one's own posts.

type Written = { gif?: string; link?: Rec | null };

/**
 * Separate from the feed's state but tied to the world in the same way. Functions further up use
 * it too, which works because they run only on requests, after the module has loaded.
 */
const written = new WeakMap<World, Map<number, Written>>();

function writtenOf(world: World): Map<number, Written> {
  let map = written.get(world);
  if (!map) {
    map = new Map();
    written.set(world, map);
  }
  return map;
}

function writtenGif(ctx: Ctx, id: string): Rec | null {
  const gif = gifById(id);
  // With an id the GIF list does not know, the post simply shows no GIF.
  if (!gif) return null;
  const item = gifItem(ctx.world.env.origin, ctx.lang, gif);
  return { anim: item.anim, still: item.still, width: item.width, height: item.height };
}

/**
 * Stops at a space, angle bracket or quote, so an address in quotes comes out without them. There
 * is no `g` flag, so `exec` keeps no position between calls.
 */
const FIRST_URL = /https?:\/\/[^\s<>"']+/i;

/** The card of an address, made without leaving the machine: the portal's own records by path. */
function linkCardOf(ctx: Ctx, raw: string): Rec | null {
  let url: URL;
  try {
    // The constructor throws on empty text and on relative paths; such input has no card.
    url = new URL(raw);
  } catch {
    return null;
  }
  // Addresses such as `mailto:` parse without an error, so the scheme needs its own check.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const origin = ctx.world.env.origin;
  // Both the running portal's origin and the town's host name count as own, so an address with the
  // public name also finds its record when the portal runs elsewhere.
  const own = url.origin === origin || url.hostname === 'varnesk.kz';
  // The whole path must match: `/places/1001/` does, while a longer path below it gets the plain
  // card with the host name.
  const found = /^\/(places|events)\/(\d+)\/?$/.exec(url.pathname);
  if (own && found) {
    const id = Number(found[2]);
    const record = found[1] === 'places' ? PLACE_BY_ID.get(id) : EVENT_BY_ID.get(id);
    // An id without a record falls through to the plain card and does not fail.
    if (record) {
      const picture = imageFor(origin, found[1] === 'places' ? 'place' : 'event', id);
      const text = found[1] === 'places' ? (PLACE_BY_ID.get(id)?.excerpt ?? '') : '';
      return { site: 'varnesk.kz', title: record.title, text, image: picture.medium };
    }
  }
  const host = url.hostname.replace(/^www\./, '');
  return {
    site: host,
    title: portalText(ctx.lang, 'feed.link.title', host),
    text: portalText(ctx.lang, 'feed.link.text'),
    image: '',
  };
}

/** The card a post shows for its text, unless it has pictures, quotes or was asked for none. */
function postLinkOf(ctx: Ctx, body: string): Rec | null {
  // Only the first address in the text gets a card; if it yields none, later ones are not tried.
  const address = FIRST_URL.exec(body)?.[0] ?? '';
  const card = address ? linkCardOf(ctx, address) : null;
  if (!card) return null;
  const image = card.image
    ? { ...imageFor(ctx.world.env.origin, 'place', 1001), medium: card.image }
    : null;
  return { url: address, site: card.site, title: card.title, text: card.text, image, record: null };
}

function keepWritten(
  ctx: Ctx,
  post: PostSeed,
  fields: Map<string, string[]>,
  hasPhotos: boolean,
): void {
  const one = (name: string) => fields.get(name)?.[0] ?? '';
  const entry: Written = {};
  if (one('gif')) entry.gif = one('gif');
  // One attachment at a time: photos, a GIF or a quote take the place of the link card, and the
  // writer can switch it off.
  const noCard = one('no_link') === '1' || hasPhotos || !!entry.gif || !!post.quote;
  // Null is stored on purpose. An undefined link would make `postRecord` use the seed's link, and
  // `editPost` would not make a new card when the text changes.
  entry.link = noCard ? null : postLinkOf(ctx, post.body);
  writtenOf(ctx.world).set(post.id, entry);
}

async function editPost(ctx: Ctx): Promise<Rec> {
  const me = ctx.user();
  const state = stateOf(ctx.world);
  // The lookup and the author check come before the body is read, so a foreign post is refused
  // without taking in the photos.
  const post = postOr404(ctx);
  if (post.author !== me)
    throw new ApiFail(403, 'forbidden', portalText(ctx.lang, 'feed.not_yours'));
  const parts = parseMultipart(
    ctx.req.headers['content-type'],
    await readBody(ctx.req, MAX_PHOTOS * MAX_PHOTO_BYTES + 256 * 1024, ctx.lang),
  );
  const fields = fieldsOf(parts);
  const one = (name: string) => fields.get(name)?.[0] ?? '';
  const body = one('body').trim();
  // Form values are strings and photo ids numbers; without the conversion nothing would match and
  // no photo would be removed.
  const removed = new Set((fields.get('remove[]') ?? []).map(Number));
  const kept = photosOf(ctx, post).filter((photo) => !removed.has(photo.id));
  const files = parts.filter((p) => p.name === 'photos[]' && p.filename !== null);
  // A copy, so a form refused further down leaves the stored entry untouched. A seed post has none
  // and starts from an empty object.
  const entry: Written = { ...writtenOf(ctx.world).get(post.id) };
  // A GIF can come from two sides: an id kept here, or the bare flag of a seed post.
  const oldGif = !!entry.gif || post.gif === true;
  // A newly picked GIF wins even when `drop_gif` is set; otherwise dropping clears it, and with
  // neither the kept one stays.
  const gif = one('gif') || (one('drop_gif') === '1' ? '' : (entry.gif ?? ''));
  const problems: Record<string, string> = {};
  if (body.length > MAX_LENGTH) problems.body = portalText(ctx.lang, 'feed.too_long', MAX_LENGTH);
  // Kept and new photos count together: 4 kept and 3 new make 7, one too many.
  if (kept.length + files.length > MAX_PHOTOS)
    problems.photos = portalText(ctx.lang, 'feed.too_many_photos', MAX_PHOTOS);
  // Also true for a seed post's GIF, which has no id and so leaves `gif` empty. It lets such a
  // post go without text.
  const keepsGif = gif !== '' || (oldGif && one('drop_gif') !== '1');
  if (!body && kept.length + files.length === 0 && !keepsGif)
    problems.body = portalText(ctx.lang, 'feed.empty');
  if (one('gif') && !gifById(one('gif'))) problems.gif = portalText(ctx.lang, 'feed.bad_gif');
  // Without the field the kind stays. Replies skip the check because their kind is not changed
  // below.
  const kind = one('kind') || post.kind;
  if (!post.parent && !FEED_KINDS.some((k) => k.key === kind))
    problems.kind = 'Недопустимое значение.';
  // A form without the field keeps the place; an empty field gives 0 and removes it.
  const placeId = fields.has('place') ? idField(one('place')) : (post.place ?? 0);
  if (placeId !== 0 && !PLACE_BY_ID.has(placeId))
    problems.place = portalText(ctx.lang, 'feed.bad_place');
  const pictures = checkPhotos(ctx, files, problems);
  if (Object.keys(problems).length > 0) throw invalid(problems);
  // The post may have gone while the form came in.
  if (state.deleted.has(post.id) || !state.posts.includes(post)) throw notFound();
  // Stored only after the check above, which compares the object itself, so a post replaced by
  // another edit during the upload also ends in 404. No `await` follows, so the state cannot
  // change before the writes below.
  const photos = keepPhotos(ctx, pictures);
  // Age, likes, parent and quote carry over from the old post. The `gif` flag survives only for a
  // seed GIF that is kept; a picked one lives in `entry`.
  const changed: PostSeed = {
    ...post,
    body,
    edited: true,
    ...(post.parent ? {} : { kind }),
    gif: keepsGif && !gif ? post.gif : false,
  };
  if (!post.parent) {
    // Set or deleted on the copy, so the old object, which may be the seed's, keeps its place.
    if (placeId) changed.place = placeId;
    else delete changed.place;
  }
  if (one('drop_link') === '1') {
    // Both sources of a card must go: the seed's keyword here and the stored card on the next
    // line.
    delete changed.link;
    entry.link = null;
  } else if (entry.link !== undefined && body !== post.body) {
    // A new card is made only when the text changed, so an edit of the photos or the kind alone
    // keeps the old one. A seed post without a stored card keeps its own link.
    entry.link = one('no_link') === '1' ? null : postLinkOf(ctx, body);
  }
  if (gif) entry.gif = gif;
  else delete entry.gif;
  // Swaps the post at its old position, so the stored order that picks the top reply does not
  // change.
  state.posts = state.posts.map((p) => (p.id === post.id ? changed : p));
  // Written even when empty; from here on this list stands in for the seed's number of photos.
  state.uploads.set(post.id, [...kept, ...photos]);
  writtenOf(ctx.world).set(post.id, entry);
  return { post: postRecord(ctx, changed), message: portalText(ctx.lang, 'feed.edited') };
}

/** Registered before the feed's own routes, whose `/feed/:id` would take these paths. */
export function composerRoutes(router: Router): void {
  // In the GIF search a `pos` that is not a number falls back to 0, the start of the results. A
  // link without a usable address answers with a null card, not an error.
  router
    .get('/feed/gifs', (ctx) =>
      gifPage(
        ctx.world.env.origin,
        ctx.lang,
        ctx.query.get('q') ?? '',
        Number(ctx.query.get('pos') ?? 0) || 0,
      ),
    )
    .get('/feed/link', (ctx) => ({ card: linkCardOf(ctx, ctx.query.get('url') ?? '') }))
    .post('/feed/:id', (ctx) => editPost(ctx));
}
