/*
 * Fetches the news list and single posts. Both share one set of item fields: the list decodes them
 * as they are, and the article adds its body, author and further posts, which are list items
 * again.
 */
import { useGet, usePaged } from '../queries-base';
import { count, image, photos } from './cards-decode';
import {
  bool,
  decoder,
  flag,
  id,
  listOrEmpty,
  maybe,
  maybeNull,
  orElse,
  pagedOf,
  record,
  str,
  text,
  type Read,
} from './decode';

/**
 * A bare object rather than a record, so that NewsArticle can spread it. A field added here
 * reaches the list, the article, its `more` posts and the saved favourites.
 */
const newsItemFields = {
  id,
  type: text,
  favorite: flag,
  title: text,
  url: text,
  image: maybeNull(image),
  gallery_count: maybe(count),
  category: maybeNull(record({ name: text, emoji: maybe(str) })),
  date_label: text,
  read_label: text,
  excerpt: text,
  sponsored: maybe(bool),
  pinned: maybe(bool),
};

export const NewsItemRecord = record(newsItemFields);

/**
 * `social` and `author` fall back to objects with empty texts, so screens can read `author.name`
 * unchecked; the fallback author has no `bio`.
 */
const NewsArticle = record({
  ...newsItemFields,
  gallery: photos,
  lead: maybeNull(str),
  content_html: text,
  social: orElse(record({ instagram: text, telegram: text }), { instagram: '', telegram: '' }),
  author: orElse(record({ name: text, avatar: text, bio: maybeNull(str) }), {
    name: '',
    avatar: '',
  }),
  more: listOrEmpty(NewsItemRecord),
});

/** A news post as lists carry it. */
export type NewsItem = Read<typeof NewsItemRecord>;
/** The answer of one post's page. */
export type NewsArticle = Read<typeof NewsArticle>;

export const decodeNews = decoder(pagedOf(NewsItemRecord));
export const decodeArticle = decoder(NewsArticle);

export function useNews(category?: string) {
  // An empty category counts as none: no query is sent.
  return usePaged(['news'], '/news', category ? { category } : null, { decode: decodeNews });
}

export function useNewsItem(id: number) {
  return useGet(['news-item', id], `/news/${id}`, null, {
    enabled: id > 0,
    decode: decodeArticle,
  });
}
