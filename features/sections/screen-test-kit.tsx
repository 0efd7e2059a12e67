// What the screen tests of the section folders share: a stand-in portal that answers each API path
// from a table, a render inside the app's providers, and a clean start and end for every test.
// Each test file still mocks the router: `jest.mock('expo-router', () => require('../screen-router.fake'))`.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { setCurrentTab } from '@/core/tab-state';
import { flushTracking } from '@/core/tracking';
import { fakeLinking } from '@/platform/fakes/linking';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The answers of the stand-in portal, by API path; an `Error` answers 500, a missing path fails as no network. */
export const portal = { answers: {} as Record<string, unknown> };

let previousFetch: typeof fetch;

function servePaths() {
  previousFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string) => {
    const path = new URL(url).pathname.replace(/^.*\/wp-json\/varnesk\/v1\/app/, '');
    if (!(path in portal.answers)) throw new TypeError('Network request failed');
    const body = portal.answers[path];
    if (body instanceof Error)
      return { status: 500, headers: { get: () => null }, text: async () => '{}' };
    return { status: 200, headers: { get: () => null }, text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
}

export function withProviders(element: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Draws the screen; each test then waits for what it looks at (findBy…, waitFor), never a time. */
export async function show(element: ReactElement) {
  render(withProviders(element));
  await act(async () => undefined);
}

const STEP_MS = 10;
const GIVE_UP_MS = 20_000;

/**
 * Waits until `check` passes, letting answers and timers run in short steps inside act, so the
 * screen redraws as it would; fails with the check's own error after 20 s. Waiting on the
 * condition and not on a time, it holds on a busy machine.
 */
export async function until<T>(check: () => T): Promise<T> {
  const start = Date.now();
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() - start > GIVE_UP_MS) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, STEP_MS)));
  }
}

/** Waits until the queries of a root name have their answers, for a screen that shows none of it. */
export function answered(root: string) {
  return until(() => {
    const queries = queryClient.getQueryCache().findAll({ queryKey: [root] });
    expect(queries.length).toBeGreaterThan(0);
    expect(queries.map((query) => query.state.status)).not.toContain('pending');
  });
}

/** Registers the start and end of every test of the file: signed out, on the services tab. */
export function setUpSectionScreens() {
  beforeEach(async () => {
    connectQueryClient();
    queryClient.clear();
    await clearCache();
    useSession.getState().clear();
    fakeRouter.reset('/services');
    fakeLinking.opened = [];
    setCurrentTab('(services)', false);
    portal.answers = {};
    servePaths();
  });

  afterEach(async () => {
    // The home tab's view event waits on a timer; sending it now leaves nothing running.
    portal.answers['/track'] = { ok: true };
    await flushTracking();
    globalThis.fetch = previousFetch;
    queryClient.clear();
  });
}
