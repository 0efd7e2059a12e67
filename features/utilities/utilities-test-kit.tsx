// What the screen tests of the town utilities share: a stand-in portal answering each call from
// a table, the app's providers, and a clean start and end for every test.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import type { Me } from '@/core/me';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { useSettings } from '@/core/settings';
import { setCurrentTab } from '@/core/tab-state';
import { flushTracking } from '@/core/tracking';
import { fakeLinking } from '@/platform/fakes/linking';
import { hideToast } from '@/ui/feedback/feedback';
import { ToastHost } from '@/ui/feedback/ToastHost';

import { setFocused } from './utilities-router.fake';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** An answer: a body, a status with a body, a thrown `Error` (no network) or a function of the call. */
export type Answer = unknown | { status: number; body: unknown } | ((call: Call) => unknown);

export type Call = { method: string; path: string; query: URLSearchParams; body: unknown };

/** The stand-in portal: answers by "METHOD /path" or "/path" (any method), and every call seen. */
export const portal = {
  answers: {} as Record<string, Answer>,
  calls: [] as Call[],
  /** The calls of one path, in order. */
  callsOf(path: string, method = 'GET') {
    return this.calls.filter((call) => call.path === path && call.method === method);
  },
};

const isStatus = (answer: unknown): answer is { status: number; body: unknown } =>
  typeof answer === 'object' && answer !== null && 'status' in answer && 'body' in answer;

let previousFetch: typeof fetch;

function servePaths() {
  previousFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const address = new URL(url);
    const path = address.pathname.replace(/^.*\/wp-json\/varnesk\/v1\/app/, '');
    const method = init.method ?? 'GET';
    const call: Call = {
      method,
      path,
      query: address.searchParams,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    portal.calls.push(call);
    let answer = portal.answers[`${method} ${path}`] ?? portal.answers[path];
    if (typeof answer === 'function') answer = await (answer as (c: Call) => unknown)(call);
    if (answer === undefined || answer instanceof Error) {
      throw new TypeError('Network request failed');
    }
    const { status, body } = isStatus(answer) ? answer : { status: 200, body: answer };
    return {
      status,
      headers: { get: () => null },
      text: async () => JSON.stringify(body),
    };
  }) as unknown as typeof fetch;
}

export function withProviders(element: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        {element}
        <ToastHost />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export function show(element: ReactElement) {
  return render(withProviders(element));
}

export function signIn() {
  useSession.getState().set('tok', { id: 7, name: 'Мира Ланская', unread: 0 } as Me);
}

/** Registers the start and end of every test of the file: signed out, in Russian, on Services. */
export function setUpUtilityScreens() {
  beforeEach(async () => {
    connectQueryClient();
    queryClient.clear();
    await clearCache();
    useSession.getState().clear();
    useSettings.getState().setLang('ru');
    fakeRouter.reset('/services');
    fakeLinking.opened = [];
    setCurrentTab('(services)', false);
    setFocused(true);
    hideToast();
    portal.answers = {};
    portal.calls = [];
    servePaths();
  });

  afterEach(async () => {
    // The view events wait on a timer; sending them now leaves nothing running.
    portal.answers['/track'] = { ok: true };
    await flushTracking();
    globalThis.fetch = previousFetch;
    queryClient.clear();
    jest.useRealTimers();
  });
}
