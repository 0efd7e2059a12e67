// The feed's topic: set by the chips, and by the route's parameters whenever they change.
import type { Category } from '@/core/queries/dictionaries';

export type TopicState = Readonly<{ topic: string | undefined; seen: string }>;

/** The parameters as one text, so any change of either counts (`n` grows with every link). */
export const paramText = (category: string | undefined, n: string | undefined) =>
  `${category ?? ''}|${n ?? ''}`;

export function topicFromRoute(category?: string, n?: string): TopicState {
  return { topic: category, seen: paramText(category, n) };
}

/**
 * The state after a drawing with these parameters: unchanged while they are the ones seen,
 * else their topic (none without one) replaces whatever the chips chose.
 */
export function followRoute(state: TopicState, category?: string, n?: string): TopicState {
  return paramText(category, n) === state.seen ? state : topicFromRoute(category, n);
}

/** A chip press: the selected topic's chip clears the choice, another selects its topic. */
export function pressTopic(state: TopicState, slug: string | undefined): TopicState {
  return { ...state, topic: slug === undefined || slug === state.topic ? undefined : slug };
}

/** The topics that get a chip: those with posts, in the dictionary's order. */
export function topicChips(topics: readonly Category[] | null | undefined): Category[] {
  return (topics ?? []).filter((topic) => typeof topic.count === 'number' && topic.count > 0);
}
