// The feed's records as the server sends them, read by their rules: a post whose author or id
// does not read is dropped from its list; its parts that do not read count as absent.
import {
  ClassifiedRecord,
  count,
  image,
  photos,
  PlaceCardRecord,
  reviewFields,
  target,
} from './cards-decode';
import {
  asSent,
  bool,
  flag,
  id,
  listOrEmpty,
  map,
  maybe,
  maybeList,
  maybeNull,
  numeric,
  orElse,
  orNull,
  record,
  REFUSED,
  str,
  text,
  type Read,
  type Schema,
} from './decode';

const maybeText = maybe(str);

const Author = record({
  id: orElse(numeric, 0),
  name: text,
  avatar: text,
  level: count,
  service: maybe(bool),
  nick: maybeText,
});

const PostKind = record({ key: text, label: text, short: text, emoji: text, tone: text });

/** A target that must read, for records that are nothing without one. */
const requiredTarget = map(target, (value) => value ?? REFUSED);

/** The card a link shows when it leads to one of the portal's own records or to a person. */
const OwnRecord = record({
  type: text,
  id: orElse(numeric, 0),
  target: requiredTarget,
  image: maybeNull(image),
  emoji: maybeText,
  label: text,
  title: text,
  line: maybeText,
});

const postFields = {
  id,
  /** "publish"; "draft" is sent back by the editors; anything else waits for review. */
  status: text,
  own: flag,
  author: Author,
  kind: orNull(PostKind),
  body: text,
  ago: text,
  edited: flag,
  translatable: flag,
  photos,
  gif: orNull(record({ anim: text, still: text, width: count, height: count })),
  link: orNull(
    record({
      url: text,
      site: text,
      title: text,
      text,
      image,
      record: orNull(OwnRecord),
    }),
  ),
  quote_gone: flag,
  place: orNull(record({ id: orElse(numeric, 0), title: text, target: requiredTarget })),
  counts: orElse(record({ likes: count, replies: count, quotes: count }), {
    likes: 0,
    replies: 0,
    quotes: 0,
  }),
  liked: flag,
  /** 0 for a top-level post; for a reply, the thread's top-level post. */
  parent: count,
  /** The reply a reply answers; 0 or absent when it answers the top-level post. */
  reply_of: maybe(numeric),
  url: text,
  can_edit: flag,
  can_delete: flag,
  can_report: flag,
  can_pin: flag,
  pin_label: text,
  reject_reason: text,
};

type PostFields = Read<ReturnType<typeof record<typeof postFields>>>;

export type Post = PostFields & { quote: Post | null; top_reply: Post | null };

// A post quotes and carries posts: the schema reads them by itself, one level at a time.
const nestedPost: Schema<Post> = { read: (value) => PostRecord.read(value) };

export const PostRecord: Schema<Post> = record({
  ...postFields,
  quote: orNull(nestedPost),
  top_reply: orNull(nestedPost),
});

const FeedSettings = record({
  kinds: listOrEmpty(PostKind),
  reasons: listOrEmpty(record({ key: text, label: text })),
  // the composer gives its defaults to what is missing
  max_length: maybe(numeric),
  max_photos: maybe(numeric),
  gif: flag,
  moderated: flag,
  rules: text,
});

/** The extras of the first page of a listing; `mine` may come on every page. */
export const feedExtras = {
  mine: maybeList(PostRecord),
  pinned: maybeList(PostRecord),
  settings: maybe(FeedSettings),
};

export const FeedThread = record({
  post: PostRecord,
  replies: listOrEmpty(PostRecord),
  settings: maybe(FeedSettings),
  /** A reply to bring into view; 0 for none. */
  focus: count,
});

const PersonTab = record({ key: text, label: text, count });

const Person = record({
  id,
  name: text,
  nick: text,
  about: text,
  avatar: text,
  avatar_large: text,
  avatar_photo: image,
  cover: image,
  level: count,
  service: flag,
  followers: count,
  following_count: count,
  following: flag,
  blocked: flag,
  since_label: text,
  url: text,
  posts: count,
  tabs: maybeList(PersonTab),
  report_reasons: maybeList(record({ key: text, label: text })),
});

export const PersonAnswer = record({ person: Person });

const PersonReply = map(
  record({
    reply_to: orElse(
      record({ id: orElse(numeric, 0), author: orElse(record({ nick: text }), { nick: '' }) }),
      { id: 0, author: { nick: '' } },
    ),
  }),
  (value) => {
    const post = PostRecord.read(value);
    return post === REFUSED ? REFUSED : { ...value, ...post };
  },
);

const PersonReview = record({
  ...reviewFields,
  place: maybe(record({ title: text, target: asSent })),
});

/** The records of each tab of a person's page. */
export const PERSON_TAB_ITEMS = {
  replies: PersonReply,
  ads: ClassifiedRecord,
  reviews: PersonReview,
  places: PlaceCardRecord,
};

export type Author = Read<typeof Author>;
export type PostKind = Read<typeof PostKind>;
export type OwnRecord = Read<typeof OwnRecord>;
export type FeedSettings = Read<typeof FeedSettings>;
export type FeedThread = Read<typeof FeedThread>;
export type PersonTab = Read<typeof PersonTab>;
export type Person = Read<typeof Person>;
export type PersonReply = Read<typeof PersonReply>;
export type PersonReview = Read<typeof PersonReview>;
