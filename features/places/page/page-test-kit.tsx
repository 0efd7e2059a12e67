// The place page's component tests: a phone-sized frame over the app's query layer, a portal
// that answers by path, and the usage events that reached it.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { useSession } from '@/core/session';
import { flushTracking } from '@/core/tracking';
import { ToastHost } from '@/ui/feedback/ToastHost';

export const BOTTOM_INSET = 34;

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: BOTTOM_INSET },
};

/** An answer the portal gives with another status. */
export class Refusal {
  constructor(
    readonly status: number,
    readonly body: unknown = { ok: false, code: 'error', message: 'Сбой' },
  ) {}
}

type Answer = unknown | ((query: URLSearchParams) => unknown);

/** The API paths the portal answers (a path without an answer finds no network), and what was asked. */
export const portal = {
  answers: {} as Record<string, Answer>,
  asked: [] as { path: string; query: URLSearchParams; body: unknown }[],
  paths(): string[] {
    return this.asked.map((request) => request.path);
  },
  /** The usage events sent so far. */
  events(): unknown[] {
    return this.asked
      .filter((request) => request.path === '/track')
      .flatMap((request) => (request.body as { events: unknown[] }).events);
  },
};

/** The reference lists as far as the page reads them. */
export const DICTIONARIES = {
  place_report_kinds: [{ value: 'hours', label: 'Неверные часы' }],
};

let previousFetch: typeof fetch;

function answerOf(status: number, body: unknown) {
  const text = JSON.stringify(body);
  return { status, headers: { get: () => null }, text: async () => text };
}

/** A test's start: empty caches, signed out, and the portal above in place of the network. */
export async function startPortal() {
  connectQueryClient();
  queryClient.clear();
  await clearCache();
  useSession.getState().clear();
  portal.answers = { '/track': { ok: true }, '/config': {}, '/dictionaries': DICTIONARIES };
  portal.asked = [];
  previousFetch = globalThis.fetch;
  globalThis.fetch = (async (address: string, init: RequestInit = {}) => {
    const url = new URL(address);
    const path = url.pathname.replace(/^.*\/wp-json\/varnesk\/v1\/app/, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    portal.asked.push({ path, query: url.searchParams, body });
    if (!Object.hasOwn(portal.answers, path)) throw new TypeError('Network request failed');
    const answer = portal.answers[path];
    const value = typeof answer === 'function' ? answer(url.searchParams) : answer;
    if (value instanceof Refusal) return answerOf(value.status, value.body);
    return answerOf(200, value);
  }) as unknown as typeof fetch;
}

/** A test's end: the screens go, the queued usage events go out, and the network comes back. */
export async function stopPortal() {
  // Unmounted first, so no list or query draws after the test has looked.
  cleanup();
  await flushTracking();
  globalThis.fetch = previousFetch;
  queryClient.clear();
}

/** Sends the queued usage events now and gives them. */
export async function sentEvents(): Promise<unknown[]> {
  await act(() => flushTracking());
  return portal.events();
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        {children}
        <ToastHost />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Draws the element in the frame; a rerender keeps the frame. */
export function showPage(element: ReactElement) {
  return render(element, { wrapper: Frame });
}

/** Lets pending answers settle. */
export async function settle() {
  // One act around the whole wait: a list's batch timer may fire in it.
  await act(async () => {
    // Idle twice in a row: an answer may start the next query (the disk seed, then the fetch).
    let idle = 0;
    for (let round = 0; round < 40 && idle < 2; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      idle = queryClient.isFetching() === 0 ? idle + 1 : 0;
    }
  });
}
