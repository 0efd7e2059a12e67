// The feed's records as the server sends them; read by their decoders.
import type { FeedSettings, Post } from '@/core/queries/feed-decode';

export type {
  Author,
  FeedSettings,
  FeedThread,
  OwnRecord,
  Post,
  PostKind,
} from '@/core/queries/feed-decode';

/** The extras of the first page of a listing; `mine` may come on every page. */
export type FeedExtras = { mine: Post[]; pinned: Post[]; settings: FeedSettings };

export type LikeState = { liked: boolean; count: number };

export type PostMode = 'new' | 'reply' | 'quote' | 'edit';
