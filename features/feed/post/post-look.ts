// How a post card lays out its post: frames of photos and GIFs, the status note, the text it
// shows and where a tap on the row leads. No React here.
import type { Image } from '@/ui/media/image';

import type { Post } from '../feed-records';

export type PostCardMode = 'card' | 'top' | 'reply' | 'thread';

export const isPublished = (post: Pick<Post, 'status'>) => post.status === 'publish';

export const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** One photo's frame: its own shape within 0.8 … 1.78, 4:3 when unknown; upright ones 80 % wide. */
export function photoFrame(image: Pick<Image, 'w' | 'h'>): { ratio: number; narrow: boolean } {
  const ratio = image.w > 0 && image.h > 0 ? clamp(image.w / image.h, 0.8, 1.78) : 4 / 3;
  return { ratio, narrow: ratio < 1 };
}

/** A GIF's frame: its own shape within 0.6 … 2, square when unknown. */
export function gifRatio(gif: { width: number; height: number }): number {
  return gif.width > 0 && gif.height > 0 ? clamp(gif.width / gif.height, 0.6, 2) : 1;
}

/**
 * The editors' reason of a sent-back post as one sentence: its closing run of marks and spaces
 * becomes one full stop. None when there is no reason to show, for the caller's default.
 */
export function rejectReason(reason: string | null | undefined): string | null {
  // A portal may leave the reason out of a refused draft: the general note is shown then.
  if (typeof reason !== 'string') return null;
  const core = reason.trim().replace(/[.!?\s]+$/, '');
  return core ? `${core}.` : null;
}

/** The body without the name prefix it opens with; a translation is always shown whole. */
export function shownText(post: Pick<Post, 'body'>, translated: string | undefined, named: string) {
  if (translated !== undefined) return translated;
  return named && post.body.startsWith(named) ? post.body.slice(named.length) : post.body;
}

/** The thread a tap on the row opens, or none: listings open the post, top replies their thread. */
export function rowTarget(post: Pick<Post, 'id' | 'parent' | 'status'>, mode: PostCardMode) {
  if (!isPublished(post)) return 0;
  if (mode === 'card') return post.id;
  if (mode === 'top') return post.parent > 0 ? post.parent : post.id;
  return 0;
}

/** What stands under a post's text besides photos: its GIF, else its link card, else nothing. */
export function mediaOf(post: Pick<Post, 'photos' | 'gif' | 'link'>) {
  if (post.photos.length > 0) return 'photos' as const;
  if (post.gif) return 'gif' as const;
  if (post.link) return post.link.record ? ('record' as const) : ('link' as const);
  return null;
}
