// What the news cards and the article page show, from the record alone.
import type { Image } from '@/ui/media/image';

import type { NewsArticle, NewsItem } from './types';

/** The writing hand, for a post without a topic or a topic without an emoji. */
export const WRITING_HAND = '\u270D\uFE0F';

export const topicEmoji = (item: Pick<NewsItem, 'category'>) =>
  item.category?.emoji || WRITING_HAND;

/** The mark at the head of a feed card: a special project wins over a pin. */
export function headMark(
  item: Pick<NewsItem, 'sponsored' | 'pinned'>,
): 'sponsored' | 'pinned' | null {
  if (item.sponsored) return 'sponsored';
  return item.pinned ? 'pinned' : null;
}

/** The photo count on a feed card's picture: the main photo and the gallery; none without both. */
export function galleryBadge(item: Pick<NewsItem, 'image' | 'gallery_count'>): number | null {
  const more = item.gallery_count ?? 0;
  return item.image && more > 0 ? more + 1 : null;
}

/** Date and reading time, empty ones left out. */
export const metaLine = (item: Pick<NewsItem, 'date_label' | 'read_label'>) =>
  [item.date_label, item.read_label].filter(Boolean).join(' · ');

/** The article's photos: the main one, then the gallery. */
export function articlePhotos(item: Pick<NewsArticle, 'image' | 'gallery'>): Image[] {
  const gallery = item.gallery ?? [];
  return item.image ? [item.image, ...gallery] : gallery;
}

const WIDEST = 16 / 9;

/** One photo keeps its shape between square and 16:9; several stand square. */
export function photoRatio(photos: readonly Image[]): number {
  if (photos.length !== 1) return 1;
  const { w, h } = photos[0];
  if (!(h > 0) || !(w > 0)) return 1;
  return Math.min(WIDEST, Math.max(1, w / h));
}

const folded = (text: string) => text.replace(/\s+/g, ' ').trim();

// An opening "p" tag: "<p" then a blank, ">" or "/", so that "<pre>" and "<picture>" are not one.
const FIRST_PARAGRAPH = /<p(?=[\s>/])[^>]*>([\s\S]*?)<\/p\s*>/i;

/** The text of the body's first paragraph, tags and no-break spaces as blanks; empty for none. */
export function firstParagraph(html: string): string {
  const found = FIRST_PARAGRAPH.exec(html);
  if (!found) return '';
  return folded(found[1].replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' '));
}

/** The lead to show, or null when it is empty or the body already opens with it. */
export function leadToShow(lead: string | null | undefined, html: string): string | null {
  const text = folded(lead ?? '');
  if (text === '') return null;
  const first = firstParagraph(html);
  return first !== '' && first.startsWith(text) ? null : text;
}
