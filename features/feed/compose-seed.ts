// The one way into the composer: it keeps the feed's sign-in rule and what the composer is for.
import { router } from 'expo-router';
import { create } from 'zustand';

import { t } from '@/core/i18n';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';

import type { Post, PostMode } from './feed-records';

export type ComposeSeed = { mode: PostMode; post?: Post };

export const FEED_SIGN_IN = 'Войдите, чтобы писать в ленту и отмечать записи.';

export const useComposeSeed = create<{ seed: ComposeSeed | null }>(() => ({ seed: null }));

export function openComposer(seed: ComposeSeed): void {
  if (!useSession.getState().signedIn) {
    router.push(routes.signIn(t(FEED_SIGN_IN)));
    return;
  }
  useComposeSeed.setState({ seed });
  router.push(routes.feedCompose());
}

/** Where the composer keeps the draft of a seed: none for an edit. */
export function draftKeyOf(seed: ComposeSeed): string | null {
  if (seed.mode === 'edit') return null;
  if (seed.mode === 'new' || !seed.post) return 'new';
  return `${seed.mode}-${seed.post.id}`;
}
