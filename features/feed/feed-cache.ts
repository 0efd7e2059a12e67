// Keeps every cached copy of a post current after a like, a save in the composer or a delete:
// listings (their items, the user's unpublished posts and the pinned ones), threads and the
// replies tab of person pages. Records and lists are rebuilt, never edited in place.
import type { QueryKey } from '@tanstack/react-query';

import type { PagedAnswer, PagedData } from '@/core/queries-base';
import { queryClient } from '@/core/query-client';
import { invalidate } from '@/core/queries/query-helpers';

import type { FeedExtras, FeedThread, Post, PostMode } from './feed-records';
import { markReplySent } from './feed-stores';

export type FeedPage = PagedAnswer<Post, FeedExtras>;
export type FeedData = PagedData<Post, FeedExtras>;
type Change = (post: Post) => Post;

/** The post, then its shown reply, changed where they carry the id. */
export function patchOne(post: Post, id: number, change: Change): Post {
  const next = post.id === id ? change(post) : post;
  return next.top_reply?.id === id ? { ...next, top_reply: change(next.top_reply) } : next;
}

const patchList = (list: Post[] | undefined, id: number, change: Change) =>
  list?.map((post) => patchOne(post, id, change));

export function patchFeedData(data: FeedData, id: number, change: Change): FeedData {
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      items: patchList(page.items, id, change) ?? [],
      ...(page.mine && { mine: patchList(page.mine, id, change) }),
      ...(page.pinned && { pinned: patchList(page.pinned, id, change) }),
    })),
  };
}

export function patchThread(thread: FeedThread, id: number, change: Change): FeedThread {
  return {
    ...thread,
    post: patchOne(thread.post, id, change),
    replies: thread.replies.map((reply) => patchOne(reply, id, change)),
  };
}

const isFeedData = (data: unknown): data is FeedData =>
  !!data && Array.isArray((data as FeedData).pages);
const isThread = (data: unknown): data is FeedThread =>
  !!data &&
  typeof (data as FeedThread).post === 'object' &&
  Array.isArray((data as FeedThread).replies);

/** Every cached copy of the post takes the change. */
export function patchPost(id: number, change: Change): void {
  queryClient.setQueriesData<unknown>({ queryKey: ['feed'] }, (data: unknown) =>
    isFeedData(data) ? patchFeedData(data, id, change) : data,
  );
  queryClient.setQueriesData<unknown>({ queryKey: ['feed-post'] }, (data: unknown) =>
    isThread(data) ? patchThread(data, id, change) : data,
  );
  // A person page's replies are posts too; its ads and reviews are not, though their ids may match.
  queryClient.setQueriesData<unknown>(
    { queryKey: ['person-tab'], predicate: (query) => query.queryKey[2] === 'replies' },
    (data: unknown) => (isFeedData(data) ? patchFeedData(data, id, change) : data),
  );
}

export function refreshFeed(): void {
  invalidate('feed', 'feed-post');
}

/** A listing without tab, kind, topic or author: the one a new post lands in. */
function isDefaultListing(key: QueryKey): boolean {
  const query = key[key.length - 1] as Record<string, unknown> | null;
  return !query || !['tab', 'kind', 'topic', 'author'].some((name) => name in query);
}

const without = (list: Post[] | undefined, id: number) => (list ?? []).filter((p) => p.id !== id);
const first = (post: Post, list: Post[] | undefined) => [post, ...without(list, post.id)];

/** A saved top-level post placed into one cached listing. */
export function placeTopLevel(
  data: FeedData,
  post: Post,
  mode: PostMode,
  isDefault: boolean,
): FeedData {
  const published = post.status === 'publish';
  return {
    ...data,
    pages: data.pages.map((page, index): FeedPage => {
      const head = index === 0 && isDefault;
      if (mode !== 'edit') {
        if (!head) return page;
        return published
          ? { ...page, items: first(post, page.items) }
          : { ...page, mine: first(post, page.mine) };
      }
      if (published) {
        return {
          ...page,
          items: page.items.map((p) => (p.id === post.id ? post : p)),
          mine: without(page.mine, post.id),
        };
      }
      return {
        ...page,
        items: without(page.items, post.id),
        mine: head ? first(post, page.mine) : without(page.mine, post.id),
      };
    }),
  };
}

/** A saved reply placed into the cached thread of its top-level post. */
export function placeReply(thread: FeedThread, reply: Post, mode: PostMode): FeedThread {
  if (mode === 'edit') {
    return {
      ...thread,
      replies: thread.replies.map((r) =>
        r.id === reply.id ? { ...reply, reply_of: r.reply_of } : r,
      ),
    };
  }
  return { ...thread, replies: [...without(thread.replies, reply.id), reply] };
}

/** Puts the composer's saved post where every cached listing and thread shows it. */
export function placeSaved(post: Post, mode: PostMode): void {
  if (post.parent > 0) {
    queryClient.setQueriesData<unknown>({ queryKey: ['feed-post'] }, (data: unknown) =>
      isThread(data) && data.post.id === post.parent ? placeReply(data, post, mode) : data,
    );
    if (mode === 'reply') markReplySent(post.id);
  } else {
    for (const [key, data] of queryClient.getQueriesData<unknown>({ queryKey: ['feed'] })) {
      if (isFeedData(data) && data.pages.length > 0) {
        queryClient.setQueryData(key, placeTopLevel(data, post, mode, isDefaultListing(key)));
      }
    }
    queryClient.setQueriesData<unknown>({ queryKey: ['feed-post', post.id] }, (data: unknown) =>
      isThread(data) ? { ...data, post: { ...post, top_reply: data.post.top_reply } } : data,
    );
  }
  refreshFeed();
}

/** After a delete: the post leaves every cached listing and thread, which then refetch. */
export function dropPost(id: number): void {
  queryClient.setQueriesData<unknown>({ queryKey: ['feed'] }, (data: unknown) =>
    isFeedData(data)
      ? {
          ...data,
          pages: data.pages.map((page) => ({
            ...page,
            items: without(page.items, id),
            ...(page.mine && { mine: without(page.mine, id) }),
          })),
        }
      : data,
  );
  queryClient.setQueriesData<unknown>({ queryKey: ['feed-post'] }, (data: unknown) =>
    isThread(data) ? { ...data, replies: without(data.replies, id) } : data,
  );
  refreshFeed();
}
