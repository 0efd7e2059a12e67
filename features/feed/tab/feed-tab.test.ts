/*
 * Checks the feed tab's pure rules with plain values, without rendering: which tabs and chips are
 * offered, what is queried, what a chip press chooses and which title an empty listing gets.
 */
import type { PostKind } from '../feed-records';
import { emptyTexts, feedTabs, kindChips, pressKind, queriedTab, type FeedTab } from './feed-tab';

/**
 * Only the key matters to these tests, so it also serves as both labels.
 */
const kind = (key: string): PostKind => ({ key, label: key, short: key, emoji: '•', tone: 'sky' });

it('offers the following tab only with a user record', () => {
  expect(feedTabs(false).map((tab) => tab.key)).toEqual(['new', 'popular']);
  expect(feedTabs(true).map((tab) => tab.key)).toEqual(['new', 'popular', 'following']);
});

// The second row is the only one where the answer differs from the tab chosen.
it.each<[FeedTab, boolean, FeedTab]>([
  ['following', true, 'following'],
  ['following', false, 'new'],
  ['popular', false, 'popular'],
  ['new', true, 'new'],
])('asks for %s with a user record %s as %s', (tab, hasMe, asked) => {
  expect(queriedTab(tab, hasMe)).toBe(asked);
});

it('gives every kind but the plain post a chip, in their order', () => {
  expect(kindChips([kind('post'), kind('lost'), kind('question')]).map((k) => k.key)).toEqual([
    'lost',
    'question',
  ]);
  expect(kindChips(undefined)).toEqual([]);
});

// The third row is the toggle: pressing the chosen kind clears it. A null key clears whatever was
// chosen.
it.each<[string | null, string | null, string | null]>([
  [null, 'lost', 'lost'],
  ['lost', 'question', 'question'],
  ['lost', 'lost', null],
  ['lost', null, null],
])('a chip press with %s chosen on %s chooses %s', (chosen, key, next) => {
  expect(pressKind(chosen, key)).toBe(next);
});

// Following keeps its title whatever the kind, while a chosen kind takes popular back to the
// general one.
it.each<[FeedTab, string | null, string]>([
  ['following', null, 'Здесь появятся записи тех, на кого вы подписаны'],
  ['following', 'lost', 'Здесь появятся записи тех, на кого вы подписаны'],
  ['popular', null, 'За неделю ещё нет популярных записей'],
  ['popular', 'lost', 'Пока здесь тихо'],
  ['new', null, 'Пока здесь тихо'],
])('an empty %s listing with kind %s says %s', (tab, chosen, title) => {
  expect(emptyTexts(tab, chosen).title).toBe(title);
});
