// The feed's records as the server sends them.
import type { Target } from '@/core/targets';
import type { Image } from '@/ui/media/image';

export type Author = {
  id: number;
  name: string;
  avatar: string;
  level: number;
  service?: boolean;
  nick?: string;
};

export type PostKind = { key: string; label: string; short: string; emoji: string; tone: string };

/** The card a link shows when it leads to one of the portal's own records or to a person. */
export type OwnRecord = {
  type: string;
  id: number;
  target: Target;
  image?: Image | null;
  emoji?: string;
  label: string;
  title: string;
  line?: string;
};

export type Post = {
  id: number;
  /** "publish"; "draft" is sent back by the editors; anything else waits for review. */
  status: string;
  own: boolean;
  author: Author;
  kind: PostKind | null;
  body: string;
  ago: string;
  edited: boolean;
  translatable: boolean;
  photos: Image[];
  gif: { anim: string; still: string; width: number; height: number } | null;
  link: {
    url: string;
    site: string;
    title: string;
    text: string;
    image: Image | null;
    record: OwnRecord | null;
  } | null;
  quote: Post | null;
  quote_gone: boolean;
  place: { id: number; title: string; target: Target } | null;
  counts: { likes: number; replies: number; quotes: number };
  liked: boolean;
  top_reply: Post | null;
  /** 0 for a top-level post; for a reply, the thread's top-level post. */
  parent: number;
  /** The reply a reply answers; 0 or absent when it answers the top-level post. */
  reply_of?: number;
  url: string;
  can_edit: boolean;
  can_delete: boolean;
  can_report: boolean;
  can_pin: boolean;
  pin_label: string;
  reject_reason: string;
};

export type FeedSettings = {
  kinds: PostKind[];
  reasons: { key: string; label: string }[];
  max_length: number;
  max_photos: number;
  gif: boolean;
  moderated: boolean;
  rules: string;
};

/** The extras of the first page of a listing; `mine` may come on every page. */
export type FeedExtras = { mine: Post[]; pinned: Post[]; settings: FeedSettings };

export type FeedThread = {
  post: Post;
  replies: Post[];
  settings: FeedSettings;
  /** A reply to bring into view; 0 for none. */
  focus: number;
};

export type LikeState = { liked: boolean; count: number };

export type PostMode = 'new' | 'reply' | 'quote' | 'edit';
