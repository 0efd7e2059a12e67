// A portal for the section screens' tests: each API path answers from a table (a body, a
// function of the query, or an Error for a 500), every other path finds no network. It keeps
// the requests made, so a test can tell what was asked and what was not.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import type { Me } from '@/core/me';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { setCurrentTab } from '@/core/tab-state';
import { flushTracking } from '@/core/tracking';
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeLinking } from '@/platform/fakes/linking';

/** A body, an Error for a 500, or a function of the query giving either (or a promise of it). */
export type Answer = unknown;

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function serveAnswers(answers: Record<string, Answer>) {
  const previous = globalThis.fetch;
  const asked: string[] = [];
  globalThis.fetch = (async (url: string) => {
    const address = new URL(url);
    const path = address.pathname.replace(/^.*\/wp-json\/varnesk\/v1\/app/, '');
    asked.push(`${path}?${address.searchParams}`);
    if (!(path in answers)) throw new TypeError('Network request failed');
    const answer = answers[path];
    const body: unknown = await (typeof answer === 'function'
      ? answer(address.searchParams)
      : answer);
    if (body instanceof Error) {
      return { status: 500, headers: { get: () => null }, text: async () => '{}' };
    }
    return { status: 200, headers: { get: () => null }, text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
  return {
    asked,
    /** The requests of one path, in order. */
    of: (path: string) => asked.filter((line) => line.startsWith(`${path}?`)),
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}

/** The element inside the providers a screen needs; also for a `rerender`. */
export function withProviders(element: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

export function showScreen(element: ReactElement) {
  return render(withProviders(element));
}

export const signIn = () =>
  useSession.getState().set('tok', { id: 7, name: 'Мира', avatar: '', city: '', unread: 0 } as Me);

export type Served = ReturnType<typeof serveAnswers>;

/**
 * The start and end of every test of a section screen: empty caches, signed out, the router at
 * `start` in the services tab, no pages opened. `serve` puts in the portal of that test (the
 * usage log always answers); after the test the queued usage events go out and fetch is restored.
 */
export function sectionTestLayer(start = '/services') {
  let served: Served | null = null;
  beforeEach(async () => {
    connectQueryClient();
    queryClient.clear();
    await clearCache();
    useSession.getState().clear();
    fakeRouter.reset(start);
    fakeBrowser.reset();
    fakeLinking.opened = [];
    setCurrentTab('(services)', false);
  });
  afterEach(async () => {
    await flushTracking();
    served?.restore();
    served = null;
    queryClient.clear();
  });
  return (answers: Record<string, Answer>): Served => {
    served = serveAnswers({ '/track': { ok: true }, ...answers });
    return served;
  };
}
