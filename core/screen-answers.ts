import { hashKey, type QueryKey } from '@tanstack/react-query';
import { createContext, createElement, useContext, useState, type ReactNode } from 'react';

import { savedAnswerKey } from './api';
import type { Query } from './api-url';
import { dropCache } from './disk-cache';
import { queryClient } from './query-client';

type Answer = { key: QueryKey; path: string; query: Query | null; paged: boolean };

/** The answers one screen reads: what a screen that failed to draw drops before it tries again. */
export type ScreenAnswers = Map<string, Answer>;

const Scope = createContext<ScreenAnswers | null>(null);

/** Gives the screen below it one record of the answers it reads, kept across its own faults. */
export function ScreenAnswersScope({
  answers,
  children,
}: {
  answers: ScreenAnswers;
  children: ReactNode;
}) {
  return createElement(Scope.Provider, { value: answers }, children);
}

export function useNewScreenAnswers(): ScreenAnswers {
  return useState<ScreenAnswers>(() => new Map())[0];
}

/**
 * Notes an answer the screen reads. Noted while drawing, not in an effect: a saved answer that
 * breaks the screen's first drawing must be known by then.
 */
export function useScreenAnswer(
  key: QueryKey,
  path: string,
  query: Query | null | undefined,
  paged: boolean,
) {
  const answers = useContext(Scope);
  answers?.set(hashKey(key), { key, path, query: query ?? null, paged });
}

function savedKeysOf({ key, path, query, paged }: Answer): string[] {
  if (!paged) return [savedAnswerKey(path, query)];
  const loaded = queryClient.getQueryData<{ pageParams?: unknown[] }>(key)?.pageParams ?? [];
  const pages = new Set<number>([1]);
  for (const page of loaded) if (typeof page === 'number') pages.add(page);
  return [...pages].map((page) => savedAnswerKey(path, { ...query, page }));
}

/** Forgets every answer the screen read, in memory and on disk, so its next drawing asks afresh. */
export async function dropScreenAnswers(answers: ScreenAnswers): Promise<void> {
  const dropping: Promise<void>[] = [];
  for (const answer of answers.values()) {
    for (const saved of savedKeysOf(answer)) dropping.push(dropCache(saved));
    queryClient.removeQueries({ queryKey: answer.key, exact: true });
  }
  answers.clear();
  await Promise.all(dropping);
}
