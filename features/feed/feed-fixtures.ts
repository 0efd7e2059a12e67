// Small records for the feed's tests.
import type { Author, FeedThread, Post } from './feed-records';

export const AUTHOR: Author = { id: 11, name: 'Тимур', avatar: '', level: 3 };

/**
 * Overrides are spread last, so they win over the defaults, but only at the top level: passing
 * `counts` replaces the whole object, so all three numbers must be given. Posts share the one
 * AUTHOR object unless `over` brings another, so a test should not change it in place.
 */
export function post(id: number, over: Partial<Post> = {}): Post {
  return {
    id,
    status: 'publish',
    own: false,
    author: AUTHOR,
    kind: null,
    body: `Запись ${id}`,
    ago: '5 минут назад',
    edited: false,
    translatable: false,
    photos: [],
    gif: null,
    link: null,
    quote: null,
    quote_gone: false,
    place: null,
    counts: { likes: 3, replies: 0, quotes: 0 },
    liked: false,
    top_reply: null,
    parent: 0,
    url: `https://varnesk.kz/feed/${id}`,
    can_edit: false,
    can_delete: false,
    can_report: true,
    can_pin: false,
    pin_label: '',
    reject_reason: '',
    ...over,
  };
}

/**
 * `settings` is left undefined behind a cast, so this record suits only code that does not read
 * the thread's settings; `focus` 0 means no reply is singled out.
 */
export function thread(top: Post, replies: Post[] = []): FeedThread {
  return { post: top, replies, settings: undefined as never, focus: 0 };
}
