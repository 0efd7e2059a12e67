import { hashKey, type QueryKey } from '@tanstack/react-query';

import { apiGet, userScope } from '../api';
import { useGet, useScope } from '../queries-base';
import { useSession } from '../session';
import { useSettings } from '../settings';

const homeKey = (lang: string, scope: number): QueryKey => ['home', lang, scope, null];

/** Home's request started before anything was drawn, for the key it was started with. */
let early: { key: string; answer: Promise<unknown> } | null = null;

/**
 * Starts Home's request at once, before the app renders, so the first block waits on the
 * network alone. Home's first fetch takes it over; nothing else does.
 */
export function startHomeEarly(): void {
  const key = homeKey(useSettings.getState().lang, userScope(useSession.getState()));
  const answer = apiGet('/home');
  // Unhandled here only until the query takes it over; a failure is the query's to show.
  answer.catch(() => undefined);
  early = { key: hashKey(key), answer };
}

function takeEarly(key: QueryKey): Promise<unknown> | null {
  const taken = early;
  early = null;
  return taken && taken.key === hashKey(key) ? taken.answer : null;
}

/** The home page; no freshness of its own, so every return to it asks again. */
export function useHome<T = unknown>() {
  const [lang, scope] = useScope();
  return useGet<T>(['home'], '/home', null, {
    fetch: (signal) => takeEarly(homeKey(lang, scope)) ?? apiGet('/home', null, signal),
  });
}
