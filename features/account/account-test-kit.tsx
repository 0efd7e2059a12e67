// Test fixture of the account screens: a portal stand-in answering by API path, and the frame
// the app draws its screens in (safe area, query layer, toasts).
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import type { Me } from '@/core/me';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { useSession } from '@/core/session';
import { hideToast } from '@/ui/feedback/feedback';
import { ToastHost } from '@/ui/feedback/ToastHost';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** An answer: a body, a function of the request body, or an error status with its body. */
export type Answer = unknown | ((body: unknown) => unknown) | { status: number; body: unknown };

export type Portal = {
  /** Answers by API path (without the query); a path not here finds no network. */
  answers: Record<string, Answer>;
  /** The requests made, as "METHOD /path". */
  calls: string[];
  restore(): void;
};

export const failing = (status: number, body: unknown) => ({ status, body, failing: true });

export function servePortal(answers: Record<string, Answer> = {}): Portal {
  const previous = globalThis.fetch;
  const portal: Portal = {
    answers,
    calls: [],
    restore: () => {
      globalThis.fetch = previous;
    },
  };
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname.replace(/^.*\/wp-json\/varnesk\/v1\/app/, '');
    const method = init.method ?? 'GET';
    portal.calls.push(`${method} ${path}`);
    if (!(path in portal.answers)) throw new TypeError('Network request failed');
    let answer = portal.answers[path];
    let status = 200;
    if (typeof answer === 'function') {
      answer = (answer as (body: unknown) => unknown)(
        init.body ? JSON.parse(`${init.body}`) : null,
      );
    }
    if (answer && typeof answer === 'object' && 'failing' in answer) {
      const failure = answer as unknown as { status: number; body: unknown };
      status = failure.status;
      answer = failure.body;
    }
    const text = JSON.stringify(answer);
    return { status, headers: { get: () => null }, text: async () => text };
  }) as unknown as typeof fetch;
  return portal;
}

/** A test's start: empty caches, signed out. */
export async function freshAccount() {
  connectQueryClient();
  queryClient.clear();
  await clearCache();
  useSession.getState().clear();
  hideToast();
}

export const DEMO_ME: Me = {
  id: 7,
  name: 'Мира Ланская',
  avatar: '',
  city: 'Варнеск',
  level: 4,
  nick: { nick: 'mira', auto: false, days: 30, waiting: false, next: '' },
  staff: false,
  phone_masked: '+7 701 ••• •• 34',
  email_masked: 'm•••@example.com',
};

export function signIn(me: Partial<Me> = {}) {
  useSession.getState().set('token', { ...DEMO_ME, ...me });
}

/** Draws the element in the app's frame, with the toast host. */
export function show(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        {element}
        <ToastHost />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** Lets answers, effects and timers of the given span run. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
