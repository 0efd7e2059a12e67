// The feed's small shared stores: likes and translations shown before the server confirms
// them, the reply just sent, and the post whose replies sheet is open.
import { create } from 'zustand';

import { useSession } from '@/core/session';

import type { LikeState, Post } from './feed-records';

type Overlay = {
  likes: Readonly<Record<number, LikeState>>;
  translated: Readonly<Record<number, string>>;
  busy: Readonly<Record<number, true>>;
  setLike(id: number, state: LikeState | null): void;
  setTranslated(id: number, text: string | null): void;
  setBusy(id: number, on: boolean): void;
};

function withEntry<V>(map: Readonly<Record<number, V>>, id: number, value: V | null) {
  const next = { ...map };
  if (value === null) delete next[id];
  else next[id] = value;
  return next;
}

export const useFeedOverlay = create<Overlay>((set) => ({
  likes: {},
  translated: {},
  busy: {},
  setLike: (id, state) => set((s) => ({ likes: withEntry(s.likes, id, state) })),
  setTranslated: (id, text) => set((s) => ({ translated: withEntry(s.translated, id, text) })),
  setBusy: (id, on) => set((s) => ({ busy: withEntry(s.busy, id, on ? true : null) })),
}));

/** The user the overlay belongs to: their id, -1 for a token without its record yet, 0 signed out. */
function identityOf(session: { signedIn: boolean; me: { id: number } | null }): number {
  if (session.me) return session.me.id;
  return session.signedIn ? -1 : 0;
}

let identity = identityOf(useSession.getState());
useSession.subscribe((session) => {
  const next = identityOf(session);
  if (next === identity) return;
  identity = next;
  useFeedOverlay.setState({ likes: {}, translated: {}, busy: {} });
});

/** What a heart shows: the tap not yet confirmed, else the post as cached. */
export function useLikeState(post: Post): LikeState {
  const pending = useFeedOverlay((s) => s.likes[post.id]);
  return pending ?? { liked: post.liked, count: post.counts.likes };
}

export const SENT_REPLY_MS = 5000;

export const useSentReply = create<{ id: number }>(() => ({ id: 0 }));

/** The reply just sent, for the thread to bring into view; it lapses after 5 s. */
export function markReplySent(id: number): void {
  useSentReply.setState({ id });
  setTimeout(() => {
    if (useSentReply.getState().id === id) useSentReply.setState({ id: 0 });
  }, SENT_REPLY_MS);
}

export const useRepliesSheet = create<{ post: Post | null; open: boolean }>(() => ({
  post: null,
  open: false,
}));

export function openReplies(post: Post): void {
  useRepliesSheet.setState({ post, open: true });
}
