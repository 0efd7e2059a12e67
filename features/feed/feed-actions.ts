// The per-post requests of the feed and the composer's helpers.
import { notifyManager } from '@tanstack/react-query';

import { api, apiGet } from '@/core/api';
import { decodeSearch } from '@/core/queries/search-decode';

import { patchPost } from './feed-cache';
import type { LikeState } from './feed-records';
import { useFeedOverlay } from './feed-stores';

// Per post, for the whole run: the number of the latest tap, and of the latest tap whose answer
// reached the caches. Only the latest tap may change the overlay; an earlier tap's answer may
// still settle the caches, so a failure of the latest falls back to what the server last said.
const taps = new Map<number, number>();
const settled = new Map<number, number>();

export async function toggleLike(id: number, current: LikeState): Promise<void> {
  const tap = (taps.get(id) ?? 0) + 1;
  taps.set(id, tap);
  const on = !current.liked;
  const { setLike } = useFeedOverlay.getState();
  setLike(id, { liked: on, count: Math.max(0, current.count + (current.liked ? -1 : 1)) });
  try {
    const answer = await api<LikeState>('POST', `/feed/${id}/like`, { body: { on } });
    if (tap > (settled.get(id) ?? 0)) {
      settled.set(id, tap);
      patchPost(id, (post) => ({
        ...post,
        liked: answer.liked,
        counts: { ...post.counts, likes: answer.count },
      }));
    }
    // The cache tells its screens on the query layer's next tick; the overlay waits for that, or
    // the heart would show the old state for a frame between the two.
    await new Promise<void>((resolve) => notifyManager.schedule(resolve));
    if (taps.get(id) === tap) useFeedOverlay.getState().setLike(id, null);
  } catch (error) {
    if (taps.get(id) !== tap) return;
    useFeedOverlay.getState().setLike(id, null);
    throw error;
  }
}

export function translatePost(id: number) {
  return api<{ text: string }>('POST', `/feed/${id}/translate`);
}

export function reportPost(id: number, reason: string) {
  return api<{ message?: string }>('POST', `/feed/${id}/report`, { body: { reason } });
}

export type PinSpan = '1h' | '6h' | '24h' | '3d' | '7d' | 'off';

export function pinPost(id: number, span: PinSpan) {
  return api<{ message?: string }>('POST', `/feed/${id}/pin`, { body: { span } });
}

export function deletePost(id: number) {
  return api<{ message?: string }>('POST', `/feed/${id}/delete`);
}

export type GifItem = {
  id: string;
  title: string;
  anim: string;
  preview: string;
  still: string;
  width: number;
  height: number;
};

export function searchGifs(q: string, pos = 0) {
  return api<{ items: GifItem[]; next: number }>('GET', '/feed/gifs', {
    query: { q, ...(pos > 0 ? { pos } : {}) },
  });
}

export type LinkCard = { site: string; title: string; text: string; image: string };

export function linkCard(url: string) {
  return api<{ card: LinkCard | null }>('GET', '/feed/link', { query: { url } });
}

export function searchPlaces(q: string) {
  return apiGet('/search', { q, scope: 'place' }, undefined, decodeSearch);
}
